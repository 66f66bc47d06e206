/** One web page inside the app; promotion and academy pages get share buttons in the title bar. */
import { reactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import { isWebAddress } from '@/common/links';
import type { PageScope } from '@/common/page';
import { asText } from '@/base/read';
import type { Query } from '@/common/route';

export type WebPageKind = 'promotion' | 'academy' | 'plain';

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

export function createWebviewPage(app: AppContext, page: PageScope) {
  const state = reactive({
    /** The address shown; empty when it was not a web address, or once the page is closed. */
    url: '',
    title: '',
    shareUrl: '',
    /** The last address the frame is known to show (in-frame moves across origins stay unknown). */
    currentUrl: '',
    kind: 'plain' as WebPageKind,
  });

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

  return {
    state,
    share,
    close,
    onLoad(query: Query) {
      const url = query.url ?? '';
      if (!isWebAddress(url)) return;
      state.url = url;
      state.currentUrl = url;
      state.title = query.title ?? '';
      const id = asText(app.storage.readUser()?.id);
      state.shareUrl = id ? withUid(url, id) : url;
      state.kind = pageKind(url);
      if (state.kind === 'promotion') {
        page.setButtons([
          { side: 'right', icon: 'share-o', badge: '赚钱', onClick: share },
          { side: 'left', icon: 'cross', onClick: close },
        ]);
      } else if (state.kind === 'academy') {
        page.setButtons([{ side: 'right', icon: 'share-o', onClick: share }]);
      }
    },
    /** The frame reports where it is, when the browser lets us read it. */
    framed(href: string | null) {
      if (href && isWebAddress(href)) state.currentUrl = href;
    },
  };
}
