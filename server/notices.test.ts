/*
 * Checks the index notice and the notice records, and how the control routes make them fail.
 * Faults and the index notice switch are set on one service through `/__control` and then seen in
 * the replies of that same service, so both calls must share it.
 */
import { describe, expect, it } from 'vitest';
import { createService } from './app';
import { indexNotice, noticeRecords } from './seed/notices';
import { call, reply } from './testing';

describe('notices', () => {
  it('answers the index notice with its target, on the service’s own base', async () => {
    // A base other than the default shows that picture addresses inside the content are built from
    // the running service's base.
    const res = await reply<typeof indexNotice>(createService({ base: 'http://10.0.0.2:9000' }), '/web/getIndexNotice');
    expect(res).toMatchObject({ code: 200, data: { url: indexNotice.url, dump_type: 1, title: indexNotice.title } });
    expect(res.data.content).toContain('http://10.0.0.2:9000/static/banners/banner1.png');
  });

  // The body makes no difference here: without a page and with page 1 the records come in seed
  // order.
  it.each([[{}], [{ page: 1 }]])('answers the notice records in order for %j', async (body) => {
    const res = await reply<{ list: typeof noticeRecords }>(createService(), '/web/getNotice', { body });
    expect(res.data.list.map((r) => r.title)).toEqual(noticeRecords.map((r) => r.title));
  });

  it.each([['/web/getIndexNotice'], ['/web/getNotice']])('%s is refused and dropped on the control’s word', async (path) => {
    const service = createService();
    // `times: 1` uses the fault up on the next request to the path, so the second fault starts
    // clean.
    await call(service, '/__control/faults', { body: { mode: 'refuse', paths: [path], times: 1 } });
    expect(await reply(service, path)).toMatchObject({ code: 500 });
    await call(service, '/__control/faults', { body: { mode: 'drop', paths: [path], times: 1 } });
    // A refusal is still a reply with code 500, while a drop gives no reply at all and the call
    // itself rejects.
    await expect(call(service, path)).rejects.toThrow();
  });

  it('refuses the index notice while the control turns it off, until turned on or reset', async () => {
    const service = createService();
    // A text is not accepted as the switch; only the HTTP status is looked at here.
    expect(await call(service, '/__control/index-notice', { body: { show: 'no' } }).then((r) => r.status)).toBe(400);
    await call(service, '/__control/index-notice', { body: { show: false } });
    // Turned off, the notice answers 404 with null data, and a reset brings it back.
    expect(await reply(service, '/web/getIndexNotice')).toMatchObject({ code: 404, data: null });
    await call(service, '/__control/reset');
    expect(await reply(service, '/web/getIndexNotice')).toMatchObject({ code: 200 });
  });
});
