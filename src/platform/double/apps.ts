/** Other apps for tests: only the ones named installed are there, on the system the test picks. */
import type { AppsFacility } from '../facilities';
import type { Recorder } from './record';

export function createAppsDouble(record: Recorder, installed: ReadonlySet<string>, system: string): AppsFacility {
  return {
    isInstalled: async (app) => {
      record('apps', 'isInstalled', app);
      const id = system === 'ios' ? app.ios : app.android;
      return id !== undefined && installed.has(id);
    },
    openInSystem: async (url) => {
      record('apps', 'openInSystem', url);
      return true;
    },
    openInBrowser: async (url) => {
      record('apps', 'openInBrowser', url);
      return true;
    },
  };
}
