/*
 * Checks when the control shows and that its hooks carry the scroll position into the state and
 * ask the page to scroll to 0.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { BACK_TOP_AFTER_PX, backTopHooks, backTopShown } from './back-top';

describe('back to top', () => {
  // The threshold itself is still hidden: 600 gives false and 601 gives true.
  it.each([
    [0, false],
    [BACK_TOP_AFTER_PX, false],
    [BACK_TOP_AFTER_PX + 1, true],
  ])('at scroll position %i shows: %s', (scrollTop, shown) => {
    expect(backTopShown(scrollTop)).toBe(shown);
  });

  it('follows the scroll and scrolls the screen to the top', () => {
    const state = reactive({ scrollTop: 0 });
    const scrolled: number[] = [];
    const hooks = backTopHooks(state, { scrollTo: (top) => scrolled.push(top) });
    hooks.onPageScroll({ scrollTop: 900 });
    expect(backTopShown(state.scrollTop)).toBe(true);
    hooks.backToTop();
    expect(scrolled).toEqual([0]);
  });
});
