/**
 * The Alipay account form: the holder's real name and the account, confirmed by a code sent to
 * the user's own number. The code, the name and the account live only here and in the request
 * body; after a binding the app starts over on the withdrawal screen with the new account.
 */
import { computed, reactive } from 'vue';
import { asText } from '@/base/read';
import { createGuard } from '@/common/guard';
import type { Panel } from '@/common/page';
import { ask, isSuccess, replyMessage } from '@/common/request';
import { createCodeRequest, MOBILE_NUMBER } from '@/common/sign-in/code-request';
import { toastTapFailure, toastTapRefusal, withLoading } from '@/common/steps';
import { WITHDRAW_ROUTE } from '@/components/me-top/me-top';
import { userRecordOf } from '@/store/session';

export const BIND_ALIPAY_PATH = '/web/bindAlipayno';
/** The bound toast shows this long before the app starts over on the withdrawal screen. */
export const RELAUNCH_MS = 1000;

export const BANGDING_TEXTS = {
  name: '请输入支付宝用户名',
  account: '请输入支付宝账号',
  phone: '请输入手机号',
  badPhone: '手机号码不正确',
  code: '请输入验证码',
  badCode: '验证码只能为数字',
  sending: '提交中',
} as const;

export interface AlipayForm {
  alipay_name: string;
  alipay_no: string;
  phone: string;
  code: string;
}

export type FormField = keyof AlipayForm;

/** Each field's rules in the order they are tested; the first that fails gives the message. */
const RULES: Record<FormField, ReadonlyArray<{ passes: (value: string) => boolean; message: string }>> = {
  alipay_name: [{ passes: (v) => v.trim() !== '', message: BANGDING_TEXTS.name }],
  alipay_no: [{ passes: (v) => v.trim() !== '', message: BANGDING_TEXTS.account }],
  phone: [
    { passes: (v) => v !== '', message: BANGDING_TEXTS.phone },
    { passes: (v) => MOBILE_NUMBER.test(v), message: BANGDING_TEXTS.badPhone },
  ],
  code: [
    { passes: (v) => v !== '', message: BANGDING_TEXTS.code },
    { passes: (v) => /^\d+$/.test(v), message: BANGDING_TEXTS.badCode },
  ],
};

const FIELDS = Object.keys(RULES) as FormField[];

/** The message under `field` for `value`; "" when it passes. */
export function fieldError(field: FormField, value: string): string {
  return RULES[field].find((rule) => !rule.passes(value))?.message ?? '';
}

export interface BangdingProps {
  tplName: string;
}

export function createBangding({ app, scope }: Panel<BangdingProps>) {
  const user = app.store.state.userInfo ?? {};
  const state = reactive({
    // A bound account shows for editing; the number is the user's own and cannot be changed.
    model: { alipay_name: asText(user.alipay_name), alipay_no: asText(user.alipay_no), phone: asText(user.phone), code: '' } as AlipayForm,
    errors: { alipay_name: '', alipay_no: '', phone: '', code: '' } as Record<FormField, string>,
    sending: false,
    /** Bound: the app is about to start over, and the form sends no more. */
    bound: false,
  });
  const code = createCodeRequest(app, scope.timers, 'alipay');
  const guard = createGuard();

  function check(field: FormField): void {
    state.errors[field] = fieldError(field, state.model[field]);
  }

  async function send(): Promise<void> {
    const { alipay_name, alipay_no, phone } = state.model;
    const form: AlipayForm = { alipay_name: alipay_name.trim(), alipay_no: alipay_no.trim(), phone, code: state.model.code };
    const reply = await withLoading(app, BANGDING_TEXTS.sending, () => ask(app.request, { url: BIND_ALIPAY_PATH, method: 'POST', data: { ...form } }));
    if (!reply) return toastTapFailure(app, 'lost');
    if (!isSuccess(reply)) return toastTapRefusal(app, reply);
    const message = replyMessage(reply);
    if (message) app.util.toast(message);
    // A success without a user record keeps the one held.
    const updated = userRecordOf(reply.data);
    if (updated) {
      app.store.doLogin({ userInfo: updated });
      app.common.sessionSetItem('userInfo', JSON.stringify(updated));
    }
    state.bound = true;
    // The withdrawal screen below holds the old record: it is rebuilt even when the form was left meanwhile.
    app.relaunchLater(WITHDRAW_ROUTE, RELAUNCH_MS);
  }

  return {
    state,
    view: computed(() => ({
      model: state.model,
      errors: state.errors,
      codeTips: code.state.codeTips,
      /** The button shows its spinner while a binding is out, and stays locked once bound. */
      locked: state.sending || state.bound,
    })),

    /** A field changed: it is tested at once. */
    setField(field: FormField, value: string): void {
      state.model[field] = value;
      check(field);
    },
    /** A field lost focus. */
    leave(field: FormField): void {
      check(field);
    },
    getCode: () => code.request(state.model.phone),
    /** "绑定": no code, no request; else every rule, then one binding at a time. */
    bind(): Promise<void> {
      return guard.run(async () => {
        if (state.bound) return;
        if (state.model.code === '') return app.util.toast(BANGDING_TEXTS.code);
        FIELDS.forEach(check);
        if (FIELDS.some((field) => state.errors[field] !== '')) return;
        state.sending = true;
        try {
          await send();
        } finally {
          state.sending = false;
        }
      });
    },
  };
}

export type Bangding = ReturnType<typeof createBangding>;
