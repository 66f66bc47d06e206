/**
 * The home's activity and deal blocks and the local-life movies, derived from the seed goods so
 * they never change between runs.
 *
 * Activities (`/web/getActivity`): the home set ("") has one activity of each layout ("app_3",
 * "app_2", "app_4"), an "app_4" with three items (one place unfilled) and one of the unknown layout
 * "app_9"; the local-life set ("bendi") has one of each layout, its items local-life promotions
 * (`mt`, `elm`, `taxi`, `jiayou`, and takeaway entries whose records lack the deep link, the
 * mini-program or both) beside a goods list and a web page. Link values carry "&", "#", "%" and
 * Chinese; every picture is ours, on the base URL.
 *
 * Flash sale (`/web/getHalf`): three slots ("10:00" `catId` 101, "15:00" 102, "20:00" 103), a
 * `timestamp` of 5400 seconds for the default list and another per slot; the default list ("")
 * is slot 101's goods. Price bands (`/web/get99`): `catId` "-1", 1, 2 and 3, each other goods.
 * Daily picks (`/web/zhidemai`): the deal items under their own field names. Every list is two
 * deal pages of six, as the rankings' (earning, coupon, neither in turn; long titles). An unknown
 * `catId` has no pages.
 *
 * Movies (`/web/getFilmInfo`): five, one with a name of 10 characters, posters drawn by us.
 */
import { DEFAULT_BASE as B } from '../base';
import { seedGoods } from './goods';
import { DEAL_PAGE_SIZE, dealItem, type DealItem } from './rankings';

const tricky = '女装&T恤#新品 100%';

export const activityPicturePath = (name: string) => `static/images/huodong/${name}.png`;
/** The activity pictures the drawing script makes: tall, wide and square tiles. */
export const ACTIVITY_PICTURES = ['tall', 'short1', 'short2', 'half1', 'half2', 'box1', 'box2', 'box3', 'box4'] as const;
const picture = (name: (typeof ACTIVITY_PICTURES)[number]) => `${B}/${activityPicturePath(name)}`;

const goodsList = (name: string, pluginNo: string) => ({ link_type: '0', link_id: pluginNo, link_name: name });
const webPage = (title: string, path: string) => ({ link_type: '1', link: `${B}${path}`, title });
const inApp = (route: string) => ({ link_type: '2', link: route });
const localLife = (kind: string) => ({ link_type: '1', link_id: kind, type: kind });
/** A takeaway entry whose record lacks fields (`PROMOTION_GAPS` in `promotions.ts`, by `link_id`). */
const takeaway = (linkId: string) => ({ link_type: '1', link_id: linkId, type: 'mt' });

const homeActivities = [
  {
    act_no: 'app_3',
    act_item: [
      { ...webPage('限时抢购', '/web/appPage/qiangou'), logo_value_format: picture('tall') },
      { ...goodsList('9块9包邮', '15'), logo_value_format: picture('short1') },
      { ...inApp(`/pages/goods/search?q=${encodeURIComponent(tricky)}`), logo_value_format: picture('short2') },
    ],
  },
  {
    act_no: 'app_2',
    act_item: [
      { ...goodsList(tricky, '15'), logo_value_format: picture('half1') },
      { ...webPage('双十一预热会场', '/web/share/double11'), logo_value_format: picture('half2') },
    ],
  },
  {
    act_no: 'app_4',
    act_item: (['box1', 'box2', 'box3', 'box4'] as const).map((name, i) => ({ ...goodsList(`精选${i + 1}`, '15'), logo_value_format: picture(name) })),
  },
  {
    act_no: 'app_4',
    act_item: (['box1', 'box2', 'box3'] as const).map((name) => ({ ...inApp('/pages/goods/bangdan/bangdan'), logo_value_format: picture(name) })),
  },
  { act_no: 'app_9', act_item: [{ ...goodsList('不认识的样式', '15'), logo_value_format: picture('box1') }] },
];

const localActivities = [
  {
    act_no: 'app_3',
    act_item: [
      { ...localLife('mt'), logo_value_format: picture('tall') },
      { ...localLife('elm'), logo_value_format: picture('short1') },
      { ...localLife('taxi'), logo_value_format: picture('short2') },
    ],
  },
  {
    act_no: 'app_2',
    act_item: [
      { ...localLife('jiayou'), logo_value_format: picture('half1') },
      { ...webPage('本地生活', '/web/share/newcomer'), logo_value_format: picture('half2') },
    ],
  },
  {
    act_no: 'app_4',
    act_item: [
      { ...takeaway('mt_nodeeplink'), logo_value_format: picture('box1') },
      { ...takeaway('mt_nomp'), logo_value_format: picture('box2') },
      { ...takeaway('mt_bare'), logo_value_format: picture('box3') },
      { ...goodsList('本地精选', '15'), logo_value_format: picture('box4') },
    ],
  },
];

export function activitiesOf(tplName: string) {
  if (tplName === 'bendi') return localActivities;
  return tplName === '' ? homeActivities : [];
}

const taobaoGoods = seedGoods.filter((g) => g.pt === 'tb');

/** Two deal pages starting `offset` goods into the Taobao goods. */
function dealPagesFrom(offset: number): DealItem[][] {
  return [0, 1].map((p) =>
    Array.from({ length: DEAL_PAGE_SIZE }, (_, j) => {
      const k = p * DEAL_PAGE_SIZE + j;
      return dealItem(taobaoGoods[(offset + k) % taobaoGoods.length], k);
    }),
  );
}

export const FLASH_SALE_SLOTS = [
  { time: '10:00', catId: 101 },
  { time: '15:00', catId: 102 },
  { time: '20:00', catId: 103 },
];
const SLOT_SECONDS = [5400, 1800, 19800];

export function flashSale(catId: string) {
  const slot = catId === '' ? 0 : FLASH_SALE_SLOTS.findIndex((s) => String(s.catId) === catId);
  return {
    listV2: slot < 0 ? [] : dealPagesFrom(3 + slot * 5),
    time: FLASH_SALE_SLOTS,
    timestamp: SLOT_SECONDS[Math.max(slot, 0)],
  };
}

const PRICE_BANDS = ['-1', '1', '2', '3'];

export function priceBandPages(catId: string): DealItem[][] {
  const band = PRICE_BANDS.indexOf(catId);
  return band < 0 ? [] : dealPagesFrom(20 + band * 4);
}

export function dailyPicks() {
  return dealPagesFrom(40).map((page) =>
    page.map((d) => ({ itemid: d.goodsId, mainPic: d.mainPic, itemendprice: d.actualPrice, couponPrice: d.couponPrice, fan: d.fan, itemshorttitle: d.dtitle })),
  );
}

export const filmPosterPath = (k: number, big: boolean) => `static/images/film/${k + 1}${big ? '-big' : ''}.jpg`;
const FILM_NAMES = ['春日果园', '柚子的夏天', '星河与少年的远方之旅', '小城故事', '追风'];
export const FILM_COUNT = FILM_NAMES.length;

export const films = FILM_NAMES.map((nm, k) => ({
  nm,
  sc: (8 + (k % 3) * 0.4).toFixed(1),
  img: `${B}/${filmPosterPath(k, false)}`,
  bigImg: `${B}/${filmPosterPath(k, true)}`,
}));
