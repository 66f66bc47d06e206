/*
 * Opens the login screen by its route, with an encoded `back` and without one, and expects
 * `back_url` to hold the decoded target or an empty string.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, openScreen } from '@/testing/app';
import { createDengluPage } from './denglu';

describe('login screen', () => {
  it.each([
    ['a decoded back', `/other/denglu/denglu?back=${encodeURIComponent('/pages/goods/product/product?iid=652')}`, '/pages/goods/product/product?iid=652'],
    ['no back', '/other/denglu/denglu', ''],
  ])('hands the panel %s', (_n, url, back) => {
    const t = createTestApp();
    expect(openScreen(t, url, createDengluPage).vm.state.back_url).toBe(back);
  });
});
