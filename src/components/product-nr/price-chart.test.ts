/*
 * Tests the derived drawing data of the price chart: line colours, legend flag and width. Each
 * panel is opened with hand-built chart data, and the width comes from a box size registered with
 * the platform double.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, openPanel } from '@/testing/app';
import { createPriceChart, UNLAID_WIDTH } from './price-chart';

const series = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `s${i}`, data: [i] }));

describe('price chart', () => {
  // Five series run past the four colours: index 4 % 4 is 0, so the fifth line is --hy-chart-1
  // again.
  it.each([
    [1, ['--hy-chart-1'], false],
    [2, ['--hy-chart-1', '--hy-chart-2'], true],
    [5, ['--hy-chart-1', '--hy-chart-2', '--hy-chart-3', '--hy-chart-4', '--hy-chart-1'], true],
  ])('%i series take the theme colours in turn, with a legend only for more than one', (n, colours, legend) => {
    const { vm } = openPanel(createTestApp(), createPriceChart, { data: { categories: ['1/1'], series: series(n) } });
    expect(vm.view.value.lines.map((l) => l.colour)).toEqual(colours);
    expect(vm.view.value.legend).toBe(legend);
  });

  it('draws as wide as its box, and at a fixed width before it is laid out', () => {
    const t = createTestApp();
    const { vm } = openPanel(t, createPriceChart, { data: { categories: [], series: [] } });
    // Elements only stand for themselves here: the double measures by identity.
    const box = {} as Element;
    expect(vm.width(box)).toBe(UNLAID_WIDTH);
    // With no rectangle registered the fallback applied; from here on the measured 351 is
    // returned.
    t.platform.script.boxes.set(box, { top: 0, left: 0, width: 351, height: 180 });
    expect(vm.width(box)).toBe(351);
  });
});
