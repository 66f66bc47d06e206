/**
 * The detail screen's action bar: home, favourite, copy the link, share to earn and buy. Buying
 * and the authorization panel belong to the screen; the bar only tells it what was tapped.
 */
import { computed, shallowReactive } from 'vue';
import type { Panel } from '@/common/page';
import { createGuard } from '@/common/guard';
import { isTaobao, type ProductRecord } from '@/goods/product';
import { num, asText } from '@/base/read';
import { ask, isSuccess } from '@/common/request';
import { tbAuth, type TaobaoAuthResult } from '@/goods/tbauth';
import { isSignedIn } from '@/store/session';
import { buyRecord, requireSignInFor } from '@/goods/purchase';
import { fixedDecimals } from '@/goods/money';
import { toastTapFailure, toastTapRefusal } from '@/common/steps';

export const SHARE_ROUTE = '/pages/goods/share/share';

export interface TijiaoProps {
  item: ProductRecord;
}

export type TijiaoEvents = {
  gobuy: [record: ProductRecord];
  showAuth: [result: TaobaoAuthResult];
};

export interface TijiaoButton {
  price: string;
  label: '分享赚' | '自买省' | '优惠价';
  action: 'share' | 'buy';
}

export function createProductTijiao({ app, props, emit }: Panel<TijiaoProps, TijiaoEvents>) {
  const state = shallowReactive({
    /** 1: not a favourite (hollow star), 0: a favourite (filled star). */
    like_show: 1 as 0 | 1,
  });
  const toggling = createGuard();
  const sharing = createGuard();
  /** Once the user has toggled, a late answer about the favourite no longer decides the star. */
  let toggled = false;

  const view = computed(() => {
    const p = props.item;
    const fan = num(p.fan);
    const buttons: TijiaoButton[] =
      num(p.rebate_switch) > 0 && fan > 0
        ? [
            { price: `¥${asText(p.fan)}`, label: '分享赚', action: 'share' },
            { price: `¥${fixedDecimals(fan + num(p.coupon_amount), 2)}`, label: '自买省', action: 'buy' },
          ]
        : [{ price: `¥${asText(p.quan_after)}`, label: '优惠价', action: 'buy' }];
    return {
      liked: state.like_show === 0,
      likeText: state.like_show === 0 ? '已藏' : '收藏',
      copyText: isTaobao(p.pt) ? '口令' : '链接',
      copyIcon: isTaobao(p.pt) ? 'share-o' : 'link-o',
      buttons,
    };
  });

  function recordText(p: ProductRecord): string {
    return JSON.stringify(p);
  }

  async function share(): Promise<void> {
    const p = props.item;
    if (!requireSignInFor(app, p)) return;
    if (!isTaobao(p.pt)) {
      app.util.dumpUrl(SHARE_ROUTE);
      return;
    }
    const result = await tbAuth(app);
    if (!result) return toastTapFailure(app, 'lost');
    if (result.isauth) app.util.dumpUrl(SHARE_ROUTE);
    else emit('showAuth', result);
  }

  async function toggleLike(): Promise<void> {
    if (!isSignedIn(app.store.state)) return;
    toggled = true;
    const before = state.like_show;
    const remove = before === 0 ? 1 : 0;
    state.like_show = remove === 1 ? 1 : 0;
    const reply = await ask(app.request, {
      url: '/web/setGoodsCollect',
      method: 'POST',
      data: { item: recordText(props.item), delete: remove },
    });
    if (isSuccess(reply)) return;
    state.like_show = before;
    toastTapRefusal(app, reply);
  }

  function buy(): void {
    emit('gobuy', buyRecord(app, props.item, 0));
  }

  return {
    state,
    view,

    /** The bar is first shown: is it a favourite, and into the browsing history. */
    start(): void {
      const p = props.item;
      const itemId = asText(p.item_id);
      if (itemId === '') return;
      void ask(app.request, { url: '/web/isGoodsLike', method: 'POST', data: { item_id: itemId } }).then((reply) => {
        if (!toggled) state.like_show = isSuccess(reply) ? 0 : 1;
      });
      if (isSignedIn(app.store.state)) {
        void ask(app.request, { url: '/web/setGoodsHistory', method: 'POST', data: { item: recordText(p) } });
      }
    },
    goHome(): void {
      app.util.goHome();
    },
    /** One favourite request at a time; the star shows the choice at once and rolls back on failure. */
    toggleLike(): Promise<void> {
      return toggling.run(toggleLike);
    },
    copyLink(): void {
      emit('gobuy', buyRecord(app, props.item, 1));
    },
    buy,
    /** A second tap while the first is still checking does nothing. */
    share(): Promise<void> {
      return sharing.run(share);
    },
    tap(button: TijiaoButton): void {
      if (button.action === 'share') void sharing.run(share);
      else buy();
    },
  };
}

export type ProductTijiao = ReturnType<typeof createProductTijiao>;
