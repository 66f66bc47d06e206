/*
 * Opens the academy's video screen with different addresses, window sizes and stack moves and
 * checks its view and the error modals it raises. `open` lays the player over the academy tab, and
 * opening runs the page's load and show hooks, so view and modals can be read at once without
 * waiting. Moves made through the stack reach the same show and hide hooks that other steps call
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { buildRoute } from '@/common/route';
import { createTestApp, openScreen, type TestAppOptions } from '@/testing/app';
import { createLessonVideoPage, frameHeight } from './video';

/**
 * The `&` and `#` would cut the address short if the route did not encode it.
 */
const CLIP = 'http://127.0.0.1:8787/static/douyin/clip0.webm?x=1&y=2#t=3';
const OURS = '视频无法播放';

function open(url: string | undefined, options: TestAppOptions = {}) {
  const t = createTestApp(options);
  t.platform.stack.reLaunch('/pages/tabbar/xueyuan/xueyuan');
  const s = { ...t, ...openScreen(t, buildRoute('pages/tabbar/xueyuan/video', { url }), createLessonVideoPage) };
  return { ...s, modals: () => t.platform.callsOf('ui', 'modal').map((c) => c.args[0]) };
}

describe('academy video screen', () => {
  // First row worked through: 812 × 1.8 = 1461.6 design units, and at 750 units to the screen's
  // width a 375 px screen makes that 1461.6 × 375 / 750 = 730.8 px.
  it.each([
    [812, 375, 730.8],
    [667, 375, 600.3],
    [640, 320, 491.52],
    [915, 412, 904.752],
  ])('a window %i high on a screen %i wide gives a frame %f px high', (windowHeight, screenWidth, px) => {
    expect(frameHeight(windowHeight, screenWidth)).toBeCloseTo(px, 6);
    const s = open(CLIP, { windowHeight, screenWidth });
    expect(Number.parseFloat(s.vm.view.value.height)).toBeCloseTo(px, 6);
  });

  it('plays the route\'s address at once, "&" and "#" kept, and says nothing', () => {
    const s = open(CLIP);
    expect(s.vm.view.value).toMatchObject({ src: CLIP, show: true, playing: true, muted: false, closeIcon: 'http://127.0.0.1:8787/static/images/close.png' });
    expect(s.modals()).toEqual([]);
  });

  // Each of these leaves `item` empty, so the view's `show` is false although the screen itself is
  // showing, and `onLoad` raises one modal with the fallback text.
  it.each([
    ['no address', undefined],
    ['an empty one', ''],
    ['a script', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
  ])('with %s draws no video and tells a playback error', (_n, url) => {
    const s = open(url);
    expect(s.vm.view.value).toMatchObject({ src: '', show: false });
    expect(s.modals()).toEqual([{ content: OURS, showCancel: false }]);
  });

  // `hide` and `show` call the page's hooks directly, while `away` and `back` move the stack.
  // `back` needs an `away` before it, or it would leave the player itself.
  type Step = 'hide' | 'show' | 'fullscreenLeft' | 'away' | 'back';
  it.each([
    ['hidden', ['hide'], { show: false, playing: false }],
    ['hidden, then shown again', ['hide', 'show'], { show: true, playing: true }],
    ['out of full screen', ['fullscreenLeft'], { show: true, playing: false }],
    ['out of full screen, then away and back', ['fullscreenLeft', 'away', 'back'], { show: true, playing: true }],
    ['under another screen', ['away'], { show: false, playing: false }],
    ['back from another screen', ['away', 'back'], { show: true, playing: true }],
  ] as Array<[string, Step[], { show: boolean; playing: boolean }]>)('%s', (_n, steps, expected) => {
    const s = open(CLIP);
    for (const step of steps) {
      if (step === 'hide') s.vm.onHide();
      else if (step === 'show') s.vm.onShow();
      else if (step === 'fullscreenLeft') s.vm.fullscreenLeft();
      else if (step === 'away') s.platform.stack.navigateTo('/pages/webview/webview');
      else s.platform.stack.navigateBack();
    }
    expect(s.vm.view.value).toMatchObject(expected);
  });

  it.each([
    ['its message', { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' }, 'MEDIA_ERR_SRC_NOT_SUPPORTED'],
    ['an empty message: ours', { message: '' }, OURS],
    ['no error record: ours', null, OURS],
  ])('a playback error shows %s with only a confirm', (_n, error, content) => {
    const s = open(CLIP);
    s.vm.failed(error);
    expect(s.modals()).toEqual([{ content, showCancel: false }]);
  });

  it('plays muted when sound was refused, unmutes on a tap, and tells no error', () => {
    const s = open(CLIP);
    s.vm.silenced();
    expect(s.vm.view.value).toMatchObject({ playing: true, muted: true });
    // Hiding and showing change only `show` and `playing`, so the video stays muted until
    // `unmute`.
    s.vm.onHide();
    s.vm.onShow();
    expect(s.vm.view.value.muted).toBe(true);
    s.vm.unmute();
    expect(s.vm.view.value).toMatchObject({ playing: true, muted: false });
    expect(s.modals()).toEqual([]);
  });

  it.each([
    ['over the academy: back to it', true, 'pages/tabbar/xueyuan/xueyuan'],
    ['alone: home', false, 'pages/tabbar/index/index'],
  ])('the close picture goes back %s', (_n, overAcademy, route) => {
    // Built without `open`, which would put the academy beneath in both cases. `close` makes the
    // same single `navigateBack` either way; with nothing beneath, it is the stack that lands on
    // the home tab.
    const t = createTestApp();
    if (overAcademy) t.platform.stack.reLaunch('/pages/tabbar/xueyuan/xueyuan');
    const { vm } = openScreen(t, buildRoute('pages/tabbar/xueyuan/video', { url: CLIP }), createLessonVideoPage);
    vm.close();
    expect(t.platform.callsOf('stack', 'navigateBack')).toHaveLength(1);
    expect(t.platform.stack.top()?.route).toBe(route);
  });
});
