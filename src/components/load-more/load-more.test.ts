/*
 * Checks that a footer state picks its wording from the default texts or a list's own, and that an
 * unknown state falls back to the `loadmore` text of whichever set is used.
 */
import { describe, expect, it } from 'vitest';
import { loadMoreText } from './load-more';

describe('load-more footer', () => {
  it.each([
    ['loadmore', '上拉加载更多'],
    ['loading', '正在加载…'],
    ['nomore', '没有更多了'],
    ['', '上拉加载更多'],
  ])('%j reads %s', (status, text) => {
    expect(loadMoreText(status)).toBe(text);
  });

  it.each([
    ['loading', '努力加载中'],
    ['nomore', '实在没有了'],
    ['unknown', '轻轻上拉'],
  ])('in a list’s own words, %j reads %s', (status, text) => {
    expect(loadMoreText(status, { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '实在没有了' })).toBe(text);
  });
});
