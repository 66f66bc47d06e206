/**
 * The password screens, the password screen and the forgotten-password one: the password form,
 * drawn in the layout of the stored template.
 */
import { reactive } from 'vue';
import type { AppContext } from '@/common/app-context';

export function createMimaPage(app: AppContext) {
  const state = reactive({ tplName: app.store.state.tpl.tpl_sys_no });
  return {
    state,
    onLoad() {
      void app.store.getCurrentTpl().then((tpl) => (state.tplName = tpl.tpl_sys_no));
    },
  };
}
