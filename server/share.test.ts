/*
 * Checks two endpoints for signed-in users: one gives an invitation code and the app's download
 * address, the other draws a product poster as a PNG. Each case builds its own service and signs
 * in by sending the member's uid as the `token` header. Drawing returns just an address, so
 * `posterRecord` fetches that from the same service and reads the record stored in the image's
 * text data.
 */
import { describe, expect, it } from 'vitest';
import { createService, DEFAULT_BASE, type Service } from './app';
import { readPng } from './png';
import { POSTER_KEYWORD } from './posters';
import { appDownloadUrl } from './routes/share';
import { goneItemId, sampleGoods } from './seed/goods';
import { seedUsers } from './seed/users';
import { reply } from './testing';

const member = { token: seedUsers.member.uid };

/**
 * Gives null for any status but 200, so a failed fetch appears as a mismatch with the expected
 * record, not as a PNG parse error.
 */
async function posterRecord(service: Service, address: string) {
  const res = await service.fetch(new Request(address));
  const png = res.status === 200 ? readPng(new Uint8Array(await res.arrayBuffer())) : null;
  return png && { width: png.width, height: png.height, record: JSON.parse(png.texts[POSTER_KEYWORD]) as unknown };
}

describe('the share screen’s service', () => {
  it('gives the user’s invitation code and the app’s download address', async () => {
    const { code, data } = await reply(createService(), '/web/getShareInfo', { method: 'GET', headers: member });
    expect([code, data]).toEqual([200, { invite_code: seedUsers.member.invite_code, app_url: appDownloadUrl(DEFAULT_BASE) }]);
  });

  it.each([
    ['/web/getShareInfo', 'GET'],
    ['/web/Index/createShareImg', 'POST'],
  ] as const)('refuses a guest at %s', async (path, method) => {
    // No headers are sent, which is what makes the caller a guest.
    expect((await reply(createService(), path, { method, body: { ...sampleGoods.jd } })).code).not.toBe(200);
  });

  // The last column is the link expected in the poster's record. An empty or non-web `buyurl`
  // falls back to a page address built from platform, item id and the user's uid.
  it.each([
    ['the link sent with the record', 'https://u.jd.example/x', 'https://u.jd.example/x'],
    ['the user’s product page without one', '', `${DEFAULT_BASE}/buy/jd/${sampleGoods.jd.item_id}?u=${seedUsers.member.uid}`],
    ['the user’s product page for a link that is no web address', 'javascript:alert(1)', `${DEFAULT_BASE}/buy/jd/${sampleGoods.jd.item_id}?u=${seedUsers.member.uid}`],
  ])('draws the product’s poster with a QR code of %s', async (_, buyurl, link) => {
    const service = createService();
    const p = sampleGoods.jd;
    const { code, data } = await reply<{ shareImage: string }>(service, '/web/Index/createShareImg', { body: { ...p, buyurl }, headers: member });
    expect(code).toBe(200);
    expect(await posterRecord(service, data.shareImage)).toEqual({
      width: 750,
      height: 1334,
      record: { kind: 'product', item_id: String(p.item_id), pt: 'jd', title: p.title, price: String(p.quan_after), picture: p.pict_url, link },
    });
  });

  // The second row keeps all fields of a jd product and changes `pt` alone, so the lookup has to
  // respect the platform too.
  it.each([
    ['a product that is gone', { item_id: goneItemId, pt: 'tb' }],
    ['a record of another platform', { ...sampleGoods.jd, pt: 'tb' }],
    ['no record', {}],
  ])('refuses %s', async (_, body) => {
    expect((await reply(createService(), '/web/Index/createShareImg', { body, headers: member })).code).toBe(404);
  });
});
