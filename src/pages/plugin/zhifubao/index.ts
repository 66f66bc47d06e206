/**
 * The daily red packet: copies the service's Alipay red-packet code and opens Alipay to claim it.
 * The carousel and the claim list turn on the screen's timers, only while the screen shows.
 */
import { computed, shallowReactive } from 'vue';
import { asRecord, asText } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import type { PageScope } from '@/common/page';
import { ask, isSuccess } from '@/common/request';
import { settings } from '@/common/settings';

export const CODE_PATH = '/web/getzfb';
/** Alipay's red-packet page; the phone hands it to the Alipay app (com.eg.android.AlipayGphone). */
export const ALIPAY_URL = 'alipayqr://platformapi/startapp?saId=20000125';
export const COPIED = '已复制成功';
export const SLIDE_EVERY_MS = 6000;
export const ROW_EVERY_MS = 2000;
export const ROWS_IN_VIEW = 4;
const SLIDES = ['meiri', 'meiri2', 'meiri3', 'meiri4'];

export interface Claim {
  /** Also the row's key: the list turns, the rows keep their identity. */
  id: number;
  head: string;
  name: string;
  price: string;
}

/** The claim list is ours, the same on every visit. */
const CLAIMS = [
  ['柚***子', '0.35'],
  ['小***鹿', '0.58'],
  ['晴***天', '0.10'],
  ['阿***明', '0.35'],
  ['木***木', '0.85'],
  ['花***开', '0.12'],
] as const;

/** The service's code, or null when the reply names none (a refusal, no reply, an empty code). */
export function codeOf(reply: unknown): string | null {
  if (!isSuccess(reply)) return null;
  return asText(asRecord(reply.data).alipay_code) || null;
}

export function createZhifubaoPage(app: AppContext, page: PageScope) {
  const state = shallowReactive<{ hongbao: string; slide: number; firstRow: number }>({ hongbao: settings.RED_PACKET_CODE, slide: 0, firstRow: 0 });
  const picture = `${app.domain}/static/images/plugin/zhifubao`;
  const claims: Claim[] = CLAIMS.map(([name, price], i) => ({ id: i, head: `${picture}/head${i + 1}.png`, name, price }));
  let turning: number[] = [];
  const stopTurning = () => {
    for (const id of turning) page.timers.clear(id);
    turning = [];
  };

  return {
    state,
    view: computed(() => ({
      slides: SLIDES.map((name) => `${picture}/${name}.jpg`),
      slide: state.slide,
      rows: Array.from({ length: ROWS_IN_VIEW }, (_, k) => claims[(state.firstRow + k) % claims.length]),
    })),

    onLoad(): void {
      void ask(app.request, { url: CODE_PATH, method: 'POST', data: {} }).then((reply) => {
        const code = codeOf(reply);
        if (code !== null) state.hongbao = code;
      });
    },
    onShow(): void {
      stopTurning();
      turning = [
        page.timers.interval(() => (state.slide = (state.slide + 1) % SLIDES.length), SLIDE_EVERY_MS),
        page.timers.interval(() => (state.firstRow = (state.firstRow + 1) % claims.length), ROW_EVERY_MS),
      ];
    },
    onHide: stopTurning,

    /** The user swiped the carousel: the next turn goes on from there. */
    showSlide(index: number): void {
      state.slide = index;
    },

    /** The toast tells only what reached the clipboard; Alipay opens either way, and a failure there is ignored. */
    async copyAndOpen(): Promise<void> {
      if (await app.util.setCopyText(state.hongbao)) app.platform.ui.toast({ title: COPIED, icon: 'success' });
      await app.platform.apps.openInSystem(ALIPAY_URL).catch(() => false);
    },
  };
}

export type ZhifubaoPage = ReturnType<typeof createZhifubaoPage>;
