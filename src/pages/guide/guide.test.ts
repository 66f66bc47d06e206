/*
 * Checks that the guide shows its pictures until it has been passed and otherwise sends the user
 * straight to the home tab. The stored `launchFlag` decides which, and the tests read the outcome
 * from the page state and the recorded navigation.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY_ROUTE } from '@/pages/routes';
import { createTestApp, effects, openScreen } from '@/testing/app';
import { createGuidePage, GUIDE_PICTURES } from './guide';

const HOME = `/${ENTRY_ROUTE}`;

describe('first-run guide', () => {
  it('shows the four pictures of the app on a first start', () => {
    const t = createTestApp();
    const { vm } = openScreen(t, '/pages/guide/guide', createGuidePage);
    expect(vm.state.shown).toBe(true);
    expect(vm.pictures).toEqual(['/static/guide/1.jpg', '/static/guide/2.jpg', '/static/guide/3.jpg', '/static/guide/4.jpg']);
    expect(effects(t.platform)).toEqual(['navigateTo /pages/guide/guide']);
  });

  it('stores the flag before the home tab opens, once, on the last picture’s tap', () => {
    const t = createTestApp();
    const { vm } = openScreen(t, '/pages/guide/guide', createGuidePage);
    let flagAtSwitch: unknown;
    // `??=` keeps the flag's value from the first stack change, so the check proves that it was
    // stored before the switch and not merely by the end.
    t.platform.stack.onChange(() => (flagAtSwitch ??= t.app.storage.getItem('launchFlag')));
    vm.enter();
    vm.enter();
    expect(flagAtSwitch).toBe(true);
    expect(effects(t.platform).slice(1)).toEqual([`switchTab ${HOME}`]);
    expect(t.platform.stack.entries.map((e) => e.route)).toEqual([ENTRY_ROUTE]);
  });

  // Just the boolean `true` counts as passed; the text `yes` shows the guide again.
  it.each([
    ['set', true, false, [`switchTab ${HOME}`]],
    ['damaged', 'yes', true, []],
    ['false', false, true, []],
  ])('with the flag %s (%j) the guide decides', (_n, flag, shown, seen) => {
    const t = createTestApp({ stored: { launchFlag: flag } });
    const { vm } = openScreen(t, '/pages/guide/guide', createGuidePage);
    expect(vm.state.shown).toBe(shown);
    expect(effects(t.platform).slice(1)).toEqual(seen);
  });

  it('ships its pictures unhashed, at the addresses it names', async () => {
    const { existsSync } = await import('node:fs');
    // Cutting the leading slash makes the address relative, so `/static/guide/1.jpg` is looked up
    // under `src/static`.
    const missing = GUIDE_PICTURES.filter((p) => !existsSync(new URL(`../../${p.slice(1)}`, import.meta.url)));
    expect(missing).toEqual([]);
  });
});
