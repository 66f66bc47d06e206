/*
 * Pins down how strictly each reader treats odd input: `numOrNull` accepts a leading number,
 * `exactNum` needs the whole text to be numeric, and `jsonRecordOf` takes JSON text that holds an
 * object.
 */
import { describe, expect, it } from 'vitest';
import { exactNum, jsonRecordOf, num, numOrNull } from './read';

describe('numOrNull', () => {
  // '4abc' reads as 4 because `parseFloat` stops at the first character it cannot use.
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

  // `[4]` is null although `parseFloat` alone would read it as 4, because `asText` empties it
  // first.
  it.each([[''], ['abc'], [null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY], [{}], [[4]], [true]])('reads %j as null', (value) => {
    expect(numOrNull(value)).toBeNull();
  });
});

describe('exactNum', () => {
  it.each([
    [11, 11],
    ['30', 30],
    [' 10 ', 10],
    ['2.5', 2.5],
    ['11人', null],
    ['', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [true, null],
  ])('reads %j as %j: the whole text must be a number', (value, read) => {
    expect(exactNum(value)).toBe(read);
  });
});

describe('jsonRecordOf', () => {
  it('reads a record written as JSON text', () => {
    expect(jsonRecordOf('{"id":7,"user_nick":"柚子","remark":{"remark":"老同学"}}')).toEqual({ id: 7, user_nick: '柚子', remark: { remark: '老同学' } });
  });

  it.each([[undefined], [null], [''], ['{id:7'], ['[1]'], ['"text"'], ['null'], ['7'], [{ id: 7 }]])('reads %j as null', (text) => {
    expect(jsonRecordOf(text)).toBeNull();
  });
});
