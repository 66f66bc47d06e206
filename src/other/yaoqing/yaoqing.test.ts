// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { settings } from '@/common/settings';
import type { Scripted } from '@/platform/double';
import type { UserRecord } from '@/store/storage';
import { createTestApp, effects, indicator, openScreen, settle } from '@/testing/app';
import { BUILT_IN_TEXT, createYaoqingPage } from './yaoqing';

const USER = { uid: 'u7', invite_code: 'HY7' };
/**
 * One reply covers three treatments of the text: it has both \n and \r\n to remove, an onclick
 * attribute to sanitise away, and tags that must be gone when the text is shared.
 */
const INVITE = { code: 200, data: { text: '<p>先领券，\n<b>再购物</b></p>\r\n<p onclick="alert(1)">更划算</p>', shortUrl: 'https://s.example/i/HY7' } };
const POSTER = 'https://img.example/posters/p1.png';
const MADE = { code: 200, data: { inviteImgUrl: POSTER } };

function open(options: { user?: UserRecord | null; invite?: Scripted; poster?: Scripted[] } = {}) {
  // null stands for a guest and has to be tested separately, because null ?? USER would sign USER
  // in.
  const t = createTestApp({ user: options.user === null ? undefined : (options.user ?? USER) });
  // Registered before the screen opens, because opening it as a signed-in user already asks for
  // the invitation.
  t.platform.http.on('/web/getInvite', options.invite ?? INVITE).on('/web/User/downImg', ...(options.poster ?? [MADE]));
  const { vm } = openScreen(t, '/other/yaoqing/yaoqing', createYaoqingPage);
  return { ...t, vm };
}

/** What the user saw after the screen opened. */
const seen = (s: ReturnType<typeof open>) => effects(s.platform).slice(1);

/** What reached the album and the share sheet, in order. */
const handedOn = (s: ReturnType<typeof open>) => s.platform.calls.filter((c) => c.facility === 'album' || c.facility === 'share').map((c) => [c.method, c.args[0]]);

describe('the invitation screen', () => {
  it('sends a guest to sign in and back, asking nothing', async () => {
    const s = open({ user: null });
    await settle();
    expect(seen(s)).toEqual(['navigateTo /other/denglu/denglu?back=%2Fother%2Fyaoqing%2Fyaoqing']);
    expect(s.platform.http.sent('/web/getInvite')).toEqual([]);
  });

  it('shows the seven backgrounds and the text without line breaks, sanitised', async () => {
    const s = open();
    await settle();
    // The numbering starts at 0, so the seven pictures run from haibao0 to haibao6.
    expect(s.vm.view.value.backgrounds).toEqual(Array.from({ length: 7 }, (_, i) => `${settings.DOMAIN_URL}/static/images/haibao${i}.jpg`));
    expect(s.vm.view.value.text).toBe('<p>先领券，<b>再购物</b></p><p>更划算</p>');
    expect(s.platform.http.sent('/web/getInvite').map((r) => [r.method, r.data])).toEqual([['POST', {}]]);
  });

  it.each([
    ['its text and link, without tags', INVITE, true, { text: '先领券，再购物更划算', url: 'https://s.example/i/HY7' }],
    ['the built-in text without a link after a refusal', { code: 500, message: '服务繁忙' }, true, { text: BUILT_IN_TEXT, url: '' }],
    ['the built-in text without a link after no reply', 'drop', true, { text: BUILT_IN_TEXT, url: '' }],
    ['the built-in text without a link before the reply', INVITE, false, { text: BUILT_IN_TEXT, url: '' }],
  ])('"文案邀请" shares %s, quietly', async (_, invite, answered, shared) => {
    const s = open({ invite });
    // Without this wait the tap comes before the reply is handled, so the built-in text goes out
    // although a good reply is on its way.
    if (answered) await settle();
    s.vm.shareText();
    await settle();
    expect(s.platform.callsOf('share', 'shareText').map((c) => c.args[0])).toEqual([shared]);
    expect(seen(s)).toEqual([]);
  });

  // Only whole indexes from 0 to 6 are taken. A turn to 7 leaves the initial 0, and after 3 the
  // values -1, 2.5 and NaN change nothing, so 3 stays.
  it.each([
    [[7], 0],
    [[3, -1, 2.5, Number.NaN], 3],
  ])('follows the carousel to a background that exists (%j → %i)', (turns, current) => {
    const s = open();
    turns.forEach((i) => s.vm.choose(i));
    expect(s.vm.state.current).toBe(current);
  });
});

describe('the invitation poster', () => {
  // The rows fail at successive stages: no usable reply, a reply without a web address, a failed
  // download, then a refusal by the album or share sheet. The first stage gives the same toast in
  // both modes. After it, saving reports each failure, while sharing stays quiet on a failed
  // download or a refused sheet. A saved picture is handed over from /tmp, a shared one from the
  // app's own folder.
  it.each([
    ['save', MADE, 200, true, ['toast 图片已保存'], [['savePicture', '/tmp/p1.png']]],
    ['share', MADE, 200, true, [], [['shareFiles', { files: ['/data/heyou/p1.png'] }]]],
    ['save', { code: 500, message: '服务繁忙' }, 200, true, ['toast 邀请图片生成失败'], []],
    ['share', 'drop', 200, true, ['toast 邀请图片生成失败'], []],
    ['save', { code: 200, data: {} }, 200, true, ['toast 图片保存失败，请稍后再试'], []],
    ['save', { code: 200, data: { inviteImgUrl: 'javascript:alert(1)' } }, 200, true, ['toast 图片保存失败，请稍后再试'], []],
    ['save', MADE, 404, true, ['toast 图片保存失败，请稍后再试'], []],
    ['share', MADE, 404, true, [], []],
    ['save', MADE, 200, false, ['toast 图片保存失败，请稍后再试'], [['savePicture', '/tmp/p1.png']]],
    ['share', MADE, 200, false, [], [['shareFiles', { files: ['/data/heyou/p1.png'] }]]],
  ] as const)('%s mode, poster reply %j, download %i, accepted %s', async (mode, poster, download, accepted, toasts, calls) => {
    const s = open({ poster: [poster] });
    await settle();
    // Set after the screen has settled and before the tap, so these answers apply to the poster's
    // download and hand-over.
    s.platform.script.download = download;
    s.platform.script.albumSaves = accepted;
    s.platform.script.shareShows = accepted;
    await (mode === 'save' ? s.vm.savePoster() : s.vm.sharePoster());
    expect(seen(s)).toEqual(toasts);
    expect(handedOn(s)).toEqual(calls);
    // Holds for every row: the loading indicator is shown once and hidden once, on failures too,
    // so it can't be left covering the screen.
    expect(indicator(s.platform)).toEqual(['showLoading', 'hideLoading']);
    expect(s.platform.callsOf('ui', 'showLoading')[0].args).toEqual([{ title: '生成图片中...', mask: true }]);
  });

  it('sends the background shown at the tap with the user’s code and link, once for a double tap', async () => {
    const s = open();
    // The link sent with the poster comes from the invitation reply, so that has to be in before
    // the tap.
    await settle();
    s.vm.choose(3);
    const first = s.vm.savePoster();
    // Tapped while the save is still under way, so it is dropped: one request goes out and the
    // share sheet is never reached.
    const second = s.vm.sharePoster();
    // The carousel moves on during the request, yet index 3 is what gets sent, so the background
    // is fixed at the moment of the tap.
    s.vm.choose(5);
    await Promise.all([first, second]);
    expect(s.platform.http.sent('/web/User/downImg').map((r) => r.data)).toEqual([{ index: 3, invite_code: 'HY7', shortUrl: 'https://s.example/i/HY7' }]);
    expect(handedOn(s)).toEqual([['savePicture', '/tmp/p1.png']]);
  });
});
