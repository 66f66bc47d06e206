/**
 * The login panel: WeChat sign-in when the service offers it, or the way to the phone login,
 * both behind the agreement. Nothing starts before the user has agreed, by the box or the dialog.
 */
import { computed, shallowReactive } from 'vue';
import type { Json } from '@/base/read';
import type { Panel } from '@/common/page';
import { createGuard } from '@/common/guard';
import { buildRoute } from '@/common/route';
import { signInByWechat } from '@/common/sign-in/complete-sign-in';
import { fetchSwitches } from '@/common/switches';

export const PHONE_LOGIN_ROUTE = '/other/denglu/phonelogin';
export const AGREEMENT_PATH = '/web/page/user_agreement';
export const PRIVACY_PATH = '/web/page/privacy_policy';
export const LOGO_PATH = '/static/images/kelmo_head.jpg';

export const DENGLU_TEXTS = {
  close: '关闭',
  slogan: '多省多赚，淘你欢心',
  wechat: '微信登录',
  mobile: '手机号注册/登录',
  agree: '我已阅读并同意禾柚',
  agreement: '《用户协议》',
  and: '和',
  privacy: '《用户隐私政策》',
  dialogTitle: '同意隐私条款',
  dialogBody: '登录注册需要您阅读并同意禾柚',
  refuse: '不同意',
  accept: '同意',
} as const;

export interface DengluProps {
  /** The login screen's `back`: where a sign-in returns to; "" for the home tab. */
  backUrl: string;
}

type Action = 'wechat' | 'mobile';

export function createDenglu({ app, props }: Panel<DengluProps>) {
  const state = shallowReactive({
    /** The service's WeChat switch; 1 offers WeChat sign-in. */
    wechat: 0,
    /** The agreement box is ticked. */
    value: false,
    /** The consent dialog is open. */
    show: false,
    /** The action waiting for consent. */
    type: '' as Action | '',
    /** The push registration, sent whole with WeChat sign-in. */
    pushInfo: {} as Record<string, Json>,
  });
  const signingIn = createGuard();

  function act(action: Action): Promise<void> {
    if (action === 'mobile') {
      app.util.dumpUrl(buildRoute(PHONE_LOGIN_ROUTE, { back: props.backUrl || undefined }));
      return Promise.resolve();
    }
    return signingIn.run(() => signInByWechat(app, { back: props.backUrl, from: 'panel', pushInfo: state.pushInfo }));
  }

  function gate(action: Action): Promise<void> {
    if (state.value) return act(action);
    state.type = action;
    state.show = true;
    return Promise.resolve();
  }

  return {
    state,
    view: computed(() => ({
      wechat: state.wechat === 1,
      value: state.value,
      show: state.show,
      logo: app.domain + LOGO_PATH,
    })),
    start(): void {
      void app.platform.push.clientInfo().then(
        (info) => (state.pushInfo = info),
        () => undefined,
      );
      void fetchSwitches(app).then((switches) => {
        if (switches) state.wechat = switches.wechat;
      });
    },
    wechatLogin: () => gate('wechat'),
    mobileLogin: () => gate('mobile'),
    setValue(value: boolean): void {
      state.value = value;
    },
    /** "同意": ticks the box and carries out the waiting action at once. */
    accept(): Promise<void> {
      state.value = true;
      state.show = false;
      return act(state.type === 'wechat' ? 'wechat' : 'mobile');
    },
    refuse(): void {
      state.show = false;
    },
    openAgreement: () => app.util.dumpWebview(app.domain + AGREEMENT_PATH),
    openPrivacy: () => app.util.dumpWebview(app.domain + PRIVACY_PATH),
    close: () => void app.platform.stack.navigateBack(1),
  };
}

export type Denglu = ReturnType<typeof createDenglu>;
