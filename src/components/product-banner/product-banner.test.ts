/*
 * Checks that bannerPictures keeps the non-empty picture addresses in order and turns null or a
 * non-list into an empty list.
 */
import { describe, expect, it } from 'vitest';
import { bannerPictures } from './product-banner';

describe('product banner', () => {
  it.each([
    [[{ img_url: 'a.png' }, { img_url: '' }, { other: 1 }, 'x', null, { img_url: 'b.png' }], ['a.png', 'b.png']],
    [null, []],
    ['not a list', []],
  ])('shows the pictures of %j', (list, pictures) => {
    expect(bannerPictures(list)).toEqual(pictures);
  });
});
