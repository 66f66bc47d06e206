/**
 * How prices and deal badges are written on goods, and the loose flags of list cards. The service
 * sends money and flags as numbers or numeric texts; a price is shown as it arrives unless a rule
 * below says otherwise.
 */
import { asText, num } from '@/base/read';
import { type ProductRecord } from './product';

/** `value` × 10^`places` taken on its decimal digits, so 0.865 shifted by 1 is 8.65, not 8.6499…. */
function shiftDecimal(value: number, places: number): number {
  // Exponent notation (1e-7, 1e21) does not shift as text; multiplying is exact enough there.
  const shifted = Number(`${value}e${places}`);
  return Number.isFinite(shifted) ? shifted : value * 10 ** places;
}

/** `value` rounded half up to `places` decimals, as text with exactly that many (1.005 gives "1.01"). */
export function fixedDecimals(value: number, places: number): string {
  return (Math.round(shiftDecimal(value, places)) / 10 ** places).toFixed(places);
}

/** A service amount: a finite number, or a text of digits with an optional sign and decimal point. */
const AMOUNT_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * A service amount (yuan, as a number or a numeric text) in integer cents, digits past the second
 * decimal cut off and never rounded up (25.555 gives 2555); null when absent or unreadable.
 */
export function centsOf(value: unknown): number | null {
  if (typeof value === 'number') {
    // Adding 0 turns the -0 of a cut small negative into 0.
    return Number.isFinite(value) ? Math.trunc(shiftDecimal(value, 2)) + 0 : null;
  }
  if (typeof value !== 'string') return null;
  const parts = AMOUNT_TEXT.exec(value.trim());
  if (!parts) return null;
  const [, sign, whole = '', decimals = ''] = parts;
  if (whole === '' && decimals === '') return null;
  const cents = Number(whole || '0') * 100 + Number(decimals.slice(0, 2).padEnd(2, '0'));
  return (sign === '-' ? -cents : cents) + 0;
}

/** Cents as yuan with two decimals: 1550 gives "15.50", -5 gives "-0.05". */
export function yuanText(cents: number): string {
  const whole = Math.trunc(Math.abs(cents) / 100);
  const rest = String(Math.abs(cents) % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${whole}.${rest}`;
}

/** Cents as yuan without trailing zeros: 1250 gives "12.5", 1200 gives "12". */
export function plainYuan(cents: number): string {
  return yuanText(cents).replace(/\.?0+$/, '');
}

/**
 * A service amount written by `show` when it can be read; an unreadable one as it was sent and an
 * absent one as nothing, so a screen never shows "NaN" or "undefined".
 */
export function amountOrAsSent(value: unknown, show: (cents: number) => string): string {
  const cents = centsOf(value);
  return cents === null ? asText(value) : show(cents);
}

/** An amount the user typed, in cents: digits with at most two decimals, nothing else ("1e3", "12abc", "-5" are null). */
export function parseTypedAmount(text: string): number | null {
  return /^\d+(?:\.\d{1,2})?$/.test(text.trim()) ? centsOf(text) : null;
}

/** The integer part of a money value, cut off and not rounded (5.99 gives "5"). */
export function integerPart(value: unknown): string {
  return String(Math.trunc(num(value)));
}

/** The price after coupon on a card: above 1000 its integer part, else exactly as carried ("29.90" stays). */
export function cardPrice(quanAfter: unknown): string {
  return num(quanAfter) > 1000 ? integerPart(quanAfter) : asText(quanAfter);
}

/** The coupon badge, e.g. "5元券"; empty without a coupon. */
export function couponBadge(couponAmount: unknown): string {
  return num(couponAmount) > 0 ? `${integerPart(couponAmount)}元券` : '';
}

/**
 * The discount badge from a ratio 0 to 1, e.g. 0.85 gives "8.5折"; empty without a discount, and
 * at full price: a ratio that would read "10.0折" or more is no discount.
 */
export function discountBadge(discount: unknown): string {
  const ratio = num(discount);
  const tenths = fixedDecimals(shiftDecimal(ratio, 1), 1);
  return ratio > 0 && Number(tenths) < 10 ? `${tenths}折` : '';
}

/** The price before the coupon, to be struck through; empty unless it is above the price paid. */
export function struckPrice(zkFinalPrice: unknown, quanAfter: unknown): string {
  return num(zkFinalPrice) > num(quanAfter) ? asText(zkFinalPrice) : '';
}

/** At most one deal badge: a coupon wins over a discount. */
export function dealBadge(product: Pick<ProductRecord, 'coupon_amount' | 'discount'>): string {
  return couponBadge(product.coupon_amount) || discountBadge(product.discount);
}

/** The earn badge, "赚" and the commission as carried; empty when there is none. */
export function earnBadge(fan: unknown): string {
  return num(fan) > 0 ? `赚${asText(fan)}` : '';
}

/** The `bendi` flag is off: the number 0, the text "0" or the empty text. */
export function bendiIsZero(bendi: unknown): boolean {
  return bendi === 0 || bendi === '0' || bendi === '';
}

/** The `update` flag is on: the number 1, the text "1" or true. */
export function updateIsOne(update: unknown): boolean {
  return update === 1 || update === '1' || update === true;
}
