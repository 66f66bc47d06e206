/**
 * WeChat binding: links the signed-in account to the user's WeChat account, or shows that it is
 * linked. A guest is sent to sign in and comes back here.
 */
import { computed, shallowReactive } from 'vue';
import { asRecord, asText } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import { ask, isSuccess } from '@/common/request';
import { buildRoute } from '@/common/route';
import { requireSignIn, toastTapRefusal } from '@/common/steps';
import { userRecordOf } from '@/store/session';
import type { UserRecord } from '@/store/storage';

export const WX_BIND_PATH = '/web/appWxBind';
export const WEIXIN_ROUTE = buildRoute('other/weixin/weixin');

const isLinked = (user: UserRecord) => asText(user.wx_union_id) !== '';

export function createWeixinPage(app: AppContext) {
  const state = shallowReactive({
    /** The account is linked to WeChat. */
    show: false,
    tplName: asText(app.store.state.tpl.tpl_sys_no),
  });
  const linking = createGuard();

  async function link(wxinfo: string): Promise<void> {
    const reply = await ask(app.request, { url: WX_BIND_PATH, method: 'POST', data: { wxinfo } });
    const user = isSuccess(reply) ? userRecordOf(asRecord(reply.data).uinfo) : null;
    if (!user) return toastTapRefusal(app, reply);
    app.store.doLogin({ userInfo: user });
    app.common.sessionSetItem('userInfo', JSON.stringify(user));
    state.show = true;
  }

  return {
    state,
    view: computed(() => {
      const user = app.store.state.userInfo ?? {};
      return { show: state.show, avatar: asText(user.head_portrait), nick: asText(user.user_nick), tplName: state.tplName };
    }),

    onReady(): void {
      void app.store.getCurrentTpl().then((tpl) => {
        state.tplName = asText(tpl.tpl_sys_no);
      });
      if (!requireSignIn(app, WEIXIN_ROUTE)) return;
      // A refusal, or no reply, leaves the account shown as not linked.
      app.store.getUserInfo().then(
        (user) => {
          if (user) state.show = isLinked(user);
        },
        () => undefined,
      );
    },

    /** "微信授权": one link at a time, whatever WeChat or the service answers. */
    bind(): Promise<void> {
      return linking.run(() => app.common.wxLogin(link));
    },
  };
}

export type WeixinPage = ReturnType<typeof createWeixinPage>;
