/**
 * Link conversion: a Taobao link or password someone else made becomes the user's own password,
 * so orders through it earn the user's commission; the product it names can be opened too.
 */
import { reactive } from 'vue';
import type { AppContext } from '@/common/app-context';
import { ask } from '@/common/request';
import { buildRoute, type Query } from '@/common/route';
import { toastTapFailure } from '@/common/steps';
import { asRecord, asText } from '@/base/read';
import { DETAIL_ROUTE } from '@/components/liebiao/liebiao';

export const CONVERT_PATH = '/web/zhuanLian';
/** How long the failure toasts stay. */
export const FAILURE_TOAST_MS = 4000;

export const TKL_TEXTS = {
  notice: '通过转链的链接所产生的订单才能计入您的佣金中 ~',
  label: '待转换的链接/淘口令：',
  convert: '转换成我的推广链接',
  view: '查看商品',
  converted: '转链成功，淘口令已复制',
  notConverted: '转链失败！请输入正确的淘口令',
  notFound: '请输入正确的淘口令',
} as const;

export function createTklPage(app: AppContext) {
  const state = reactive({
    /** The text to convert. */
    tkl: '',
    /** The Taobao product the last conversion found; kept when the text is edited. */
    itemID: '',
    /** The button whose request is under way; a second tap meanwhile sends nothing. */
    busy: '' as '' | 'convert' | 'view',
  });

  function longToast(title: string): void {
    app.platform.ui.toast({ title, icon: 'none', duration: FAILURE_TOAST_MS });
  }

  /** The conversion's `data`; null when no reply came (the user has been told). The reply's `code` says nothing here. */
  async function send(button: 'convert' | 'view'): Promise<{ itemId: string; password: string } | null> {
    state.busy = button;
    const reply = await ask(app.request, { url: CONVERT_PATH, method: 'POST', data: { content: state.tkl } });
    state.busy = '';
    if (!reply) {
      toastTapFailure(app, 'lost');
      return null;
    }
    const data = asRecord(reply.data);
    return { itemId: asText(data.item_id), password: asText(data.long_coupon_tpwd) };
  }

  const openProduct = (iid: string) => app.util.dumpUrl(buildRoute(DETAIL_ROUTE, { pt: 'tb', iid }));

  return {
    state,
    onLoad(query: Query) {
      state.tkl = query.q ?? '';
    },
    async convert(): Promise<void> {
      if (state.busy) return;
      const found = await send('convert');
      if (!found) return;
      if (found.itemId) state.itemID = found.itemId;
      // Only a password that reached the clipboard is claimed as copied.
      if (!found.itemId || !found.password) return longToast(TKL_TEXTS.notConverted);
      if (!(await app.util.setCopyText(found.password))) return toastTapFailure(app, 'notCopied');
      app.util.toast(TKL_TEXTS.converted);
    },
    /** Opens the product the last conversion found; without one, asks again, copying and keeping nothing. */
    async view(): Promise<void> {
      if (state.itemID) return openProduct(state.itemID);
      if (state.busy) return;
      const found = await send('view');
      if (!found) return;
      if (found.itemId) openProduct(found.itemId);
      else longToast(TKL_TEXTS.notFound);
    },
  };
}
