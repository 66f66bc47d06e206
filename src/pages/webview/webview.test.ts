import { describe, expect, it, vi } from 'vitest';
import { createTestApp, openScreen, settle } from '@/testing/app';
import { buildRoute } from '@/common/route';
import { createWebviewPage, pageKind, withUid } from './webview';

function open(url: string, options: { title?: string; user?: Record<string, unknown> } = {}) {
  const t = createTestApp({ stored: options.user ? { userInfo: JSON.stringify(options.user) } : {} });
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  const { vm, entry } = openScreen(t, buildRoute('pages/webview/webview', { url, title: options.title }), createWebviewPage);
  return { ...t, vm, entry };
}

const PROMO = 'http://127.0.0.1:8787/s/change_url/mt_waimai';
const COLLEGE = 'http://127.0.0.1:8787/web/college_list/1';

describe('web page kinds', () => {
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

describe('share address', () => {
  it.each([
    ['https://a.example/s/change_url/1', 'https://a.example/s/change_url/1?uid=12'],
    ['https://a.example/web/share?id=3', 'https://a.example/web/share?id=3&uid=12'],
    ['https://a.example/web/share?id=3#top', 'https://a.example/web/share?id=3&uid=12#top'],
    ['https://a.example/web/share#top', 'https://a.example/web/share?uid=12#top'],
  ])('%s → %s', (url, shared) => {
    expect(withUid(url, '12')).toBe(shared);
  });

  it('a promotion page shares with the user id and loads without it', async () => {
    const s = open(PROMO, { title: '外卖红包', user: { uid: 'u10012', id: 12 } });
    expect(s.vm.state.url).toBe(PROMO);
    expect(s.entry.buttons.map((b) => [b.side, b.badge])).toEqual([
      ['right', '赚钱'],
      ['left', undefined],
    ]);
    s.entry.buttons[0].onClick();
    await settle();
    expect(s.platform.callsOf('share', 'shareText')[0].args[0]).toEqual({ text: '禾柚优选活动-外卖红包', url: `${PROMO}?uid=12` });
  });

  it('a guest shares the address unchanged', () => {
    const s = open(PROMO, { title: 'x' });
    s.vm.share();
    expect(s.platform.callsOf('share', 'shareText')[0].args[0]).toEqual({ text: '禾柚优选活动-x', url: PROMO });
  });

  it('an academy page shares its title (or nothing) with the address last known in the frame', () => {
    const s = open(COLLEGE);
    expect(s.entry.buttons.map((b) => b.side)).toEqual(['right']);
    s.vm.framed('http://127.0.0.1:8787/web/college_view/101');
    s.vm.framed(null);
    s.vm.share();
    expect(s.platform.callsOf('share', 'shareText')[0].args[0]).toEqual({ text: '', url: 'http://127.0.0.1:8787/web/college_view/101' });
  });

  it('a plain page has no buttons', () => {
    expect(open('https://h.example/about').entry.buttons).toEqual([]);
  });
});

describe('opening and closing', () => {
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>x</script>', 'file:///etc/hosts', ''])('does not show %j', (url) => {
    const s = open(url);
    expect(s.vm.state.url).toBe('');
    expect(s.entry.buttons).toEqual([]);
  });

  it('close empties the page, then goes back on the next turn', async () => {
    vi.useFakeTimers();
    const s = open(PROMO);
    s.vm.close();
    expect(s.vm.state.url).toBe('');
    expect(s.platform.stack.depth()).toBe(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.platform.stack.depth()).toBe(1);
    vi.useRealTimers();
  });
});
