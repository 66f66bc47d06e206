/**
 * The operator's banners (`/web/getBanner`): one request for every banner slot, the goods list's
 * and the home screen's. Each panel follows its items' links by its own rule.
 */
import { asText, isRecord } from '@/base/read';
import type { RouteUrl } from '@/pages/routes';
import { fetchItems } from './fetch-items';
import type { RequestFn } from './request';
import { buildRoute } from './route';

export const BANNER_PATH = '/web/getBanner';

export interface BannerItem {
  img_url?: string;
  /** Which kind of target the item opens; each slot reads it by its own rule. */
  link_source?: string | number;
  /** The plugin number of a goods list, shown under `link_name`. */
  link_id?: string | number;
  link_name?: string;
  /** A web address or an in-app route. */
  link_address?: string;
  title?: string;
  [field: string]: unknown;
}

/** The home screen's slot, or a goods list's. */
export type BannerSlot = { onpage: 'index' } | { onpage: 'list'; pluginNo: string };

/** The slot's items (also none); 'refused' when the service said no, 'lost' when no usable reply came. */
export function fetchBanners(request: RequestFn, slot: BannerSlot): Promise<BannerItem[] | 'refused' | 'lost'> {
  return fetchItems<BannerItem>(request, BANNER_PATH, { platform: 'app', ...slot }, 'list');
}

export interface BannerSlide<T> {
  key: string;
  picture: string;
  /** What a screen reader says for the slide. */
  label: string;
  item: T;
}

/** One slide per item with a picture in its `field`, named by the list or page it opens. */
export function bannerSlides<T extends Record<string, unknown>>(items: readonly T[], field = 'img_url'): Array<BannerSlide<T>> {
  return items
    .filter((item) => isRecord(item) && asText(item[field]) !== '')
    .map((item, i) => ({
      key: `${i}:${asText(item[field])}`,
      picture: asText(item[field]),
      label: asText(item.link_name) || asText(item.title) || `广告${i + 1}`,
      item,
    }));
}

/** The goods list an item names by `link_id`, titled `link_name`. */
export function bannerListRoute(item: BannerItem): RouteUrl {
  return buildRoute('pages/goods/list/list', { pluginNo: asText(item.link_id), title: asText(item.link_name) });
}
