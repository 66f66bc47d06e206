/**
 * The share screen: a share text composed from the last opened product and the user's promotion
 * link, optional extra lines, the product's pictures saved to the album, and a poster the service
 * draws, handed to the share sheet. Links found here are kept on the stored product, so a second
 * visit asks for none.
 */
import { computed, reactive, shallowRef } from 'vue';
import { asList, asRecord, asText, type JsonRecord } from '@/base/read';
import type { AppContext } from '@/common/app-context';
import { createGuard } from '@/common/guard';
import { isWebAddress } from '@/common/links';
import { deliverPicture, pictureSteps } from '@/common/picture-step';
import { ask, isSuccess } from '@/common/request';
import { toastRefusal, withLoading } from '@/common/steps';
import { centsOf } from '@/goods/money';
import { isTaobao, type ProductRecord } from '@/goods/product';
import { copyWithToast } from '@/goods/purchase';
import { mergeProduct, readProduct } from '@/store/product-item';

export const SHARE_INFO_PATH = '/web/getShareInfo';
export const SHARE_IMAGE_PATH = '/web/Index/createShareImg';
export const PICTURES_SAVED = '图片已保存';
export const POSTER_LOADING = '生成分享二维码图片中...';
export const POSTER_REFUSED = '分享图片生成失败';
export const TKL_COPIED = '淘口令已复制';
export const LINK_COPIED = '购买链接已复制';
export const TEXT_COPIED = '分享分案已复制';
export const RULE = '-----------------';

export type OptionName = '下载链接' | '推荐理由' | '淘口令';

interface Picture {
  url: string;
  checked: boolean;
}

interface ShareOption {
  name: OptionName;
  checked: boolean;
}

/** How a platform's promotion link is asked for on this screen, and which reply field holds it. */
interface LinkRequest {
  url: string;
  data(p: ProductRecord): Record<string, unknown>;
  field: string;
}

const linkRequests: Record<string, LinkRequest> = {
  pdd: { url: '/web/getPddGoodsurl', data: (p) => ({ search_id: p.search_id ?? '', goods_sign: p.goods_sign ?? '', is_app: 1 }), field: 'short_url' },
  jd: { url: '/web/getJDGoodsurl', data: (p) => ({ materialUrl: p.materialUrl ?? '', couponUrl: p.couponInfo?.couponList ?? '' }), field: 'shortURL' },
  vip: { url: '/web/getVIPGoodsurl', data: (p) => ({ goodsId: p.goodsId ?? p.item_id ?? '' }), field: 'url' },
  suning: { url: '/web/getSuningGoodsurl', data: (p) => ({ item: p }), field: 'wapExtendUrl' },
};
const taobaoRequest: LinkRequest = { url: '/web/getTBGoodsurl', data: (p) => ({ item_id: p.item_id ?? '' }), field: 'h5_url' };

const line = (label: string, value: string) => `\n【${label}】${value}`;

/** The price lines: the price before the coupon only when it differs from the price paid. */
function priceLines(p: ProductRecord): string {
  const before = asText(p.zk_final_price);
  const after = asText(p.quan_after);
  const [beforeCents, afterCents] = [centsOf(before), centsOf(after)];
  const differs = beforeCents !== null && afterCents !== null ? beforeCents !== afterCents : before !== after;
  return `${differs ? line('原价', `￥${before}`) : ''}${line('券后价', `￥${after}`)}`;
}

function picturesOf(p: ProductRecord): Picture[] {
  return asList(p.small_images)
    .map((picture) => asText(asRecord(picture).img_url))
    .filter((url) => url !== '')
    .map((url) => ({ url, checked: false }));
}

function optionsOf(p: ProductRecord): ShareOption[] {
  const names: OptionName[] = ['下载链接'];
  if (asText(p.guide_article)) names.push('推荐理由');
  if (isTaobao(p.pt)) names.push('淘口令');
  return names.map((name) => ({ name, checked: false }));
}

export function createSharePage(app: AppContext) {
  /** The product read from "productItem", with the links found here; stored only through `mergeProduct`. */
  const item = shallowRef<ProductRecord>({});
  const state = reactive({
    pictures: [] as Picture[],
    /** The share text, edited freely by the user. */
    title: '',
    options: [] as ShareOption[],
    tkl: '',
    buyurl: '',
    app_url: '',
    invite_code: '',
  });
  /** The texts each checked option appended, removed as they were, whatever came later. */
  const appended = new Map<OptionName, string[]>();
  const saving = createGuard();
  const posting = createGuard();

  function addPurchaseLine(link: string): void {
    if (link) state.title += line('抢购地址', link);
  }

  /** Keeps a link (and Taobao's password) on the screen and on the stored product, while it still is this one. */
  function keep(fields: Pick<ProductRecord, 'buyurl' | 'tkl'>): void {
    if (fields.buyurl !== undefined) state.buyurl = fields.buyurl;
    if (fields.tkl !== undefined) state.tkl = fields.tkl;
    // The screen's record carries them too: the poster is drawn from it.
    mergeProduct(app.storage, item.value, fields);
    item.value = { ...item.value, ...fields };
  }

  /** Asks for the link; only a success carrying a web address counts. */
  async function askLink(request: LinkRequest, p: ProductRecord): Promise<JsonRecord | null> {
    const reply = await ask(app.request, { url: request.url, method: 'POST', data: request.data(p) });
    if (!isSuccess(reply)) {
      if (request === taobaoRequest) toastRefusal(app, reply);
      return null;
    }
    const data = asRecord(reply.data);
    return isWebAddress(asText(data[request.field])) ? data : null;
  }

  /** The purchase line; one that waits for a reply comes after whatever was added meanwhile. */
  async function purchaseLine(p: ProductRecord): Promise<void> {
    const pt = asText(p.pt);
    const stored = asText(p.buyurl);
    if (isTaobao(pt)) {
      if (stored && asText(p.tkl)) return addPurchaseLine(stored);
      const data = await askLink(taobaoRequest, p);
      if (!data) return;
      keep({ buyurl: asText(data.h5_url), tkl: asText(data.tkl) });
      return addPurchaseLine(state.buyurl);
    }
    if (pt === 'kaola') {
      const shareUrl = asText(p.linkInfo?.shareUrl);
      const link = isWebAddress(shareUrl) ? shareUrl : '';
      if (link) keep({ buyurl: link });
      return addPurchaseLine(link);
    }
    const request = linkRequests[pt];
    if (!request) return;
    if (stored) return addPurchaseLine(stored);
    const data = await askLink(request, p);
    if (!data) return;
    keep({ buyurl: asText(data[request.field]) });
    addPurchaseLine(state.buyurl);
  }

  function optionTexts(name: OptionName): string[] {
    if (name === '下载链接') return [line('下载地址', state.app_url), line('邀请码', state.invite_code)];
    if (name === '淘口令') return [line('淘口令', state.tkl)];
    return [line('推荐理由', asText(item.value.guide_article))];
  }

  return {
    state,
    view: computed(() => ({
      fan: `￥${asText(item.value.fan)}`,
      pictures: state.pictures,
      options: state.options,
      showsTkl: isTaobao(item.value.pt),
      tklDisabled: state.tkl === '',
      linkDisabled: state.buyurl === '',
      savesNothing: !state.pictures.some((p) => p.checked),
    })),

    onLoad(): void {
      const p = readProduct(app.storage) ?? {};
      item.value = p;
      state.pictures = picturesOf(p);
      state.tkl = asText(p.tkl);
      state.buyurl = asText(p.buyurl);
      state.title = `${asText(p.title)}${priceLines(p)}\n${RULE}`;
      state.options = optionsOf(p);
      void purchaseLine(p);
      // Read whatever the code: a refusal leaves the download lines with empty values.
      void ask(app.request, { url: SHARE_INFO_PATH, method: 'GET', data: {} }).then((reply) => {
        const data = asRecord(reply?.data);
        state.app_url = asText(data.app_url);
        state.invite_code = asText(data.invite_code);
      });
    },

    /** An option's checkbox turned to `checked`. */
    setOption(name: OptionName, checked: boolean): void {
      const option = state.options.find((o) => o.name === name);
      if (!option || option.checked === checked) return;
      option.checked = checked;
      if (checked) {
        const texts = optionTexts(name);
        appended.set(name, texts);
        state.title += texts.join('');
        return;
      }
      for (const text of appended.get(name) ?? []) {
        const at = state.title.indexOf(text);
        if (at >= 0) state.title = state.title.slice(0, at) + state.title.slice(at + text.length);
      }
      appended.delete(name);
    },

    /** A picture's checkbox turned to `checked`. */
    setPicture(index: number, checked: boolean): void {
      const picture = state.pictures[index];
      if (picture) picture.checked = checked;
    },

    /** "复制淘口令". */
    copyTkl: () => copyWithToast(app, state.tkl, TKL_COPIED),
    /** "复制购买链接". */
    copyLink: () => copyWithToast(app, state.buyurl, LINK_COPIED),
    /** "复制分享文案": the text as the user left it. */
    copyText: () => copyWithToast(app, state.title, TEXT_COPIED),

    /** "下载选中图片": one indicator for the batch; told once, when every picture was saved. */
    savePictures(): Promise<void> {
      return saving.run(async () => {
        const urls = state.pictures.filter((p) => p.checked).map((p) => p.url);
        if (await pictureSteps(app, urls, 'save')) app.platform.ui.toast({ title: PICTURES_SAVED, icon: 'success' });
      });
    },

    /** "分享二维码图片": the service draws the poster, the share sheet gets it; one indicator throughout. */
    sharePoster(): Promise<void> {
      return posting.run(async () => {
        const drawn = await withLoading(
          app,
          POSTER_LOADING,
          async () => {
            const reply = await ask(app.request, { url: SHARE_IMAGE_PATH, method: 'POST', data: { ...item.value } });
            if (!isSuccess(reply)) return false;
            await deliverPicture(app, asText(asRecord(reply.data).shareImage), 'share');
            return true;
          },
          { mask: true },
        );
        if (!drawn) app.util.toast(POSTER_REFUSED);
      });
    },
  };
}

export type SharePage = ReturnType<typeof createSharePage>;
