/*
 * Opens web addresses in the in-app browser of a native build and answers whether the page opened;
 * elsewhere, or for an address isWebAddress refuses, open answers false.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { isWebAddress } from '@/common/links';
import type { WebViewFacility } from '../facilities';

/** The plugin's code loads with the first page that needs it, not with the app. */
async function openInWebView(url: string, onClosed: () => void): Promise<boolean> {
  const { InAppBrowser, DefaultWebViewOptions, ToolbarPosition } = await import('@capacitor/inappbrowser');
  let closed: PluginListenerHandle | null = null;
  try {
    // Subscribed before the page opens, so an early close is still heard; the listener removes
    // itself then, keeping later pages from calling this onClosed.
    closed = await InAppBrowser.addListener('browserClosed', () => {
      void closed?.remove();
      onClosed();
    });
    await InAppBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, showToolbar: true, toolbarPosition: ToolbarPosition.TOP, showURL: true, closeButtonText: '关闭' },
    });
    return true;
  } catch {
    void closed?.remove();
    return false;
  }
}

export function createWebView(): WebViewFacility {
  const native = Capacitor.isNativePlatform();
  return {
    appOrigin: () => window.location.origin,
    async open(url, onClosed) {
      if (!native || !isWebAddress(url)) return false;
      // Covers a failed plugin import, which happens before openInWebView's own try.
      return openInWebView(url, onClosed).catch(() => false);
    },
  };
}
