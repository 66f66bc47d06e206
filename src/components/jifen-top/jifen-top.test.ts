/*
 * Checks the points header's fixed figures, its seven steps and that only "nav1" among the tried
 * layouts is drawn.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, openPanel } from '@/testing/app';
import { createJifenTop } from './jifen-top';

const open = (tplName: string) => openPanel(createTestApp(), createJifenTop, { tplName }).vm;

describe('points header', () => {
  it('shows the fixed figures and the seven steps, the first one reached', () => {
    const { points, streak, steps } = open('nav1').view.value;
    expect([points, streak]).toEqual(['9999', '2']);
    expect(steps.map((s) => s.text)).toEqual(['+10', '+20', '+30', '+40', '+50', '+60', '+70']);
    // Days count from 1 while the steps are indexed from 0, so the reached step at index 0 is day
    // 1, even though the streak shows "2".
    expect(steps.filter((s) => s.reached).map((s) => s.day)).toEqual([1]);
  });

  it.each([['nav1', true], ['nav3', false], ['', false]])('draws layout "%s": %s', (tplName, drawn) => {
    expect(open(tplName).view.value.shown).toBe(drawn);
  });
});
