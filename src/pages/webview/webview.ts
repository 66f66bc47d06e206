/**
 * One web page inside the app; promotion and academy pages get share buttons in the title bar.
 * Pages are framed, except on the phone, where pages outside the service open in the phone's own
 * web view: shop pages often refuse to be framed.
 */
import { computed, reactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import { isWebAddress } from '@/common/links';
import type { PageScope } from '@/common/page';
import { asText } from '@/base/read';
import type { Query } from '@/common/route';

export type WebPageKind = 'promotion' | 'academy' | 'plain';

/** How an address is shown: framed with a sandbox, in the phone's web view, or not at all. */
export type WebPageShow = { kind: 'frame'; sandbox: string } | { kind: 'window' } | { kind: 'none' };

export interface WebPagePlace {
  phone: boolean;
  appOrigin: string;
  serviceOrigin: string;
}

export const NOT_WEB = '无法打开该页面：地址无效';
export const IN_WINDOW = '页面已在新窗口中打开';
const FRAME_TITLE = '网页内容';

const FRAME_RIGHTS = 'allow-scripts allow-forms allow-popups';

/** Markers are looked for past the first two characters, as the service's links have them. */
export function pageKind(url: string): WebPageKind {
  if (url.indexOf('/s/change_url', 2) >= 0 || url.indexOf('/web/share', 2) >= 0) return 'promotion';
  if (url.indexOf('college', 2) >= 0) return 'academy';
  return 'plain';
}

/** Adds the sharer's id to an address, keeping its own query and fragment intact. */
export function withUid(url: string, id: string): string {
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return `${base}${base.includes('?') ? '&' : '?'}uid=${encodeURIComponent(id)}${fragment}`;
}

function originOf(url: string): string | null {
  return isWebAddress(url) ? new URL(url.trim()).origin : null;
}

/**
 * Where a page shows. A frame of the app's own origin never gets scripts and that origin together
 * (it could reach up and lift its own sandbox), nor popups that escape the sandbox; other origins
 * keep theirs, so their own storage and sign-in work.
 */
export function webPageShow(url: string, place: WebPagePlace): WebPageShow {
  const origin = originOf(url);
  if (origin === null) return { kind: 'none' };
  if (place.phone && origin !== originOf(place.serviceOrigin)) return { kind: 'window' };
  const own = origin === originOf(place.appOrigin);
  return { kind: 'frame', sandbox: own ? FRAME_RIGHTS : `${FRAME_RIGHTS} allow-same-origin allow-popups-to-escape-sandbox` };
}

export function createWebviewPage(app: AppContext, page: PageScope) {
  const state = reactive({
    /** The address shown; empty when it was not a web address, or once the page is closed. */
    url: '',
    title: '',
    shareUrl: '',
    /** The last address the frame is known to show (in-frame moves across origins stay unknown). */
    currentUrl: '',
    kind: 'plain' as WebPageKind,
    show: { kind: 'none' } as WebPageShow,
  });

  const view = computed(() => ({
    sandbox: state.show.kind === 'frame' && state.url ? state.show.sandbox : '',
    frameTitle: state.title || FRAME_TITLE,
    message: state.show.kind === 'none' ? NOT_WEB : state.show.kind === 'window' ? IN_WINDOW : '',
  }));

  function place(): WebPagePlace {
    return { phone: app.platform.info.isNative(), appOrigin: app.platform.webView.appOrigin(), serviceOrigin: app.domain };
  }

  function share(): void {
    if (state.kind === 'promotion') {
      void app.platform.share.shareText({ text: `禾柚优选活动-${state.title}`, url: state.shareUrl });
    } else {
      void app.platform.share.shareText({ text: state.title, url: state.currentUrl });
    }
  }

  function close(): void {
    state.url = '';
    page.timers.timeout(() => app.platform.stack.navigateBack(), 0);
  }

  /** The screen only carries the phone's web view: closing it leaves the screen too. */
  async function openWindow(url: string): Promise<void> {
    const opened = await app.platform.webView.open(url, () => app.platform.stack.navigateBack());
    // A web view that does not open leaves the frame, the next best thing.
    if (!opened) state.show = webPageShow(url, { ...place(), phone: false });
  }

  return {
    state,
    view,
    share,
    close,
    onLoad(query: Query) {
      const url = query.url ?? '';
      state.show = webPageShow(url, place());
      if (state.show.kind === 'none') return;
      state.url = url;
      state.currentUrl = url;
      state.title = query.title ?? '';
      const id = asText(app.storage.readUser()?.id);
      state.shareUrl = id ? withUid(url, id) : url;
      state.kind = pageKind(url);
      if (state.show.kind === 'window') void openWindow(url);
      if (state.kind === 'promotion') {
        page.setButtons([
          { side: 'right', label: '分享', icon: 'share-o', badge: '赚钱', onClick: share },
          { side: 'left', label: '关闭', icon: 'cross', onClick: close },
        ]);
      } else if (state.kind === 'academy') {
        page.setButtons([{ side: 'right', label: '分享', icon: 'share-o', onClick: share }]);
      }
    },
    /** The frame reports where it is, when the browser lets us read it. */
    framed(href: string | null) {
      if (href && isWebAddress(href)) state.currentUrl = href;
    },
  };
}
