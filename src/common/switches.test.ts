/*
 * Checks how a switch record is read and how it is fetched. The first table passes raw `data`
 * straight to `switchesOf`; the second scripts whole replies, so it also covers the choice between
 * a record and null.
 */
import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { createTestApp } from '@/testing/app';
import { fetchSwitches, SWITCH_PATH, switchesOf } from './switches';

describe('switch record', () => {
  // A missing field and an unreadable one differ: without `yingxiao_show` the result is 1, while
  // the text 'x' reads as 0.
  it.each([
    ['numbers', { yingxiao_show: 0, wechat: 1 }, { yingxiao_show: 0, wechat: 1 }],
    ['numeric texts', { yingxiao_show: '1', wechat: '1' }, { yingxiao_show: 1, wechat: 1 }],
    ['flags', { yingxiao_show: true, wechat: false }, { yingxiao_show: 1, wechat: 0 }],
    ['missing fields at the defaults', {}, { yingxiao_show: 1, wechat: 0 }],
    ['unreadable values as off', { yingxiao_show: 'x', wechat: [] }, { yingxiao_show: 0, wechat: 0 }],
    ['no record at the defaults', 'x', { yingxiao_show: 1, wechat: 0 }],
  ])('reads %s', (_n, data, read) => {
    expect(switchesOf(data)).toEqual(read);
  });

  // An array as `data` gives null here, although `switchesOf` alone would answer with defaults;
  // null lets callers keep the switches they have.
  it.each([
    ['the record, whatever the code', { code: 500, data: { yingxiao_show: 0, wechat: 1 } }, { yingxiao_show: 0, wechat: 1 }],
    ['no record as none', { code: 200, data: [] }, null],
    ['a body that is not JSON as none', '<html>', null],
    ['no reply as none', 'drop', null],
  ] as Array<[string, Scripted, unknown]>)('fetches %s', async (_n, reply, read) => {
    const t = createTestApp();
    t.platform.http.on(SWITCH_PATH, reply);
    expect(await fetchSwitches(t.app)).toEqual(read);
    expect(t.platform.http.sent(SWITCH_PATH)).toMatchObject([{ method: 'GET', data: {} }]);
  });
});
