/*
 * Opens the comments screen on a test app whose storage already holds a product, then checks what
 * the screen reports. The screen reads its data from that stored record, so each case is shaped by
 * the record passed to the local open function. Afterwards the cases read the heading, rows and
 * empty text, or look at the calls recorded by the platform double.
 */
import { describe, expect, it } from 'vitest';
import type { StoredValue } from '@/platform/facilities';
import { createTestApp, openScreen } from '@/testing/app';
import { createPinglunPage, NO_COMMENTS } from './pinglun';

/**
 * Two entries differ from the rest: index 1 has no text and index 0 alone has pictures. Avatars
 * cycle through 1 to 4, so index 1 gets avatar2.
 */
function comments(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    headPicUrl: `http://127.0.0.1:8787/static/avatars/avatar${(i % 4) + 1}.png`,
    userNick: `买家${i}`,
    commentContent: i === 1 ? '' : `第${i}条评价`,
    commentDate: '2026-12-01',
    images: i === 0 ? ['a.png', 'b.png'] : null,
  }));
}

/**
 * With undefined the productItem key is left out altogether, which is how the case without a
 * product is set up.
 */
function open(productItem: StoredValue | undefined) {
  const t = createTestApp({ stored: productItem === undefined ? {} : { productItem } });
  return { ...t, ...openScreen(t, '/pages/goods/pinglun/pinglun', createPinglunPage) };
}

describe('comments screen', () => {
  it('draws 20 of 30, then all after the first bottom reach, and sends nothing', () => {
    const s = open({ item_id: '1', pt: 'tb', pinglun: { commentCount: 30, commentList: comments(30) } });
    expect(s.vm.heading()).toBe('商品评价共 30条');
    expect(s.vm.rows()).toHaveLength(20);
    expect(s.vm.emptyText()).toBe('');
    // The size doubles from 20 to 40, and slicing 30 comments at 40 gives all of them.
    s.vm.onReachBottom();
    expect(s.vm.rows()).toHaveLength(30);
    expect(s.platform.http.requests).toHaveLength(0);
  });

  it('shows avatar and date but no nickname for a comment without text', () => {
    const s = open({ item_id: '1', pinglun: { commentCount: 2, commentList: comments(2) } });
    expect(s.vm.rows()[1]).toMatchObject({ nick: '', date: '2026-12-01', avatar: expect.stringContaining('avatar2') });
  });

  // The last row passes the array check in onLoad, but neither null nor 'x' is a record, so no row
  // remains and the heading stays empty despite a commentCount of 2.
  it.each([
    ['no product', undefined],
    ['a product without comments', { item_id: '1', pt: 'pdd' }],
    ['a damaged comments record', { item_id: '1', pinglun: { commentList: 'x' } }],
    ['an empty comment list', { item_id: '1', pinglun: { commentCount: 0, commentList: [] } }],
    ['a comment list without one comment record', { item_id: '1', pinglun: { commentCount: 2, commentList: [null, 'x'] } }],
  ])('shows its empty state for %s', (_n, stored) => {
    const s = open(stored);
    expect(s.vm.heading()).toBe('');
    expect(s.vm.rows()).toEqual([]);
    expect(s.vm.emptyText()).toBe(NO_COMMENTS);
  });

  it('opens the picture viewer at the tapped picture', () => {
    const s = open({ item_id: '1', pinglun: { commentCount: 1, commentList: comments(1) } });
    s.vm.preview(s.vm.rows()[0], 1);
    expect(s.platform.callsOf('ui', 'previewImage')[0].args[0]).toEqual({ urls: ['a.png', 'b.png'], current: 1 });
  });
});
