/**
 * The operator's banners that `/web/getBanner` answers, by slot (`onpage`).
 *
 * | slot | banners |
 * |---|---|
 * | "list", `pluginNo` 12 | "0" opening goods list 15 (9块9包邮); "1" opening the web page of the 双十一 activity |
 * | "list", any other `pluginNo` | none |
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

/** The banners of a goods list (none for a list without any, or one the seed does not have). */
export function bannersOfList(pluginNo: string): readonly BannerRecord[] {
  return listBanners[pluginNo] ?? [];
}
