/*
 * Checks the conversion of design units to pixels and to CSS, for example 246 units on a 375 px
 * screen as 246 * 375 / 750 = 123.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rpx, unitsToPx } from './units';

describe('design units', () => {
  it.each([
    [750, 375, 375],
    [182, 750, 182],
    [246, 375, 123],
    [1, 0, 0],
  ])('%i units on a screen %i px wide are %i px', (units, width, px) => {
    expect(unitsToPx(units, width)).toBe(px);
  });

  it('writes units as CSS of the screen width, as the theme’s unit does', () => {
    expect(rpx(120)).toBe('calc(120 * 100vw / 750)');
    // The theme spells the same formula by hand, so changing `rpx` or `DESIGN_WIDTH` alone fails
    // here.
    const theme = readFileSync(new URL('../theme.css', import.meta.url), 'utf8');
    expect(theme).toContain(`--hy-rpx: ${rpx(1)};`);
  });
});
