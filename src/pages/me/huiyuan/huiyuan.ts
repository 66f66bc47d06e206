/**
 * The membership screen: the ladder and what each level needs and gives, over the bottom bar.
 * The upgrade figures are asked once per load; until they come, or when refused, they stay empty.
 */
import { computed, shallowReactive } from 'vue';
import { asRecord, asText, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { ask, isSuccess } from '@/common/request';
import { toastRefusal } from '@/common/steps';
import type { MembershipProps } from '@/components/hybottom/hybottom';

export const UPGRADE_PATH = '/web/getUserUpgrade';

export function createHuiyuanPage(app: AppContext) {
  const state = shallowReactive({
    tplName: asText(app.store.state.tpl.tpl_sys_no),
    upgradeInfo: {} as JsonRecord,
  });

  return {
    state,
    view: computed(
      (): MembershipProps => ({
        tplName: state.tplName,
        uInfo: app.store.state.userInfo ?? {},
        upgradeInfo: state.upgradeInfo,
      }),
    ),

    onLoad(): void {
      void ask(app.request, { url: UPGRADE_PATH, method: 'POST' }).then((reply) => {
        if (isSuccess(reply)) state.upgradeInfo = asRecord(asRecord(reply.data).upgrade);
        else toastRefusal(app, reply);
      });
    },
    /** After the first render the layout comes from the current template. */
    onReady(): void {
      void app.store.getCurrentTpl().then((tpl) => {
        state.tplName = asText(tpl.tpl_sys_no);
      });
    },
  };
}

export type HuiyuanPage = ReturnType<typeof createHuiyuanPage>;
