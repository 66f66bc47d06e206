/**
 * The invitation screen: seven poster backgrounds, the invitation text, and the poster saved or
 * shared, or the text shared with the user's link. A guest is sent to sign in and comes back here.
 */
import { computed, shallowReactive } from 'vue';
import { asRecord, asText } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import type { PictureMode } from '@/common/picture-step';
import { posterFlow } from '@/common/poster';
import { ask, isSuccess } from '@/common/request';
import { buildRoute } from '@/common/route';
import { htmlText, sanitizeHtml } from '@/common/sanitize';
import { requireSignIn } from '@/common/steps';

export const INVITE_PATH = '/web/getInvite';
export const YAOQING_ROUTE = buildRoute('/other/yaoqing/yaoqing');
export const BACKGROUND_COUNT = 7;
export const BUILT_IN_TEXT = '自动搜索淘宝天猫优惠券！先领券，再购物，更划算！';
export const POSTER_REFUSED = '邀请图片生成失败';
/** A slide's share of the screen's width, so the neighbours show at the sides. */
const SLIDE_SHARE = 0.6;

export function createYaoqingPage(app: AppContext) {
  const state = shallowReactive({
    tplName: asText(app.store.state.tpl.tpl_sys_no),
    /** The background shown in the carousel, the poster's `index`. */
    current: 0,
    text: BUILT_IN_TEXT,
    shortUrl: '',
  });
  const posting = createGuard();

  function poster(mode: PictureMode): Promise<void> {
    return posting.run(() =>
      posterFlow(
        app,
        {
          // The background shown at the tap, whatever the carousel does while the poster is made.
          fields: { index: state.current, invite_code: asText(app.store.state.userInfo?.invite_code), shortUrl: state.shortUrl },
          refused: () => app.util.toast(POSTER_REFUSED),
        },
        mode,
      ),
    );
  }

  return {
    state,
    view: computed(() => ({
      tplName: state.tplName,
      backgrounds: Array.from({ length: BACKGROUND_COUNT }, (_, i) => `${app.domain}/static/images/haibao${i}.jpg`),
      current: state.current,
      slideWidth: Math.round(app.platform.measure.screenWidth() * SLIDE_SHARE),
      text: sanitizeHtml(state.text, { inertLinks: true }),
    })),

    onLoad(): void {
      void app.store.getCurrentTpl().then((tpl) => {
        if (asText(tpl.tpl_sys_no)) state.tplName = asText(tpl.tpl_sys_no);
      });
      if (!requireSignIn(app, YAOQING_ROUTE)) return;
      void ask(app.request, { url: INVITE_PATH, method: 'POST', data: {} }).then((reply) => {
        if (!isSuccess(reply)) return;
        const data = asRecord(reply.data);
        state.text = asText(data.text).replace(/[\r\n]/g, '');
        state.shortUrl = asText(data.shortUrl);
      });
    },

    /** The carousel turned to another background. */
    choose(index: number): void {
      if (Number.isInteger(index) && index >= 0 && index < BACKGROUND_COUNT) state.current = index;
    },
    /** "下载图片海报". */
    savePoster: () => poster('save'),
    /** "图片海报邀请". */
    sharePoster: () => poster('share'),
    /** "文案邀请": the text a person reads, with the link; how the sheet ends is not reported. */
    shareText(): void {
      void app.platform.share.shareText({ text: htmlText(state.text), url: state.shortUrl });
    },
  };
}

export type YaoqingPage = ReturnType<typeof createYaoqingPage>;
