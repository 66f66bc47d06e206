/**
 * The notice's own route, opened by links: a transparent screen holding only the dialog. It gives
 * way as the dialog closes, so its layer never stays over the app: an in-app target replaces it
 * (a tab closes it), otherwise it goes back, or to the home tab when nothing lies beneath.
 */
import type { AppContext } from '@/common/app-context';
import { parseRoute } from '@/common/route';
import { isTabRoute } from '@/pages/routes';
import type { PageHooks } from '@/platform/stack/stack';
import { noticeScreen, openNoticeTarget, type NoticeTarget } from './notice';

export interface NoticePage extends PageHooks {
  /** The dialog's `closed`: the route gives way. */
  closed(target: NoticeTarget | null): void;
}

export function createNoticePage(app: AppContext): NoticePage {
  const { stack } = app.platform;

  function leave(): void {
    if (stack.depth() > 1) stack.navigateBack(1);
    else app.util.goHome();
  }

  return {
    closed(target: NoticeTarget | null): void {
      const screen = target && noticeScreen(target);
      if (screen) {
        if (isTabRoute(parseRoute(screen).path)) stack.switchTab(screen);
        else stack.redirectTo(screen);
        return;
      }
      // An outside address (or the toast that it cannot open) is asked while this screen is on top.
      if (target) openNoticeTarget(app, target);
      leave();
    },
  };
}
