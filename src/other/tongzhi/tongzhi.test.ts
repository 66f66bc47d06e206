/*
 * Runs the notices page against a scripted HTTP reply and checks the request it sends, the titles
 * it shows and where taps lead. The reply has to be registered before the page opens, because
 * loading sends the request at once. It is handled asynchronously, so a test awaits settle()
 * before it reads the list or taps a row.
 */
import { describe, expect, it } from 'vitest';
import { HELP_ARTICLE_ROUTE } from '@/common/help-article';
import { settings } from '@/common/settings';
import { NOTICES_PATH } from '@/components/tongzhi/tongzhi';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createTongzhiPage } from './tongzhi';

const ROUTE = '/other/tongzhi/tongzhi';
const records = [
  { title: '双十二活动攻略', create_time: '2026-12-10 10:00:00', content: '<p>秒杀</p>' },
  { title: '提现到账时间调整', create_time: '2026-12-01 09:30:00', content: '<p>到账</p>' },
];

/**
 * seen is a function so that effects are read when a test asks for them, and slice(1) leaves out
 * the one that opening the screen recorded.
 */
function open(reply: Scripted) {
  const t = createTestApp();
  t.platform.http.on(NOTICES_PATH, reply);
  const { vm } = openScreen(t, ROUTE, createTongzhiPage);
  return { ...t, vm, seen: () => effects(t.platform).slice(1) };
}

describe('notices list', () => {
  it('asks page 1 once and lists the titles, with nothing shown before the reply', async () => {
    const s = open({ code: 200, data: { list: records, hasNext: true } });
    // Read before settle(): the list has no rows yet, but empty also needs answered to be true, so
    // it stays false.
    expect(s.vm.view.value).toMatchObject({ titles: [], empty: false });
    await settle();
    expect(s.platform.http.sent(NOTICES_PATH).map((r) => [r.method, r.data])).toEqual([['POST', { page: 1 }]]);
    expect(s.vm.view.value).toEqual({ tplName: 'nav1', titles: ['双十二活动攻略', '提现到账时间调整'], empty: false, emptyPicture: settings.NOTICES_EMPTY_PICTURE });
  });

  it('hands the tapped record to the article screen, and shows the same list on the way back', async () => {
    const s = open({ code: 200, data: { list: records } });
    await settle();
    s.vm.open(1);
    expect(s.app.storage.getItem('helpitem')).toEqual(records[1]);
    expect(s.seen()).toEqual([`navigateTo ${HELP_ARTICLE_ROUTE}`]);
    s.platform.stack.navigateBack(1);
    await settle();
    // Loading appends to the list, so a second load on return would show four titles instead of
    // two.
    expect(s.platform.http.sent(NOTICES_PATH)).toHaveLength(1);
    expect(s.vm.view.value.titles).toHaveLength(2);
  });

  it('skips entries that are not records, and a tap past the list does nothing', async () => {
    const s = open({ code: 200, data: { list: [null, 'x', records[0]] } });
    await settle();
    expect(s.vm.view.value.titles).toEqual(['双十二活动攻略']);
    // The two non-records are dropped before the list is stored, so it has length 1 and index 3
    // finds no record to open.
    s.vm.open(3);
    expect(s.seen()).toEqual([]);
  });

  // Whether the fetch ends in a string or in no items, the page sets answered with an empty list,
  // and that alone turns the empty state on.
  it.each([
    ['no notices', { code: 200, data: { list: [] } }],
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['no reply', 'drop'],
    ['a list that is not one', { code: 200, data: { list: 'oops' } }],
    ['a body that is not the envelope', '<html>'],
  ] as Array<[string, Scripted]>)('shows the empty state, quietly, after %s, and leads home from it', async (_n, reply) => {
    const s = open(reply);
    await settle();
    expect(s.vm.view.value).toMatchObject({ titles: [], empty: true });
    expect(s.seen()).toEqual([]);
    s.vm.browse();
    expect(s.seen()).toEqual(['switchTab /pages/tabbar/index/index']);
  });
});
