/*
 * Checks how the activities block asks for its set, what it keeps of the reply and when it stops
 * asking. Most cases script the replies for one path, open the block on a launched screen and look
 * at the view, the requests sent and the visible effects. The retry case runs on fake timers and
 * then leaves the screen, which must end the asking. The last case swaps the scripts for the
 * sample service and follows its activities through to their layouts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { RETRY_AFTER_MS } from '@/common/retry';
import { settings } from '@/common/settings';
import { activityLayout } from '@/components/activity-tpl/activity-tpl';
import { createService } from '../../../server/app';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { ACTIVITY_PATH, createHuodong } from './huodong';

/**
 * Picture names carry the activity and the position, such as app_3-0.png.
 */
const activity = (act_no: string, count: number) => ({
  act_no,
  act_item: Array.from({ length: count }, (_, i) => ({ logo_value_format: `${act_no}-${i}.png`, link_type: '0', link_id: i })),
});

/**
 * Replies are scripted before the panel opens because opening it already sends the first request.
 * An undefined `tplName` is left out of the props, which exercises the fallback to ''.
 */
async function open(tplName: string | undefined, ...replies: Scripted[]) {
  const t = createTestApp();
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  t.platform.http.on(ACTIVITY_PATH, ...replies);
  const panel = openPanel(t, createHuodong, tplName === undefined ? {} : { tplName });
  await settle();
  return { ...t, ...panel };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('activities block', () => {
  it.each([
    ['the home set', undefined, ''],
    ['the local-life set', 'bendi', 'bendi'],
  ])('asks for %s and lists its activities in order, the unknown layout included', async (_n, tplName, sent) => {
    // The trailing 'x' is not a record and is dropped, while app_9 stays: the block passes on
    // layout names without judging them.
    const s = await open(tplName, { code: 200, data: { list: [activity('app_3', 3), activity('app_9', 2), activity('app_2', 1), 'x'] } });
    expect(s.platform.http.sent(ACTIVITY_PATH).map((r) => [r.method, r.data])).toEqual([['POST', { platform: 'app', tplName: sent }]]);
    expect(s.vm.view.value.activities.map((a) => [a.actNo, a.actItems.length])).toEqual([
      ['app_3', 3],
      ['app_9', 2],
      ['app_2', 1],
    ]);
  });

  it.each([
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['items that are not a list', { code: 200, data: { list: [{ act_no: 'app_2', act_item: 'x' }] } }],
  ] as Array<[string, Scripted]>)('stays empty, quietly, after %s', async (_n, reply) => {
    const s = await open('', reply);
    // Flattened because the second case does keep its activity; only its items come out empty,
    // since `act_item` is a text.
    expect(s.vm.view.value.activities.flatMap((a) => a.actItems)).toEqual([]);
    expect(effects(s.platform)).toEqual([]);
  });

  it('asks again 3000 ms after no reply, and no more once its screen unloads', async () => {
    // Faked before the block opens, so that the retry timer it sets is one the test can advance.
    vi.useFakeTimers();
    const s = await open('bendi', 'drop', 'drop', 'drop');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS);
    expect(s.platform.http.sent(ACTIVITY_PATH).map((r) => r.data.tplName)).toEqual(['bendi', 'bendi']);
    // Leaves the screen the block was opened on while another retry is pending. Three more
    // intervals then pass, and the count stays at two.
    s.platform.stack.reLaunch('/pages/webview/webview');
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_MS * 3);
    expect(s.platform.http.sent(ACTIVITY_PATH)).toHaveLength(2);
  });

  it('passes on the local-life record an activity raised', async () => {
    const s = await open('bendi', { code: 200, data: { list: [] } });
    s.vm.send({ url: 'https://example.com/mt' });
    expect(s.emitted).toEqual([['send', { url: 'https://example.com/mt' }]]);
  });

  it('draws the sample service\'s home set: every layout, a blank place, nothing for the unknown one', async () => {
    const t = createTestApp();
    t.platform.stack.reLaunch('/pages/tabbar/index/index');
    t.platform.http.useFetch(createService({ base: settings.DOMAIN_URL }).fetch);
    const { vm } = openPanel(t, createHuodong, {});
    await settle(10);
    // Reduces each tile to whether it holds an item: a false is a place in the layout without one,
    // and an empty list is an activity whose layout is unknown.
    const drawn = vm.view.value.activities.map((a) => activityLayout(a.actNo, a.actItems).tiles.map((tile) => tile.item !== null));
    expect(drawn).toEqual([[true, true, true], [true, true], [true, true, true, true], [true, true, true, false], []]);
  });
});
