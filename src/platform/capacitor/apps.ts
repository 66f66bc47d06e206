/*
 * Asks whether another app is present and hands addresses to the system or to a browser window.
 * Phone builds go through the Capacitor plugins, and a rejected plugin call resolves to false, so
 * callers need no catch for it.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { canOpenOutside, isWebAddress } from '@/common/links';
import type { AppsFacility } from '../facilities';

export function createApps(): AppsFacility {
  const native = Capacitor.isNativePlatform();
  return {
    async isInstalled(app) {
      // The browser preview is a phone without shop apps.
      if (!native) return false;
      const url = Capacitor.getPlatform() === 'android' ? app.android : app.ios;
      // An app may have no address for this platform; it then counts as not installed, as it does
      // when the check below rejects.
      if (!url) return false;
      return AppLauncher.canOpenUrl({ url }).then(
        (r) => r.value,
        () => false,
      );
    },
    async openInSystem(url) {
      if (!canOpenOutside(url)) return false;
      if (!native) {
        if (!isWebAddress(url)) return false;
        return window.open(url, '_blank', 'noopener') !== null;
      }
      return AppLauncher.openUrl({ url }).then(
        (r) => r.completed,
        () => false,
      );
    },
    openInBrowser,
  };
}

/** Opens a web address in a browser window over the app; resolves whether one opened. */
export async function openInBrowser(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  return Browser.open({ url }).then(
    () => true,
    () => false,
  );
}
