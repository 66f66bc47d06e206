/**
 * The goods list's banner: the operator's banners of that list, in the layouts that have one. An
 * item opens its web address in a browser window or the goods list it names.
 */
import { computed, shallowReactive } from 'vue';
import { asText } from '@/base/read';
import { bannerListRoute, bannerSlides, fetchBanners, type BannerItem } from '@/common/banners';
import { isWebAddress } from '@/common/links';
import type { Panel } from '@/common/page';
import { toastTapFailure } from '@/common/steps';

/** The layout variants that show the banner; any other shows nothing. */
const SHOWN_IN = new Set(['nav1', 'nav2', 'nav3', 'nav4']);

export interface ListBannerProps {
  tplName: string;
  pluginNo: string;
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
