/*
 * Follows an update from the platform's check to the pop-up's buttons. The check puts the version
 * and address into a route, and the pop-up takes both from its query when it loads, so the first
 * group tests the writing of that route and the second starts from a route built the same way.
 */
import { describe, expect, it } from 'vitest';
import { checkForUpdate, UPGRADE_ROUTE } from '@/common/update-check';
import { buildRoute } from '@/common/route';
import { createTestApp, effects, openScreen } from '@/testing/app';
import { TAP_FAILURES } from '@/common/steps';
import { createUpgradePage } from './upgrade';

describe('update check', () => {
  it('opens nothing when the store offers no update', async () => {
    const t = createTestApp();
    await checkForUpdate(t.app);
    // Proves the check did run, so the empty effects list below means no update was on offer.
    expect(t.platform.callsOf('update', 'check')).toHaveLength(1);
    expect(effects(t.platform)).toEqual([]);
  });

  it('opens the upgrade pop-up with the version and address on offer, encoded', async () => {
    const t = createTestApp();
    // The space, &, ?, = and # would split or cut the query if written raw: "&c=" would start a
    // parameter of its own. The last expectation reads both values back whole.
    t.platform.script.update = { version: '2.0.0 测试&版', url: 'https://dl.example.com/app?v=2&c=#x' };
    await checkForUpdate(t.app);
    const route = buildRoute(UPGRADE_ROUTE, { version: '2.0.0 测试&版', url: 'https://dl.example.com/app?v=2&c=#x' });
    expect(effects(t.platform)).toEqual([`navigateTo ${route}`]);
    expect(t.platform.stack.top()?.query).toEqual({ version: '2.0.0 测试&版', url: 'https://dl.example.com/app?v=2&c=#x' });
  });

  it('opens nothing when the check itself fails', async () => {
    const t = createTestApp();
    // checkForUpdate has to absorb this rejection itself, otherwise the await below would throw
    // and fail the test.
    t.platform.update.check = () => Promise.reject(new Error('store unreachable'));
    await checkForUpdate(t.app);
    expect(effects(t.platform)).toEqual([]);
  });
});

describe('upgrade pop-up', () => {
  function open(query: Record<string, string>) {
    const t = createTestApp();
    // Puts a screen beneath the pop-up, so that close() has one to go back to.
    t.platform.stack.reLaunch('/pages/tabbar/index/index');
    return { ...t, ...openScreen(t, buildRoute(UPGRADE_ROUTE, query), createUpgradePage) };
  }

  it('shows the version and opens a web address in the system', () => {
    const s = open({ version: '2.0.0', url: 'https://dl.example.com/heyou.apk' });
    expect(s.vm.state.version).toBe('2.0.0');
    s.vm.download();
    expect(effects(s.platform).slice(1)).toEqual(['system https://dl.example.com/heyou.apk']);
  });

  // Comparing the whole list of effects also shows that none of these addresses was handed to the
  // system.
  it.each([
    ['no address', {}],
    ['an empty address', { url: '' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['a shop app address', { url: 'taobao://item' }],
  ])('says it could not open for %s', (_n, query) => {
    const s = open({ version: '2.0.0', ...query });
    s.vm.download();
    expect(effects(s.platform).slice(1)).toEqual([`toast ${TAP_FAILURES.notOpened}`]);
  });

  it('closes back to the screen beneath', () => {
    const s = open({ version: '2.0.0' });
    s.vm.close();
    expect(s.platform.stack.top()?.route).toBe('pages/tabbar/index/index');
  });
});
