/*
 * Opens the points screen in a scripted app and checks that its layout name is fixed and that,
 * once pending work has settled, the navigation itself is the only recorded effect.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, effects, openScreen, settle } from '@/testing/app';
import { createJifenPage } from './jifen';

describe('points screen', () => {
  it('gives its panels the "nav1" layout and asks the service nothing', async () => {
    const t = createTestApp({ user: { uid: 'u1' } });
    const { vm } = openScreen(t, '/pages/me/jifen/jifen', createJifenPage);
    await settle();
    expect(vm.tplName).toBe('nav1');
    expect(t.platform.http.requests).toEqual([]);
    expect(effects(t.platform)).toEqual(['navigateTo /pages/me/jifen/jifen']);
  });
});
