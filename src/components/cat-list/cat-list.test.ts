import { describe, expect, it } from 'vitest';
import { parseRoute } from '@/common/route';
import { createTestApp, openPanel } from '@/testing/app';
import { createCatList, type CatEntry } from './cat-list';

const entries: CatEntry[] = [
  { cate_name: '连衣裙', cate_pic: 'https://img.example/1.png' },
  { cate_name: '没有图' },
  { cate_name: 'T恤&衬衫', cate_pic: 'https://img.example/2.png' },
];

function open(catList: CatEntry[]) {
  const t = createTestApp();
  t.platform.stack.reLaunch('/pages/tabbar/index/index');
  return { ...t, ...openPanel(t, createCatList, { catList }) };
}

describe('sub-category grid', () => {
  it('shows a tile per entry with a picture, following what the host hands in', () => {
    const s = open(entries);
    expect(s.vm.view.value.tiles.map((tile) => [tile.label, tile.picture])).toEqual([
      ['连衣裙', 'https://img.example/1.png'],
      ['T恤&衬衫', 'https://img.example/2.png'],
    ]);
    s.props.catList = [];
    expect(s.vm.view.value.tiles).toEqual([]);
  });

  it.each(['T恤&衬衫', '男装#新品', '100%纯棉', '防晒 衣'])('a tap on %j searches its name', (name) => {
    const s = open(entries);
    s.vm.open({ cate_name: name, cate_pic: 'p.png' });
    const pushed = s.platform.callsOf('stack', 'navigateTo').map((c) => parseRoute(c.args[0] as string));
    expect(pushed).toEqual([{ path: 'pages/goods/search', query: { q: name } }]);
  });
});
