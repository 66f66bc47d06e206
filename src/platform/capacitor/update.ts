import { Capacitor } from '@capacitor/core';
import type { AppInfoFacility, UpdateFacility } from '../facilities';

/** The store's own page of the app, where the system opens the download. */
function storePage(appId: string): string {
  return Capacitor.getPlatform() === 'android' ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}` : '';
}

/** Asks the phone's app store; the browser never has an update. The plugin loads with the first check. */
export function createUpdate(info: AppInfoFacility): UpdateFacility {
  return {
    async check() {
      if (!Capacitor.isNativePlatform()) return null;
      try {
        const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
        const found = await AppUpdate.getAppUpdateInfo();
        if (found.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) return null;
        return { version: found.availableVersionName ?? '', url: storePage(info.appId()) };
      } catch {
        return null;
      }
    },
  };
}
