/*
 * Signs out of an app with a full storage and a screen open, then compares what is left in
 * storage, store and stack.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '@/testing/app';
import { logout } from './logout';
import { settings } from './settings';

describe('logout', () => {
  it('clears the session keys, keeps the rest, stores the default template and relaunches home', () => {
    const t = createTestApp({
      stored: {
        userInfo: '{"uid":"u1"}',
        productItem: { item_id: '1' },
        tpl: { tpl_no: '3', tpl_sys_no: 'nav2', uid: 'abc0002' },
        launchFlag: true,
        OldKeys: '["手机"]',
        latitude: 31,
      },
    });
    t.app.store.doLogin({ userInfo: { uid: 'u1' } });
    t.app.store.setTpl({ tpl_no: '3', tpl_sys_no: 'nav2', uid: 'abc0002' });
    t.platform.stack.reLaunch('/pages/me/shezhi/shezhi');
    logout(t.app);
    // Sorted by character code, which puts the upper-case `OldKeys` first. `tpl` is still present
    // because `logout` writes the default after removing the old one.
    const keys = [...t.platform.storage.values.keys()].sort();
    expect(keys).toEqual(['OldKeys', 'latitude', 'launchFlag', 'tpl']);
    expect(t.app.storage.getItem('tpl')).toEqual({ tpl_no: '', tpl_sys_no: 'nav1', uid: settings.ADMIN_UID });
    // The store keeps the operator's template in memory after signing out; the default goes to
    // storage alone.
    expect(t.app.store.state).toMatchObject({ hasLogin: false, userInfo: null, tpl: { uid: 'abc0002' } });
    expect(t.platform.stack.entries.map((e) => e.route)).toEqual(['pages/tabbar/index/index']);
  });
});
