/*
 * Pins down how amounts, badges and card flags are read and written, one table per rule. The rows
 * sit mostly at the edges: numbers against numeric texts, absent values, rounding against cutting,
 * and decimals that binary floating point cannot hold exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOrAsSent,
  bendiIsZero,
  cardPrice,
  centsOf,
  dealBadge,
  earnBadge,
  fixedDecimals,
  parseTypedAmount,
  plainYuan,
  struckPrice,
  updateIsOne,
  yuanText,
} from './money';

// The limit is strict: "1000.00" is not above 1000 and stays as sent, while 1000.5 loses its
// decimals.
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

// A coupon wins over a discount. Ratios round half up to a tenth: 0.865 is 8.65 and reads 8.7,
// while 0.995 is 9.95, would read 10.0 and so shows nothing.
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

// Prices are compared as numbers, so "39.9" equals 39.9 and nothing is struck; the text shown
// keeps its form as sent.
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

// Multiplying 1.005 by 100 falls just under 100.5 and would round down; shifting the digits gives
// 100.5 and "1.01". 1e-7 cannot be shifted as text and takes the multiplying path.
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

// A missing flag is not off: only 0, "0" and the empty text are.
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

// Digits past the cent are cut: "-1.559" is 100 + 55, negated to -155. The number 0.29 must give
// 29, though 0.29 * 100 falls just below it. A lone "." fits the pattern but has no digits, hence
// null.
describe('service amounts in cents', () => {
  it.each([
    ['25.50', 2550],
    [25.5, 2550],
    ['25.555', 2555],
    [25.555, 2555],
    [0.29, 29],
    ['0.299', 29],
    [' 12 ', 1200],
    ['12.', 1200],
    ['.5', 50],
    ['-1.559', -155],
    [-0.001, 0],
    ['-0.00', 0],
    ['0', 0],
    [1e-7, 0],
    ['', null],
    ['.', null],
    ['-', null],
    ['12abc', null],
    ['1e3', null],
    ['abc', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j reads as %j', (value, cents) => {
    // `toBe` tells -0 from 0, so the rows for -0.001 and "-0.00" fail if the added zero in
    // `centsOf` is removed.
    expect(centsOf(value)).toBe(cents);
  });
});

// The sign is written separately, since -5 has a whole part of 0 and would lose it. Plain form
// strips zeros only at the end: "10.00" becomes "10", not "1".
describe('cents shown as yuan', () => {
  it.each([
    [1550, '15.50', '15.5'],
    [1200, '12.00', '12'],
    [1205, '12.05', '12.05'],
    [1000, '10.00', '10'],
    [5, '0.05', '0.05'],
    [0, '0.00', '0'],
    [-150, '-1.50', '-1.5'],
    [-5, '-0.05', '-0.05'],
  ])('%d gives %j and plain %j', (cents, fixed, plain) => {
    expect(yuanText(cents)).toBe(fixed);
    expect(plainYuan(cents)).toBe(plain);
  });
});

// Text that cannot be read passes through unchanged, but NaN becomes empty.
describe('an amount or what was sent', () => {
  it.each([
    ['12.50', '12.5'],
    [3, '3'],
    ['12abc', '12abc'],
    [Number.NaN, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => {
    expect(amountOrAsSent(value, plainYuan)).toBe(shown);
  });
});

// Stricter than `centsOf`: signs, "1.", ".5" and a third decimal are refused here, not read or
// cut.
describe('typed amounts', () => {
  it.each([
    ['25.50', 2550],
    ['0.1', 10],
    ['0.05', 5],
    ['0', 0],
    ['12', 1200],
    [' 8.8 ', 880],
    ['', null],
    ['abc', null],
    ['12abc', null],
    ['1e3', null],
    ['-5', null],
    ['+5', null],
    ['1.234', null],
    ['1.', null],
    ['.5', null],
    ['1,000', null],
  ])('%j reads as %j', (text, cents) => {
    expect(parseTypedAmount(text)).toBe(cents);
  });
});
