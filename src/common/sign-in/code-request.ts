/**
 * The SMS code button every sign-in and account form shares: the request under a masked loading
 * box, and the 60-second countdown on its text. Each caller is one row of `CODE_CALLERS`: its
 * endpoint, its fields and what it says on each outcome.
 */
import { reactive } from 'vue';
import { ask, isSuccess, replyMessage } from '@/common/request';
import { toastTapFailure, toastTapRefusal, withLoading } from '@/common/steps';
import { createGuard } from '@/common/guard';
import type { Timers } from '@/common/timers';
import type { AppContext } from '@/common/app-context';

/** A mainland mobile number. */
export const MOBILE_NUMBER = /^1[3-9]\d{9}$/;

export const COUNTDOWN_S = 60;

export const CODE_TEXTS = {
  button: '获取验证码',
  again: '重新获取',
  sending: '正在获取验证码',
  noPhone: '请输入手机号',
  counting: '倒计时结束后再发送',
  sent: '验证码已发送',
  notSent: '发送失败，请稍后再试',
} as const;

/** The button's text while the countdown runs. */
export const secondsLeft = (s: number): string => `${s}秒`;

/** What a caller toasts on a refusal: the reply's `message`, else our words (its own, or the kit's). */
type OnRefusal = 'message' | { orElse: string };

interface CodeCaller {
  url: '/web/getVerifyCode' | '/web/getBindVerifyCode';
  /** Sent beside `phone`. */
  fields: Record<string, string>;
  /** The toast once the code is sent: the reply's `message`, or a text of ours. */
  onSent: 'message' | string;
  onRefusal: OnRefusal;
}

export const CODE_CALLERS = {
  phoneLogin: { url: '/web/getVerifyCode', fields: { _type: 'login' }, onSent: 'message', onRefusal: 'message' },
  register: { url: '/web/getVerifyCode', fields: { type: 'app', ref: 'register' }, onSent: 'message', onRefusal: { orElse: CODE_TEXTS.notSent } },
  reset: { url: '/web/getVerifyCode', fields: { type: 'app', ref: 'reset' }, onSent: CODE_TEXTS.sent, onRefusal: 'message' },
  forget: { url: '/web/getVerifyCode', fields: { type: 'app', ref: 'forget' }, onSent: CODE_TEXTS.sent, onRefusal: 'message' },
  alipay: { url: '/web/getVerifyCode', fields: { type: 'app' }, onSent: CODE_TEXTS.sent, onRefusal: 'message' },
  bindPhone: { url: '/web/getBindVerifyCode', fields: {}, onSent: CODE_TEXTS.sent, onRefusal: 'message' },
} as const satisfies Record<string, CodeCaller>;

export type CodeCallerName = keyof typeof CODE_CALLERS;

export interface CodeRequest {
  /** `codeTips`: the button's text. */
  readonly state: { readonly codeTips: string };
  /** Asks for a code for `phone`; resolves true once one was sent (the countdown then runs). */
  request(phone: string): Promise<boolean>;
}

function toastRefused(app: AppContext, reply: unknown, onRefusal: OnRefusal): void {
  if (onRefusal === 'message') return toastTapRefusal(app, reply);
  app.util.toast(replyMessage(reply) || onRefusal.orElse);
}

/** The code button of one form, its countdown on the screen's `timers` (it ends with the screen). */
export function createCodeRequest(app: AppContext, timers: Timers, caller: CodeCallerName): CodeRequest {
  const row: CodeCaller = CODE_CALLERS[caller];
  const state = reactive({ codeTips: CODE_TEXTS.button as string });
  let left = 0;
  const guard = createGuard();

  function countDown(): void {
    left = COUNTDOWN_S;
    state.codeTips = secondsLeft(left);
    const id = timers.interval(() => {
      left -= 1;
      state.codeTips = left > 0 ? secondsLeft(left) : CODE_TEXTS.again;
      if (left <= 0) timers.clear(id);
    }, 1000);
  }

  async function send(phone: string): Promise<boolean> {
    const reply = await withLoading(
      app,
      CODE_TEXTS.sending,
      () => ask(app.request, { url: row.url, method: 'POST', data: { phone, ...row.fields } }),
      { mask: true },
    );
    if (!reply) {
      toastTapFailure(app, 'lost');
      return false;
    }
    if (!isSuccess(reply)) {
      toastRefused(app, reply, row.onRefusal);
      return false;
    }
    const sent = row.onSent === 'message' ? replyMessage(reply) : row.onSent;
    if (sent) app.util.toast(sent);
    countDown();
    return true;
  }

  return {
    state,
    async request(phone) {
      if (phone === '') {
        app.util.toast(CODE_TEXTS.noPhone);
        return false;
      }
      if (left > 0) {
        app.util.toast(CODE_TEXTS.counting);
        return false;
      }
      let sent = false;
      await guard.run(async () => {
        sent = await send(phone);
      });
      return sent;
    },
  };
}
