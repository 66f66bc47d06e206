/*
 * Opens the rankings screen over scripted replies and checks what its onLoad leaves in the state
 * and what it sends. The subdivision record travels as JSON text in the route's data parameter;
 * its id becomes the one request field, and the reply's records become the list. Failed replies
 * and unusable routes both leave the list empty, the former without further effects, the latter
 * without a request.
 */
import { describe, expect, it } from 'vitest';
import type { Scripted } from '@/platform/double/http';
import { buildRoute } from '@/common/route';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createBangdanPage } from './bangdan';

const RANKING = '/web/getTypeBangdan';
const subdivision = { subdivisionName: '居家日用', subdivisionRank: 4, subdivisionId: 3 };
const goods = [
  { item_id: '600001', pt: 'tb', title: '保温杯', quan_after: 29.9 },
  { item_id: '600002', pt: 'tm', title: '抽纸', quan_after: '19.90' },
];

/**
 * Replies are registered before the screen opens, because onLoad sends its request straight away.
 * With none given no handler is set, which suits the cases that expect no request.
 */
async function open(url: string, ...replies: Scripted[]) {
  const t = createTestApp();
  if (replies.length) t.platform.http.on(RANKING, ...replies);
  const s = { ...t, ...openScreen(t, url, createBangdanPage) };
  await settle();
  return s;
}

const route = (data: string) => buildRoute('pages/goods/bangdan/bangdan', { data });

describe('rankings screen', () => {
  it("names the subdivision and lists its hot sellers, asking by the subdivision's id", async () => {
    const s = await open(route(JSON.stringify(subdivision)), { code: 200, data: [...goods, 'not a record'] });
    expect(s.vm.state.headTitle).toBe('居家日用');
    expect(s.vm.icon).toBe(`${s.app.domain}/static/icon/bangdan.png`);
    // The route holds the number 3, but asText turns the id into text, so '3' goes out.
    expect(s.platform.http.sent(RANKING).map((r) => [r.method, r.data])).toEqual([['GET', { subdivisionId: '3' }]]);
    // Two of the three entries remain, since the plain string fails isRecord.
    expect(s.vm.state.goodsList.map((g) => g.item_id)).toEqual(['600001', '600002']);
    expect(s.vm.state.loadStatus).toBe('nomore');
  });

  it('takes the JSON as the content panel writes it, unescaped in the address', async () => {
    const s = await open(`/pages/goods/bangdan/bangdan?data=${JSON.stringify({ ...subdivision, subdivisionName: '个护' })}`, { code: 200, data: goods });
    expect(s.vm.state.headTitle).toBe('个护');
    expect(s.vm.state.goodsList).toHaveLength(2);
  });

  it.each([
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['no reply', 'drop'],
    ['a body that is not the envelope', '<html>'],
    ['data that is not a list', { code: 200, data: { list: goods } }],
  ] as Array<[string, Scripted]>)('keeps the list empty and says nothing after %s', async (_n, reply) => {
    const s = await open(route(JSON.stringify(subdivision)), reply);
    expect(s.vm.state.goodsList).toEqual([]);
    // The first recorded effect is left out of the comparison; nothing, a toast included, may
    // follow it.
    expect(effects(s.platform).slice(1)).toEqual([]);
  });

  it.each([
    ['no data', '/pages/goods/bangdan/bangdan'],
    ['data that is not JSON', route('{subdivisionId:3')],
    ['JSON that is not a record', route('[3]')],
    ['a record without an id', route(JSON.stringify({ subdivisionName: '居家日用' }))],
  ])('shows the empty list and sends nothing for %s', async (_n, url) => {
    const s = await open(url);
    expect(s.vm.state.goodsList).toEqual([]);
    expect(s.platform.http.requests).toEqual([]);
  });
});
