/*
 * Checks the invitation text and link, then the poster images made from them. A poster cannot be
 * compared by eye here, so each PNG carries a JSON record of what it was drawn from, and the tests
 * read that record back. Invitation posters go through the service: one request returns an
 * address, and posterAt fetches it. Product posters and the record chunk are tested by calling the
 * drawing and PNG functions directly.
 */
import { describe, expect, it } from 'vitest';
import { createService, DEFAULT_BASE, type Service } from './app';
import { asciiJson, readPng, withTextRecord } from './png';
import { drawProductPoster, POSTER_KEYWORD } from './posters';
import { INVITE_TEXT } from './seed/invite';
import { seedUsers } from './seed/users';
import { call, reply } from './testing';

const member = { token: seedUsers.member.uid };

/** The poster behind an address the service gave: its size and the record it was drawn from. */
async function posterAt(service: Service, address: string) {
  // The address is handed straight to the service that issued it, so no server has to listen
  // there.
  const res = await service.fetch(new Request(address));
  // Without a picture only the status is returned, which is all the 404 checks read.
  if (res.status !== 200) return { status: res.status };
  const png = readPng(new Uint8Array(await res.arrayBuffer()));
  // If the PNG or its record is absent, the fallback text 'null' parses to null, so the comparison
  // fails with a readable difference instead of a parse error.
  return { status: res.status, type: res.headers.get('Content-Type'), width: png?.width, height: png?.height, record: JSON.parse(png?.texts[POSTER_KEYWORD] ?? 'null') };
}

describe('the invitation', () => {
  it('gives the text with its markup and line breaks, and the user’s link', async () => {
    const { code, data } = await reply<{ text: string; shortUrl: string }>(createService(), '/web/getInvite', { headers: member });
    expect(code).toBe(200);
    expect(data.text).toBe(INVITE_TEXT);
    // The s flag lets the dot cross line breaks, so the bold tag may stand any number of lines
    // after the first break.
    expect(data.text).toMatch(/\n.*<b>/s);
    expect(data.shortUrl).toBe(`${DEFAULT_BASE}/i/${seedUsers.member.invite_code}`);
  });

  it.each(['/web/getInvite', '/web/User/downImg'])('refuses a guest at %s', async (path) => {
    // The body holds a valid background, so the refusal comes from the missing token and not from
    // the index.
    expect((await reply(createService(), path, { body: { index: 0 } })).code).not.toBe(200);
  });
});

describe('invitation posters', () => {
  it('draws the chosen background with the code and link sent, at an address of its own', async () => {
    const service = createService();
    const sent = { index: 3, invite_code: 'HY10012', shortUrl: 'https://s.example/i/HY10012' };
    const { code, data } = await reply<{ inviteImgUrl: string }>(service, '/web/User/downImg', { body: sent, headers: member });
    expect(code).toBe(200);
    expect(await posterAt(service, data.inviteImgUrl)).toEqual({
      status: 200,
      type: 'image/png',
      width: 750,
      height: 1334,
      record: { kind: 'invite', ...sent },
    });
  });

  it('fills in the user’s own code and link for a caller that sends only the background', async () => {
    const service = createService();
    const { data } = await reply<{ inviteImgUrl: string }>(service, '/web/User/downImg', { body: { index: 6 }, headers: member });
    expect((await posterAt(service, data.inviteImgUrl)).record).toEqual({
      kind: 'invite',
      index: 6,
      invite_code: seedUsers.member.invite_code,
      shortUrl: `${DEFAULT_BASE}/i/${seedUsers.member.invite_code}`,
    });
  });

  // Backgrounds 0 and 6 are accepted in the tests around this one, so -1 and 7 lie just outside
  // the range. Both '' and null become 0 under Number(), so they have to be refused and not
  // converted into the first background.
  it.each([[7], [-1], ['二'], [''], [1.5], [null]])('refuses the background %j', async (index) => {
    const { code, message } = await reply(createService(), '/web/User/downImg', { body: { index }, headers: member });
    expect([code, message]).toEqual([400, '海报背景不存在']);
  });

  it('hands out addresses that answer 404 while posters are switched gone, and unknown ones always', async () => {
    const service = createService();
    await call(service, '/__control/posters-gone', { body: { gone: true } });
    // The request still succeeds while posters are gone; the loss shows only when the address is
    // fetched.
    const { code, data } = await reply<{ inviteImgUrl: string }>(service, '/web/User/downImg', { body: { index: 0 }, headers: member });
    expect(code).toBe(200);
    expect((await posterAt(service, data.inviteImgUrl)).status).toBe(404);
    expect((await posterAt(service, `${DEFAULT_BASE}/posters/p999.png`)).status).toBe(404);
    expect((await call(service, '/__control/posters-gone', { body: { gone: 'yes' } })).status).toBe(400);
  });
});

describe('product posters', () => {
  it('records the product it shows, with the picture, title, price and link', async () => {
    // Repeating the title makes it long; the record must keep it in full, however much of it is
    // drawn.
    const input = { item_id: '6021', pt: 'tb', title: '加厚保温杯 316不锈钢 大容量'.repeat(3), price: '19.90', picture: `${DEFAULT_BASE}/static/goods/g01.jpg`, link: 'https://s.example/p/6021' };
    const png = readPng(await drawProductPoster(DEFAULT_BASE, input));
    expect([png?.width, png?.height, JSON.parse(png?.texts[POSTER_KEYWORD] ?? 'null')]).toEqual([750, 1334, { kind: 'product', ...input }]);
  });
});

describe('the poster record chunk', () => {
  it('keeps Chinese as ASCII escapes, readable again, and leaves the picture as it was', async () => {
    const plain = await drawProductPoster(DEFAULT_BASE, { item_id: '1', pt: 'jd', title: '', price: '1', picture: '', link: '' });
    const marked = withTextRecord(plain, 'note', { title: '保温杯' });
    const json = asciiJson({ title: '保温杯' });
    expect(json).toBe('{"title":"\\u4fdd\\u6e29\\u676f"}');
    expect(marked.includes(Buffer.from(`tEXtnote\0${json}`, 'latin1'))).toBe(true);
    expect(JSON.parse(readPng(marked)?.texts.note ?? 'null')).toEqual({ title: '保温杯' });
    // A PNG chunk adds 12 bytes around its data: length, type and checksum, 4 each. With 5 for the
    // keyword and its zero byte and 30 for the JSON, 47 bytes are added.
    const added = 12 + 'note\0'.length + json.length;
    // The first 33 bytes are the 8-byte signature and the 25-byte IHDR chunk, which must stay
    // first. The record follows directly, so cutting out bytes 33 to 79 must give back the plain
    // picture.
    expect(Buffer.concat([marked.subarray(0, 33), marked.subarray(33 + added)]).equals(plain)).toBe(true);
  });

  it.each([['a 404 page', '<h1>not found</h1>'], ['nothing', '']])('reads no picture from %s', (_, body) => {
    expect(readPng(new TextEncoder().encode(body))).toBeNull();
  });
});
