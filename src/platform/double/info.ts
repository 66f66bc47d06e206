/** The app's identity and system for tests; the browser's (no system name) unless a test picks one. */
import type { AppInfoFacility } from '../facilities';

export interface InfoOptions {
  system?: 'android' | 'ios' | '';
  versionName?: string;
  appId?: string;
  appName?: string;
  statusBarHeight?: number;
}

export function createInfoDouble(options: InfoOptions): AppInfoFacility {
  const system = options.system ?? '';
  return {
    versionName: () => options.versionName ?? '1.7.5',
    appId: () => options.appId ?? 'com.heyou.app',
    appName: () => options.appName ?? '禾柚',
    systemName: () => system,
    statusBarHeight: () => options.statusBarHeight ?? 0,
    isNative: () => system !== '',
  };
}
