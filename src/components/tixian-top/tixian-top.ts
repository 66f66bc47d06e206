/**
 * The withdrawal form: the withdrawable balance, the Alipay account it goes to, the amount and
 * "立即提现". Amounts are checked and lowered in cents; one withdrawal is out at a time.
 */
import { computed, shallowReactive } from 'vue';
import { asText } from '@/base/read';
import { createGuard } from '@/common/guard';
import type { Panel } from '@/common/page';
import { ask, isSuccess, replyMessage, type ServiceReply } from '@/common/request';
import { buildRoute } from '@/common/route';
import { toastTapFailure, TAP_FAILURES, withLoading } from '@/common/steps';
import { amountOrAsSent, centsOf, parseTypedAmount, yuanText } from '@/goods/money';
import { userRecordOf } from '@/store/session';
import type { UserRecord } from '@/store/storage';

export const CASHOUT_PATH = '/web/cashout';
export const BINDING_ROUTE = buildRoute('pages/me/bangding/bangding');
/** How long a refused withdrawal's reason stays. */
export const REFUSAL_TOAST_MS = 4000;
/** The smallest withdrawal, in cents. */
export const MIN_CENTS = 10;

export const TIXIAN_TEXTS = {
  noAmount: '请输入提现金额',
  short: '可提现金额不足',
  wrong: '提现金额不正确',
  tooSmall: '提现金额不能低于0.1元',
  sending: '提交中',
} as const;

export const ALIPAY_BADGES = {
  bound: '/static/sucai/alipay_bind_yes~iphone.png',
  unbound: '/static/sucai/alipay_bind_no~iphone.png',
} as const;

export interface TixianTopProps {
  uInfo: UserRecord;
}

export type TixianTopEvents = { getNewLog: [] };

/** What stops a withdrawal of `typed` from a balance of `balance` cents, in the order the user is told; else the amount in cents. */
export function amountProblem(typed: string, balance: number): { problem: string } | { cents: number } {
  if (typed === '') return { problem: TIXIAN_TEXTS.noAmount };
  const cents = parseTypedAmount(typed);
  if (cents === null) return { problem: TIXIAN_TEXTS.wrong };
  if (cents > balance) return { problem: TIXIAN_TEXTS.short };
  if (cents <= 0) return { problem: TIXIAN_TEXTS.wrong };
  if (cents < MIN_CENTS) return { problem: TIXIAN_TEXTS.tooSmall };
  return { cents };
}

export function createTixianTop({ app, props, emit }: Panel<TixianTopProps, TixianTopEvents>) {
  const state = shallowReactive({
    tixianMoney: '',
    // Taken once: the balance shown changes only by a withdrawal made here.
    userInfo: { ...props.uInfo } as UserRecord,
    sending: false,
  });
  const guard = createGuard();
  const balance = () => centsOf(state.userInfo.allow_settlement) ?? 0;

  /** The service took it: the shown record is lowered and kept; the service's record, when it sent one, signs in. */
  function withdrawn(reply: ServiceReply, cents: number): void {
    const lowered: UserRecord = { ...state.userInfo, allow_settlement: yuanText(balance() - cents) };
    state.userInfo = lowered;
    app.common.sessionSetItem('userInfo', JSON.stringify(lowered));
    app.store.doLogin({ userInfo: userRecordOf(reply.data) ?? lowered });
    state.tixianMoney = '';
    emit('getNewLog');
    const message = replyMessage(reply);
    if (message) app.util.toast(message);
  }

  async function send(money: string, cents: number): Promise<void> {
    state.sending = true;
    try {
      const reply = await withLoading(app, TIXIAN_TEXTS.sending, () =>
        ask(app.request, { url: CASHOUT_PATH, method: 'POST', data: { money, appName: app.platform.info.appName() } }),
      );
      if (!reply || reply.code === undefined) {
        // No answer: it may have gone through, so the records are asked again before a retry.
        toastTapFailure(app, 'lost');
        emit('getNewLog');
        return;
      }
      if (!isSuccess(reply)) {
        app.platform.ui.toast({ title: replyMessage(reply) || TAP_FAILURES.refused, icon: 'none', duration: REFUSAL_TOAST_MS });
        return;
      }
      withdrawn(reply, cents);
    } finally {
      state.sending = false;
    }
  }

  return {
    state,
    view: computed(() => {
      const user = state.userInfo;
      const bound = asText(user.alipay_no) !== '';
      return {
        balance: amountOrAsSent(user.allow_settlement, yuanText),
        bound,
        badge: bound ? ALIPAY_BADGES.bound : ALIPAY_BADGES.unbound,
        account: bound ? `${asText(user.alipay_name)}/${asText(user.alipay_no)}` : '',
        sending: state.sending,
      };
    }),

    openBinding(): void {
      app.util.dumpUrl(BINDING_ROUTE);
    },
    setAmount(text: string): void {
      state.tixianMoney = text;
    },
    /** "全部提现": the balance cut to the cent. */
    withdrawAll(): void {
      if (balance() <= 0) return app.util.toast(TIXIAN_TEXTS.short);
      state.tixianMoney = yuanText(balance());
    },
    /** "立即提现": a second tap while the first is out does nothing. */
    withdraw(): Promise<void> {
      return guard.run(() => {
        const typed = state.tixianMoney.trim();
        const checked = amountProblem(typed, balance());
        if ('problem' in checked) return app.util.toast(checked.problem);
        return send(typed, checked.cents);
      });
    },
  };
}

export type TixianTop = ReturnType<typeof createTixianTop>;
