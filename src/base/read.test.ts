import { describe, expect, it } from 'vitest';
import { num, numOrNull } from './read';

describe('numOrNull', () => {
  it.each([
    [4, 4],
    ['13', 13],
    [' 2 ', 2],
    ['-1', -1],
    [0, 0],
    ['0', 0],
    ['4abc', 4],
  ])('reads %j as %j, as num does', (value, read) => {
    expect(numOrNull(value)).toBe(read);
    expect(num(value)).toBe(read);
  });

  it.each([[''], ['abc'], [null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY], [{}], [[4]], [true]])('reads %j as null', (value) => {
    expect(numOrNull(value)).toBeNull();
  });
});
