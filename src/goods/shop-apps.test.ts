/*
 * Runs the three shop helpers against a test app with a scripted platform. The deep link is a
 * plain string result, while the installed check and the mini-program launch go through the
 * platform doubles. Where a helper must stop early, the recorded calls are checked beside the
 * answer, since the answer alone would not show that the phone was left alone.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '@/testing/app';
import { isShopInstalled, jdDeepLink, launchMiniProgram } from './shop-apps';

describe('jdDeepLink', () => {
  it('wraps the short link in the coupon jump of the JD app', () => {
    expect(jdDeepLink('https://u.jd.example/AbC9')).toBe(
      'openApp.jdMobile://virtual?params=%7B%22category%22:%22jump%22,%22des%22:%22getCoupon%22,%22url%22:%22u.jd.example/AbC9%22%7D',
    );
  });

  it.each([
    ['https://u.jd.example/a?x=1&y=2', 'u.jd.example/a?x=1&y=2'],
    ['http://u.jd.example/a', 'u.jd.example/a'],
    ['HTTPS://u.jd.example/a', 'u.jd.example/a'],
    ['u.jd.example/a', 'u.jd.example/a'],
    ['openapp://x/https://y', 'openapp://x/https://y'],
    ['https://u.jd.example/券', 'u.jd.example/券'],
  ])('%s carries %s, host first', (shortURL, url) => {
    const link = jdDeepLink(shortURL);
    const params = link.slice('openApp.jdMobile://virtual?params='.length);
    // Braces, quotes and non-ASCII must be escaped, so 券 travels as %E5%88%B8; ":" and "," stay as
    // encodeURI leaves them.
    expect(params).not.toMatch(/[{}"\u0080-\uffff]/);
    expect(JSON.parse(decodeURI(params))).toEqual({ category: 'jump', des: 'getCoupon', url });
  });
});

describe('isShopInstalled', () => {
  it.each([
    ['android', 'pdd', ['com.xunmeng.pinduoduo'], true],
    ['android', 'pdd', ['pinduoduo://'], false],
    ['ios', 'jd', ['openApp.jdMobile://'], true],
    ['ios', 'tm', ['taobao://'], true],
    ['android', 'douyin', [], false],
  ] as const)('on %s, %s with %j installed: %s', async (system, pt, installed, answer) => {
    const t = createTestApp({ system, installed: [...installed] });
    await expect(isShopInstalled(t.app, pt)).resolves.toBe(answer);
  });

  // "suning" is a shop with neither key; the other three fail the platform test before that.
  it.each(['suning', 'mt', '', undefined])('%j has no check and never asks the phone', async (pt) => {
    const t = createTestApp({ system: 'android' });
    await expect(isShopInstalled(t.app, pt)).resolves.toBe(false);
    expect(t.platform.callsOf('apps')).toEqual([]);
  });
});

describe('launchMiniProgram', () => {
  it.each([
    ['with WeChat', ['qq', 'weixin'], 'launched', [{ id: 'gh_1', path: 'pages/a?x=1', type: 0 }]],
    ['without WeChat', ['qq'], 'noWechat', []],
    ['without any share service', [], 'noWechat', []],
  ])('%s', async (_n, services, launched, launches) => {
    const t = createTestApp();
    // Launching would succeed in each row, so "noWechat" can only come from a service list without
    // "weixin".
    t.platform.script.miniProgramOpens = true;
    t.platform.script.wechatServices = services;
    await expect(launchMiniProgram(t.app, 'gh_1', 'pages/a?x=1')).resolves.toBe(launched);
    expect(t.platform.callsOf('wechat', 'launchMiniProgram').map((c) => c.args[0])).toEqual(launches);
  });

  it('tells when WeChat does not open it', async () => {
    const t = createTestApp();
    t.platform.script.wechatServices = ['weixin'];
    await expect(launchMiniProgram(t.app, 'gh_1', 'p')).resolves.toBe('notLaunched');
  });
});
