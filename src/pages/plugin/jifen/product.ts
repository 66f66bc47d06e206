/**
 * One offer of the points mall: its pictures, price in points plus cash, items left, the time
 * left counting down, the other offers, and "去兑换". An exchange that went through opens the
 * mall's log 2000 ms after its toast; until then the button takes no second tap.
 */
import { computed, reactive } from 'vue';
import { asList, asRecord, asText, isRecord, num, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import type { PageScope } from '@/common/page';
import { ask, isSuccess, replyMessage } from '@/common/request';
import { buildRoute, type Query } from '@/common/route';
import { afterDelay, toastRefusal } from '@/common/steps';
import { createOfferPager } from '@/components/jifen-list/jifen-list';

export const EXCHANGE_PATHS = {
  detail: '/web/GetTkIntegraldetail',
  exchange: '/web/integralExchange',
} as const;

/** The refusal whose `message` the user is shown (too few points, none left). */
export const EXCHANGE_REFUSED = 199;
export const LOG_AFTER_MS = 2000;
export const MALL_LOG = buildRoute('pages/plugin/jifen/index', { current: 2 });
/** Our picture the carousel shows until the offer's own arrive. */
export const PLACEHOLDER = '/static/logo.png';

/** The time left: days (hidden at zero), hours, minutes and seconds. */
export function countdownText(seconds: number): string {
  const left = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  const days = Math.floor(left / 86400);
  const rest = `${pad(Math.floor((left % 86400) / 3600))}时${pad(Math.floor((left % 3600) / 60))}分${pad(left % 60)}秒`;
  return days > 0 ? `${days}天${rest}` : rest;
}

export function createJifenProductPage(app: AppContext, page: PageScope) {
  const state = reactive({
    integral_id: '',
    detailInfo: {} as JsonRecord,
    list: [PLACEHOLDER, PLACEHOLDER, PLACEHOLDER],
    /** Seconds until the offer ends. */
    left: 0,
  });
  const offers = createOfferPager(app);
  const exchangeGuard = createGuard();

  function startCountdown(seconds: number): void {
    state.left = Math.max(0, Math.trunc(seconds));
    if (state.left === 0) return;
    const id = page.timers.interval(() => {
      state.left -= 1;
      if (state.left <= 0) page.timers.clear(id);
    }, 1000);
  }

  async function loadDetail(): Promise<void> {
    const reply = await ask(app.request, { url: EXCHANGE_PATHS.detail, method: 'POST', data: { integral_id: state.integral_id } });
    if (!isSuccess(reply) || !isRecord(reply.data)) return;
    state.detailInfo = reply.data;
    const pictures = asList(reply.data.small_images)
      .map((p) => asText(asRecord(p).img_url))
      .filter((url) => url !== '');
    // An offer without pictures keeps ours rather than an empty carousel.
    if (pictures.length) state.list = pictures;
    startCountdown(num(reply.data.integral_activity_end));
  }

  return {
    state,
    offers: offers.state,
    view: computed(() => {
      const offer = state.detailInfo;
      return {
        pictures: state.list,
        price: `${asText(offer.need_integral)}积分+${asText(offer.discount_money)}元`,
        left: `剩余：${asText(offer.integral_activity_count)}`,
        title: asText(offer.title),
        countdown: `距活动结束还有：${countdownText(state.left)}`,
      };
    }),
    onLoad(query: Query): void {
      state.integral_id = query.integral_id ?? '';
      void loadDetail();
      void offers.load();
    },
    onReachBottom(): void {
      void offers.load();
    },
    goHome(): void {
      app.util.goHome();
    },
    exchange(): Promise<void> {
      return exchangeGuard.run(async () => {
        const reply: unknown = await ask(app.request, { url: EXCHANGE_PATHS.exchange, method: 'POST', data: { integral_id: state.integral_id } });
        if (isSuccess(reply)) {
          const message = replyMessage(reply);
          if (message) app.util.toast(message);
          // Held until the push: the log is where the exchange waits to be bought.
          await afterDelay(page.timers, LOG_AFTER_MS, () => app.util.dumpUrl(MALL_LOG));
        } else if (isRecord(reply) && num(reply.code) === EXCHANGE_REFUSED) {
          toastRefusal(app, reply);
        }
      });
    },
  };
}

export type JifenProductPage = ReturnType<typeof createJifenProductPage>;
