/**
 * The goods list's banner: the operator's banners of that list, in the layouts that have one. An
 * item opens its web address in a browser window or the goods list it names.
 */
import { computed, shallowReactive } from 'vue';
import { asText, isRecord } from '@/base/read';
import { bannerListRoute, fetchBanners, type BannerItem } from '@/common/banners';
import { isWebAddress } from '@/common/links';
import type { Panel } from '@/common/page';
import { toastTapFailure } from '@/common/steps';

/** The layout variants that show the banner; any other shows nothing. */
const SHOWN_IN = new Set(['nav1', 'nav2', 'nav3', 'nav4']);

export interface ListBannerProps {
  tplName: string;
  pluginNo: string;
}

export interface BannerSlide {
  key: string;
  picture: string;
  /** What a screen reader says for the slide. */
  label: string;
  item: BannerItem;
}

/** One slide per item with a picture, named by the list or page it opens. */
export function bannerSlides(items: readonly BannerItem[]): BannerSlide[] {
  return items
    .filter((item) => isRecord(item) && asText(item.img_url) !== '')
    .map((item, i) => ({
      key: `${i}:${asText(item.img_url)}`,
      picture: asText(item.img_url),
      label: asText(item.link_name) || asText(item.title) || `广告${i + 1}`,
      item,
    }));
}

export function createListBanner({ app, props }: Panel<ListBannerProps>) {
  const state = shallowReactive({ list: [] as BannerItem[] });

  return {
    state,
    view: computed(() => {
      const slides = SHOWN_IN.has(props.tplName) ? bannerSlides(state.list) : [];
      return { shown: slides.length > 0, slides };
    }),
    /** Asked once; a refusal or no reply leaves the banner empty. */
    start(): void {
      void fetchBanners(app.request, { onpage: 'list', pluginNo: props.pluginNo }).then((read) => {
        if (Array.isArray(read)) state.list = read;
      });
    },
    open(item: BannerItem): void {
      if (asText(item.link_source) !== '1') return app.util.dumpUrl(bannerListRoute(item));
      const address = asText(item.link_address).trim();
      if (!isWebAddress(address)) return toastTapFailure(app, 'notOpened');
      void app.platform.apps.openInBrowser(address).then((opened) => {
        if (!opened) toastTapFailure(app, 'notOpened');
      });
    },
  };
}
