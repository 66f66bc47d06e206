import { Capacitor } from '@capacitor/core';
import type { FilesFacility } from '../facilities';

/**
 * The filesystem plugin, loaded at the first open: nothing at start-up needs it. In the browser its
 * own web side keeps the files in IndexedDB.
 */
export function createFiles(): FilesFacility {
  return {
    open: async () => (await import('./app-folder')).openAppFolder(),
    keep: async (path) => (Capacitor.isNativePlatform() ? (await import('./app-folder')).keepInAppFolder(path) : path),
  };
}
