/**
 * The discover tab: three feeds of ready-made posts to copy, save and pass on. Each feed has its
 * own pager, so switching feeds resets nothing: a late page lands in the feed that asked for it,
 * and a feed already loaded shows as it stands.
 */
import { computed, shallowReactive } from 'vue';
import { asList, asRecord, asText, isRecord, num, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import { canOpenOutside } from '@/common/links';
import { createPager, listEndedEmpty, type PageOutcome, type Pager } from '@/common/pager';
import { pictureStep, pictureSteps } from '@/common/picture-step';
import { ask, isSuccess } from '@/common/request';
import { buildRoute } from '@/common/route';
import { htmlText, sanitizeHtml } from '@/common/sanitize';
import { servicePage } from '@/common/service-page';
import { toastRefusal, toastTapFailure, toastTapRefusal, withLoading } from '@/common/steps';
import { DETAIL_ROUTE, detailRoute } from '@/components/liebiao/liebiao';
import type { ProductRecord } from '@/goods/product';
import { copyWithToast, LINK_COPIED, TKL_COPIED } from '@/goods/purchase';
import { isShopInstalled, jdDeepLink } from '@/goods/shop-apps';
import { storeProduct } from '@/store/product-item';

export const FEEDS = ['朋友圈', '线报', '早晚安'] as const;

export const DISCOVER_PATHS = { posts: '/web/getHaowu', deals: '/web/xianbao', greetings: '/web/goodMorning' } as const;
const TB_LINK_PATH = '/web/getTBGoodsurl';
const JD_LINK_PATH = '/web/getJDGoodsurl';

export const DISCOVER_TEXTS = {
  head: '小柚精选',
  copied: '已复制！',
  passwordCopied: '淘口令已复制，建议发到评论里哦！',
  saving: '正在保存...稍后相册中查看',
  saved: '图片已保存',
  jdTitle: '提示',
  jdNoRebate: '该活动，不支持返利哦，请知悉 ~',
  empty: '暂无内容',
} as const;

const AVATAR_PATH = '/static/images/kelmo_head.jpg';
const BUY_PATH = '/static/icon/buy.png';
/** Taobao post pictures are shown from the shop's small copy; a tap previews the full one. */
const TB_THUMB_SUFFIX = '_250x250.jpg';
const POST_PICTURES = 3;

/** A "线报" entry's badge and words, by `type`. */
const DEAL_KINDS: Record<string, { badge: string; label: string }> = {
  1: { badge: '/static/modelone/pt_tb.png', label: '淘宝好价' },
  2: { badge: '/static/modelone/pt_tm.png', label: '天猫超市' },
  3: { badge: '/static/modelone/pt_jd.png', label: '京东好价' },
};
const JD_PLATFORM = '京东';

export interface PostPicture {
  src: string;
  /** The picture the preview shows; empty: the picture takes no tap. */
  full: string;
}

export interface PostCard {
  key: string;
  addTime: string;
  name: string;
  label: string;
  article: string;
  pictures: PostPicture[];
  product: { picture: string; title: string; price: string; share: string; record: ProductRecord } | null;
  /** Every picture a save downloads: the product picture and its gallery. */
  saves: string[];
  copyText: string;
  itemid: string;
}

export interface DealCard {
  key: string;
  badge: string;
  label: string;
  createTime: string;
  picture: string;
  content: string;
  copyText: string;
  jd: boolean;
  /** The JD product address, also the link when the service issues none. */
  urls: string;
  itemIds: string;
}

export interface GreetingCard {
  key: string;
  content: string;
  picture: string;
}

/** A product id made of digits only, and not 0: kept as text, so no digit is lost to a number. */
export function productIdOf(itemIds: string): string | null {
  const id = itemIds.trim();
  return /^\d+$/.test(id) && !/^0+$/.test(id) ? id : null;
}

function postPictures(items: ProductRecord): PostPicture[] {
  const pt = asText(items.pt);
  const thumbs = pt === 'tb' || pt === 'tm';
  return asList(items.small_images)
    .map((p) => asText(asRecord(p).img_url))
    .filter(Boolean)
    .slice(0, POST_PICTURES)
    .map((url) => (thumbs ? { src: url + TB_THUMB_SUFFIX, full: url } : { src: url, full: '' }));
}

export function postCard(entry: JsonRecord, key: string): PostCard {
  const items = isRecord(entry.items) ? (entry.items as ProductRecord) : null;
  const fan = num(entry.fan);
  const gallery = items ? asList(items.small_images).map((p) => asText(asRecord(p).img_url)) : [];
  return {
    key,
    addTime: asText(entry.add_time),
    name: asText(entry.name),
    label: asText(entry.label),
    article: sanitizeHtml(asText(entry.article), { inertLinks: true }),
    pictures: items && asText(entry.name) ? postPictures(items) : [],
    product: items
      ? {
          picture: asText(items.pict_url),
          title: asText(items.title),
          price: `¥ ${asText(items.quan_after)}`,
          share: fan > 0 ? `分享赚￥${asText(entry.fan)}` : '',
          record: items,
        }
      : null,
    saves: items ? [asText(items.pict_url), ...gallery].filter(Boolean) : [],
    copyText: asText(entry.copy_content),
    itemid: asText(entry.itemid),
  };
}

/** A deal without a picture is not drawn. */
export function dealCard(entry: JsonRecord, key: string): DealCard | null {
  const picture = asText(entry.picUrls);
  if (!picture) return null;
  const kind = DEAL_KINDS[asText(entry.type)];
  const content = asText(entry.contentCopy);
  return {
    key,
    badge: kind?.badge ?? '',
    label: kind?.label ?? '',
    createTime: asText(entry.createTime),
    picture,
    content: sanitizeHtml(content, { inertLinks: true }),
    copyText: htmlText(content).trim(),
    jd: asText(entry.platform) === JD_PLATFORM,
    urls: asText(entry.urls),
    itemIds: asText(entry.itemIds),
  };
}

export function greetingCard(entry: JsonRecord, key: string): GreetingCard {
  return { key, content: asText(entry.content), picture: asText(entry.imgsrc) };
}

/** "线报" and "早晚安" are read by their `data` whatever the code: a list is a page, an empty one the last. */
function listPage(reply: unknown): PageOutcome<JsonRecord> {
  if (isRecord(reply) && Array.isArray(reply.data)) return { items: reply.data.filter(isRecord), more: reply.data.length > 0 };
  return servicePage(reply, { emptyEnds: true });
}

export function createHaowuPage(app: AppContext) {
  const state = shallowReactive({
    tplName: asText(app.store.state.tpl.tpl_sys_no),
    catIndex: 0,
    list_id: '',
  });
  // One tap asks for one link: the buy picture, "转链推广" and "复制淘口令" share it.
  const guard = createGuard();
  const saving = createGuard();

  function feedPager<T>(fetch: (pageNo: number) => Promise<PageOutcome<T>>): Pager<T> {
    return createPager<T>({ onRefused: 'stay', onLost: 'stay', fetch });
  }

  const cardsOf = <T>(outcome: PageOutcome<JsonRecord>, pageNo: number, card: (e: JsonRecord, key: string) => T | null): PageOutcome<T> =>
    typeof outcome === 'string'
      ? outcome
      : { items: outcome.items.map((e, i) => card(e, `${pageNo}-${i}`)).filter((c): c is T => c !== null), more: outcome.more };

  const posts = feedPager(async (pageNo) => {
    const reply = await ask(app.request, { url: DISCOVER_PATHS.posts, method: 'POST', data: { page: pageNo, list_id: state.list_id } });
    const outcome = servicePage(reply, { list: 'list', flag: 'hasNext' });
    if (outcome === 'refused') toastRefusal(app, reply);
    return cardsOf(outcome, pageNo, postCard);
  });
  const deals = feedPager(async (pageNo) => {
    const reply = await ask(app.request, { url: DISCOVER_PATHS.deals, method: 'GET', data: { page: pageNo } });
    return cardsOf(listPage(reply), pageNo, dealCard);
  });
  const greetings = feedPager(async (pageNo) => {
    const reply = await ask(app.request, { url: DISCOVER_PATHS.greetings, method: 'GET', data: { page: pageNo } });
    return cardsOf(listPage(reply), pageNo, greetingCard);
  });
  const pagers = [posts, deals, greetings] as const;
  const shown = () => pagers[state.catIndex];

  const preview = (url: string) => {
    if (url) app.platform.ui.previewImage({ urls: [url] });
  };

  /** A text to the clipboard: an empty one copies nothing and says nothing (its button is inactive). */
  async function copy(text: string, toast: string): Promise<void> {
    const outcome = await copyWithToast(app, text, toast);
    if (outcome === 'notCopied') toastTapFailure(app, outcome);
  }

  /** A purchase link or password to the clipboard: a tap that copies nothing says why. */
  async function copyLink(text: string, toast: string): Promise<void> {
    const outcome = await copyWithToast(app, text, toast);
    if (outcome !== 'done') toastTapFailure(app, outcome === 'missing' ? 'noLink' : outcome);
  }

  function save(urls: string[]): Promise<void> {
    const pictures = urls.filter(Boolean);
    if (pictures.length === 0) return Promise.resolve();
    return saving.run(async () => {
      // A picture that did not arrive is left out quietly, as the feed always did.
      if (await pictureSteps(app, pictures, 'save', DISCOVER_TEXTS.saving)) app.util.toast(DISCOVER_TEXTS.saved);
    });
  }

  /** Hands a link to the system (a shop app) or an in-app browser window; only web and shop-app addresses leave. */
  async function openOutside(url: string, system: boolean): Promise<void> {
    if (!canOpenOutside(url)) return toastTapFailure(app, 'noLink');
    const opened = await (system ? app.platform.apps.openInSystem(url) : app.platform.apps.openInBrowser(url));
    if (!opened) toastTapFailure(app, 'notOpened');
  }

  /** A JD deal: the service's short link, or behind "提示" the deal's own address when it is refused. */
  async function buyJd(card: DealCard, copyMode: boolean): Promise<void> {
    const reply = await withLoading(app, '', () =>
      ask(app.request, { url: JD_LINK_PATH, method: 'POST', data: { materialUrl: card.urls, couponUrl: '' } }),
    );
    if (!reply) return toastTapFailure(app, 'lost');
    let link = asText(asRecord(reply.data).shortURL);
    if (!isSuccess(reply) || !link) {
      void app.platform.ui.modal({ title: DISCOVER_TEXTS.jdTitle, content: DISCOVER_TEXTS.jdNoRebate });
      link = card.urls;
    }
    if (copyMode) return copyLink(link, LINK_COPIED);
    if (await isShopInstalled(app, 'jd')) return openOutside(jdDeepLink(link), true);
    return openOutside(link, false);
  }

  /** The Taobao link of an item: the password copied, or the app or the web page opened. */
  async function buyTaobao(itemId: string, copyMode: boolean, copied: string): Promise<void> {
    const reply = await withLoading(app, '', () => ask(app.request, { url: TB_LINK_PATH, method: 'POST', data: { item_id: itemId } }));
    if (!isSuccess(reply)) return toastTapRefusal(app, reply);
    const data = asRecord(reply.data);
    if (copyMode) return copyLink(asText(data.tkl), copied);
    if (await isShopInstalled(app, 'tb')) return openOutside(asText(data.url), true);
    return openOutside(asText(data.h5_url), false);
  }

  return {
    state,
    feeds: FEEDS,
    view: computed(() => {
      const pager = shown();
      return {
        catIndex: state.catIndex,
        tplName: state.tplName,
        avatar: app.domain + AVATAR_PATH,
        buyPicture: app.domain + BUY_PATH,
        posts: posts.state.list,
        deals: deals.state.list,
        greetings: greetings.state.list,
        loadStatus: pager.state.loadStatus,
        empty: listEndedEmpty(pager.state.list.length, pager.state.loadStatus),
      };
    }),

    onLoad(): void {
      void posts.load();
    },
    onReachBottom(): void {
      void shown().load();
    },
    /** Shows a feed; only one never asked (or left empty by a refused or lost page) is asked now. */
    choose(index: number): void {
      if (!pagers[index]) return;
      state.catIndex = index;
      const pager = pagers[index];
      if (pager.state.list.length === 0 && pager.state.loadStatus === 'loadmore') void pager.load();
    },
    preview,

    openPostProduct(card: PostCard): void {
      if (!card.product) return;
      storeProduct(app.storage, card.product.record);
      app.util.dumpUrl(detailRoute(card.product.record));
    },
    savePost: (card: PostCard) => save(card.saves),
    copyPost: (card: PostCard) => copy(card.copyText, DISCOVER_TEXTS.copied),
    copyPassword(card: PostCard): Promise<void> {
      if (!card.itemid) return Promise.resolve();
      return guard.run(() => buyTaobao(card.itemid, true, DISCOVER_TEXTS.passwordCopied));
    },

    /** The buy picture (open mode) and "转链推广" (copy mode). */
    buyDeal(card: DealCard, copyMode: boolean): Promise<void> {
      return guard.run(() => (card.jd ? buyJd(card, copyMode) : buyTaobao(card.itemIds, copyMode, TKL_COPIED)));
    },
    openDeal(card: DealCard): void {
      const id = productIdOf(card.itemIds);
      if (id === null) return preview(card.picture);
      app.util.dumpUrl(buildRoute(DETAIL_ROUTE, { pt: card.jd ? 'jd' : 'tb', iid: id }));
    },
    saveDeal: (card: DealCard) => save([card.picture]),
    copyDeal: (card: DealCard) => copy(card.copyText, DISCOVER_TEXTS.copied),

    shareGreeting(card: GreetingCard): Promise<void> {
      if (!card.picture) return Promise.resolve();
      return saving.run(() => pictureStep(app, card.picture, 'share'));
    },
    copyGreeting: (card: GreetingCard) => copy(card.content, DISCOVER_TEXTS.copied),
    saveGreeting: (card: GreetingCard) => save([card.picture]),
  };
}

export type HaowuPage = ReturnType<typeof createHaowuPage>;
