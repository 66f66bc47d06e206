/**
 * The profile: nickname, WeChat number, gender and own invitation code, saved to the service; and
 * the avatar, refreshed from WeChat. The form starts from the stored user record.
 */
import { computed, reactive } from 'vue';
import { asText } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import type { PageScope } from '@/common/page';
import { ask, isSuccess, replyMessage } from '@/common/request';
import { toastTapRefusal, withLoading } from '@/common/steps';
import { WECHAT_LOGIN_PATH } from '@/common/sign-in/complete-sign-in';
import { userRecordOf } from '@/store/session';

export const UPDATE_INFO_PATH = '/web/updateInfo';
/** The saved toast shows this long before the screen closes. */
export const SAVED_BACK_MS = 1000;

export const INFO_TEXTS = {
  nameShort: '昵称不能少于2个字',
  nameMissing: '请填写昵称',
  inviteShort: '邀请码不能少于4位数',
  saved: '修改成功！',
} as const;

/** "保密" is kept and sent as it is, but offered by neither choice. */
export type Sex = '男' | '女' | '保密' | '';

export interface ProfileForm {
  name: string;
  wx: string;
  sex: Sex;
  invite_code: string;
}

export const radioList: ReadonlyArray<{ name: Sex; disabled: boolean }> = [
  { name: '男', disabled: false },
  { name: '女', disabled: false },
];

/** The service's `gender`: 1 and 2 are the two choices, anything else is kept private. */
export function sexOf(gender: unknown): Sex {
  const code = asText(gender);
  return code === '1' ? '男' : code === '2' ? '女' : '保密';
}

const length = (text: string) => [...text].length;

function nameError(name: string): string {
  if (name === '') return INFO_TEXTS.nameMissing;
  return length(name) < 2 ? INFO_TEXTS.nameShort : '';
}

function inviteError(code: string): string {
  return code !== '' && length(code) < 4 ? INFO_TEXTS.inviteShort : '';
}

export function createInfoPage(app: AppContext, page: PageScope) {
  const state = reactive({
    form: { name: '', wx: '', sex: '', invite_code: '' } as ProfileForm,
    errors: { name: '', invite_code: '' },
    /** Saved: the screen is closing, and saves no more. */
    saved: false,
  });
  const saving = createGuard();
  const refreshing = createGuard();

  async function save(): Promise<void> {
    if (state.saved) return;
    state.errors.name = nameError(state.form.name);
    state.errors.invite_code = inviteError(state.form.invite_code);
    if (state.errors.name || state.errors.invite_code) return;
    const reply = await ask(app.request, { url: UPDATE_INFO_PATH, method: 'POST', data: { data: { ...state.form } } });
    // A success without a user record keeps the stored one, as a refusal does.
    const user = isSuccess(reply) ? userRecordOf(reply.data) : null;
    if (!user) return toastTapRefusal(app, reply);
    app.common.sessionSetItem('userInfo', JSON.stringify(user));
    app.platform.ui.toast({ title: INFO_TEXTS.saved, icon: 'success' });
    state.saved = true;
    page.timers.timeout(() => app.platform.stack.navigateBack(), SAVED_BACK_MS);
  }

  /** The service takes the avatar from the WeChat profile; the form and the stored record stay. */
  async function refreshAvatar(wxinfo: string): Promise<void> {
    const reply = await ask(app.request, { url: WECHAT_LOGIN_PATH, method: 'POST', data: { wxinfo } });
    if (replyMessage(reply)) app.util.toast(replyMessage(reply));
    else if (!isSuccess(reply)) toastTapRefusal(app, reply);
  }

  return {
    state,
    radioList,
    view: computed(() => ({ form: state.form, errors: state.errors })),

    onLoad(): void {
      const user = app.storage.readUser();
      if (!user) return;
      Object.assign(state.form, {
        name: asText(user.user_nick),
        wx: asText(user.wx_no),
        invite_code: asText(user.invite_code),
        sex: sexOf(user.gender),
      });
    },

    setName(name: string): void {
      state.form.name = name;
      state.errors.name = nameError(name);
    },
    /** Leaving the field checks only that a nickname is there. */
    leaveName(): void {
      if (state.form.name === '') state.errors.name = INFO_TEXTS.nameMissing;
    },
    setWx(wx: string): void {
      state.form.wx = wx;
    },
    setSex(sex: Sex): void {
      state.form.sex = sex;
    },
    setInviteCode(code: string): void {
      state.form.invite_code = code;
      state.errors.invite_code = inviteError(code);
    },

    /** "保存信息": one save at a time; after a success the screen closes. */
    save(): Promise<void> {
      return saving.run(save);
    },
    /** "更新微信头像". */
    updateAvatar(): Promise<void> {
      return refreshing.run(() => withLoading(app, '', () => app.common.wxLogin(refreshAvatar)));
    },
  };
}

export type InfoPage = ReturnType<typeof createInfoPage>;
