/**
 * The clipboard finder: what the user copied in another app (a password, a product link, a title)
 * is looked up when its screen shows, and the matching product or a search for the text is
 * offered. Closing empties the clipboard, so the same text does not ask again.
 */
import { computed, shallowReactive } from 'vue';
import { closesOnBack, type Panel } from '@/common/page';
import { ask, isSuccess } from '@/common/request';
import { buildRoute } from '@/common/route';
import { asText, isRecord } from '@/base/read';
import { cardPrice, couponBadge, earnBadge } from '@/goods/money';
import { ptBadge, type Loose } from '@/goods/product';
import { DETAIL_ROUTE } from '@/components/liebiao/liebiao';
import { firstCharacters } from '@/base/text';
import type { RouteUrl } from '@/pages/routes';

/** Texts of this many characters or fewer are never looked up. */
export const SHORTEST_IGNORED = 6;
/** How much of the copied text the panel shows. */
export const TITLE_SHOWN = 80;
export const SEARCH_ROUTE = 'pages/goods/search';

/** The platforms a copied text can be searched on; `code` is the search screen's `pt`. */
export const SEARCH_PLATFORMS = [
  { code: 'taobao', label: '淘宝', icon: '/static/search/s-tb.png' },
  { code: 'jd', label: '京东', icon: '/static/search/s-jd.png' },
  { code: 'pdd', label: '拼多多', icon: '/static/search/s-pdd.png' },
  { code: 'vip', label: '唯品会', icon: '/static/search/s-wph.png' },
  { code: 'suning', label: '苏宁', icon: '/static/search/s-suning.png' },
  { code: 'kaola', label: '考拉', icon: '/static/search/s-kaola.png' },
] as const;

/** The product the service recognised in the text; `itemId` is empty when it recognised none. */
export interface FoundProduct {
  itemId?: Loose;
  item_id?: Loose;
  pt?: string;
  goodsName?: string;
  goodsThumbUrl?: string;
  price?: Loose;
  fan?: Loose;
  discount?: Loose;
  [field: string]: unknown;
}

export interface FoundCard {
  picture: string;
  badge: string;
  title: string;
  /** Without the yen sign. */
  price: string;
  /** "赚…" or empty. */
  earn: string;
  /** "…元券" or empty; VIP goods carry no coupon. */
  coupon: string;
}

function cardOf(product: FoundProduct): FoundCard | null {
  if (asText(product.itemId) === '') return null;
  return {
    picture: asText(product.goodsThumbUrl),
    badge: ptBadge(product.pt),
    title: asText(product.goodsName),
    price: cardPrice(product.price),
    earn: earnBadge(product.fan),
    coupon: product.pt === 'vip' ? '' : couponBadge(product.discount),
  };
}

/** The id "查看" opens: `itemId`, else `item_id`. */
function productId(product: FoundProduct): string {
  return asText(product.itemId) || asText(product.item_id);
}

export function createChaquan({ app, scope }: Panel<object>) {
  const state = shallowReactive({
    chaquan_show: false,
    product: {} as FoundProduct,
    /** The copied text, shown and searched when no product was recognised. */
    chaquan_title: '',
    showSearch: false,
  });
  /** Counts checks and closings: a reply to an older check, or one the user closed over, shows nothing. */
  let round = 0;

  function show(product: FoundProduct, title: string): void {
    state.product = product;
    state.chaquan_title = title;
    state.showSearch = title !== '';
    state.chaquan_show = true;
  }

  /** Hides the panel and empties the clipboard; the setter shows nothing itself. */
  function close(): void {
    round++;
    state.chaquan_show = false;
    void app.util.setCopyText('');
  }
  // Its screen's view closes it at once when the screen is not on top, so it never shows over another.
  closesOnBack(app, () => state.chaquan_show, close);

  async function handleChaquan(): Promise<void> {
    const mine = ++round;
    state.chaquan_title = '';
    const copied = await app.platform.clipboard.read();
    if (Array.from(copied).length <= SHORTEST_IGNORED) return;
    const text = copied.trim();
    if (text === '') return void app.util.setCopyText('');
    const reply = await ask(app.request, { url: '/web/wn_convert', method: 'GET', data: { content: text } });
    if (mine !== round) return;
    // No reply: the search offers for the text, and no product of an earlier check.
    if (!reply) return show({}, text);
    if (!isSuccess(reply)) return;
    const product: FoundProduct = isRecord(reply.data) ? reply.data : {};
    show(product, asText(product.itemId) === '' ? text : '');
  }

  function go(route: RouteUrl): void {
    close();
    app.util.dumpUrl(route);
  }

  return {
    state,
    view: computed(() => ({
      show: state.chaquan_show,
      card: cardOf(state.product),
      title: firstCharacters(state.chaquan_title, TITLE_SHOWN),
      showSearch: state.showSearch,
      platforms: SEARCH_PLATFORMS,
      canOpen: productId(state.product) !== '',
    })),
    handleChaquan,
    close,
    /** The recognised product, by the card or "查看". */
    open(): void {
      const iid = productId(state.product);
      if (iid) go(buildRoute(DETAIL_ROUTE, { pt: asText(state.product.pt), iid }));
    },
    /** The results for the copied text on one platform; the empty code compares them all. */
    search(pt: string): void {
      go(buildRoute(SEARCH_ROUTE, { q: state.chaquan_title, pt }));
    },
    start(): void {
      scope.onShow(() => void handleChaquan());
    },
  };
}
