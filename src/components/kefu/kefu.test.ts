/*
 * Checks the customer-service panel: one request for the questions, tolerant reading of the reply,
 * and a way to the chat that does not depend on that reply. The reply is scripted before the panel
 * opens, and `place` waits until it has been handled.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/settings';
import type { Scripted } from '@/platform/double/http';
import { buildRoute } from '@/common/route';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { createKefu, QA_PATH } from './kefu';

const questions = [
  { q: '怎么领取优惠券？', a: '在详情页点击领券。' },
  { q: '为什么订单失效？', a: '<b>退款</b>会让订单失效。' },
];

async function place(reply: Scripted) {
  const t = createTestApp();
  t.platform.http.on(QA_PATH, reply);
  const panel = openPanel(t, createKefu, {});
  await settle();
  return { ...t, ...panel };
}

describe('customer-service panel', () => {
  it('asks the questions once and keeps each answer as text, markup included', async () => {
    const s = await place({ code: 200, data: questions });
    expect(s.platform.http.sent(QA_PATH).map((r) => r.method)).toEqual(['GET']);
    expect(s.vm.view.value).toEqual({ questions, footer: settings.KEFU_FOOTER });
    expect(effects(s.platform)).toEqual([]);
  });

  it('skips entries that are not records and reads missing texts as empty', async () => {
    // The string and the null are dropped, while records lacking a field are kept with "" in its
    // place; the number 7 becomes "7".
    const s = await place({ code: 200, data: ['x', null, { q: '只有问题' }, { a: 7 }] });
    expect(s.vm.view.value.questions).toEqual([
      { q: '只有问题', a: '' },
      { q: '', a: '7' },
    ]);
  });

  // Refusals and lost replies end alike here: the panel asks once and plans no retry.
  it.each([
    ['an empty list', { code: 200, data: [] }],
    ['a refusal', { code: 500, message: '服务繁忙' }],
    ['no reply', 'drop'],
    ['data that is not a list', { code: 200, data: { list: questions } }],
    ['a body that is not the envelope', '<html>'],
  ] as Array<[string, Scripted]>)('shows no question, quietly, after %s, and still leads to the chat', async (_n, reply) => {
    const s = await place(reply);
    expect(s.vm.view.value.questions).toEqual([]);
    expect(effects(s.platform)).toEqual([]);
    s.vm.openChat();
    // Effects were empty before the tap, so this single entry comes from the tap alone.
    expect(effects(s.platform)).toEqual([`navigateTo ${buildRoute('pages/webview/webview', { url: settings.KEFU_CHAT_URL })}`]);
  });
});
