/**
 * The member editor: the user's own remark name for a team member and whether the user follows
 * them. The member comes from the route as JSON text; unreadable, nothing is asked or sent. After
 * a save the screen goes back a second later, on its own timers, and one save runs at a time
 * until then.
 */
import { computed, reactive, shallowRef } from 'vue';
import { asRecord, asText, isRecord, jsonRecordOf, numOrNull, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import type { PageScope } from '@/common/page';
import { ask, isSuccess } from '@/common/request';
import type { Query } from '@/common/route';
import { afterDelay, toastTapRefusal } from '@/common/steps';

export const REMARK_PATH = '/web/getChildRemark';
export const EDIT_CHILD_PATH = '/web/editChildInfo';
export const SAVED_TEXT = '修改成功！';
/** How long the success toast shows before the screen goes back. */
export const BACK_AFTER_MS = 1000;

export function createEditChildPage(app: AppContext, page: PageScope) {
  const state = reactive({
    form: { name: '', guanzhu: 0 as 0 | 1 },
    checked: false,
    /** The user changed the form: a remark that comes later no longer fills it. */
    touched: false,
  });
  const user = shallowRef<JsonRecord | null>(null);
  const saving = createGuard();

  async function fetchRemark(member: JsonRecord): Promise<void> {
    const reply = await ask(app.request, { url: REMARK_PATH, method: 'GET', data: { user_id: asText(member.id) } });
    // A refusal, or a success without a record, leaves the nickname and the switch off.
    if (state.touched || !isSuccess(reply) || !isRecord(reply.data)) return;
    const remark = asRecord(reply.data);
    state.form.name = asText(remark.remark);
    state.checked = numOrNull(remark.is_guanzhu) === 1;
    state.form.guanzhu = state.checked ? 1 : 0;
  }

  async function save(member: JsonRecord): Promise<void> {
    const reply = await ask(app.request, {
      url: EDIT_CHILD_PATH,
      method: 'POST',
      data: { data: { name: state.form.name, guanzhu: state.form.guanzhu }, user_id: member.id ?? '' },
    });
    if (!isSuccess(reply)) return toastTapRefusal(app, reply);
    app.platform.ui.toast({ title: SAVED_TEXT, icon: 'success' });
    // Held until the screen goes back, so a second tap meanwhile sends nothing.
    await afterDelay(page.timers, BACK_AFTER_MS, () => app.platform.stack.navigateBack(1));
  }

  return {
    state,
    view: computed(() => ({ readable: user.value !== null })),

    onLoad(query: Query): void {
      const member = jsonRecordOf(query.user);
      user.value = member;
      if (!member) return;
      state.form.name = asText(member.user_nick);
      void fetchRemark(member);
    },

    setName(name: string): void {
      state.touched = true;
      state.form.name = name;
    },
    toggle(on: boolean): void {
      state.touched = true;
      state.checked = on;
      state.form.guanzhu = on ? 1 : 0;
    },

    submit(): Promise<void> {
      const member = user.value;
      if (!member) return Promise.resolve();
      return saving.run(() => save(member));
    },
  };
}

export type EditChildPage = ReturnType<typeof createEditChildPage>;
