/**
 * The app-wide registrations, made once at start and handed to every screen and panel by
 * injection, so no screen builds its own client or reaches for globals.
 */
import { markRaw, shallowRef, type Component, type InjectionKey, type ShallowRef } from 'vue';
import type { Platform } from '@/platform/facilities';
import type { RouteUrl } from '@/pages/routes';
import { createSessionStore, defaultTemplate, type SessionStore } from '@/store/session';
import { createAppStorage, type AppStorage } from '@/store/storage';
import { createCommon, type CommonModule } from './common';
import { createDealsClient, type DealsClient } from './deals';
import { createServiceClient, type RequestFn, type SyncRequestFn } from './request';
import { settings } from './settings';
import { createUtil, type UtilModule } from './util';

export interface AppContext {
  platform: Platform;
  storage: AppStorage;
  store: SessionStore;
  request: RequestFn;
  syncRequest: SyncRequestFn;
  /** The deals API and the keyword suggestions (other companies' services). */
  deals: DealsClient;
  common: CommonModule;
  util: UtilModule;
  /** The service's base address, for building picture and page addresses. */
  domain: string;
  /** The layout variant panels use until the template is known. */
  tplNames: string;
  /** The clipboard finder panel any screen can place; filled once it is built. */
  chaquan: ShallowRef<Component | null>;
  /**
   * Relaunches the app at `route` after `ms`, whatever screen is on top by then: a step that
   * finishes once its form is left (no screen timer, which would stop with the screen).
   */
  relaunchLater(route: RouteUrl, ms: number): void;
}

export const APP_KEY: InjectionKey<AppContext> = Symbol('app');

export function createAppContext(platform: Platform): AppContext {
  const storage = createAppStorage(platform.storage);
  const { request, syncRequest } = createServiceClient({
    http: platform.http,
    storage,
    info: platform.info,
    domainUrl: () => settings.DOMAIN_URL,
    adminUid: () => settings.ADMIN_UID,
  });
  const deals = createDealsClient({
    http: platform.http,
    base: () => settings.DEALS_API_BASE,
    key: () => settings.DEALS_API_KEY,
    suggestBase: () => settings.SUGGEST_BASE,
  });
  const store = createSessionStore({
    storage,
    request,
    defaults: defaultTemplate(settings.SYS_TPL, settings.ADMIN_UID),
  });
  return markRaw({
    platform,
    storage,
    store,
    request,
    syncRequest,
    deals,
    ...helpersOn(platform, request, storage),
    domain: settings.DOMAIN_URL,
    tplNames: settings.SYS_TPL,
    chaquan: shallowRef(null),
    relaunchLater(route: RouteUrl, ms: number) {
      setTimeout(() => platform.stack.reLaunch(route), ms);
    },
  });
}

/** The shared helpers, acting through the given facilities. */
function helpersOn(platform: Platform, request: RequestFn, storage: AppStorage): Pick<AppContext, 'util' | 'common'> {
  const util = createUtil({ stack: platform.stack, ui: platform.ui, clipboard: platform.clipboard });
  const common = createCommon({
    request,
    storage,
    stack: platform.stack,
    util,
    ui: platform.ui,
    apps: platform.apps,
    wechat: platform.wechat,
    info: platform.info,
  });
  return { util, common };
}

/** The same app seen through other facilities: its helpers act through them too; the session, storage and client stay shared. */
export function withPlatform(app: AppContext, platform: Platform): AppContext {
  return markRaw({ ...app, platform, ...helpersOn(platform, app.request, app.storage) });
}
