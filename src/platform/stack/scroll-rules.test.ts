/*
 * Feeds made-up positions to the scroll rules and checks when the bottom event fires, when the
 * title bar turns solid and whether the pull-down spinner stays. `bottoms` hands the memory of
 * each step to the next, so a row of positions acts as one continuous scroll.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOT_AT_BOTTOM, pullDown, reachBottom, solidTitleBar, type ScrollPosition } from './scroll-rules';

/** A screen 800 high; each step is [scrollTop, content height]. */
function bottoms(steps: Array<[number, number]>): boolean[] {
  let memory = NOT_AT_BOTTOM;
  return steps.map(([scrollTop, scrollHeight]) => {
    const at: ScrollPosition = { scrollTop, scrollHeight, clientHeight: 800 };
    const step = reachBottom(at, memory);
    memory = step.memory;
    return step.reached;
  });
}

describe('reaching the bottom', () => {
  // What is left to scroll is height minus scrollTop minus 800: 1149 of 2000 leaves 51 and misses
  // the limit of 50, 1150 meets it. At height 2010 the view stays near the end, yet the changed
  // height makes a new arrival. Content of 600 gives -200, which also counts as near.
  it.each<[string, Array<[number, number]>, boolean[]]>([
    ['far from the end', [[0, 2000]], [false]],
    ['51 px from the end', [[1149, 2000]], [false]],
    ['50 px from the end', [[1150, 2000]], [true]],
    ['at the very end', [[1200, 2000]], [true]],
    ['once per arrival while it stays there', [[1150, 2000], [1180, 2000], [1200, 2000]], [true, false, false]],
    ['again after leaving and coming back', [[1200, 2000], [600, 2000], [1200, 2000]], [true, false, true]],
    ['again when the content grew under it', [[1200, 2000], [1200, 2010], [2700, 3500]], [true, true, true]],
    ['not when the grown content leaves it short of the end', [[1200, 2000], [1200, 3500]], [true, false]],
    ['content shorter than the screen, scrolled', [[0, 600]], [true]],
  ])('%s', (_n, steps, reached) => {
    expect(bottoms(steps)).toEqual(reached);
  });
});

describe('the title bar over the content', () => {
  it.each([
    [0, false],
    [80, false],
    [81, true],
  ])('at %i px is solid: %s', (scrollTop, solid) => {
    expect(solidTitleBar(scrollTop)).toBe(solid);
  });
});

describe('pulling down', () => {
  it.each([
    ['refreshes keeps the spinner until it says so', true],
    ['does not refresh lets go of it at once', false],
  ])('a screen that %s', (_n, refreshes) => {
    const onPullDownRefresh = vi.fn();
    const entry = { hooks: refreshes ? { onPullDownRefresh } : {}, refreshing: true };
    pullDown(entry);
    expect(entry.refreshing).toBe(refreshes);
    // `contexts` holds the `this` of each call, so this also checks that the hook is called on its
    // hooks object.
    expect(onPullDownRefresh.mock.contexts).toEqual(refreshes ? [entry.hooks] : []);
  });
});
