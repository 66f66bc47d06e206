/** The configuration record, the platform probes, link dispatch and the WeChat sign-in step. */
import type { AppInfoFacility, AppsFacility, UiFacility, WechatFacility } from '@/platform/facilities';
import { type Json, asRecord, asText } from '@/base/read';
import type { ScreenStack } from '@/platform/stack/stack';
import { isTabRoute } from '@/pages/routes';
import type { AppStorage } from '@/store/storage';
import { canOpenOutside } from './links';
import { ask, isSuccess, type RequestFn } from './request';
import { buildRoute, parseRoute, routeUrlOf } from './route';
import { settings } from './settings';
import type { UtilModule } from './util';
import { toastTapFailure, toastTapRefusal, withLoading } from './steps';

export interface DevConfig {
  DOMAIN_URL: string;
  ADMIN_UID: string;
  SYS_TPL: string;
}

/** A link record configured by the operator on the service. */
export interface LinkItem {
  link_type?: string | number;
  link_id?: string | number;
  type?: string;
  link?: string;
  title?: string;
  link_name?: string;
  lanmuDetail?: { is_link?: string | number; link_url?: string } | null;
  [field: string]: unknown;
}

/** The screen or panel that follows a link: local-life promotion records are announced to it. */
export interface LinkHost {
  emit(event: 'send', record: unknown): void;
}

export interface CommonModule {
  getDevConfig(): DevConfig;
  isApp(): boolean;
  isH5(): boolean;
  isXcx(): boolean;
  getAppID(): string;
  dumpPlugin(component: LinkHost, item: LinkItem): void;
  sessionSetItem(key: 'userInfo', text: string): void;
  /**
   * WeChat sign-in: hands the WeChat profile, as JSON text, to `receive`. Settles when the step
   * ends (after `receive`'s own promise), so a guarded action is released on every outcome.
   */
  wxLogin(receive: (profile: string) => unknown): Promise<void>;
}

export interface CommonDeps {
  request: RequestFn;
  storage: AppStorage;
  stack: ScreenStack;
  util: UtilModule;
  ui: UiFacility;
  apps: AppsFacility;
  wechat: WechatFacility;
  info: AppInfoFacility;
}

/** Hands an address to the system (the browser or the app that owns it); one that may not leave, or does not open, says so. */
export function openOutside(app: { platform: { apps: Pick<AppsFacility, 'openInSystem'> }; util: Pick<UtilModule, 'toast'> }, url: string): void {
  if (!canOpenOutside(url)) return toastTapFailure(app, 'notOpened');
  void app.platform.apps.openInSystem(url).then((opened) => {
    if (!opened) toastTapFailure(app, 'notOpened');
  });
}

const promotionPaths: Array<[keywords: string[], path: string]> = [
  [['mt'], '/web/getMTLink'],
  [['elm'], '/web/getElmLink'],
  [['taxi', 'jiayou'], '/web/getDDLink'],
];

export function createCommon(deps: CommonDeps): CommonModule {
  const { request, ui, util } = deps;

  const outside = { platform: { apps: deps.apps }, util };

  /** Asks for a local-life promotion link and hands the record to the caller's "send" listener. */
  function fetchPromotion(component: LinkHost, path: string, item: LinkItem): void {
    void withLoading({ platform: { ui } }, '', () => ask(request, { url: path, method: 'POST', data: { item } })).then((reply) => {
      if (isSuccess(reply)) component.emit('send', reply.data);
      else toastTapRefusal({ util }, reply);
    });
  }

  function followColumn(item: LinkItem, linkUrl: string): void {
    if (linkUrl !== '') {
      const route = routeUrlOf(linkUrl);
      if (!route) return;
      if (isTabRoute(parseRoute(route).path)) deps.stack.switchTab(route);
      else util.dumpUrl(route);
      return;
    }
    request({
      url: '/app/Plugin/redirectAddon',
      method: 'POST',
      data: { plugin_no: item.link_id },
      success: ({ data: reply }) => {
        if (!isSuccess(reply)) return toastTapRefusal({ util }, reply);
        const page = asRecord(asRecord(reply.data).page);
        const address = asText(asRecord(page.single_url_list).mobile_short_url);
        if (address) openOutside(outside, address);
        else toastTapFailure({ util }, 'notOpened');
      },
      fail: () => toastTapFailure({ util }, 'lost'),
    });
  }

  const common: CommonModule = {
    getDevConfig: () => ({ DOMAIN_URL: settings.DOMAIN_URL, ADMIN_UID: settings.ADMIN_UID, SYS_TPL: settings.SYS_TPL }),
    // The app is built only as the installed phone app; the browser preview behaves as one.
    isApp: () => true,
    isH5: () => false,
    isXcx: () => false,
    getAppID: () => (common.isApp() ? deps.info.appId() : ''),

    dumpPlugin(component, item) {
      const linkType = asText(item.link_type);
      const keywords = [asText(item.link_id), asText(item.type)];
      if (linkType === '1') {
        const promotion = promotionPaths.find(([words]) => words.some((w) => keywords.includes(w)));
        if (promotion) return fetchPromotion(component, promotion[1], item);
        util.dumpUrl(buildRoute('pages/webview/webview', { url: asText(item.link), title: asText(item.title) }));
        return;
      }
      if (linkType === '2') {
        const route = routeUrlOf(asText(item.link));
        if (route) util.dumpUrl(route);
        return;
      }
      if (linkType === '3') return openOutside(outside, asText(item.link));
      const column = item.lanmuDetail;
      if (column && asText(column.is_link) === '1') return followColumn(item, asText(column.link_url));
      util.dumpUrl(
        buildRoute('pages/goods/list/list', { pluginNo: asText(item.link_id), title: asText(item.link_name) }),
      );
    },

    sessionSetItem(key, text) {
      deps.storage.setItem(key, text);
    },

    async wxLogin(receive) {
      const signedIn = await deps.wechat.login().then(
        () => true,
        (failure: unknown) => {
          ui.hideLoading();
          ui.alert(`授权失败: ${JSON.stringify(failure as Json)}`);
          return false;
        },
      );
      if (!signedIn) return;
      const profile = await deps.wechat.profile().catch(() => null);
      // A profile that cannot be read ends the step quietly, but never leaves the caller's box up.
      if (!profile) return ui.hideLoading();
      await receive(JSON.stringify(profile));
    },
  };
  return common;
}
