/*
 * Drives the points mall's view model without rendering it. `setup` scripts the HTTP replies by
 * path, opens the screen through its route so that `onLoad` runs, and hands back the model with a
 * filtered list of platform effects. A test then lets pending replies land with `settle`, taps
 * through the model's methods and reads three things: the computed view, the requests sent, and
 * the effects. Replies must be scripted before the call that asks for them, and `settle` has to
 * run before the view is read, because loading starts in the background.
 */
import { describe, expect, it } from 'vitest';
import { TAP_FAILURES } from '@/common/steps';
import { OFFERS_PATH } from '@/components/jifen-list/jifen-list';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createJifenMallPage, logRow, NO_SHOP_APP, POINTS_PATHS, type LogRow } from './index';

const MALL = '/pages/plugin/jifen/index';
const USER = { uid: 'u1' };
const LINK = 'https://shop.example/t?id=7&x=1';

/**
 * Overrides are spread last and only one level deep, so a test that passes `info` replaces the
 * whole record and must give both `points` and `continuity_day`.
 */
const pointsReply = (data: Record<string, unknown> = {}) => ({
  code: 200,
  data: {
    info: { points: 1280, continuity_day: 3 },
    numList: ['1天', '2天', '3天', '4天'],
    log: [{ integral_type: 1, get_Integral: 10, create_time: '12-30 08:01' }],
    setting: { max_goodsIntegral: 5 },
    is_login: null,
    is_browse: 0,
    ...data,
  },
});
const offersPage = (ids: number[]) => ({ code: 200, data: { integral_list: ids.map((integral_id) => ({ integral_id, need_integral: 100 })) } });

/**
 * `points` lists the replies to successive points requests: the first answers the opening load,
 * the second the reload after a check-in.
 */
function setup(options: { query?: string; points?: unknown[]; installed?: string[]; opens?: boolean } = {}) {
  const t = createTestApp({ user: USER, installed: options.installed ?? [] });
  if (options.opens === false) {
    // The wrapper still calls the original, so the attempt is recorded as a "system ..." effect,
    // and only the answer is turned into false. That lets a test tell "tried and not taken" from
    // "never tried".
    const open = t.platform.apps.openInSystem;
    t.platform.apps.openInSystem = (url) => open(url).then(() => false);
  }
  t.platform.http.on(POINTS_PATHS.points, ...(options.points ?? [pointsReply()]));
  t.platform.http.on(OFFERS_PATH, offersPage([1, 2]));
  const { vm } = openScreen(t, `${MALL}${options.query ?? ''}`, createJifenMallPage);
  // Drops the navigation that opened the screen, which every test would otherwise have to list.
  // The prefix also hides pushes to other screens under /pages/plugin.
  const seen = () => effects(t.platform).filter((e) => !e.startsWith('navigateTo /pages/plugin'));
  return { ...t, vm, seen };
}

/** A reply the test lets go when it chooses. */
function held(body: unknown) {
  // The promise executor runs at once, so `release` already holds the real resolver when the
  // object is returned. The empty function is only a starting value.
  let release = () => {};
  const reply = new Promise<unknown>((resolve) => (release = () => resolve(body)));
  return { handler: () => reply, release };
}

describe('points mall', () => {
  // `onLoad` compares the query as text with "2", the log's segment. Any other value, a valid
  // index such as "1" included, opens on 0.
  it.each([
    ['?current=2', 2],
    ['?current=1', 0],
    ['?current=x', 0],
    ['', 0],
  ])('opens %j on segment %i, and a tap selects another', async (query, segment) => {
    const { vm } = setup({ query });
    expect(vm.state.current).toBe(segment);
    vm.select(1);
    expect(vm.state.current).toBe(1);
  });

  // A streak of 3 days lights step index 2, because the steps count from zero: 3 - 1 = 2.
  it('fills the header, the tasks and the log from the points reply', async () => {
    const { vm } = setup();
    await settle();
    expect(vm.view.value).toMatchObject({
      points: '1280',
      signed: false,
      steps: ['1天', '2天', '3天', '4天'],
      activeStep: 2,
      streak: '已连续签到3天，断签将重新开始',
      browseLimit: '每天最多5个',
      browsed: false,
    });
    // The check on `kind` narrows the union, since exchange rows have no `points`; such a row
    // would show up here as false.
    expect(vm.view.value.log.map((r) => r.kind === 'gain' && r.points)).toEqual(['+10积分']);
  });

  // The view's flags are the negation of the state's: `is_sign` and `is_browse` start true and
  // mean "still to do". A check-in counts only when `is_login` carries a `user_id`, so an empty
  // record leaves `signed` false. The browse flag must read as the number 1, which the text "1"
  // does and 2 does not.
  it.each([
    ['a check-in record with a user', { is_login: { user_id: 'u1' }, is_browse: 1 }, { signed: true, browsed: true }],
    ['the browse flag as text', { is_login: {}, is_browse: '1' }, { signed: false, browsed: true }],
    ['no records', { is_login: 'x', is_browse: 2 }, { signed: false, browsed: false }],
  ])('reads the flags from %s', async (_name, data, flags) => {
    const { vm } = setup({ points: [pointsReply(data)] });
    await settle();
    expect(vm.view.value).toMatchObject(flags);
  });

  // 0 - 1 gives -1, which matches no step index.
  it('leaves no step active on a streak of 0', async () => {
    const { vm } = setup({ points: [pointsReply({ info: { points: 0, continuity_day: 0 } })] });
    await settle();
    expect(vm.view.value.activeStep).toBe(-1);
  });

  // `loadPoints` returns before it writes anything, so the view is still built from the initial
  // state. A failed load stays silent, while a failed check-in tap gets a toast.
  it.each([
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['no data', { code: 200, data: null }],
    ['a body that is not the envelope', 'oops'],
    ['no reply', 'drop'],
  ])('shows nothing and keeps the flags on %s', async (_name, reply) => {
    const t = setup({ points: [reply] });
    await settle();
    expect(t.vm.view.value).toMatchObject({ points: '', signed: false, browsed: false, steps: [], log: [] });
    expect(t.seen()).toEqual([]);
  });

  // In the first row `get_Integral` is 0, which does not count as set, so the 5 comes from
  // `get_integral`. Types and statuses arrive as numbers or text and are compared as text. Status
  // 9 has no button and cannot be bought.
  it.each([
    [{ integral_type: 1, get_Integral: 0, get_integral: 5, create_time: 't' }, { label: '签到', points: '+5积分', time: 't' }],
    [{ integral_type: '2', get_Integral: '3' }, { label: '浏览商品', points: '+3积分' }],
    [{ integral_type: 3, get_Integral: 35 }, { label: '下单返利', points: '+35积分' }],
    [{ integral_type: 4, get_integral: 50 }, { label: '邀请好友', points: '+50积分' }],
    [{ integral_type: 5, title: 'A', use_integral: 100, discount_money: '2.90', status: 2, send_url: LINK }, { price: '100积分+2.90元', button: '去购买', buyable: true }],
    [{ integral_type: 5, status: '3' }, { button: '已失效', buyable: false }],
    [{ integral_type: 5, status: 4 }, { button: '已完成', buyable: false }],
    [{ integral_type: 5, status: 9 }, { button: '', buyable: false }],
  ])('draws log entry %j', (entry, row) => {
    expect(logRow(entry, 0)).toMatchObject(row);
  });

  // Two filters are at work: null and "x" are dropped before they reach the state, while type 7
  // gets that far and is dropped when `logRow` returns null for it.
  it('leaves out log entries of an unknown type and what is not a record', async () => {
    const { vm } = setup({ points: [pointsReply({ log: [{ integral_type: 7 }, null, 'x', { integral_type: 4, get_Integral: 1 }] })] });
    await settle();
    expect(vm.view.value.log.map((r) => r.kind)).toEqual(['gain']);
  });

  describe('check-in', () => {
    it('says so, reloads the points and turns the button grey', async () => {
      // The second reply still has `is_login` null, so `signed` can only come from the check-in
      // itself. It also shows that a reload does not raise the flag again.
      const t = setup({ points: [pointsReply(), pointsReply({ info: { points: 1290, continuity_day: 4 } })] });
      t.platform.http.on(POINTS_PATHS.checkIn, { code: 200, message: '操作成功' });
      await settle();
      await t.vm.checkIn();
      await settle();
      // The toast is the screen's own text; the reply's message is not used on success.
      expect(t.seen()).toEqual(['toast 签到成功']);
      expect(t.vm.view.value).toMatchObject({ signed: true, points: '1290', activeStep: 3 });
      expect(t.platform.http.sent(POINTS_PATHS.points)).toHaveLength(2);
    });

    // The reply's message wins; without one the general refusal text is used, and a lost reply has
    // its own text. Each case returns before the flag changes and before the reload, hence a
    // single points request.
    it.each([
      [{ code: 400, message: '今日已签到，明天再来吧' }, '今日已签到，明天再来吧'],
      [{ code: 400 }, TAP_FAILURES.refused],
      ['drop', TAP_FAILURES.lost],
    ])('on %j says why and keeps the button', async (reply, toast) => {
      const t = setup();
      t.platform.http.on(POINTS_PATHS.checkIn, reply);
      await settle();
      await t.vm.checkIn();
      expect(t.seen()).toEqual([`toast ${toast}`]);
      expect(t.vm.view.value.signed).toBe(false);
      expect(t.platform.http.sent(POINTS_PATHS.points)).toHaveLength(1);
    });

    it('sends one check-in for a double tap', async () => {
      const t = setup();
      t.platform.http.on(POINTS_PATHS.checkIn, { code: 200 });
      // Both calls start before either reply has landed, so the second one meets a busy guard and
      // sends nothing.
      await Promise.all([t.vm.checkIn(), t.vm.checkIn()]);
      expect(t.platform.http.sent(POINTS_PATHS.checkIn)).toHaveLength(1);
    });

    // The opening request is held back while the check-in sends a second one, which fills in 1290
    // points and 4 days. When the first reply is released it is stale and gets dropped; applied,
    // it would put the header back to 1280 and 3 days.
    it('keeps the reload when the first points reply comes last', async () => {
      const first = held(pointsReply({ info: { points: 1280, continuity_day: 3 } }));
      const t = setup({ points: [first.handler, pointsReply({ info: { points: 1290, continuity_day: 4 }, is_login: { user_id: 'u1' } })] });
      t.platform.http.on(POINTS_PATHS.checkIn, { code: 200 });
      await t.vm.checkIn();
      // `checkIn` resolves without waiting for the reload it starts, so the reload needs its own
      // `settle`.
      await settle();
      first.release();
      await settle();
      expect(t.vm.view.value).toMatchObject({ points: '1290', streak: '已连续签到4天，断签将重新开始', signed: true });
    });
  });

  describe('offers', () => {
    it('loads page 1, then a page per bottom reach in any segment, an empty page counting', async () => {
      const t = setup();
      await settle();
      expect(t.vm.offers.list.map((o) => o.integral_id)).toEqual([1, 2]);
      // Scripted only after page 1 has landed, so the empty list answers page 2 and offer 3
      // answers page 3. `page` is the next one to ask, hence 4 after three loads.
      t.platform.http.on(OFFERS_PATH, offersPage([]), offersPage([3]));
      t.vm.onReachBottom();
      await settle();
      t.vm.onReachBottom();
      await settle();
      expect(t.platform.http.sent(OFFERS_PATH).map((r) => r.data)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);
      expect(t.vm.offers).toMatchObject({ page: 4, loadStatus: 'loadmore' });
      expect(t.vm.offers.list.map((o) => o.integral_id)).toEqual([1, 2, 3]);
    });

    // Six bottom reaches make three requests, because the second of each pair finds a load
    // running. The page number moves on only after a successful reply, so page 2 is asked until
    // its third try brings offer 3.
    it('asks one page for two bottom reaches, and the same page again after a refused or lost one', async () => {
      const t = setup();
      await settle();
      t.platform.http.on(OFFERS_PATH, { code: 500 }, 'drop', offersPage([3]));
      for (let i = 0; i < 3; i += 1) {
        t.vm.onReachBottom();
        t.vm.onReachBottom();
        await settle();
      }
      expect(t.platform.http.sent(OFFERS_PATH).map((r) => r.data)).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }, { page: 2 }]);
      expect(t.vm.offers.list).toHaveLength(3);
      expect(t.seen()).toEqual([]);
    });
  });

  it('sends the tasks to the home tab', () => {
    const t = setup();
    t.vm.goShopping();
    expect(t.seen()).toEqual(['switchTab /pages/tabbar/index/index']);
  });

  it('opens the rules and closes them on the back key', () => {
    // The page registers `closesOnBack` with a getter on `show`, so the back press ends up in
    // `closeRules`.
    const t = setup();
    t.vm.openRules();
    expect(t.vm.state.show).toBe(true);
    t.platform.stack.backPress();
    expect(t.vm.state.show).toBe(false);
  });

  describe('去购买', () => {
    // Built by `logRow`, so the button state and the link come from the same mapping the screen
    // uses. The cast only removes null, which type 5 never returns.
    const waiting = logRow({ integral_type: 5, status: 2, send_url: LINK }, 0) as LogRow;
    it('opens the link in the Taobao app', async () => {
      const t = setup({ installed: ['com.taobao.taobao'] });
      await t.vm.buy(waiting);
      expect(t.seen()).toEqual(['system taobao://shop.example/t?id=7&x=1']);
    });

    // The modal appears once in each row. Without Taobao no "system" attempt is made; with it, the
    // attempt is recorded first and the browser then gets the unchanged https link.
    it.each([
      ['without Taobao, confirmed', [], true, [`browser ${LINK}`]],
      ['without Taobao, cancelled', [], false, []],
      ['with a Taobao that does not take it, confirmed', ['com.taobao.taobao'], true, ['system taobao://shop.example/t?id=7&x=1', `browser ${LINK}`]],
    ])('%s', async (_name, installed, confirms, seen) => {
      const t = setup({ installed, opens: false });
      t.platform.script.modalConfirms = confirms;
      await t.vm.buy(waiting);
      expect(t.seen()).toEqual(seen);
      expect(t.platform.callsOf('ui').filter((c) => c.method === 'modal').map((c) => c.args[0])).toEqual([{ content: NO_SHOP_APP }]);
    });

    // Taobao is installed here, so nothing but the row's own checks can stop the tap: the first
    // link is not a web address, the second row is not buyable.
    it.each([
      ['no web link', logRow({ integral_type: 5, status: 2, send_url: 'javascript:alert(1)' }, 0)],
      ['an expired exchange', logRow({ integral_type: 5, status: 3, send_url: LINK }, 0)],
    ])('does nothing for %s', async (_name, row) => {
      const t = setup({ installed: ['com.taobao.taobao'] });
      await t.vm.buy(row as LogRow);
      expect(t.seen()).toEqual([]);
    });

    it('opens once for a double tap', async () => {
      const t = setup({ installed: ['com.taobao.taobao'] });
      await Promise.all([t.vm.buy(waiting), t.vm.buy(waiting)]);
      expect(t.seen()).toHaveLength(1);
    });
  });
});
