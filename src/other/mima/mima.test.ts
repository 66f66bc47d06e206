/*
 * Opens both password routes with the same page factory and expects the layout name from the
 * stored template, or 'nav1' without one. `settle` lets the read started by onLoad finish before
 * the check.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, openScreen, settle } from '@/testing/app';
import { createMimaPage } from './mima';

describe('password screens', () => {
  it.each([
    ['the stored template', { tpl: { tpl_no: '3', tpl_sys_no: 'nav4', uid: 'abc0002' } }, 'nav4'],
    ["the store's own without one", {}, 'nav1'],
  ])('take their layout from %s', async (_n, stored, layout) => {
    for (const url of ['/other/mima/mima', '/other/mima/forget']) {
      const { vm } = openScreen(createTestApp({ stored }), url, createMimaPage);
      await settle();
      expect(vm.state.tplName).toBe(layout);
    }
  });
});
