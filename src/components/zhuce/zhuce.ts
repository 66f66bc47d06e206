/**
 * The registration panel: a mobile number and its SMS code make a new account, signed in at once.
 * The invitation code may stay empty; the hint offers the operator's default one.
 */
import { computed, reactive } from 'vue';
import { createGuard } from '@/common/guard';
import type { Panel } from '@/common/page';
import { ask } from '@/common/request';
import { settings } from '@/common/settings';
import { createCodeRequest } from '@/common/sign-in/code-request';
import { completeSignIn, SIGN_IN_TEXTS } from '@/common/sign-in/complete-sign-in';

export const REGISTER_PATH = '/web/userRegister';

export const ZHUCE_TEXTS = {
  phone: '请输入手机号',
  code: '请输入验证码',
  invite: '请输入邀请码',
  register: '注册',
  /** The hint around the default invitation code. */
  hint: (code: string) => `如没有邀请码可以输入 “${code}”`,
} as const;

/** The registration request, sent whole; the panel has no password inputs, so those go empty. */
export interface RegisterModel {
  password: '';
  rePassword: '';
  phone: string;
  code: string;
  invite_code: string;
}

export function createZhuce({ app, scope }: Panel<object>) {
  const state = reactive({
    model: { password: '', rePassword: '', phone: '', code: '', invite_code: '' } as RegisterModel,
    /** Offered in the hint to users without a code. */
    invitation_code: settings.DEFAULT_INVITE_CODE,
  });
  const code = createCodeRequest(app, scope.timers, 'register');
  const registering = createGuard();

  return {
    state,
    view: computed(() => ({ codeTips: code.state.codeTips, hint: ZHUCE_TEXTS.hint(state.invitation_code) })),
    getCode: () => code.request(state.model.phone),
    register(): Promise<void> {
      const { phone, code: sms } = state.model;
      if (phone === '') return Promise.resolve(app.util.toast(SIGN_IN_TEXTS.noPhone));
      if (sms === '') return Promise.resolve(app.util.toast(SIGN_IN_TEXTS.noCode));
      return registering.run(async () => {
        const reply = await ask(app.request, { url: REGISTER_PATH, method: 'POST', data: { ...state.model } });
        completeSignIn(app, reply);
      });
    },
  };
}
