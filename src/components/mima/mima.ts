/**
 * The password form, shared by the password screen (sets a new password) and the forgotten-
 * password screen (resets it, then the user signs in again). The app never signs in with a
 * password: the passwords live in this form only and go only into the request body.
 */
import { computed, reactive } from 'vue';
import { createGuard } from '@/common/guard';
import type { Panel } from '@/common/page';
import { ask, isSuccess, replyMessage } from '@/common/request';
import { createCodeRequest } from '@/common/sign-in/code-request';
import { LOGIN_ROUTE, toastTapFailure, toastTapRefusal } from '@/common/steps';

export const RESET_PATH = '/web/userReset';
export const FORGET_PATH = '/web/userforget';

/** The layouts the form is drawn in; any other draws no form. */
export const MIMA_LAYOUTS = ['nav1', 'nav2', 'nav3', 'nav4', 'nav5'] as const;
export type MimaLayout = (typeof MIMA_LAYOUTS)[number];

export const MIMA_TEXTS = {
  phone: '请输入手机号',
  password: '请输入密码',
  rePassword: '请确认密码',
  code: '请输入验证码',
  save: '保存',
  mismatch: '两次密码不一致',
  /** The eye's name; it says whether it is pressed. */
  show: '显示密码',
} as const;

export interface MimaModel {
  password: string;
  rePassword: string;
  phone: string;
  code: string;
}

export interface MimaProps {
  tplName: string;
  /** "reset" on the password screen, "forget" on the forgotten-password screen. */
  purpose: 'reset' | 'forget';
}

/** The first check the form fails, in the order the user is told; "" when all pass. */
export function formProblem(model: MimaModel): string {
  if (model.phone === '') return MIMA_TEXTS.phone;
  if (model.password === '') return MIMA_TEXTS.password;
  if (model.rePassword === '') return MIMA_TEXTS.rePassword;
  if (model.password !== model.rePassword) return MIMA_TEXTS.mismatch;
  if (model.code === '') return MIMA_TEXTS.code;
  return '';
}

export function createMima({ app, scope, props }: Panel<MimaProps>) {
  const state = reactive({
    model: { password: '', rePassword: '', phone: '', code: '' } as MimaModel,
    /** The password shows as typed while true. */
    shown: false,
  });
  // The purpose never changes while the form is open.
  const forget = props.purpose === 'forget';
  const code = createCodeRequest(app, scope.timers, forget ? 'forget' : 'reset');
  const saving = createGuard();

  async function send(): Promise<void> {
    const reply = await ask(app.request, { url: forget ? FORGET_PATH : RESET_PATH, method: 'POST', data: { ...state.model } });
    if (!reply) return toastTapFailure(app, 'lost');
    const message = replyMessage(reply);
    if (!forget) {
      // The password screen says what the service said, whatever its code.
      if (message) app.util.toast(message);
      else if (!isSuccess(reply)) toastTapRefusal(app, reply);
      return;
    }
    if (!isSuccess(reply)) return toastTapRefusal(app, reply);
    if (message) app.util.toast(message);
    app.platform.stack.reLaunch(LOGIN_ROUTE);
  }

  return {
    state,
    view: computed(() => ({
      layout: (MIMA_LAYOUTS as readonly string[]).includes(props.tplName) ? (props.tplName as MimaLayout) : null,
      codeTips: code.state.codeTips,
      shown: state.shown,
    })),
    getCode: () => code.request(state.model.phone),
    toggleShown(): void {
      state.shown = !state.shown;
    },
    save(): Promise<void> {
      const problem = formProblem(state.model);
      if (problem) return Promise.resolve(app.util.toast(problem));
      return saving.run(send);
    },
  };
}
