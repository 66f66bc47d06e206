/*
 * Tests the web page screen in two layers. The pure functions are checked on literal addresses:
 * how a page is classified, where it may show and how the sharer's id is added. The rest opens the
 * screen on a test app through `open`, then reads its state, its title bar buttons and the calls
 * recorded by the scripted platform. Opening the phone's web view is asynchronous, so those tests
 * call `settle` before looking at the outcome or firing the close event.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestApp, effects, openScreen, settle, type TestAppOptions } from '@/testing/app';
import { buildRoute } from '@/common/route';
import { createWebviewPage, IN_WINDOW, NOT_WEB, pageKind, webPageShow, withUid } from './webview';

/**
 * The phone tests that keep service pages framed hold only while the test app's domain has this
 * same origin.
 */
const SERVICE = 'http://127.0.0.1:8787';
const PHONE_APP = 'https://localhost';

interface Opening extends TestAppOptions {
  title?: string;
  webViewFails?: boolean;
}

/**
 * Opens the screen on a fresh test app. The index page is launched first, so the screen sits at
 * depth 2 and going back has a page to land on.
 */
function open(url: string, options: Opening = {}) {
  const { title, webViewFails, ...rest } = options;
  const t = createTestApp(rest);
  // Must be set before the screen opens, because `onLoad` asks for the web view straight away.
  if (webViewFails) t.platform.script.webViewOpens = false;
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  const { vm, entry } = openScreen(t, buildRoute('pages/webview/webview', { url, title }), createWebviewPage);
  return { ...t, vm, entry };
}

const PROMO = `${SERVICE}/s/change_url/mt_waimai`;
const COLLEGE = `${SERVICE}/web/college_list/1`;
const SHOP = 'https://shop.example/item/42';

describe('web page kinds', () => {
  // Promotion markers are tried before the academy one. `college/list` is plain because its marker
  // starts at index 0, while the search starts at index 2.
  it.each([
    [PROMO, 'promotion'],
    ['https://h.example/web/share/double11', 'promotion'],
    [COLLEGE, 'academy'],
    ['college/list', 'plain'],
    ['https://h.example/about', 'plain'],
  ])('%s is %s', (url, kind) => {
    expect(pageKind(url)).toBe(kind);
  });
});

describe('where a page shows', () => {
  const OWN = 'allow-scripts allow-forms allow-popups';
  const OTHER = 'allow-scripts allow-forms allow-popups allow-same-origin allow-popups-to-escape-sandbox';
  // In the browser the app and the service share one origin, so a service page counts as the app's
  // own. On the phone the two origins differ, so the same page gets the wider sandbox.
  const browser = { phone: false, appOrigin: SERVICE, serviceOrigin: SERVICE };
  const phone = { phone: true, appOrigin: PHONE_APP, serviceOrigin: SERVICE };

  it.each([
    ['a service page, served with the app', `${SERVICE}/web/share/x`, browser, { kind: 'frame', sandbox: OWN }],
    ['a service page written another way', 'HTTP://127.0.0.1:8787/web/page/x', browser, { kind: 'frame', sandbox: OWN }],
    ['a shop page in the browser', SHOP, browser, { kind: 'frame', sandbox: OTHER }],
    ['a service page on the phone', `${SERVICE}/web/college_view/1`, phone, { kind: 'frame', sandbox: OTHER }],
    ['a service page on another port', 'http://127.0.0.1:9999/x', phone, { kind: 'window' }],
    ['a shop page on the phone', SHOP, phone, { kind: 'window' }],
    ["a page of the phone app's own origin", `${PHONE_APP}/index.html`, phone, { kind: 'window' }],
    ["the app's own origin, in a browser build served apart", `${PHONE_APP}/x`, { ...browser, appOrigin: PHONE_APP }, { kind: 'frame', sandbox: OWN }],
    ['script', 'javascript:alert(document.cookie)', browser, { kind: 'none' }],
    ['script on the phone', 'javascript:alert(1)', phone, { kind: 'none' }],
    ['inline data', 'data:text/html,<script>x</script>', phone, { kind: 'none' }],
    ['a local file', 'file:///etc/hosts', browser, { kind: 'none' }],
    ["the phone app's scheme", 'capacitor://localhost/', phone, { kind: 'none' }],
    ['a relative address', 'college/list', browser, { kind: 'none' }],
    ['nothing', '', phone, { kind: 'none' }],
  ])('%s: %s', (_name, url, place, shown) => {
    expect(webPageShow(url, place)).toEqual(shown);
  });

  // Scripts together with the app's own origin would let the framed page reach its parent and
  // remove the sandbox, so this rule has a test apart from the table.
  it('never gives a frame scripts with its own origin when it is the app', () => {
    const own = webPageShow(`${SERVICE}/web/share/x`, browser);
    expect(own.kind === 'frame' && own.sandbox.split(' ')).not.toContain('allow-same-origin');
  });
});

describe('the screen', () => {
  it('frames a service page with a Chinese title, the query title when there is one', () => {
    // The narrow sandbox appears only because `appOrigin` is set to the service's origin here.
    expect(open(PROMO, { appOrigin: SERVICE }).vm.view.value).toEqual({
      sandbox: 'allow-scripts allow-forms allow-popups',
      frameTitle: '网页内容',
      message: '',
    });
    expect(open(PROMO, { title: '外卖红包' }).vm.view.value.frameTitle).toBe('外卖红包');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>x</script>', 'file:///etc/hosts', ''])(
    'says %j cannot be shown, with no buttons',
    (url) => {
      // `onLoad` returns before storing the address or setting buttons, so the screen keeps its
      // initial empty state and shows only the message.
      const s = open(url);
      expect(s.vm.state.url).toBe('');
      expect(s.vm.view.value).toMatchObject({ sandbox: '', message: NOT_WEB });
      expect(s.entry.buttons).toEqual([]);
    },
  );

  it('on the phone, opens a shop page in the web view and leaves when it closes', async () => {
    const s = open(SHOP, { system: 'android' });
    await settle();
    expect(s.vm.view.value).toMatchObject({ sandbox: '', message: IN_WINDOW });
    // Runs the callback handed to the web view when it opened, which goes back and leaves only the
    // index page.
    s.platform.fire.webViewClosed();
    expect(effects(s.platform)).toEqual([`navigateTo ${s.entry.url}`, `web view ${SHOP}`, 'navigateBack undefined']);
    expect(s.platform.stack.depth()).toBe(1);
  });

  it('on the phone, frames the page when the web view does not open', async () => {
    const s = open(SHOP, { system: 'ios', webViewFails: true });
    // The message is there at once because `onLoad` assumes a window. After the failed opening the
    // page is judged again as if off the phone, and a shop origin then gets the wider sandbox.
    expect(s.vm.view.value.message).toBe(IN_WINDOW);
    await settle();
    expect(s.vm.view.value).toMatchObject({ sandbox: expect.stringContaining('allow-same-origin'), message: '' });
  });

  it('a web view closed after the screen was left goes nowhere', async () => {
    const s = open(SHOP, { system: 'android' });
    await settle();
    s.platform.stack.navigateBack();
    s.platform.fire.webViewClosed();
    // The single call is the test's own step back. A second one would come from the late close
    // event and act on a page the user had already moved to.
    expect(s.platform.callsOf('stack', 'navigateBack')).toHaveLength(1);
  });

  it('on the phone, keeps the service pages framed', async () => {
    const s = open(COLLEGE, { system: 'android' });
    await settle();
    expect(s.platform.callsOf('webView')).toEqual([]);
    expect(s.vm.view.value.sandbox).toContain('allow-scripts');
  });
});

describe('share address', () => {
  // The id goes after the existing query but before the fragment. For `share?id=3#top` the address
  // is cut at `#`, `&uid=12` joins the query, and `#top` is put back last; text after the `#`
  // would not be sent to the server.
  it.each([
    ['https://a.example/s/change_url/1', 'https://a.example/s/change_url/1?uid=12'],
    ['https://a.example/web/share?id=3', 'https://a.example/web/share?id=3&uid=12'],
    ['https://a.example/web/share?id=3#top', 'https://a.example/web/share?id=3&uid=12#top'],
    ['https://a.example/web/share#top', 'https://a.example/web/share?uid=12#top'],
  ])('%s → %s', (url, shared) => {
    expect(withUid(url, '12')).toBe(shared);
  });

  it('a promotion page shares with the user id and loads without it', async () => {
    // The shared address carries `id`, the number 12 turned into text, and not the `uid` field.
    const s = open(PROMO, { title: '外卖红包', user: { uid: 'u10012', id: 12 } });
    expect(s.vm.state.url).toBe(PROMO);
    expect(s.entry.buttons.map((b) => [b.side, b.label, b.badge])).toEqual([
      ['right', '分享', '赚钱'],
      ['left', '关闭', undefined],
    ]);
    s.entry.buttons[0].onClick();
    await settle();
    expect(s.platform.callsOf('share', 'shareText')[0].args[0]).toEqual({ text: '禾柚优选活动-外卖红包', url: `${PROMO}?uid=12` });
  });

  // Without a stored user there is no id, so the share address stays equal to the page's own.
  it('a guest shares the address unchanged', () => {
    const s = open(PROMO, { title: 'x' });
    s.vm.share();
    expect(s.platform.callsOf('share', 'shareText')[0].args[0]).toEqual({ text: '禾柚优选活动-x', url: PROMO });
  });

  it('an academy page shares its title (or nothing) with the address last known in the frame', () => {
    const s = open(COLLEGE);
    expect(s.entry.buttons.map((b) => b.side)).toEqual(['right']);
    s.vm.framed('http://127.0.0.1:8787/web/college_view/101');
    // A null report means the frame's address could not be read, so the previous one is kept and
    // shared.
    s.vm.framed(null);
    s.vm.share();
    expect(s.platform.callsOf('share', 'shareText')[0].args[0]).toEqual({ text: '', url: 'http://127.0.0.1:8787/web/college_view/101' });
  });

  it('a plain page has no buttons', () => {
    expect(open('https://h.example/about').entry.buttons).toEqual([]);
  });
});

describe('closing', () => {
  // The address is cleared synchronously, which also empties the sandbox, while going back waits
  // for a zero-delay timer. Fake timers make the state between the two steps observable: depth 2
  // before the timer runs, 1 after.
  it('close empties the page, then goes back on the next turn', async () => {
    vi.useFakeTimers();
    const s = open(PROMO);
    s.vm.close();
    expect(s.vm.state.url).toBe('');
    expect(s.vm.view.value.sandbox).toBe('');
    expect(s.platform.stack.depth()).toBe(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.platform.stack.depth()).toBe(1);
    vi.useRealTimers();
  });
});
