/*
 * Follows the authorization prompt from its bar to the panel it opens, for users with and without
 * a relation, and checks where the bar sits on each system. Two helpers of the run matter: the
 * sample service answers real requests in process, and a scripted drop stands for a lost reply. A
 * tap on the bar hides it first; the panel opens later, after the service has given the addresses.
 */
import { describe, expect, it } from 'vitest';
import { createService } from '../../../server/app';
import { seedUsers } from '../../../server/seed/users';
import { settings } from '@/common/settings';
import { rpx } from '@/common/units';
import { emptyTbauthData } from '@/goods/tbauth';
import { createTestApp, effects, openPanel, settle } from '@/testing/app';
import { authBarBottomUnits, createIndexAuth } from './index-auth';

/**
 * The seeded user is signed in on the phone side, and the service built here answers the requests
 * that follow.
 */
function onService(user: (typeof seedUsers)[keyof typeof seedUsers]) {
  const t = createTestApp({ user });
  t.platform.http.useFetch(createService({ base: settings.DOMAIN_URL }).fetch);
  return { ...t, ...openPanel(t, createIndexAuth, {}) };
}

describe('Taobao authorization prompt', () => {
  it('opens the authorization panel with the service’s addresses for a user without a relation', async () => {
    const s = onService(seedUsers.noPhone);
    expect(s.vm.view.value).toMatchObject({ show: true, tbauthShow: false, tbauthData: emptyTbauthData() });
    // Two taps in a row: the request list below still holds one check and one fetch of the
    // addresses.
    void s.vm.auth();
    void s.vm.auth();
    // Read before anything settles, so the bar must hide at the tap itself and not when a reply
    // comes.
    expect(s.vm.view.value.show).toBe(false);
    await settle(10);
    const base = settings.DOMAIN_URL;
    expect(s.vm.view.value.tbauthShow).toBe(true);
    expect(s.vm.view.value.tbauthData).toMatchObject({
      authUrl: expect.stringContaining(`${base}/tbauth/authorize?uid=${seedUsers.noPhone.uid}`),
      relationUrl: expect.stringContaining(`${base}/tbauth/relation?uid=${seedUsers.noPhone.uid}`),
    });
    // The order matters: the relation is checked before the addresses are asked for.
    expect(s.platform.http.requests.map((r) => r.url.replace(base, ''))).toEqual(['/web/checkHasPublisher', '/web/getTkauthUrl']);
    // Closing the panel doesn't bring the bar back.
    s.vm.closeTbauth();
    expect(s.vm.view.value).toMatchObject({ show: false, tbauthShow: false });
  });

  it('hides the bar and opens nothing for a user who is authorized', async () => {
    const s = onService(seedUsers.member);
    await s.vm.auth();
    await settle();
    expect(s.vm.view.value).toMatchObject({ show: false, tbauthShow: false, tbauthData: emptyTbauthData() });
    // For this user the outcome is settled without a request, so the service is not even asked to
    // check.
    expect(s.platform.http.requests).toEqual([]);
    expect(effects(s.platform)).toEqual([]);
  });

  it('opens nothing when the check gets no reply', async () => {
    const t = createTestApp({ user: seedUsers.noPhone });
    t.platform.http.on('/web/checkHasPublisher', 'drop');
    const { vm } = openPanel(t, createIndexAuth, {});
    await vm.auth();
    // A lost reply leaves the bar hidden and shows no message.
    expect(vm.view.value).toMatchObject({ show: false, tbauthShow: false });
    expect(effects(t.platform)).toEqual([]);
  });

  it.each([
    ['android', 105],
    ['ios', 150],
    ['', 90],
  ] as const)('on %j sits %i design units above the bottom edge', (system, units) => {
    // The function gives design units, while the view holds them converted by `rpx`. A system that
    // is neither android nor ios gets 90.
    expect(authBarBottomUnits(system)).toBe(units);
    const t = createTestApp({ system });
    expect(openPanel(t, createIndexAuth, {}).vm.view.value.bottom).toBe(rpx(units));
  });
});
