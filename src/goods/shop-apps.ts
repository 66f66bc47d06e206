/**
 * The shop apps the app hands purchase links to: how to tell whether one is installed, the JD deep
 * link, and WeChat mini-program launches. Shared by every screen that sends a user to a shop.
 */
import type { AppContext } from '@/common/app-context';
import type { TapFailure } from '@/common/steps';
import type { PlatformCode } from './product';

/** The shop platforms; local life ("mt", "elm") buys elsewhere. */
export type ShopPlatform = Exclude<PlatformCode, 'mt' | 'elm'>;

export interface ShopApp {
  /** Android package name of the installed-app check; absent: no check. */
  android?: string;
  /** iOS URL scheme of the installed-app check. */
  ios?: string;
  /** WeChat mini-program id, where it is fixed (Kaola's comes with each link). */
  miniProgram?: string;
}

const taobao: ShopApp = { android: 'com.taobao.taobao', ios: 'taobao://' };

export const shopApps: Readonly<Record<ShopPlatform, ShopApp>> = {
  tb: taobao,
  tm: taobao,
  pdd: { android: 'com.xunmeng.pinduoduo', ios: 'pinduoduo://' },
  jd: { android: 'com.jingdong.app.mall', ios: 'openApp.jdMobile://' },
  vip: { android: 'com.achievo.vipshop', ios: 'vipshop://', miniProgram: 'gh_8ed2afad9972' },
  kaola: { android: 'com.kaola', ios: 'kaola://' },
  suning: { miniProgram: 'gh_1d1e15e90afc' },
  douyin: { android: 'com.ss.android.ugc.aweme', ios: 'snssdk1128://' },
};

/** The Meituan app, where local-life deals and takeaway are bought. */
export const MEITUAN_APP: Readonly<Required<Pick<ShopApp, 'android' | 'ios'>>> = { android: 'com.sankuai.meituan', ios: 'imeituan://' };

export function isShopPlatform(pt: unknown): pt is ShopPlatform {
  return typeof pt === 'string' && Object.hasOwn(shopApps, pt);
}

/** Whether the platform's shop app is on the phone; false for a platform without a check. */
export async function isShopInstalled(app: Pick<AppContext, 'platform'>, pt: unknown): Promise<boolean> {
  if (!isShopPlatform(pt)) return false;
  const { android, ios } = shopApps[pt];
  if (!android && !ios) return false;
  return app.platform.apps.isInstalled({ android, ios }).catch(() => false);
}

/** The JD app's link that opens the coupon page of a JD short link. */
export function jdDeepLink(shortURL: string): string {
  // Only a web scheme is dropped: cutting a fixed length would eat the host of an "http://" link.
  const url = shortURL.replace(/^https?:\/\//i, '');
  return `openApp.jdMobile://virtual?params=${encodeURI(JSON.stringify({ category: 'jump', des: 'getCoupon', url }))}`;
}

/** Opens a mini-program (release version) through WeChat; resolves whether it launched, or why not. */
export async function launchMiniProgram(
  app: Pick<AppContext, 'platform'>,
  id: string,
  path: string,
): Promise<'launched' | Extract<TapFailure, 'noWechat' | 'notLaunched'>> {
  const { wechat } = app.platform;
  const services = await wechat.shareServices().catch((): string[] => []);
  if (!services.includes('weixin')) return 'noWechat';
  const launched = await wechat.launchMiniProgram({ id, path, type: 0 }).catch(() => false);
  return launched ? 'launched' : 'notLaunched';
}
