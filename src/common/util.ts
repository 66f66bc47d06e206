/** Navigation and small helpers every screen shares. */
import type { ClipboardFacility, UiFacility } from '@/platform/facilities';
import type { ScreenStack } from '@/platform/stack/stack';
import { isWebAddress } from './links';
import { ENTRY_ROUTE, type RouteUrl } from '@/pages/routes';
import { buildRoute } from './route';

/** Past this many screens a push relaunches instead, so the stack never grows without end. */
export const MAX_STACK_DEPTH = 9;

export interface UtilModule {
  /** Pushes an in-app route; at nine screens or more it relaunches at the route instead. */
  dumpUrl(url: RouteUrl): void;
  /** Back to the home tab, closing the pushed screens. */
  goHome(): void;
  /** Opens a web address in the in-app web page screen (http and https only). */
  dumpWebview(url: string): void;
  /** A short toast without icon. */
  toast(text: string): void;
  /** Puts the text on the clipboard; resolves whether it got there. Shows nothing itself. */
  setCopyText(text: string): Promise<boolean>;
}

export function createUtil(deps: { stack: ScreenStack; ui: UiFacility; clipboard: ClipboardFacility }): UtilModule {
  return {
    dumpUrl(url) {
      if (deps.stack.depth() >= MAX_STACK_DEPTH) deps.stack.reLaunch(url);
      else deps.stack.navigateTo(url);
    },
    goHome() {
      deps.stack.switchTab(`/${ENTRY_ROUTE}`);
    },
    dumpWebview(url) {
      if (!isWebAddress(url)) return;
      deps.stack.navigateTo(buildRoute('pages/webview/webview', { url }));
    },
    toast(text) {
      deps.ui.toast({ title: text, icon: 'none' });
    },
    setCopyText(text) {
      return deps.clipboard.write(text).catch(() => false);
    },
  };
}
