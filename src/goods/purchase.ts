/**
 * Buying one product: the service issues a promotion link for the signed-in user so the order
 * earns the commission, and the link goes to the shop app, its mini-program or a web page (open
 * mode), or to the clipboard (copy mode).
 */
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import { canOpenOutside, isWebAddress } from '@/common/links';
import { isTaobao, type ProductRecord } from './product';
import { asRecord, asText, type JsonRecord } from '@/base/read';
import { ask, isSuccess, type ServiceReply } from '@/common/request';
import { requireSignIn, toastTapFailure, toastTapRefusal, withLoading, type TapFailure } from '@/common/steps';
import { buildRoute } from '@/common/route';
import { BIND_ROUTE } from '@/common/sign-in/complete-sign-in';
import { isShopInstalled, isShopPlatform, jdDeepLink, launchMiniProgram, shopApps, type ShopPlatform } from './shop-apps';
import { tbAuth, type TaobaoAuthResult } from './tbauth';
import { isSignedIn } from '@/store/session';
import { mergeProduct, storeProduct } from '@/store/product-item';

export const TKL_COPIED = '已复制淘口令';
export const LINK_COPIED = '已复制购买链接';
export const OPEN_DOUYIN = '已复制购买链接，请打开抖音购买';


/**
 * The sign-in gate of a product's actions: true for a signed-in user; a guest keeps the product
 * under "productItem" and is sent to sign in, coming back to it.
 */
export function requireSignInFor(app: Pick<AppContext, 'store' | 'storage' | 'util'>, product: ProductRecord): boolean {
  if (isSignedIn(app.store.state)) return true;
  storeProduct(app.storage, product);
  return requireSignIn(app, buildRoute('/pages/goods/product/product', { iid: asText(product.item_id) }));
}

/** The purchase mode goes with the record and into the stored one, which the share screen reads. */
export function buyRecord(app: Pick<AppContext, 'storage'>, product: ProductRecord, copy: 0 | 1): ProductRecord {
  mergeProduct(app.storage, product, { copy });
  return { ...product, copy };
}

/** Reads one text out of the link reply's `data` (or, for Kaola's copy mode, the product). */
type ReadText = (data: JsonRecord, product: ProductRecord) => string;

/** What one mode does with the link; a step whose text is missing does nothing. */
type Step =
  | { open: 'system' | 'browser' | 'webview'; url: ReadText }
  | { launch: ReadText; path: ReadText }
  | { copy: ReadText; toast: string };

interface Branch {
  url: string;
  request(product: ProductRecord): Record<string, unknown>;
  /** code: only a success counts; data: the fields decide, whatever the code. */
  replies: 'code' | 'data';
  copy: Step;
  /** Copy mode needs no link request: the product carries what is copied. */
  copiesLocally?: boolean;
  installed: Step;
  notInstalled: Step;
}

const field =
  (name: string): ReadText =>
  (data) =>
    asText(data[name]);

const fixedMiniProgram = (pt: ShopPlatform): ReadText => () => shopApps[pt].miniProgram ?? '';

const taobaoBranch: Branch = {
  url: '/web/getTBGoodsurl',
  request: (p) => ({ item_id: p.item_id ?? '' }),
  replies: 'code',
  copy: { copy: field('tkl'), toast: TKL_COPIED },
  installed: { open: 'system', url: field('url') },
  notInstalled: { open: 'browser', url: field('h5_url') },
};

const suningMiniProgram: Step = { launch: fixedMiniProgram('suning'), path: field('spPageUrl') };

const branches: Record<ShopPlatform, Branch> = {
  tb: taobaoBranch,
  tm: taobaoBranch,
  pdd: {
    url: '/web/getPddGoodsurl',
    request: (p) => ({ search_id: p.search_id ?? '', goods_sign: p.goods_sign ?? '', is_app: true }),
    replies: 'code',
    copy: { copy: field('h5_url'), toast: LINK_COPIED },
    installed: { open: 'system', url: field('mobile_short_url') },
    notInstalled: { open: 'webview', url: field('h5_url') },
  },
  jd: {
    url: '/web/getJDGoodsurl',
    request: (p) => ({ materialUrl: p.materialUrl ?? '', couponUrl: p.couponInfo?.couponList ?? '' }),
    replies: 'data',
    copy: { copy: field('shortURL'), toast: LINK_COPIED },
    installed: {
      open: 'system',
      url: (data) => {
        const shortURL = asText(data.shortURL);
        return shortURL ? jdDeepLink(shortURL) : '';
      },
    },
    notInstalled: { open: 'browser', url: field('shortURL') },
  },
  vip: {
    url: '/web/getVIPGoodsurl',
    request: (p) => ({ goodsId: p.goodsId ?? '' }),
    replies: 'data',
    copy: { copy: field('url'), toast: LINK_COPIED },
    installed: { open: 'system', url: field('deeplinkUrl') },
    notInstalled: { launch: fixedMiniProgram('vip'), path: field('vipWxUrl') },
  },
  kaola: {
    url: '/web/getKaolaGoodsurl',
    request: (p) => ({ linkList: p.linkInfo?.goodsDetailUrl ?? '' }),
    replies: 'data',
    copy: { copy: (_data, p) => asText(p.linkInfo?.shareUrl), toast: LINK_COPIED },
    copiesLocally: true,
    installed: { open: 'system', url: field('appUrl') },
    notInstalled: { launch: field('mp_id'), path: (data) => asText(asRecord(data.we_app_info).path) },
  },
  suning: {
    url: '/web/getSuningGoodsurl',
    request: (p) => ({ item: p }),
    replies: 'data',
    copy: { copy: field('wapExtendUrl'), toast: LINK_COPIED },
    installed: suningMiniProgram,
    notInstalled: suningMiniProgram,
  },
  douyin: {
    url: '/web/getDouyinGoodsurl',
    request: (p) => ({ item: p }),
    replies: 'data',
    copy: { copy: field('dy_password'), toast: LINK_COPIED },
    installed: { open: 'system', url: field('dy_deeplink') },
    notInstalled: { copy: field('dy_password'), toast: OPEN_DOUYIN },
  },
};

/** What a copy came to: on the clipboard (and told), nothing to copy, or the write failed. */
export type CopyOutcome = 'done' | 'missing' | 'notCopied';

/** The one copy rule: an empty text copies nothing, and the toast tells only what got onto the clipboard. */
export async function copyWithToast(app: Pick<AppContext, 'util'>, text: string, toast: string): Promise<CopyOutcome> {
  if (!text) return 'missing';
  if (!(await app.util.setCopyText(text))) return 'notCopied';
  app.util.toast(toast);
  return 'done';
}

export interface PurchaseHost {
  /** The screen's product: every field but the mode comes from here. */
  product(): ProductRecord;
  /** Not authorized with Taobao: the screen opens the authorization panel with this result. */
  showAuth(result: TaobaoAuthResult): void;
}

export interface Purchase {
  handleGobuy(record: ProductRecord): Promise<void>;
}

export function createPurchase(app: AppContext, host: PurchaseHost): Purchase {
  const { apps } = app.platform;
  const guard = createGuard();

  /** What one step came to: done, a text it needed was missing, or why it failed. */
  async function run(step: Step, data: JsonRecord, product: ProductRecord): Promise<'done' | 'missing' | TapFailure> {
    // An empty text is no purchase link.
    if ('copy' in step) return copyWithToast(app, step.copy(data, product), step.toast);
    if ('launch' in step) {
      const id = step.launch(data, product);
      const path = step.path(data, product);
      if (!id || !path) return 'missing';
      const launch = await launchMiniProgram(app, id, path);
      return launch === 'launched' ? 'done' : launch;
    }
    const url = step.url(data, product);
    // Only web and shop-app addresses leave the app: a link from the service is never run as script.
    if (!(step.open === 'webview' ? isWebAddress(url) : canOpenOutside(url))) return 'missing';
    if (step.open === 'webview') {
      app.util.dumpWebview(url);
      return 'done';
    }
    const opened = await (step.open === 'system' ? apps.openInSystem(url) : apps.openInBrowser(url));
    return opened ? 'done' : 'notOpened';
  }

  /** A tap never ends in silence: a missing link is the refusal's, or ours when the service said yes. */
  function tell(outcome: 'done' | 'missing' | TapFailure, reply: ServiceReply | null): void {
    if (outcome === 'done') return;
    if (outcome !== 'missing') return toastTapFailure(app, outcome);
    if (reply && !isSuccess(reply)) return toastTapRefusal(app, reply);
    toastTapFailure(app, 'noLink');
  }

  async function buy(pt: ShopPlatform, copy: boolean, product: ProductRecord): Promise<void> {
    const branch = branches[pt];
    if (copy && branch.copiesLocally) return tell(await run(branch.copy, {}, product), null);

    const reply = await withLoading(app, '', () => ask(app.request, { url: branch.url, method: 'POST', data: branch.request(product) }));
    if (!reply || (branch.replies === 'code' && !isSuccess(reply))) return toastTapRefusal(app, reply);
    const data = asRecord(reply.data);
    if (copy) return tell(await run(branch.copy, data, product), reply);
    const installed = await isShopInstalled(app, pt);
    tell(await run(installed ? branch.installed : branch.notInstalled, data, product), reply);
  }

  async function gobuy(record: ProductRecord): Promise<void> {
    const product = host.product();
    const session = app.store.state;
    if (!requireSignInFor(app, product)) return;
    if (asText(session.userInfo?.phone) === '') {
      app.platform.stack.redirectTo(BIND_ROUTE);
      return;
    }
    const pt = record.pt;
    if (!isShopPlatform(pt)) return;
    const copy = asText(record.copy) === '1';
    if (isTaobao(pt)) {
      const auth = await tbAuth(app);
      if (!auth) return toastTapFailure(app, 'lost');
      if (!auth.isauth) return host.showAuth(auth);
    }
    await buy(pt, copy, product);
  }

  return {
    // A second tap while a purchase is under way does nothing, so one tap asks for one link.
    handleGobuy: (record) => guard.run(() => gobuy(record)),
  };
}
