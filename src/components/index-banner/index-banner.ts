/**
 * The home screen's banner carousel: the operator's banners of the "index" slot. An item opens the
 * goods list it names, a web page in the app, or an in-app route.
 */
import { computed, shallowReactive } from 'vue';
import { asText } from '@/base/read';
import { bannerListRoute, bannerSlides, fetchBanners, type BannerItem } from '@/common/banners';
import { autoplayOf, whileShown } from '@/common/carousel';
import type { Panel } from '@/common/page';
import { askUntilAnswered } from '@/common/retry';
import { buildRoute, routeUrlOf } from '@/common/route';
import { toastTapFailure } from '@/common/steps';
import type { RouteUrl } from '@/pages/routes';

export interface IndexBannerProps {
  /** Given by the host; the banner has one layout. */
  tplName: string;
}

/** Where an item leads by its `link_source`: null when its address names no route of the app. */
export function indexBannerTarget(item: BannerItem): RouteUrl | null {
  const source = asText(item.link_source);
  if (source === '0') return bannerListRoute(item);
  if (source === '1') return buildRoute('pages/webview/webview', { url: asText(item.link_address), title: asText(item.title) });
  return routeUrlOf(asText(item.link_address));
}

export function createIndexBanner({ app, scope }: Panel<IndexBannerProps>) {
  const state = shallowReactive({ list: [] as BannerItem[] });
  const shown = whileShown(scope);

  return {
    state,
    view: computed(() => {
      const slides = bannerSlides(state.list);
      return { shown: slides.length > 0, slides, autoplay: autoplayOf(shown.value, slides.length) };
    }),
    /** Asked until a reply comes; an empty list keeps what the banner showed, a refusal leaves it. */
    start(): void {
      askUntilAnswered(
        scope.timers,
        () => fetchBanners(app.request, { onpage: 'index' }),
        (read) => {
          if (Array.isArray(read) && read.length > 0) state.list = read;
        },
      );
    },
    open(item: BannerItem): void {
      const target = indexBannerTarget(item);
      if (target) app.util.dumpUrl(target);
      else toastTapFailure(app, 'notOpened');
    },
  };
}
