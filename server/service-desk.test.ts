/*
 * Exercises the question list, the chat page and the enquiry form through requests to the service.
 * Each case builds its own service, since the enquiry counts expect a list that starts empty.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { ENQUIRY_EMPTY, ENQUIRY_TAKEN, questions, SERVICE_DESK_ID } from './seed/service-desk';
import { call, reply } from './testing';

describe('service desk', () => {
  it('answers the questions in order, one answer with markup', async () => {
    const res = await reply<typeof questions>(createService(), '/web/qa', { method: 'GET' });
    expect(res.data.map((r) => r.q)).toEqual(questions.map((r) => r.q));
    // The tags must arrive unescaped.
    expect(res.data.some((r) => r.a.includes('<b>'))).toBe(true);
  });

  it('serves the chat page for the operator’s id only', async () => {
    const service = createService();
    const found = await call(service, `/kfid/${SERVICE_DESK_ID}`, { method: 'GET' });
    expect([found.status, await found.text()]).toEqual([200, expect.stringContaining('禾柚在线客服')]);
    // This id shares the real one's "kfc" start, so matching on the prefix alone would fail here.
    expect((await call(service, '/kfid/kfc0000000000000000', { method: 'GET' })).status).toBe(404);
    expect(SERVICE_DESK_ID).toMatch(/^[A-Za-z0-9]{19}$/);
  });

  // Empty and absent fields count alike: four empty strings and {} both give 400 with 0 kept,
  // while a name alone gives 200 with 1.
  it.each([
    ['a full enquiry', { name: '王女士', com: '某品牌', tel: '13800000000', remark: '想做代理' }, 200, ENQUIRY_TAKEN, 1],
    ['a name only', { name: '王女士' }, 200, ENQUIRY_TAKEN, 1],
    ['an empty form', { name: '', com: '', tel: '', remark: '' }, 400, ENQUIRY_EMPTY, 0],
    ['no fields', {}, 400, ENQUIRY_EMPTY, 0],
  ])('keeps %s or refuses it', async (_n, body, code, message, kept) => {
    const service = createService();
    expect(await reply(service, '/web/hezuo', { body })).toMatchObject({ code, message });
    expect(service.control.state.enquiries).toHaveLength(kept);
    // Refused rows leave no first entry to inspect.
    if (kept) expect(service.control.state.enquiries[0]).toMatchObject({ name: '王女士', uid: null });
  });
});
