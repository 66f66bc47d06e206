/*
 * Runs the real `ScreenStack` and `bindHistory` against a hand-made window, so a back press
 * travels the whole way: the fake history moves, popstate fires, and the stack closes an overlay
 * or a screen. The tests then compare the open routes with the addresses up to the current entry.
 * Moves are asynchronous, so a back press must be awaited before looking at either.
 */
import { describe, expect, it } from 'vitest';
import { allRoutesBuilt, settle } from '@/testing/app';
import { ENTRY_ROUTE } from '@/pages/routes';
import { bindHistory } from './history';
import { ScreenStack } from './stack';

const PRODUCT = '/pages/goods/product/product?iid=1';
const COMMENTS = '/pages/goods/pinglun/pinglun';

/** A browser window's address and history, with the back button; popstate arrives later, as in a browser. */
function fakeWindow(hash = '') {
  const entries: Array<{ state: unknown; url: string }> = [{ state: null, url: hash }];
  let at = 0;
  const listeners: Array<(event: { state: unknown }) => void> = [];
  const history = {
    get state() {
      return entries[at].state;
    },
    pushState(state: unknown, _title: string, url: string) {
      // A push drops the entries ahead of the current one, as in a browser: at index 1 of 3, the
      // third is replaced by the new one.
      entries.splice(at + 1, entries.length, { state, url });
      at += 1;
    },
    replaceState(state: unknown, _title: string, url: string) {
      entries[at] = { state, url };
    },
    go(delta: number) {
      setTimeout(() => {
        // Kept within the list, so going back from the first entry stays at index 0, though
        // listeners still run.
        at = Math.min(Math.max(at + delta, 0), entries.length - 1);
        for (const l of listeners) l({ state: entries[at].state });
      }, 0);
    },
  };
  const win = {
    location: {
      get hash() {
        return entries[at].url;
      },
    },
    history,
    addEventListener: (_type: 'popstate', listener: (event: { state: unknown }) => void) => void listeners.push(listener),
  };
  return {
    win: win as unknown as Window,
    /** The addresses up to the current one. */
    trail: () => entries.slice(0, at + 1).map((e) => e.url),
    back: async () => {
      history.go(-1);
      await settle();
    },
  };
}

function setup() {
  const stack = new ScreenStack(allRoutesBuilt(), ENTRY_ROUTE);
  const browser = fakeWindow();
  // Bound before the navigations, so each one pushes its own history entry: depths 1, 2 and 3.
  bindHistory(stack, browser.win);
  stack.navigateTo(PRODUCT);
  stack.navigateTo(COMMENTS);
  const closed: string[] = [];
  const open = (name: string) => stack.overlays.slot().open(() => closed.push(name));
  const routes = () => stack.entries.map((e) => e.route.split('/').pop());
  return { browser, closed, open, routes };
}

describe('the browser’s back button', () => {
  it('closes the screen on top, and the address follows', async () => {
    const { browser, routes } = setup();
    await browser.back();
    expect(routes()).toEqual(['index', 'product']);
    expect(browser.trail()).toEqual([`#/${ENTRY_ROUTE}`, `#${PRODUCT}`]);
  });

  it('closes an open overlay first, keeping the screen and its history entry', async () => {
    const { browser, closed, open, routes } = setup();
    open('viewer');
    await browser.back();
    expect([closed, routes()]).toEqual([['viewer'], ['index', 'product', 'pinglun']]);
    // The press moved to depth 2 while the stack held 3; closing the overlay pushed the third
    // entry back. The next press finds no overlay and closes the screen.
    expect(browser.trail()).toEqual([`#/${ENTRY_ROUTE}`, `#${PRODUCT}`, `#${COMMENTS}`]);
    await browser.back();
    expect(routes()).toEqual(['index', 'product']);
  });
});
