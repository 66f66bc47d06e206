import { describe, expect, it } from 'vitest';
import type { ScreenLoader } from '@/platform/stack/stack';
import { createRouteTable } from '@/pages/screens';
import { preloadScreens } from './preload';

describe('preload', () => {
  it('fetches only the screens marked for it, and tolerates a failed fetch', async () => {
    const loaded: string[] = [];
    const loader = (name: string, fails = false): ScreenLoader => () => {
      loaded.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve({ default: {} });
    };
    preloadScreens(createRouteTable({ 'other/sousuo/sousuo': loader('sousuo', true), 'pages/webview/webview': loader('webview') }));
    expect(loaded).toEqual(['sousuo']);
  });

  it('marks the search entry screen, and holds all routes with their titles', () => {
    const table = createRouteTable();
    expect(table.size).toBe(60);
    expect([...table.values()].filter((r) => r.preload).map((r) => r.path)).toEqual(['other/sousuo/sousuo']);
    expect(table.get('pages/goods/product/product')).toMatchObject({ title: '详情展示', transparentTitleBar: true });
    expect(table.get('other/upgrade/upgrade')).toMatchObject({ ownTitleBar: true, transparentBackground: true, fadeIn: true });
  });
});
