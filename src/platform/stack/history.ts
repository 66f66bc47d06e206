/**
 * Keeps the browser's address and history in step with the stack: the address names the top
 * screen (so a reload reopens it), and the browser's back button closes an open overlay, else screens.
 */
import type { ScreenStack } from './stack';

interface HistoryState {
  heyouDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as HistoryState | null)?.heyouDepth;
  return typeof depth === 'number' ? depth : 1;
}

export function routeFromHash(hash: string): string {
  const route = hash.replace(/^#/, '');
  return route.startsWith('/') ? route : `/${route}`;
}

/** Opens the screen the address names (or the entry screen), then follows the stack. */
export function bindHistory(stack: ScreenStack, win: Window = window): void {
  const opened = win.location.hash.length > 1 && stack.reLaunch(routeFromHash(win.location.hash));
  if (!opened) stack.reLaunch(`/${stack.entry}`);
  const address = () => `#${stack.top()?.url ?? `/${stack.entry}`}`;
  win.history.replaceState({ heyouDepth: stack.depth() } satisfies HistoryState, '', address());

  let following = false;
  let closing = false;
  stack.onChange((change) => {
    if (following) return;
    const state: HistoryState = { heyouDepth: stack.depth() };
    const entryDepth = depthOf(win.history.state);
    if (change === 'push') {
      win.history.pushState(state, '', address());
    } else if (stack.depth() < entryDepth) {
      // Screens were closed in the app: step the history back with them, so the browser's
      // back button keeps meaning "the screen below".
      closing = true;
      win.history.go(stack.depth() - entryDepth);
    } else {
      win.history.replaceState(state, '', address());
    }
  });

  win.addEventListener('popstate', (event) => {
    const ours = typeof (event.state as HistoryState | null)?.heyouDepth === 'number';
    if (!closing && ours && depthOf(event.state) < stack.depth() && stack.overlays.closeTop()) {
      // The back button closed an overlay: the screen stays, and so must its history entry.
      win.history.pushState({ heyouDepth: stack.depth() } satisfies HistoryState, '', address());
      return;
    }
    if (closing) {
      closing = false;
    } else if (!ours) {
      // An address the app did not write (typed, or a plain link): open the screen it names.
      const route = routeFromHash(win.location.hash);
      if (stack.top()?.url !== route) {
        following = true;
        try {
          if (!stack.navigateTo(route)) stack.reLaunch(`/${stack.entry}`);
        } finally {
          following = false;
        }
      }
    } else {
      const target = depthOf(event.state);
      following = true;
      try {
        if (target < stack.depth()) stack.navigateBack(stack.depth() - target);
      } finally {
        following = false;
      }
    }
    // Entries left over from closed screens lead nowhere; the address stays on the top screen.
    win.history.replaceState({ heyouDepth: stack.depth() } satisfies HistoryState, '', address());
  });
}
