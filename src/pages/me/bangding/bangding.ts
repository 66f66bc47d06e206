/** The Alipay binding screen: the form panel over the bottom navigation. */
import { shallowReactive } from 'vue';
import { asText } from '@/base/read';
import type { AppContext } from '@/common/app-context';

export function createBangdingPage(app: AppContext) {
  const state = shallowReactive({ tplName: asText(app.store.state.tpl.tpl_sys_no) });
  return {
    state,
    onLoad(): void {
      void app.store.getCurrentTpl().then((tpl) => {
        if (asText(tpl.tpl_sys_no)) state.tplName = asText(tpl.tpl_sys_no);
      });
    },
  };
}

export type BangdingPage = ReturnType<typeof createBangdingPage>;
