import { afterEach, describe, expect, it, vi } from 'vitest';
import { alibcStandIn } from './alibc';
import { openInBrowser } from './apps';

vi.mock('./apps', () => ({ openInBrowser: vi.fn(async () => true) }));

afterEach(() => {
  vi.unstubAllGlobals();
  // The mock is shared by the whole module, so its recorded calls are cleared; its implementation
  // stays.
  vi.mocked(openInBrowser).mockClear();
});

/** The authorization page answering `body` (or failing), recording what was asked. */
function authorizePage(body: unknown) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    if (body instanceof Error) throw body;
    // A string is sent raw so it can fail to parse as JSON. Each request gets a new response,
    // since a body can be read only once and the table test asks twice.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body));
  });
  return asked;
}

const PAGE = 'http://127.0.0.1:8787/oauth/authorize?response_type=token';

describe('the Taobao SDK stand-in', () => {
  // The last two columns are the answers of `getpublisher` and `qdByhide`. The first accepts a
  // token or a code and passes the whole reply on; the second needs a token and returns nothing
  // else, so `expires_in` is dropped and a lone code fails.
  it.each([
    ['a token', { access_token: 't1', expires_in: 86400 }, { status: true, data: { access_token: 't1', expires_in: 86400 } }, { status: true, data: { access_token: 't1' } }],
    ['a code', { code: 'c1', state: '1212' }, { status: true, data: { code: 'c1', state: '1212' } }, { status: false }],
    ['an error', { error: 'invalid_client' }, { status: false }, { status: false }],
    ['an empty token', { access_token: '' }, { status: false }, { status: false }],
    ['a text that is not JSON', '<html>', { status: false }, { status: false }],
    ['a JSON list', [1], { status: false }, { status: false }],
    ['no reply', new TypeError('fetch failed'), { status: false }, { status: false }],
  ])('registers from a page giving %s', async (_n, body, publisher, silent) => {
    authorizePage(body);
    const sdk = alibcStandIn();
    expect(await sdk.getpublisher({ url: PAGE })).toEqual(publisher);
    expect(await sdk.qdByhide({ url: PAGE })).toEqual(silent);
  });

  it('asks no page that is not a web address', async () => {
    const asked = authorizePage({ access_token: 't1' });
    const sdk = alibcStandIn();
    expect(await sdk.getpublisher({ url: 'javascript:alert(1)' })).toEqual({ status: false });
    // The address is checked before any request, so the scripted page is never asked.
    expect(asked).toEqual([]);
  });

  it('knows the user only between login and logout', async () => {
    const sdk = alibcStandIn();
    const user = async () => (await sdk.getuserinfo()).status;
    expect(await user()).toBe(false);
    await sdk.login();
    expect(await user()).toBe(true);
    await sdk.logout();
    expect(await user()).toBe(false);
  });

  it('opens a coupon address in a browser window; Taobao pages need its app', async () => {
    const sdk = alibcStandIn();
    const open = { linkkey: 'taobao', adzoneid: '108472396051', pid: 'mm_1_2_108472396051', nativeFailedMode: 'download', appkey: '27316548', opentype: 'native' };
    expect(await sdk.openurl({ ...open, url: 'https://coupon.example.com/1' })).toEqual({ status: true });
    expect(vi.mocked(openInBrowser).mock.calls).toEqual([['https://coupon.example.com/1']]);
    for (const answer of [await sdk.opendetail({ ...open, itemid: '1' }), await sdk.openshop({ ...open, shopid: 1, sellerid: '2' }), await sdk.openmycart(open)]) {
      expect(answer).toMatchObject({ status: false });
    }
  });

  it('reports one device id a run, and a version', async () => {
    const sdk = alibcStandIn();
    const id = (await sdk.getutdid()).data as { utdid: string };
    // 18 random bytes encode to 18 / 3 × 4 = 24 Base64 characters, with no `=` padding.
    expect(id.utdid).toMatch(/^[A-Za-z0-9+/]{24}$/);
    expect((await sdk.getutdid()).data).toEqual(id);
    expect(await sdk.getBaichuanVersion()).toMatchObject({ status: true, data: { version: expect.any(String) } });
  });
});
