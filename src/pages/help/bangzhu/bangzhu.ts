/**
 * The Taobao SDK test screen: one button per SDK operation, each answer shown in a dialog. The
 * channel registrations sign in to Taobao first unless this screen already did; the token ones
 * send the access token to the registration check service and show what it found. An access
 * token is sent only over https (plain http to this machine excepted, for the sample service) and
 * never shows: every dialog masks it.
 */
import { shallowReactive } from 'vue';
import { asRecord, asText, isRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import { maySendSecretTo } from '@/common/links';
import { askOutside } from '@/common/outside';
import { settings } from '@/common/settings';
import type { AlibcGrant, AlibcOpenOptions } from '@/platform/facilities';
import type { PageHooks } from '@/platform/stack/stack';

const BANGZHU_TEXTS = {
  called: '接口调用成功',
  fetched: '数据获取成功',
  calledConfirm: '确定',
  fetchedConfirm: '确认',
  closed: '用户关闭了页面',
} as const;

/** Where the registration check service is asked, under its base address. */
export const TEST_ADDQD_PATH = '/api/v4/tb/test_addqd';

/** The identifiers and addresses the screen works with. */
export interface SdkTestConfig {
  /** The service's base address: the OAuth page sends the user back there. */
  domain: string;
  adzoneId: string;
  pid: string;
  appKey: string;
  couponUrl: string;
  itemId: string;
  shop: { shopid: number; sellerid: string };
  oauthBase: string;
  testBase: string;
}

export const SDK_TEST_CONFIG: SdkTestConfig = {
  domain: settings.DOMAIN_URL,
  adzoneId: settings.TB_ADZONE_ID,
  pid: settings.TB_PID,
  appKey: settings.TB_APP_KEY,
  couponUrl: settings.TB_SAMPLE_COUPON_URL,
  itemId: settings.TB_SAMPLE_ITEM_ID,
  shop: settings.TB_SAMPLE_SHOP,
  oauthBase: settings.TB_OAUTH_BASE,
  testBase: settings.TB_TEST_BASE,
};

const MASK = '******';
// An access token inside a text: an address's query or fragment, or JSON written as text.
const TOKEN_IN_TEXT = /(access_token=|"access_token"\s*:\s*")[^&#"\s]+/g;

/** A copy of a value with every `access_token` at any depth, and any written inside a text, replaced by asterisks. */
export function maskTokens(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(TOKEN_IN_TEXT, `$1${MASK}`);
  if (Array.isArray(value)) return value.map(maskTokens);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, key === 'access_token' && field !== null && field !== '' ? MASK : maskTokens(field)]),
  );
}

/** A value as the dialogs show it: masked JSON text; nothing for what JSON cannot write. */
export function maskedJson(value: unknown): string {
  try {
    return JSON.stringify(maskTokens(value)) ?? '';
  } catch {
    return '';
  }
}

export function openOptions(config: SdkTestConfig): AlibcOpenOptions {
  return { linkkey: 'taobao', adzoneid: config.adzoneId, pid: config.pid, nativeFailedMode: 'download', appkey: config.appKey, opentype: 'native' };
}

/** The OAuth page, every query value encoded. */
export function oauthPage(config: SdkTestConfig, responseType: 'code' | 'token', state: '1212' | '1221'): string {
  const query = new URLSearchParams({
    response_type: responseType,
    client_id: config.appKey,
    redirect_uri: `${config.domain}/web/tb_callback`,
    state,
    view: 'web',
  });
  return `${config.oauthBase}/authorize?${query.toString()}`;
}

/** The screen's model: it answers taps only, no page event. */
export type BangzhuPage = PageHooks & {
  readonly state: { readonly title: string; readonly is_login: boolean };
  /** The buttons' names, in order. */
  readonly labels: readonly string[];
  /** Runs a button's operation, once at a time. */
  tap(index: number): Promise<void>;
};

export function sdkTestPage(config: SdkTestConfig) {
  return function createBangzhuPage(app: AppContext): BangzhuPage {
    const { alibc, http, ui } = app.platform;
    const state = shallowReactive({
      /** Shown under the buttons. */
      title: '',
      /** Signed in to Taobao by this screen. */
      is_login: false,
    });
    const open = openOptions(config);

    const show = (title: string, value: unknown, confirmText: string) =>
      void ui.modal({ title, content: maskedJson(value), showCancel: false, confirmText });
    const called = (value: unknown) => show(BANGZHU_TEXTS.called, value, BANGZHU_TEXTS.calledConfirm);
    const fetched = (value: unknown) => show(BANGZHU_TEXTS.fetched, value, BANGZHU_TEXTS.fetchedConfirm);
    const done = (answer: unknown) => isRecord(answer) && answer.status === true;
    // Whatever the plugin does, a tap ends: a call that throws reads as no answer.
    async function ask<T>(call: () => Promise<T>): Promise<T | null> {
      try {
        return await call();
      } catch {
        return null;
      }
    }

    async function login(): Promise<unknown> {
      const answer = await ask(() => alibc.login());
      if (done(answer)) state.is_login = true;
      return answer;
    }

    /** Whether the user is signed in to Taobao, signing in when this screen has not yet. */
    async function signedIn(): Promise<boolean> {
      return state.is_login || done(await login());
    }

    /** Asks the check service about the token a registration gave; shows its `data`, or nothing when it fails. */
    async function check(grant: AlibcGrant | null): Promise<void> {
      const token = asText(asRecord(grant?.data).access_token);
      const url = `${config.testBase}${TEST_ADDQD_PATH}`;
      if (!token || !maySendSecretTo(url)) return;
      const reply = await askOutside(http, url, { access_token: token });
      if (!reply || reply.statusCode < 200 || reply.statusCode >= 300 || !isRecord(reply.body) || !('data' in reply.body)) return;
      fetched(reply.body.data);
    }

    const buttons: Array<[label: string, run: () => Promise<unknown>]> = [
      ['初始化', async () => called(await ask(() => alibc.init()))],
      ['淘宝授权登录', async () => called(await login())],
      ['获取用户授权信息', async () => called(await ask(() => alibc.getuserinfo()))],
      [
        '退出淘宝登录',
        async () => {
          // Signed out or not, the next registration signs in again.
          state.is_login = false;
          called(await ask(() => alibc.logout()));
        },
      ],
      ['打开优惠券', () => ask(() => alibc.openurl({ ...open, url: config.couponUrl }))],
      ['打开商品详情', () => ask(() => alibc.opendetail({ ...open, itemid: config.itemId }))],
      ['打开店铺', () => ask(() => alibc.openshop({ ...open, ...config.shop }))],
      ['打开我的购物车', () => ask(() => alibc.openmycart(open))],
      [
        '渠道备案By code',
        async () => {
          if (!(await signedIn())) return;
          const grant = await ask(() => alibc.getpublisher({ url: oauthPage(config, 'code', '1212') }));
          if (done(grant)) fetched(grant);
          else app.util.toast(BANGZHU_TEXTS.closed);
        },
      ],
      [
        '渠道备案By token（推荐）',
        async () => {
          if (!(await signedIn())) return;
          const grant = await ask(() => alibc.getpublisher({ url: oauthPage(config, 'token', '1212') }));
          if (done(grant)) await check(grant);
          else app.util.toast(BANGZHU_TEXTS.closed);
        },
      ],
      [
        '渠道备案(静默式)',
        async () => {
          if (!(await signedIn())) return;
          const grant = await ask(() => alibc.qdByhide({ url: oauthPage(config, 'token', '1221') }));
          if (done(grant)) await check(grant);
        },
      ],
      ['获取UTDID', async () => called(await ask(() => alibc.getutdid()))],
      ['获取SDK版本信息', async () => called(await ask(() => alibc.getBaichuanVersion()))],
    ];
    // One guard a button: a second tap while its operation runs does nothing, and a plugin call
    // that never answers holds only its own button.
    const guards = buttons.map(() => createGuard());

    return {
      state,
      labels: buttons.map(([label]) => label),
      tap(index: number): Promise<void> {
        const button = buttons[index];
        return button ? guards[index].run(button[1]) : Promise.resolve();
      },
    };
  };
}

export const createBangzhuPage = sdkTestPage(SDK_TEST_CONFIG);
