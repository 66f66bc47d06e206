import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { settings } from '@/common/settings';
import type { AppInfoFacility } from '../facilities';

function measureStatusBar(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** Reads what the phone says about the app once, so later reads are synchronous. */
export async function createAppInfo(): Promise<AppInfoFacility> {
  const native = Capacitor.isNativePlatform();
  const app = native ? await App.getInfo().catch(() => null) : null;
  const system = native ? Capacitor.getPlatform() : '';
  // Measured now, while the page holds next to nothing: asked later, from a screen being drawn, the
  // probe would force a layout of the whole screen before its first frame.
  const statusBar = measureStatusBar();
  return {
    // In the browser the build's own version name stands in for the manifest's.
    versionName: () => (native ? (app?.version ?? '') : settings.VERSION_NAME),
    appId: () => (native ? (app?.id ?? settings.APP_ID) : settings.APP_ID),
    appName: () => (native && app?.name ? app.name : settings.APP_NAME),
    systemName: () => system,
    statusBarHeight: () => statusBar,
    isNative: () => native,
  };
}
