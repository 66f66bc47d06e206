import { describe, expect, it } from 'vitest';
import { createTestApp, effects, settle } from '@/testing/app';
import { TAP_FAILURES } from './steps';
import type { LinkItem } from './common';

function setup() {
  const t = createTestApp();
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  const sent: unknown[] = [];
  const host = { emit: (_e: 'send', record: unknown) => void sent.push(record) };
  return { ...t, host, sent };
}

describe('dumpPlugin: local-life promotion links', () => {
  it.each([
    [{ link_type: '1', link_id: 'mt' }, '/web/getMTLink'],
    [{ link_type: 1, type: 'mt' }, '/web/getMTLink'],
    [{ link_type: '1', link_id: 'x', type: 'elm' }, '/web/getElmLink'],
    [{ link_type: '1', link_id: 'taxi' }, '/web/getDDLink'],
    [{ link_type: '1', type: 'jiayou' }, '/web/getDDLink'],
    [{ link_type: '1', link_id: 'elm', type: 'mt' }, '/web/getMTLink'],
  ])('%j asks %s and announces the record', async (item, path) => {
    const t = setup();
    t.platform.http.on(path, { code: 200, data: { url: 'https://m.example/1' } });
    t.app.common.dumpPlugin(t.host, item);
    await settle();
    const [req] = t.platform.http.requests;
    expect(req).toMatchObject({ method: 'POST', data: { item } });
    expect(req.url.endsWith(path)).toBe(true);
    expect(t.sent).toEqual([{ url: 'https://m.example/1' }]);
    expect(t.platform.callsOf('ui').map((c) => c.method)).toEqual(['showLoading', 'hideLoading']);
  });

  it.each([
    ['a refusal shows its message', { code: 500, message: '活动已结束' }, '活动已结束'],
    ['a refusal without one says so', { code: 500 }, TAP_FAILURES.refused],
    ['a reply without code tells of the network', '<html>', TAP_FAILURES.lost],
    ['no reply hides the indicator and tells of the network', 'drop', TAP_FAILURES.lost],
  ])('%s', async (_n, reply, toast) => {
    const t = setup();
    t.platform.http.on('/web/getMTLink', reply);
    t.app.common.dumpPlugin(t.host, { link_type: '1', link_id: 'mt' });
    await settle();
    expect(t.platform.callsOf('ui').map((c) => c.method)).toEqual(['showLoading', 'hideLoading', 'toast']);
    expect(effects(t.platform)).toEqual([`toast ${toast}`]);
    expect(t.sent).toEqual([]);
  });
});

describe('dumpPlugin: routes and addresses', () => {
  it('opens a web link in the web page screen with the title encoded', () => {
    const t = setup();
    const item: LinkItem = { link_type: '1', link_id: 'x', link: 'https://a.example/p?x=1&y=2', title: '双11 & 返利 #1' };
    t.app.common.dumpPlugin(t.host, item);
    const top = t.platform.stack.top();
    expect(top?.route).toBe('pages/webview/webview');
    expect(top?.query).toEqual({ url: 'https://a.example/p?x=1&y=2', title: '双11 & 返利 #1' });
  });

  it('pushes an in-app route as the service hands it over', () => {
    const t = setup();
    t.app.common.dumpPlugin(t.host, { link_type: '2', link: '/pages/goods/bangdan/bangdan?type=1' });
    expect(t.platform.callsOf('stack', 'navigateTo')[0].args[0]).toBe('/pages/goods/bangdan/bangdan?type=1');
  });

  it.each([
    ['https://shop.example/x', [`system https://shop.example/x`]],
    ['taobao://s.taobao.com/x', [`system taobao://s.taobao.com/x`]],
    ['javascript:alert(1)', [`toast ${TAP_FAILURES.notOpened}`]],
  ])('link type 3 opens %s in the system', async (link, seen) => {
    const t = setup();
    t.app.common.dumpPlugin(t.host, { link_type: '3', link });
    await settle();
    expect(effects(t.platform)).toEqual(seen);
  });

  it('says so when the system does not open the address', async () => {
    const t = setup();
    t.platform.apps.openInSystem = async () => false;
    t.app.common.dumpPlugin(t.host, { link_type: '3', link: 'taobao://s.taobao.com/x' });
    await settle();
    expect(effects(t.platform)).toEqual([`toast ${TAP_FAILURES.notOpened}`]);
  });

  it('switches to a tab named by a column, and pushes any other column route', () => {
    const t = setup();
    t.app.common.dumpPlugin(t.host, { link_type: '', lanmuDetail: { is_link: '1', link_url: '/pages/tabbar/me/me' } });
    expect(t.platform.stack.top()?.route).toBe('pages/tabbar/me/me');
    t.app.common.dumpPlugin(t.host, { link_type: '', lanmuDetail: { is_link: 1, link_url: '/pages/tabbar/fenlei/fenlei' } });
    expect(t.platform.stack.entries.map((e) => e.route)).toEqual(['pages/tabbar/me/me', 'pages/tabbar/fenlei/fenlei']);
  });

  it.each([
    ['opens the address on success', { code: 200, data: { page: { single_url_list: { mobile_short_url: 'https://s.example/1' } } } }, ['system https://s.example/1']],
    ['shows a refusal', { code: 404, message: '插件不存在' }, ['toast 插件不存在']],
    ['says so on a success without address', { code: 200, data: { page: null } }, [`toast ${TAP_FAILURES.notOpened}`]],
    ['refuses a script address', { code: 200, data: { page: { single_url_list: { mobile_short_url: 'javascript:x' } } } }, [`toast ${TAP_FAILURES.notOpened}`]],
    ['tells of the network without a reply', 'drop', [`toast ${TAP_FAILURES.lost}`]],
  ])('a column without route asks for the redirect and %s', async (_n, reply, seen) => {
    const t = setup();
    t.platform.http.on('/app/Plugin/redirectAddon', reply);
    t.app.common.dumpPlugin(t.host, { link_type: '0', link_id: '31', lanmuDetail: { is_link: '1', link_url: '' } });
    await settle();
    expect(t.platform.http.requests[0]).toMatchObject({ method: 'POST', data: { plugin_no: '31' } });
    expect(effects(t.platform)).toEqual(seen);
    expect(t.platform.callsOf('ui', 'showLoading')).toHaveLength(0);
  });

  it.each([
    ['no column details', { link_type: '', link_id: '7', link_name: '9.9包邮 & 特价' }],
    ['a column that does not link', { link_type: '', link_id: '7', link_name: '9.9包邮 & 特价', lanmuDetail: { is_link: '0' } }],
  ])('%s opens the plugin goods list', (_n, item) => {
    const t = setup();
    t.app.common.dumpPlugin(t.host, item);
    expect(t.platform.stack.top()?.route).toBe('pages/goods/list/list');
    expect(t.platform.stack.top()?.query).toEqual({ pluginNo: '7', title: '9.9包邮 & 特价' });
  });
});

describe('wxLogin', () => {
  it('hands the profile over as JSON text', async () => {
    const t = setup();
    t.platform.script.wechatLogin = { code: 'c1' };
    t.platform.script.wechatProfile = { nickName: '小柚', unionId: 'x1' };
    const got: string[] = [];
    t.app.common.wxLogin((p) => got.push(p));
    await settle();
    expect(got.map((p) => JSON.parse(p))).toEqual([{ nickName: '小柚', unionId: 'x1' }]);
  });

  it('on a refused login hides the indicator and alerts, without calling back', async () => {
    const t = setup();
    t.platform.script.wechatLogin = { failure: { errMsg: 'login:fail cancel' } };
    const got: string[] = [];
    t.app.common.wxLogin((p) => got.push(p));
    await settle();
    expect(got).toEqual([]);
    expect(t.platform.callsOf('ui').map((c) => [c.method, c.args[0]])).toEqual([
      ['hideLoading', undefined],
      ['alert', '授权失败: {"errMsg":"login:fail cancel"}'],
    ]);
  });

  it('says nothing when the profile cannot be read, but hides the indicator', async () => {
    const t = setup();
    t.platform.script.wechatLogin = { code: 'c1' };
    const got: string[] = [];
    t.app.common.wxLogin((p) => got.push(p));
    await settle();
    expect(got).toEqual([]);
    expect(t.platform.callsOf('ui').map((c) => c.method)).toEqual(['hideLoading']);
  });

  it.each([
    ['a refused login', { failure: { errMsg: 'login:fail cancel' } }, null],
    ['an unreadable profile', { code: 'c1' }, null],
    ['a profile', { code: 'c1' }, { nickName: '小柚' }],
  ])('settles after %s, once the receiver is done', async (_n, login, profile) => {
    const t = setup();
    t.platform.script.wechatLogin = login;
    t.platform.script.wechatProfile = profile;
    let release: () => void = () => {};
    let settled = false;
    void t.app.common
      .wxLogin(() => new Promise<void>((r) => (release = r)))
      .then(() => (settled = true));
    await settle();
    const waits = profile !== null;
    expect(settled).toBe(!waits);
    release();
    await settle();
    expect(settled).toBe(true);
  });
});

describe('probes', () => {
  it('report an installed app with its id', () => {
    const t = setup();
    expect([t.app.common.isApp(), t.app.common.isH5(), t.app.common.isXcx(), t.app.common.getAppID()]).toEqual([true, false, false, 'com.heyou.app']);
    expect(t.app.common.getDevConfig()).not.toBe(t.app.common.getDevConfig());
  });
});
