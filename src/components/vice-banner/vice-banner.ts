/**
 * The home screen's second carousel: the operator's vice banners. An item hands its address to the
 * system or opens the goods list it names.
 */
import { computed, shallowReactive } from 'vue';
import { asText, type JsonRecord } from '@/base/read';
import { bannerSlides } from '@/common/banners';
import { autoplayOf, whileShown } from '@/common/carousel';
import { openOutside } from '@/common/common';
import { fetchItems } from '@/common/fetch-items';
import type { Panel } from '@/common/page';
import { buildRoute } from '@/common/route';

export const VICE_BANNER_PATH = '/web/getViceBanner';

export type ViceBannerItem = JsonRecord;

/** A picture address without "http" anywhere is a path on the service's base address. */
export function vicePicture(imageUrl: string, base: string): string {
  return imageUrl.includes('http') ? imageUrl : `${base}${imageUrl}`;
}

export function createViceBanner({ app, scope }: Panel<object>) {
  const state = shallowReactive({ list: [] as ViceBannerItem[] });
  const shown = whileShown(scope);

  return {
    state,
    view: computed(() => {
      const slides = bannerSlides(state.list, 'image_url');
      return { shown: slides.length > 0, slides, autoplay: autoplayOf(shown.value, slides.length) };
    }),
    /** Asked once; the reply's list stands, also an empty one; a refusal or no reply leaves the banner as it was. */
    start(): void {
      void fetchItems<ViceBannerItem>(app.request, VICE_BANNER_PATH, { application: 'app' }, 'list').then((read) => {
        if (!Array.isArray(read)) return;
        const base = app.common.getDevConfig().DOMAIN_URL;
        state.list = read.map((item) => ({ ...item, image_url: vicePicture(asText(item.image_url), base) }));
      });
    },
    open(item: ViceBannerItem): void {
      if (asText(item.link_source) === '0') return openOutside(app, asText(item.link_url).trim());
      app.util.dumpUrl(buildRoute('pages/goods/list/list', { pluginNo: asText(item.link_url), title: asText(item.title) }));
    },
  };
}
