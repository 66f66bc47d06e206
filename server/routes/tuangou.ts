import { Hono } from 'hono';
import { html } from 'hono/html';
import { endpoint } from '../api';
import { onBase } from '../base';
import type { AppEnv, ServiceCore } from '../core';
import { ok, Refusal } from '../envelope';
import { findDeal, findShop, seedDeals, TUANGOU_CATEGORIES, type SeedDeal, type SeedShop } from '../seed/tuangou';
import { isRecord, pageNumber, text } from './input';
import { missing, page } from './pages';

/** The most deals one page holds, and what an absent `size` asks. */
export const TUANGOU_PAGE_SIZE = 50;

/** `sortType`: the hot-sale ranking, nearest first, by sales, by price (lowest first). */
const SORTS: Record<string, (a: Ranked, b: Ranked) => number> = {
  '100': (a, b) => b.deal.hot - a.deal.hot,
  '1': (a, b) => (a.metres ?? 0) - (b.metres ?? 0),
  '7': (a, b) => b.deal.sales - a.deal.sales,
  '8': (a, b) => a.deal.finalPrice - b.deal.finalPrice,
};

interface Ranked {
  deal: SeedDeal;
  shop: SeedShop;
  /** From the asked position; null when none was sent. */
  metres: number | null;
}

interface Position {
  longitude: number;
  latitude: number;
}

const EARTH_METRES = 6371000;

export function metresBetween(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * EARTH_METRES * Math.asin(Math.sqrt(h));
}

/** "850m" below a kilometre, "1.2km" from there on. */
export function distanceText(metres: number): string {
  const whole = Math.round(metres);
  return whole < 1000 ? `${whole}m` : `${(metres / 1000).toFixed(1)}km`;
}

const badRequest = () => new Refusal(400, '参数错误');

/** A number from a query field; `fallback` when empty, refused when unreadable. */
function numberField(value: unknown, fallback: number): number {
  const raw = text(value).trim();
  if (raw === '') return fallback;
  const parsed = Number(raw);
  if (!Number.isFinite(parsed)) throw badRequest();
  return parsed;
}

/** Both coordinates, or null when either is empty (the app had no position). */
function positionOf(input: Record<string, unknown>): Position | null {
  if (text(input.lng).trim() === '' || text(input.lat).trim() === '') return null;
  const longitude = numberField(input.lng, 0);
  const latitude = numberField(input.lat, 0);
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) throw badRequest();
  return { longitude, latitude };
}

/** Every word of the keywords in the shop's name, the deal's title or the category. */
function matchesWords(keywords: string, { deal, shop }: Ranked): boolean {
  const words = keywords.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = `${shop.shopName}\n${deal.dealTitle}\n${shop.cateName}`.toLowerCase();
  return words.every((w) => haystack.includes(w));
}

/**
 * Pages where no shop appears twice: each page takes, in order, the next deals of shops not yet on
 * it, and leaves the rest for the pages after it. Every deal still comes once.
 */
function onePerShopPages(list: Ranked[], size: number, wanted: number): Ranked[] {
  let rest = list;
  for (let p = 1; ; p++) {
    const taken: Ranked[] = [];
    const left: Ranked[] = [];
    const shops = new Set<number>();
    for (const r of rest) {
      if (taken.length < size && !shops.has(r.shop.shopId)) {
        taken.push(r);
        shops.add(r.shop.shopId);
      } else left.push(r);
    }
    if (p === wanted || taken.length === 0) return taken;
    rest = left;
  }
}

function shopRecordOf(shop: SeedShop, metres: number | null) {
  const { shopId, shopName, shopPower, cateName, regionName, pricePerson, bizHourDesc, address, longitude, latitude } = shop;
  return { shopId, shopName, shopPower, distanceToShow: metres === null ? '' : distanceText(metres), cateName, regionName, pricePerson, bizHourDesc, address, longitude, latitude };
}

function couponPageUrl(base: string, deal: SeedDeal): string {
  return `${base}/web/tuangou/coupon/${deal.dealId}`;
}

/** A deal as the app gets it; `shopInfo` goes out only with a position (or the saved shop). */
function dealRecord(base: string, deal: SeedDeal, shopInfo: Record<string, unknown> | null) {
  return {
    ...(shopInfo ? { shopInfo } : {}),
    dealBaseInfo: {
      dealId: deal.dealId,
      defaultPic: onBase(deal.defaultPic, base),
      dealTitle: deal.dealTitle,
      description: deal.description,
      finalPrice: deal.finalPrice,
      marketPrice: deal.marketPrice,
    },
    couponInfo: { couponPageUrl: couponPageUrl(base, deal), miniProgramUrl: `/pages/deal/index?dealId=${deal.dealId}&from=heyou` },
    fan: deal.fan,
  };
}

/** One page of deals for the asked category, filters and sort. */
function tuangouPage(base: string, input: Record<string, unknown>) {
  const category = Number(text(input.cat0Id));
  if (!TUANGOU_CATEGORIES.some((c) => c === category)) throw new Refusal(404, '暂无该类目团购');
  const pageText = text(input.page).trim();
  const wanted = pageText === '' ? 1 : pageNumber(pageText);
  const size = Math.min(TUANGOU_PAGE_SIZE, Math.max(1, Math.floor(numberField(input.size, TUANGOU_PAGE_SIZE))));
  const sortType = text(input.sortType).trim() || '100';
  if (!Object.hasOwn(SORTS, sortType)) throw badRequest();
  const sort = SORTS[sortType];
  const repeat = text(input.del_repeat).trim() || '1';
  if (repeat !== '1' && repeat !== '2') throw badRequest();
  const position = positionOf(input);
  const radius = numberField(input.radii, Infinity);
  const shopIds = new Set(text(input.shopIds).split(',').map((s) => s.trim()).filter(Boolean));
  const keywords = text(input.keyWords).trim();

  const found: Ranked[] = [];
  for (const deal of seedDeals) {
    if (deal.cat0Id !== category || (shopIds.size > 0 && !shopIds.has(String(deal.shopId)))) continue;
    const shop = findShop(deal.shopId);
    if (!shop) continue;
    const ranked = { deal, shop, metres: position && metresBetween(position, shop) };
    if (ranked.metres !== null && ranked.metres > radius) continue;
    if (keywords !== '' && !matchesWords(keywords, ranked)) continue;
    found.push(ranked);
  }
  // Equal ranks keep the seed's order (Array.prototype.sort is stable), so pages never overlap.
  found.sort(sort);
  const shown = repeat === '2' ? onePerShopPages(found, size, wanted) : found.slice((wanted - 1) * size, wanted * size);
  return shown.map((r) => dealRecord(base, r.deal, r.metres === null ? null : shopRecordOf(r.shop, r.metres)));
}

/** The shop record the app sends whole (`item`), as an object or as its JSON text. */
function shopItem(value: unknown): Record<string, unknown> | null {
  let item = value;
  if (typeof value === 'string') {
    try {
      item = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return isRecord(item) && text(item.shopId) !== '' ? item : null;
}

/** A saved shop as a deal record: the shop as saved, its picture, and a deal of that shop when it has one. */
function savedShopRecord(base: string, saved: Record<string, unknown>) {
  const deal = seedDeals.find((d) => String(d.shopId) === text(saved.shopId));
  const picture = text(saved.pic);
  if (!deal) return { shopInfo: saved, dealBaseInfo: { defaultPic: picture } };
  const record = dealRecord(base, deal, saved);
  return { ...record, dealBaseInfo: { ...record.dealBaseInfo, defaultPic: picture } };
}

/** Local life: deals near a position, a user's saved shops and the deals' coupon pages. */
export function tuangouRoutes(core: ServiceCore): Hono<AppEnv> {
  const { state, base } = core;
  const savedOf = (uid: string) => state.savedShops[uid] ?? [];
  return new Hono<AppEnv>()
    .get('/web/getTuangou', endpoint(core, ({ input }) => ok(tuangouPage(base, input))))
    .post(
      '/web/isBendiCollect',
      endpoint(core, (req) => {
        const { uid } = req.signedInUser();
        const item = shopItem(req.input.item);
        const saved = item !== null && savedOf(uid).some((s) => text(s.shopId) === text(item.shopId));
        return ok(saved ? 1 : 0);
      }),
    )
    .post(
      '/web/setBendiCollect',
      endpoint(core, (req) => {
        const { uid } = req.signedInUser();
        const item = shopItem(req.input.item);
        if (!item) throw new Refusal(400, '门店信息有误');
        const is = text(req.input.is);
        if (is !== '0' && is !== '1') throw badRequest();
        const others = savedOf(uid).filter((s) => text(s.shopId) !== text(item.shopId));
        state.savedShops[uid] = is === '1' ? [item, ...others] : others;
        return ok(null, is === '1' ? '收藏成功' : '已取消收藏');
      }),
    )
    .get('/web/getMtCollect', endpoint(core, (req) => ok(savedOf(req.signedInUser().uid).map((s) => savedShopRecord(base, s)))))
    .get('/web/tuangou/coupon/:dealId', (c) => {
      const deal = findDeal(c.req.param('dealId'));
      const shop = deal && findShop(deal.shopId);
      if (!deal || !shop) return missing(c);
      const yuan = (fen: number) => String(fen / 100);
      return page(
        c,
        deal.dealTitle,
        html`<p>${shop.shopName}</p><p>团购价 ￥${yuan(deal.finalPrice)}，门市价 ￥${yuan(deal.marketPrice)}</p><p>${deal.description}</p><p>地址：${shop.address}</p><p>券码：HY${deal.dealId}</p>`,
      );
    });
}
