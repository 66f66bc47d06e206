/** The phone platform: Capacitor's plugins, with their browser fallbacks. */
import type { Platform } from '../facilities';
import { ScreenStack, type RouteTable } from '../stack/stack';
import { createAlbum } from './album';
import { createAlibc } from './alibc';
import { createApps } from './apps';
import { createClipboard } from './clipboard';
import { createFiles } from './files';
import { createHttp } from './http';
import { createAppInfo } from './info';
import { createLifecycle, createSplash } from './lifecycle';
import { createMeasure } from './measure';
import { createLocation } from './location';
import { createOrientation } from './orientation';
import { createPush } from './push';
import { createShare } from './share';
import { createPreferencesStorage } from './storage';
import { createUi } from './ui';
import { createUpdate } from './update';
import { createWebView } from './web-view';
import { createWechat } from './wechat';

/**
 * Nothing is handed out until the app info has been read, so callers can use its values
 * synchronously from the start. The other facilities are built in one go after that wait, and a
 * rejection while reading the info leaves no platform at all.
 */
export async function createCapacitorPlatform(routes: RouteTable, entry: string): Promise<Platform> {
  // Kept in a variable because two parts need the same instance: the platform exposes the stack,
  // and the ui facility works on its overlays. The info is shared with the update facility in the
  // same way.
  const stack = new ScreenStack(routes, entry);
  const info = await createAppInfo();
  return {
    http: createHttp(),
    storage: createPreferencesStorage(),
    stack,
    ui: createUi(stack.overlays),
    clipboard: createClipboard(),
    apps: createApps(),
    webView: createWebView(),
    wechat: createWechat(),
    share: createShare(),
    push: createPush(),
    info,
    measure: createMeasure(),
    lifecycle: createLifecycle(),
    splash: createSplash(),
    alibc: createAlibc(),
    update: createUpdate(info),
    album: createAlbum(),
    orientation: createOrientation(),
    location: createLocation(),
    files: createFiles(),
  };
}
