import { describe, expect, it } from 'vitest';
import { bendiIsZero, cardPrice, dealBadge, earnBadge, fixedDecimals, struckPrice, updateIsOne } from './money';

describe('card price', () => {
  it.each([
    ['29.90', '29.90'],
    [29.9, '29.9'],
    [1000, '1000'],
    ['1000.00', '1000.00'],
    [1000.5, '1000'],
    ['1234.56', '1234'],
    [1999.99, '1999'],
    [0, '0'],
    [undefined, ''],
    [null, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(cardPrice(value)).toBe(shown);
  });
});

describe('deal badge', () => {
  it.each([
    [{ coupon_amount: 5, discount: 0.8 }, '5元券'],
    [{ coupon_amount: '5.00' }, '5元券'],
    [{ coupon_amount: 3.5, discount: 0.9 }, '3元券'],
    [{ coupon_amount: 0, discount: 0.9 }, '9.0折'],
    [{ coupon_amount: '0', discount: '0.85' }, '8.5折'],
    [{ discount: 0.865 }, '8.7折'],
    [{ discount: 0.123 }, '1.2折'],
    [{ discount: 0.949 }, '9.5折'],
    [{ discount: 0.99 }, '9.9折'],
    // Full price is no discount: nothing that would read "10.0折".
    [{ coupon_amount: 0, discount: 1 }, ''],
    [{ discount: '1.00' }, ''],
    [{ discount: 0.995 }, ''],
    [{ discount: 1.2 }, ''],
    [{ coupon_amount: 0, discount: 0 }, ''],
    [{ coupon_amount: -2, discount: '' }, ''],
    [{}, ''],
  ])('%j shows %j', (product, badge) => {
    expect(dealBadge(product)).toBe(badge);
  });
});

describe('struck-through price', () => {
  it.each([
    ['23.90', '16.90', '23.90'],
    [129.9, 99, '129.9'],
    ['39.90', '39.90', ''],
    ['39.9', 39.9, ''],
    [30, '39.90', ''],
    ['', '16.90', ''],
    [undefined, undefined, ''],
  ])('%j over %j shows %j', (before, after, shown) => {
    expect(struckPrice(before, after)).toBe(shown);
  });
});

describe('earn badge', () => {
  it.each([
    ['1.50', '赚1.50'],
    [2, '赚2'],
    [0, ''],
    ['0.00', ''],
    [undefined, ''],
  ])('%j shows %j', (fan, badge) => {
    expect(earnBadge(fan)).toBe(badge);
  });
});

describe('two decimals', () => {
  it.each([
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [12, '12.00'],
    [1e-7, '0.00'],
  ])('%d gives %s', (value, text) => {
    expect(fixedDecimals(value, 2)).toBe(text);
  });
});

describe('list-card flags', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    [false, false],
  ])('bendi %j is off: %s', (value, off) => {
    expect(bendiIsZero(value)).toBe(off);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['true', false],
    [undefined, false],
  ])('update %j is on: %s', (value, on) => {
    expect(updateIsOne(value)).toBe(on);
  });
});
