/**
 * The operator's banners that `/web/getBanner` answers, by slot (`onpage`).
 *
 * | slot | banners |
 * |---|---|
 * | "list", `pluginNo` 12 | "0" opening goods list 15 (9块9包邮); "1" opening the web page of the 双十一 activity |
 * | "list", any other `pluginNo` | none |
 * | "index" | "0" opening goods list 15; "1" opening a web page whose address and title carry "&", "#",
 * "%" and Chinese; "2" naming the in-app search route for "女装&T恤" (percent-encoded) |
 *
 * Vice banners (`/web/getViceBanner`): "0" handing a web address to the system, with a relative
 * `image_url` the app puts on its base address; "1" opening goods list 15, with an absolute one.
 * Index banners are drawn at 750×300, vice banners at 710×180.
 */
import { DEFAULT_BASE as B } from '../base';

export interface BannerRecord {
  img_url: string;
  /** "0": the goods list `link_id` under `link_name`; "1": the web address `link_address`. */
  link_source: string;
  link_id: string;
  link_name: string;
  link_address: string;
  title: string;
}

const listBanners: Readonly<Record<string, readonly BannerRecord[]>> = {
  '12': [
    { img_url: `${B}/static/banners/banner1.png`, link_source: '0', link_id: '15', link_name: '9块9包邮', link_address: '', title: '' },
    { img_url: `${B}/static/banners/banner2.png`, link_source: '1', link_id: '', link_name: '', link_address: `${B}/web/share/double11`, title: '双十一预热会场' },
  ],
};

const indexBanners: readonly BannerRecord[] = [
  { img_url: `${B}/static/banners/banner4.png`, link_source: '0', link_id: '15', link_name: '9块9包邮', link_address: '', title: '' },
  {
    img_url: `${B}/static/banners/banner5.png`,
    link_source: '1',
    link_id: '',
    link_name: '',
    link_address: `${B}/web/share/double11?from=首页&rate=100%#top`,
    title: '双十一&会场#100%',
  },
  { img_url: `${B}/static/banners/banner6.png`, link_source: '2', link_id: '', link_name: '', link_address: '/pages/goods/search?q=%E5%A5%B3%E8%A3%85%26T%E6%81%A4', title: '' },
];

/** The banners of the home screen's slot. */
export function bannersOfIndex(): readonly BannerRecord[] {
  return indexBanners;
}

export interface ViceBannerRecord {
  /** Absolute, or a path on the service's base address. */
  image_url: string;
  background_color: string;
  /** "0": `link_url` is an address for the system; otherwise the plugin number of a goods list titled `title`. */
  link_source: string;
  link_url: string;
  title: string;
}

export const viceBanners: readonly ViceBannerRecord[] = [
  { image_url: '/static/banners/vice1.png', background_color: '#ffe3ea', link_source: '0', link_url: `${B}/web/share/double11`, title: '双十一预热会场' },
  { image_url: `${B}/static/banners/vice2.png`, background_color: '#fff1d6', link_source: '1', link_url: '15', title: '9块9包邮' },
];

/** The banners of a goods list (none for a list without any, or one the seed does not have). */
export function bannersOfList(pluginNo: string): readonly BannerRecord[] {
  return listBanners[pluginNo] ?? [];
}
