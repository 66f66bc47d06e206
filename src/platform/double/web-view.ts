/**
 * The phone's web view for tests: it opens on a phone (a test that picks a system) unless the
 * script says it fails, and the test closes it as the user would.
 */
import type { WebViewFacility } from '../facilities';
import type { Recorder } from './record';

export interface WebViewScript {
  webViewOpens: boolean;
}

export interface WebViewDouble extends WebViewFacility {
  /** The user taps the web view's close control. */
  close(): void;
}

export function createWebViewDouble(record: Recorder, script: WebViewScript, phone: boolean, origin: string): WebViewDouble {
  let onClosed: (() => void) | null = null;
  return {
    appOrigin: () => origin,
    open: async (url, closed) => {
      record('webView', 'open', url);
      if (!phone || !script.webViewOpens) return false;
      onClosed = closed;
      return true;
    },
    close: () => {
      const closed = onClosed;
      onClosed = null;
      closed?.();
    },
  };
}
