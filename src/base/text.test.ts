/*
 * Checks that `firstCharacters` counts whole characters: '👍' takes two UTF-16 units, so `slice(0,
 * 2)` would keep just one.
 */
import { describe, expect, it } from 'vitest';
import { firstCharacters } from './text';

describe('firstCharacters', () => {
  it.each([
    ['counts a character outside the basic plane as one', '👍👍👍', 2, '👍👍'],
    ['keeps a shorter text whole', '柚子', 5, '柚子'],
  ])('%s', (_, text, count, first) => {
    expect(firstCharacters(text, count)).toBe(first);
  });
});
