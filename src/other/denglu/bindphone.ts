/**
 * Phone binding: an account without a mobile number gets one here, by SMS code, before it counts
 * as signed in (after WeChat sign-in), or before a purchase. The service proposes an invitation
 * code; an inviter handed on by the sign-in is shown instead of the invitation row.
 */
import { computed, reactive } from 'vue';
import { asRecord, asText } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import type { PageScope } from '@/common/page';
import { ask } from '@/common/request';
import type { Query } from '@/common/route';
import { CODE_TEXTS, createCodeRequest, MOBILE_NUMBER } from '@/common/sign-in/code-request';
import { completeSignIn } from '@/common/sign-in/complete-sign-in';
import { withLoading } from '@/common/steps';

export const BIND_PATH = '/web/bindPhone';
export const INVITATION_PATH = '/web/getInvitationCode';
export const INVITER_PATH = '/web/getPuserinfo';

export const BIND_TEXTS = {
  tip: '为了您的资金和提现安全，请绑定手机号码哦',
  phone: '手机号码',
  phonePlaceholder: '请输入手机号',
  code: '验证码',
  invite: '邀请码',
  invitePlaceholder: '非必填,若填写可获得更高返利哦',
  inviter: '您的推荐人：',
  bind: '绑定',
  binding: '请稍后...',
  noPhone: CODE_TEXTS.noPhone,
  badPhone: '手机号码不正确',
  bindFirst: '请先绑定手机号',
  bindPlease: '请绑定手机号',
} as const;

/** The binding request, sent whole; the screen has no password inputs, so those go empty. */
export interface BindModel {
  phone: string;
  password: '';
  rePassword: '';
  code: string;
  uid: string;
  invite_code: string;
  application: 'app';
}

interface Inviter {
  head_portrait: string;
  user_nick: string;
}

export function createBindPhonePage(app: AppContext, page: PageScope) {
  const state = reactive({
    model: { phone: '', password: '', rePassword: '', code: '', uid: '', invite_code: '', application: 'app' } as BindModel,
    puser: null as Inviter | null,
    /** The invitation row shows unless an inviter was handed on. */
    showYao: true,
    /** The code the service proposed. */
    invitation_code: '',
    code_show: false,
    code_focus: false,
    /** The number's form message, under its field. */
    phoneError: '',
  });
  const code = createCodeRequest(app, page.timers, 'bindPhone');
  const binding = createGuard();
  // A proposal that comes after the user typed a code of their own leaves theirs.
  let inviteTouched = false;

  function checkPhone(): boolean {
    const { phone } = state.model;
    state.phoneError = phone === '' ? BIND_TEXTS.noPhone : MOBILE_NUMBER.test(phone) ? '' : BIND_TEXTS.badPhone;
    return state.phoneError === '';
  }

  async function loadInviter(puid: string): Promise<void> {
    const reply = await ask(app.request, { url: INVITER_PATH, method: 'GET', data: { uid: puid } });
    const record = asRecord(reply?.data);
    const inviter = { head_portrait: asText(record.head_portrait), user_nick: asText(record.user_nick) };
    if (inviter.head_portrait !== '' || inviter.user_nick !== '') state.puser = inviter;
  }

  async function loadInvitation(): Promise<void> {
    const reply = await ask(app.request, { url: INVITATION_PATH, method: 'GET' });
    const proposed = reply?.data;
    if (typeof proposed !== 'string') return;
    state.invitation_code = proposed;
    if (!inviteTouched) state.model.invite_code = proposed;
  }

  return {
    state,
    view: computed(() => ({ codeTips: code.state.codeTips })),
    onLoad(query: Query) {
      state.model.uid = query.uid ?? '';
      const puid = query.puid ?? '';
      if (puid !== '') {
        state.showYao = false;
        void loadInviter(puid);
      }
      void loadInvitation();
    },
    /** The back key and the title bar's arrow: a reminder, and the back goes on. */
    onBackPress(): void {
      app.util.toast(BIND_TEXTS.bindFirst);
      if (app.platform.stack.depth() > 1) app.util.toast(BIND_TEXTS.bindPlease);
    },
    setPhone(phone: string): void {
      state.model.phone = phone;
      checkPhone();
    },
    phoneLeft(): void {
      checkPhone();
    },
    setInvite(value: string): void {
      inviteTouched = true;
      state.model.invite_code = value;
    },
    async getCode(): Promise<void> {
      if (!(await code.request(state.model.phone))) return;
      state.code_show = true;
      state.code_focus = true;
    },
    /** Filling the cells only keeps the code: binding waits for "绑定". */
    setCode(value: string): void {
      state.model.code = value;
    },
    bind(): Promise<void> {
      if (!checkPhone()) return Promise.resolve();
      return binding.run(async () => {
        const reply = await withLoading(app, BIND_TEXTS.binding, () => ask(app.request, { url: BIND_PATH, method: 'POST', data: { ...state.model } }));
        completeSignIn(app, reply, { announce: true });
      });
    },
  };
}
