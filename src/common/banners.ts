/**
 * The operator's banners (`/web/getBanner`): one request for every banner slot, the goods list's
 * and the home screen's. Each panel follows its items' links by its own rule.
 */
import { asText } from '@/base/read';
import type { RouteUrl } from '@/pages/routes';
import { ask, type RequestFn } from './request';
import { buildRoute } from './route';
import { servicePage } from './service-page';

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
export async function fetchBanners(request: RequestFn, slot: BannerSlot): Promise<BannerItem[] | 'refused' | 'lost'> {
  const reply = await ask(request, { url: BANNER_PATH, method: 'POST', data: { platform: 'app', ...slot } });
  const page = servicePage<BannerItem>(reply, { list: 'list' });
  return typeof page === 'string' ? page : page.items;
}

/** The goods list an item names by `link_id`, titled `link_name`. */
export function bannerListRoute(item: BannerItem): RouteUrl {
  return buildRoute('pages/goods/list/list', { pluginNo: asText(item.link_id), title: asText(item.link_name) });
}
