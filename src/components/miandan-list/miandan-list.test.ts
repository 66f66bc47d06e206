/*
 * Checks the free-order showcase against the disk and the navigation double: the pictures it names
 * must exist, and ordering must open the offer.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createTestApp, openPanel } from '@/testing/app';
import { createMiandanList, showcase } from './miandan-list';

describe('free-order showcase', () => {
  it('shows eight entries whose pictures ship with the app', () => {
    expect(showcase).toHaveLength(8);
    // `/static/sample/mug.png` becomes `../../static/sample/mug.png`, which resolves from this
    // directory to `src/static/sample/mug.png`.
    const missing = showcase.flatMap((e) => [e.picture, e.badge]).filter((file) => !existsSync(new URL(`../..${file}`, import.meta.url)));
    expect(missing).toEqual([]);
  });

  it('every entry leads to the free-order offer', () => {
    const t = createTestApp();
    openPanel(t, createMiandanList, {}).vm.order();
    expect(t.platform.callsOf('stack', 'navigateTo').map((c) => c.args[0])).toEqual(['/pages/plugin/xinrenmiandan/product']);
  });
});
