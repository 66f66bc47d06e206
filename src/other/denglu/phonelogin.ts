/**
 * Phone login: a mobile number and an SMS code sign the user in (the service makes the account
 * of a new number). "新用户注册" offers WeChat when the service and the phone both have it, else
 * the registration screen. Either sign-in returns to where the login panel was sent from.
 */
import { computed, reactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import type { PageScope } from '@/common/page';
import type { Query } from '@/common/route';
import { createCodeRequest } from '@/common/sign-in/code-request';
import { signInByPhone, signInByWechat, type PhoneLoginModel } from '@/common/sign-in/complete-sign-in';
import { fetchSwitches } from '@/common/switches';

export const WECHAT_APP = { android: 'com.tencent.mm', ios: 'weixin://' } as const;
export const REGISTER_ROUTE = '/other/zhuce/zhuce';

export const PHONE_LOGIN_TEXTS = {
  heading: '账号登录',
  phone: '手机号',
  phonePlaceholder: '请输入手机号',
  code: '验证码',
  login: '登录',
  newUser: '新用户注册',
} as const;

export function createPhoneLoginPage(app: AppContext, page: PageScope) {
  const state = reactive({
    model: { phone: '', code: '', application: 'app' } as PhoneLoginModel,
    /** The code row shows from the first code sent on. */
    code_show: false,
    code_focus: false,
    /** 1 when the service offers WeChat and the phone has it. */
    wechat: 0,
    /** The panel's `back`: where a sign-in returns to. */
    back: '',
  });
  const code = createCodeRequest(app, page.timers, 'phoneLogin');
  const signingIn = createGuard();

  async function offerWechat(): Promise<void> {
    const switches = await fetchSwitches(app);
    if (!switches) return;
    const installed = await app.platform.apps.isInstalled(WECHAT_APP).catch(() => false);
    state.wechat = installed ? switches.wechat : 0;
  }

  const signIn = () => signingIn.run(() => signInByPhone(app, state.model, state.back));

  return {
    state,
    view: computed(() => ({
      codeTips: code.state.codeTips,
      /** What "新用户注册" does; none for a switch value the app does not know. */
      newUser: state.wechat === 1 ? 'wechat' : state.wechat === 0 ? 'register' : 'none',
    })),
    onLoad(query: Query) {
      state.back = query.back ?? '';
      void offerWechat();
    },
    async getCode(): Promise<void> {
      if (!(await code.request(state.model.phone))) return;
      state.code_show = true;
      state.code_focus = true;
    },
    setCode(value: string): void {
      state.model.code = value;
    },
    /** The last cell filled: sign-in starts at once. */
    codeFilled(value: string): Promise<void> {
      state.model.code = value;
      return signIn();
    },
    signIn,
    newUser(): Promise<void> {
      if (state.wechat === 0) {
        app.util.dumpUrl(REGISTER_ROUTE);
        return Promise.resolve();
      }
      return signingIn.run(() => signInByWechat(app, { back: state.back, from: 'phoneLogin' }));
    },
  };
}
