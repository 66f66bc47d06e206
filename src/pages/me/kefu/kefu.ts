/** The customer-service screen: the questions panel over the bottom bar of the user's layout. */
import { computed, type ComputedRef } from 'vue';
import { asText } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import type { PageHooks } from '@/platform/stack/stack';

export function createKefuPage(app: AppContext): PageHooks & { readonly view: ComputedRef<{ tplName: string }> } {
  return { view: computed(() => ({ tplName: asText(app.store.state.tpl.tpl_sys_no) })) };
}

export type KefuPage = ReturnType<typeof createKefuPage>;
