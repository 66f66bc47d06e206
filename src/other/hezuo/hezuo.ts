/**
 * The business cooperation form: four free texts, sent as they stand (the service decides what
 * it takes). One enquiry at a time: the tap is held from the send until the screen goes back a
 * second after a success, on its own timers.
 */
import { computed, reactive, type ComputedRef } from 'vue';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import type { PageScope } from '@/common/page';
import { ask, isSuccess, replyMessage } from '@/common/request';
import { afterDelay, toastRefusal } from '@/common/steps';
import type { PageHooks } from '@/platform/stack/stack';

export const HEZUO_PATH = '/web/hezuo';
export const BANNER_PATH = '/static/images/sucai/hezuo.jpg';
/** How long the success toast shows before the screen goes back. */
export const BACK_AFTER_MS = 1000;

export type EnquiryField = 'name' | 'tel' | 'com' | 'remark';

export interface HezuoPage extends PageHooks {
  readonly state: { form: Record<EnquiryField, string> };
  readonly view: ComputedRef<{ banner: string }>;
  set(field: EnquiryField, value: string): void;
  /** Resolves once the enquiry was answered (after a success, once the screen went back). */
  submit(): Promise<void>;
}

export function createHezuoPage(app: AppContext, page: PageScope): HezuoPage {
  const state = reactive({ form: { name: '', tel: '', com: '', remark: '' } as Record<EnquiryField, string> });
  const sending = createGuard();

  async function send(): Promise<void> {
    const { name, com, tel, remark } = state.form;
    const reply = await ask(app.request, { url: HEZUO_PATH, method: 'POST', data: { name, com, tel, remark } });
    if (!isSuccess(reply)) return toastRefusal(app, reply);
    const message = replyMessage(reply);
    if (message) app.platform.ui.toast({ title: message, icon: 'success' });
    await afterDelay(page.timers, BACK_AFTER_MS, () => app.platform.stack.navigateBack(1));
  }

  return {
    state,
    view: computed(() => ({ banner: `${app.domain}${BANNER_PATH}` })),
    set(field: EnquiryField, value: string): void {
      state.form[field] = value;
    },
    submit(): Promise<void> {
      return sending.run(send);
    },
  };
}
