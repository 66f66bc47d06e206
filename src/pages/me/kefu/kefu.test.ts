/*
 * Puts a template in the session store before the screen opens, then checks that the page's
 * computed view passes on that template's system name.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, openScreen } from '@/testing/app';
import { createKefuPage } from './kefu';

describe('customer-service screen', () => {
  it('hands the bottom bar the layout the session holds', () => {
    const t = createTestApp();
    t.app.store.setTpl({ tpl_no: '3', tpl_sys_no: 'nav3', uid: 'abc0002' });
    const { vm } = openScreen(t, '/pages/me/kefu/kefu', createKefuPage);
    expect(vm.view.value.tplName).toBe('nav3');
  });
});
