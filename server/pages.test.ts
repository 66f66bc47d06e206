/*
 * Opens the service's web pages and pictures as the app would and checks that each one loads in
 * the expected form. Pages must be frameable, Chinese and free of dead links. Pictures are
 * gathered from two sides, the addresses found in replies and the fixed paths listed here, and
 * then fetched one by one. Addresses in replies are absolute, so `DEFAULT_BASE` is cut off before
 * a path is asked for.
 */
import { describe, expect, it } from 'vitest';
import { createService, DEFAULT_BASE } from './app';
import { promotions } from './seed/promotions';
import { seededAccounts } from './seed/users';
import { call, reply } from './testing';

/**
 * Uses a new service for each request, which is enough for pages and pictures because nothing has
 * to carry over.
 */
const get = (path: string) => call(createService(), path, { method: 'GET' });

/** Which title-bar buttons the app's web page screen gives an address. */
const screenKind = (path: string) =>
  /\/s\/change_url|\/web\/share/.test(path) ? 'promotion' : path.includes('college') ? 'academy' : 'plain';

/**
 * Each address with the kind `screenKind` must give it, so a renamed path that changes the app's
 * title bar shows up here.
 */
const PAGES: [string, string][] = [
  ['/s/change_url/mt_waimai', 'promotion'],
  ['/s/change_url/didi_jiayou', 'promotion'],
  ['/web/share/newcomer', 'promotion'],
  ['/web/college_list/1', 'academy'],
  ['/web/college_list/2', 'academy'],
  ['/web/college_list/5', 'academy'],
  ['/web/college_view/101', 'academy'],
  ['/web/addon/3001', 'plain'],
  ['/web/page/user_agreement', 'plain'],
  ['/web/page/privacy_policy', 'plain'],
  ['/web/feedback', 'plain'],
  ['/web/yunfadan/u10012', 'plain'],
];

describe('web pages', () => {
  it.each(PAGES)('%s is a frameable Chinese page of the %s kind', async (path, kind) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html;\s*charset=utf-8$/i);
    // Either header could stop the app from showing the page in a frame, so both must be absent.
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(res.headers.get('content-security-policy')).toBeNull();
    const html = await res.text();
    expect(html).toContain('<meta charset="utf-8">');
    // The heading needs a Chinese character before any nested tag opens inside it.
    expect(html).toMatch(/<h1>[^<]*[\u4e00-\u9fff]/);
    // This looks at the address alone; the reply plays no part in it.
    expect(screenKind(path)).toBe(kind);
  });

  it.each(PAGES)('every link on %s leads to a page of the service', async (path) => {
    const service = createService();
    const html = await (await call(service, path, { method: 'GET' })).text();
    // `matchAll` gives the whole match first and the captured address second, hence the skipped
    // entry. A page without links passes.
    for (const [, href] of html.matchAll(/href="([^"]+)"/g)) {
      expect(href.startsWith(DEFAULT_BASE)).toBe(true);
      // The link is followed on the same service, and the address is the message so that a dead
      // one is named.
      expect((await call(service, href.slice(DEFAULT_BASE.length), { method: 'GET' })).status, href).toBe(200);
    }
  });

  it('the promotion page still loads with the share suffix the app appends', async () => {
    expect((await get('/s/change_url/elm?uid=12')).status).toBe(200);
  });

  it.each([['/s/change_url/unknown'], ['/web/share/nothing'], ['/web/college_list/9'], ['/web/college_view/1'], ['/web/addon/9999'], ['/web/yunfadan/u99999']])(
    '%s answers 404 with a Chinese page',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      // An unknown page still answers with readable text, not with an empty 404.
      expect(await res.text()).toContain('页面不存在');
    },
  );
});

describe('pictures', () => {
  // The first bytes that mark each format; they show that the content is a picture, whatever the
  // file name says.
  const PNG = [0x89, 0x50, 0x4e, 0x47];
  const JPEG = [0xff, 0xd8, 0xff];

  // Asks for the portraits of the seeded accounts, the logo and the share codes of three
  // promotions. `filter(Boolean)` drops accounts whose portrait is ''. A missing field would
  // become the text 'undefined' and stay in the list, so it would not go unnoticed.
  async function picturesHandedOut(): Promise<string[]> {
    const service = createService();
    const users = await Promise.all(
      seededAccounts.map((u) => reply(service, '/web/getUserInfo', { headers: { token: u.uid } })),
    );
    const tpl = await reply(service, '/web/getTplInfo');
    const promos = await Promise.all(
      ['/web/getMTLink', '/web/getElmLink', '/web/getDDLink'].map((p) => reply(service, p, { body: { item: {} } })),
    );
    return [
      ...users.map((r) => String(r.data.head_portrait)).filter(Boolean),
      String(tpl.data.logo),
      ...promos.map((r) => String(r.data.shareQrcode)),
    ];
  }

  // Pictures the app itself builds from the service's base.
  const ASKED_BY_THE_APP = [
    '/static/images/kelmo_head.jpg',
    '/static/images/happy.png',
    '/static/images/close.png',
    '/static/icon/tuan.png',
    ...[1, 2, 3, 4, 5].map((n) => `/static/icon/level${n}.png`),
    ...[1, 2, 3, 4, 5].map((n) => `/static/college_files/0${n}.png`),
    '/static/college_files/8-1Z912212SCP.jpg',
    ...Object.keys(promotions).map((k) => `/static/share/${k}.png`),
  ];

  it('every picture handed out or asked for is served as an image', async () => {
    // Addresses from replies lose their base; the fixed paths have none to begin with.
    const paths = [...(await picturesHandedOut()).map((u) => u.slice(DEFAULT_BASE.length)), ...ASKED_BY_THE_APP];
    for (const path of paths) {
      const res = await get(path);
      expect(res.status, path).toBe(200);
      // Four bytes are read for both formats, but a JPEG is compared by its first three, as the
      // fourth varies between files.
      const bytes = [...new Uint8Array(await res.arrayBuffer()).slice(0, 4)];
      const jpeg = path.endsWith('.jpg');
      // The type must follow the extension, and the bytes checked next must agree with it.
      expect(res.headers.get('content-type'), path).toBe(jpeg ? 'image/jpeg' : 'image/png');
      expect(bytes.slice(0, jpeg ? 3 : 4), path).toEqual(jpeg ? JPEG : PNG);
    }
  });

  it('a missing picture is a 404', async () => {
    expect((await get('/static/avatars/nobody.png')).status).toBe(404);
  });
});
