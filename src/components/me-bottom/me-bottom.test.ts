/*
 * Opens the entry boxes for a user record and a switch setting, taps entries by label and compares
 * the effects the platform recorded. The cases cover the target and icon of the entries, the boxes
 * that remain when the marketing switch is off, and the entry whose address needs the account id.
 */
import { describe, expect, it } from 'vitest';
import { buildRoute } from '@/common/route';
import { SWITCHES_OFF } from '@/common/switches';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, openPanel } from '@/testing/app';
import { createMeBottom, SIGN_IN_FIRST } from './me-bottom';

const ON = { yingxiao_show: 1, wechat: 0 };

/** The in-app web page screen opening that address. */
const webPage = (url: string) => `navigateTo ${buildRoute('pages/webview/webview', { url })}`;

/**
 * The me tab is launched first so that a tap has a page to push from. The defaults are a signed-in
 * user with the marketing switch on, which shows all four boxes.
 */
function open(uInfo: UserRecord = { uid: 'u1' }, apple_switch = ON) {
  const t = createTestApp();
  t.platform.stack.reLaunch('/pages/tabbar/me/me');
  const { vm } = openPanel(t, createMeBottom, { uInfo, apple_switch });
  const entries = () => vm.view.value.boxes.flatMap((b) => b.entries);
  /** Taps the entry of that label and tells what the user saw. */
  const tap = (label: string) => {
    // A label that is not on show throws here, so a case fails with the entry's name instead of a
    // puzzling effect list.
    const entry = entries().find((e) => e.label === label);
    if (!entry) throw new Error(`no entry ${label}`);
    vm.open(entry);
    return effects(t.platform);
  };
  return { ...t, vm, entries, tap };
}

describe('me entry boxes', () => {
  it.each([
    ['全部订单', 'order1', 'navigateTo /pages/me/dingdan/dingdan'],
    ['已付款', 'order2', 'navigateTo /pages/me/dingdan/dingdan?orderStatus=1'],
    ['已结算', 'order3', 'navigateTo /pages/me/dingdan/dingdan?orderStatus=4'],
    ['收支明细', 'order4', 'navigateTo /pages/me/transactionlog'],
    ['月入万元', 'tuandui1', 'navigateTo /pages/me/wanyuan/wanyuan'],
    ['团队报表', 'tuandui2', 'navigateTo /pages/me/team/team'],
    ['全部粉丝', 'tuandui3', 'navigateTo /other/yonghu/yonghu'],
    ['邀请好友', 'tuandui4', 'navigateTo /other/yaoqing/yaoqing'],
    ['云发单', 'gongju1', { web: '/web/yunfadan/u1' }],
    ['我的收藏', 'gongju2', 'navigateTo /other/shoucang/shoucang'],
    ['浏览记录', 'gongju3', 'navigateTo /other/zuji/zuji'],
    ['升级会员', 'gongju4', 'navigateTo /pages/me/huiyuan/huiyuan'],
    ['联系客服', 'fuwu1', 'navigateTo /pages/me/kefu/kefu'],
    ['商务合作', 'fuwu2', 'navigateTo /other/hezuo/hezuo'],
    ['意见反馈', 'fuwu5', { web: '/web/feedback' }],
    ['关于我们', 'fuwu3', 'navigateTo /other/about/about'],
    ['设置', 'fuwu4', 'navigateTo /pages/me/shezhi/shezhi'],
  ] as Array<[string, string, string | { web: string }]>)('"%s" with icon %s opens its screen', (label, iconName, seen) => {
    const s = open();
    expect(s.entries().find((e) => e.label === label)?.icon).toBe(`/static/icon/me/${iconName}.png`);
    // A plain string is the expected effect itself. A `web` path is joined to the app's domain and
    // wrapped in the in-app web page route, because those entries do not push a screen of their
    // own.
    expect(s.tap(label)).toEqual([typeof seen === 'string' ? seen : webPage(s.app.domain + seen.web)]);
  });

  it('offers "商品转链" in the upgrade’s place and no team box while the switch is off', () => {
    const s = open({ uid: 'u1' }, SWITCHES_OFF);
    expect(s.vm.view.value.boxes.map((b) => [b.title, b.entries.map((e) => e.label)])).toEqual([
      ['我的订单', ['全部订单', '已付款', '已结算', '收支明细']],
      ['我的工具', ['云发单', '我的收藏', '浏览记录', '商品转链']],
      ['我的服务', ['联系客服', '商务合作', '意见反馈', '关于我们', '设置']],
    ]);
    expect(s.entries().find((e) => e.label === '商品转链')?.icon).toBe('/static/icon/me/gongju5.png');
    expect(s.tap('商品转链')).toEqual(['navigateTo /pages/goods/tkl/tkl']);
  });

  it('counts 18 entries in all, with the accent on "月入万元" only', () => {
    // The 17 entries shown with the switch on and the 13 shown with it off share all but "商品转链",
    // so the set of labels holds 17 + 1 = 18.
    const on = open().entries();
    const off = open({}, SWITCHES_OFF).entries();
    expect(new Set([...on, ...off].map((e) => e.label)).size).toBe(18);
    expect(on.filter((e) => e.accent).map((e) => e.label)).toEqual(['月入万元']);
  });

  // Without a `uid` the tap ends in a toast and opens nothing. In the last row the id "a/b?c"
  // becomes "a%2Fb%3Fc", so its slash and question mark stay inside one path segment; `webPage`
  // then encodes the whole address once more as a query value.
  it.each([
    ['a guest', {}, [`toast ${SIGN_IN_FIRST}`]],
    ['the initial record', { wait_settlement: 0 }, [`toast ${SIGN_IN_FIRST}`]],
    ['an account id with "/" and "?"', { uid: 'a/b?c' }, [{ web: '/web/yunfadan/a%2Fb%3Fc' }]],
  ] as Array<[string, UserRecord, Array<string | { web: string }>]>)('"云发单" for %s', (_n, uInfo, seen) => {
    const s = open(uInfo);
    expect(s.tap('云发单')).toEqual(seen.map((e) => (typeof e === 'string' ? e : webPage(s.app.domain + e.web))));
  });
});
