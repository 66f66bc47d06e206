import { describe, expect, it } from 'vitest';
import { createTestApp, openScreen, settle } from '@/testing/app';
import { createBangdingPage } from './bangding';

describe('the Alipay binding screen', () => {
  it.each([
    ['the stored template', { tpl: { tpl_no: '3', tpl_sys_no: 'nav3', uid: 'abc0002' } }, 'nav3'],
    ['the default one without a stored template', {}, 'nav1'],
  ])('lays the form and the bottom bar out by %s', async (_n, stored, tplName) => {
    const t = createTestApp({ user: { uid: 'u1' }, stored });
    const { vm } = openScreen(t, '/pages/me/bangding/bangding', createBangdingPage);
    await settle();
    expect(vm.state.tplName).toBe(tplName);
  });
});
