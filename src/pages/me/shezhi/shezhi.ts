/**
 * Settings: the Taobao authorization, WeChat binding, the privacy policy, the app's file cache,
 * the version, account closing and sign-out.
 */
import { computed, reactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import { logout } from '@/common/logout';
import { ask, isSuccess } from '@/common/request';
import { toastRefusal, toastTapFailure } from '@/common/steps';
import { asText } from '@/base/read';
import { emptyTbauthData, tbAuth, tbauthDataOf, type TbauthData } from '@/goods/tbauth';
import type { AppFolder } from '@/platform/facilities';
import { isSignedIn } from '@/store/session';

export const LOGOUT_PATH = '/web/userLogout';
export const CLOSING_PATH = '/web/zhuxiao';
export const PRIVACY_PAGE = '/web/page/privacy_policy';

export const SHEZHI_TEXTS = {
  authorized: '已授权',
  clearTitle: '提示',
  clearAsk: '确定要清除缓存吗？',
  cleared: '缓存清理完成',
  noFolder: '文件路径读取失败',
  noList: '文件读取失败',
  logoutAsk: '确定退出？',
  closingTitle: '注意',
  closingAsk: '您确定要注销账户吗？',
  closingFiled: '我们已收到您的注销申请，会在5个工作日之内，为您处理完毕 ！',
} as const;

/** Megabytes per byte, as the cache size has always been shown (1000 bytes read as 1MB). */
export const MB_PER_BYTE = 9.766e-7;

/** The shown size: rounded up, so any file at all reads as at least 1MB. */
export function cacheSizeText(bytes: number): string {
  return `${Math.ceil(bytes * MB_PER_BYTE)}MB`;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '');

export function createShezhiPage(app: AppContext) {
  const { files, info, ui } = app.platform;
  const state = reactive({
    tplName: asText(app.store.state.tpl.tpl_sys_no) || app.tplNames,
    version: '',
    catchSize: '0',
    tbauthShow: false,
    tbauthData: { isauth: false, msg: '', ...emptyTbauthData() } as TbauthData & { isauth: boolean; msg: string },
  });
  const clearing = createGuard();
  const signingOut = createGuard();
  const closing = createGuard();
  let measured = false;
  /** Only the latest measure shows: one started before a clearing must not overwrite the one after it. */
  let measures = 0;

  async function openFolder(): Promise<AppFolder | null> {
    try {
      return await files.open();
    } catch {
      app.util.toast(SHEZHI_TEXTS.noFolder);
      return null;
    }
  }

  /** Sums once every size has arrived; any error keeps the size last shown. */
  async function measure(): Promise<void> {
    const run = ++measures;
    const folder = await openFolder();
    if (!folder) return;
    const entries = await folder.entries().catch(() => null);
    if (!entries) return app.util.toast(SHEZHI_TEXTS.noList);
    const sizes = await Promise.all(
      entries.map((entry) =>
        folder.size(entry).catch((error: unknown) => {
          app.util.toast(messageOf(error) || SHEZHI_TEXTS.noList);
          return null;
        }),
      ),
    );
    if (run !== measures || sizes.includes(null)) return;
    state.catchSize = cacheSizeText(sizes.reduce<number>((sum, size) => sum + (size ?? 0), 0));
  }

  async function checkTaobao(): Promise<void> {
    const result = await tbAuth(app);
    if (!result) return;
    state.tbauthData = result.isauth
      ? { ...state.tbauthData, isauth: true, msg: asText(result.msg) }
      : { ...state.tbauthData, ...tbauthDataOf(result), msg: '' };
  }

  return {
    state,
    view: computed(() => ({ authorized: state.tbauthData.isauth })),
    onLoad() {
      state.version = info.versionName();
      if (isSignedIn(app.store.state)) void checkTaobao();
    },
    onShow() {
      if (measured) return;
      measured = true;
      void measure();
    },
    tbauth(): void {
      const { isauth, msg } = state.tbauthData;
      if (isauth) app.util.toast(msg || SHEZHI_TEXTS.authorized);
      else state.tbauthShow = true;
    },
    closeAuth(): void {
      state.tbauthShow = false;
    },
    bindWechat(): void {
      app.util.dumpUrl('/other/weixin/weixin');
    },
    privacy(): void {
      app.util.dumpWebview(app.domain + PRIVACY_PAGE);
    },
    clearCache: () =>
      clearing.run(async () => {
        if (!(await ui.modal({ title: SHEZHI_TEXTS.clearTitle, content: SHEZHI_TEXTS.clearAsk }))) return;
        const folder = await openFolder();
        if (!folder) return;
        try {
          await folder.clear();
          app.storage.removeItem('hasDb');
          app.util.toast(SHEZHI_TEXTS.cleared);
        } catch (error) {
          const message = messageOf(error);
          if (message) app.util.toast(message);
          else toastTapFailure(app, 'refused');
        }
        await measure();
      }),
    signOut: () =>
      signingOut.run(async () => {
        if (!(await ui.modal({ content: SHEZHI_TEXTS.logoutAsk }))) return;
        // Any other outcome leaves the user signed in, without a word.
        if (isSuccess(await ask(app.request, { url: LOGOUT_PATH, method: 'POST' }))) logout(app);
      }),
    /** Files the request; the app keeps the user signed in and every key as it was, whatever the answer. */
    closeAccount: () =>
      closing.run(async () => {
        if (!(await ui.modal({ title: SHEZHI_TEXTS.closingTitle, content: SHEZHI_TEXTS.closingAsk }))) return;
        const reply = await ask(app.request, { url: CLOSING_PATH, method: 'POST' });
        if (isSuccess(reply)) app.util.toast(SHEZHI_TEXTS.closingFiled);
        else if (reply) toastRefusal(app, reply);
      }),
  };
}

export type ShezhiPage = ReturnType<typeof createShezhiPage>;
