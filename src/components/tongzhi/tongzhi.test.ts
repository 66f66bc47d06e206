/*
 * Follows the notice strip from its single request to the screens it opens. `place` scripts the
 * reply, mounts the strip and waits; no case calls `start`, they rely on `openPanel` to run it.
 * Titles and records are kept in two lists with matching indexes, and a tap looks up the record by
 * its title's position.
 */
import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { HELP_ARTICLE_ROUTE } from '@/common/help-article';
import { createTongzhi, NOTICES_PATH, NOTICES_ROUTE } from './tongzhi';

const records = [
  { title: '双十二活动攻略', create_time: '2026-12-10 10:00:00', content: '<p>秒杀</p>' },
  { title: '提现到账时间调整', create_time: '2026-12-01 09:30:00', content: '<p>到账</p>' },
];

/**
 * `start` does not return its promise, so `settle` is what lets the reply land before a case reads
 * the view.
 */
async function place(reply: Scripted = { code: 200, data: { list: records } }) {
  const t = createTestApp();
  t.platform.http.on(NOTICES_PATH, reply);
  const panel = openPanel(t, createTongzhi, {});
  await settle();
  return { ...t, ...panel };
}

describe('notice strip', () => {
  it('asks once, with no field, and turns through the titles in order', async () => {
    const s = await place();
    expect(s.platform.http.sent(NOTICES_PATH).map((r) => [r.method, r.data])).toEqual([['POST', {}]]);
    expect(s.vm.view.value).toEqual({ shown: true, titles: ['双十二活动攻略', '提现到账时间调整'] });
  });

  it('hands the tapped notice to the help article screen', async () => {
    const s = await place();
    s.vm.open(1);
    expect(s.app.storage.getItem('helpitem')).toEqual(records[1]);
    expect(effects(s.platform)).toEqual([`navigateTo ${HELP_ARTICLE_ROUTE}`]);
  });

  it('opens the notices list from its arrow', async () => {
    const s = await place();
    s.vm.more();
    expect(effects(s.platform)).toEqual([`navigateTo ${NOTICES_ROUTE}`]);
  });

  // Entries are filtered before the titles are taken, so both lists stay aligned: the record at
  // index 3 of the reply is at index 1 in the strip, and `open(1)` must find it there.
  it('skips entries that are not records, and names an untitled one with the empty text', async () => {
    const s = await place({ code: 200, data: { list: ['x', null, { create_time: '2026-01-01' }, records[0]] } });
    expect(s.vm.state.list).toEqual(['', '双十二活动攻略']);
    s.vm.open(1);
    expect(s.app.storage.getItem('helpitem')).toEqual(records[0]);
  });

  // The list "oops" comes with code 200 and passes the success check; it ends as an empty strip
  // because it is read as no records.
  it.each([
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['no reply', 'drop'],
    ['a list that is not one', { code: 200, data: { list: 'oops' } }],
    ['a body that is not the envelope', '<html>'],
  ] as Array<[string, Scripted]>)('stays empty and quiet after %s', async (_n, reply) => {
    const s = await place(reply);
    expect(s.vm.view.value).toEqual({ shown: false, titles: [] });
    s.vm.open(0);
    expect(effects(s.platform)).toEqual([]);
    expect(s.app.storage.getItem('helpitem')).toBe('');
  });
});
