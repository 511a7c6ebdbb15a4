import { parseDecimalText } from './api/read';
// Money and numbers, one home for every screen: amounts are lira on the wire,
// added and multiplied in whole kuruş and rounded half away from zero.


/**
 * The number with exactly `decimals` decimals, rounded half away from zero on
 * the exact binary value (so 1.005, really 1.00499999999999989…, gives "1.00").
 * Computed with BigInt so that no intermediate float rounding creeps in.
 */
function fixedText(x: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 100) {
    throw new RangeError(`decimals must be an integer from 0 to 100, got ${decimals}`);
  }
  if (!Number.isFinite(x)) return String(x);

  // Most amounts and measures are whole or have a few decimals: when |x|·10^decimals
  // comes out whole and well below 2^53, the exact product lies within 1/16 of it,
  // so it is the rounding too, and a long order's tiles skip the BigInt work.
  if (decimals <= 15) {
    const scaled = Math.abs(x) * 10 ** decimals;
    if (Number.isInteger(scaled) && scaled < 2 ** 50) return decimalText(x < 0 && scaled !== 0 ? '-' : '', String(scaled), decimals);
  }

  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(x));
  const bits = view.getBigUint64(0);
  const biasedExponent = Number((bits >> 52n) & 0x7ffn);
  let mantissa = bits & 0xfffffffffffffn;
  let exponent = -1074; // subnormals
  if (biasedExponent !== 0) {
    mantissa |= 1n << 52n;
    exponent = biasedExponent - 1075;
  }

  // |x| * 10^decimals = mantissa * 2^exponent * 10^decimals
  const scaledMantissa = mantissa * 10n ** BigInt(decimals);
  let units: bigint;
  if (exponent >= 0) {
    units = scaledMantissa << BigInt(exponent);
  } else {
    const shift = BigInt(-exponent);
    units = scaledMantissa >> shift;
    const remainder = scaledMantissa - (units << shift);
    if (remainder * 2n >= 1n << shift) units += 1n;
  }

  // A negative amount that rounds to zero is shown as zero, never "-0.00".
  return decimalText(x < 0 && units !== 0n ? '-' : '', units.toString(), decimals);
}

/** The whole number `units` read with `decimals` decimals: ("", "1250", 2) → "12.50". */
function decimalText(sign: string, units: string, decimals: number): string {
  const digits = units.padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = digits.slice(digits.length - decimals);
  return decimals === 0 ? `${sign}${whole}` : `${sign}${whole}.${fraction}`;
}

/** x rounded to `decimals` places, half away from zero on its exact binary value. */
export function roundHalfAwayFromZero(x: number, decimals: number): number {
  if (!Number.isFinite(x)) return x;
  // A whole number is its own rounding; kuruş sums of a long order are mostly whole.
  if (Number.isInteger(x) && Number.isInteger(decimals) && decimals >= 0 && decimals <= 100) return x + 0;
  return Number(fixedText(x, decimals));
}

function groupThousands(whole: string): string {
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  return sign + digits.replace(/\B(?=(\d{3})+$)/g, '.');
}

/**
 * x in the Turkish form: "." between thousands, "," before the decimals. What
 * is not a finite number reads as 0, so no screen ever shows "NaN" or "Infinity".
 */
function turkishNumber(x: number, decimals: number): string {
  const [whole, fraction] = fixedText(Number.isFinite(x) ? x : 0, decimals).split('.') as [string, string | undefined];
  return fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)},${fraction}`;
}

/** "₺1.234,50": the money text of the cash book, expenses and current account. */
export function formatLira(amount: number): string {
  return `₺${turkishNumber(amount, 2)}`;
}

/** "₺1.235": whole lira, used on the order screens. */
export function formatMoneyLiraWhole(amount: number): string {
  if (!Number.isFinite(amount)) return '₺0';
  return `₺${groupThousands(fixedText(amount, 0))}`;
}

/** Two decimals for a fractional amount, none for a whole one: 1250 → "1.250", 1250.5 → "1.250,50". */
export function formatAmountAuto(x: number): string {
  return turkishNumber(x, Number.isInteger(x) || !Number.isFinite(x) ? 0 : 2);
}

/** Two decimals, unless they round to ",00": 1250.5 → "1.250,50", 12.001 → "12". */
export function formatAmountDropZeroCents(x: number): string {
  const text = turkishNumber(x, 2);
  return text.endsWith(',00') ? turkishNumber(x, 0) : text;
}

/** Up to three decimals, without trailing zeros: 1.250 → "1,25", 1.000 → "1". */
export function formatQuantity(x: number): string {
  const text = turkishNumber(x, 3);
  return text.replace(/,?0+$/, '');
}

/**
 * A typed decimal number with "," or "." as the mark; null for anything else.
 * Deliberately stricter than Number(): no exponents, hex, Infinity, NaN,
 * thousands separators or blanks inside.
 */
export function parseDecimalInput(text: string): number | null {
  return parseDecimalText(text.trim().replace(/,/g, '.'));
}


/**
 * A typed amount of money: a decimal number to the kuruş, else null. Digits
 * past the second decimal must be zeros ("1.000" is 1, "0,001" is refused).
 */
export function parseMoneyInput(text: string): number | null {
  const value = parseDecimalInput(text);
  if (value === null) return null;
  const fraction = text.trim().replace(/,/g, '.').split('.')[1] ?? '';
  return /^\d{0,2}0*$/.test(fraction) ? value : null;
}

/** The hint under an amount field whose "." is not a thousands mark. */
export const DECIMAL_COMMA_HINT = 'Ondalık için virgül kullanın (ör. 149,50)';

/** "." only groups thousands, and only before exactly three digits: 1.250 or 12.500.000,75. */
const GROUPED = /^\d{1,3}(\.\d{3})+(,\d*)?$/;

export type AmountReading = { value: number } | { error: 'empty' | 'point' | 'invalid' };

/**
 * A typed amount the Turkish way: "," is the decimal mark and "." only a
 * thousands mark in whole groups ("15.000" is 15000). Any other "." ("12.5",
 * "149.50") is refused rather than read as another locale's decimal point.
 */
export function readAmountText(text: string): AmountReading {
  const t = text.trim();
  if (t === '') return { error: 'empty' };
  if (t.includes('.') && !GROUPED.test(t)) return { error: 'point' };
  const value = parseDecimalInput(t.replace(/\./g, ''));
  return value === null ? { error: 'invalid' } : { value };
}

/** Like readAmountText, and more than kuruş is refused ("0,001"): it cannot be paid out. */
export function readMoneyText(text: string): AmountReading | { error: 'decimals' } {
  const reading = readAmountText(text);
  if (!('value' in reading)) return reading;
  const fraction = text.trim().split(',')[1] ?? '';
  return /^\d{0,2}0*$/.test(fraction) ? reading : { error: 'decimals' };
}

/** The hint under an amount field whose text has more than two decimals. */
export const AMOUNT_DECIMALS_HINT = 'En fazla iki ondalık girin (ör. 149,50)';

/** Whether a typed amount has more than two decimals (the field then shows the hint). */
export function hasTooManyDecimals(text: string): boolean {
  return parseDecimalInput(text) !== null && parseMoneyInput(text) === null;
}

/** What the arithmetic needs of a line. */
export interface PricedLine {
  readonly unitPriceTry: number;
  readonly squareMeters: number;
  readonly quantity: number;
}

/** A finite number's shortest decimal text as whole units and a power of ten: 1.39 is 139 × 10^-2. */
function decimalOf(x: number): { units: number; digits: string | null; negative: boolean; exponent: number } {
  const size = x < 0 ? -x : x;
  // Up to three decimals without a text: below 1e9 two such decimals are further
  // apart than a double's step, so the one that reads back as x is x's text.
  if (size < 1e9) {
    for (let places = 0, scale = 1; places <= 3; places++, scale *= 10) {
      const units = Math.round(size * scale);
      if (units / scale === size) return { units, digits: null, negative: x < 0, exponent: -places };
    }
  }
  const text = String(size);
  const e = text.indexOf('e');
  const mantissa = e < 0 ? text : text.slice(0, e);
  const point = mantissa.indexOf('.');
  const fractionLength = point < 0 ? 0 : mantissa.length - point - 1;
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  return { units: Number(digits), digits, negative: x < 0, exponent: (e < 0 ? 0 : Number(text.slice(e + 1))) - fractionLength };
}

function roundedQuotient(size: bigint, divisor: bigint): bigint {
  const quotient = size / divisor;
  return (size % divisor) * 2n >= divisor ? quotient + 1n : quotient;
}

/**
 * The product of the numbers as they read (1.39, not the binary value
 * 1.3899999999999999…), in whole kuruş rounded half away from zero; NaN when
 * one is not finite. 20.5 × 1.39 is exactly 28.495 and gives 2850.
 */
export function productKurus(...factors: number[]): number {
  let size = 1;
  let big: bigint | null = null;
  let negative = false;
  let exponent = 2; // lira to kuruş
  for (const factor of factors) {
    if (!Number.isFinite(factor)) return NaN;
    const d = decimalOf(factor);
    negative = negative !== d.negative;
    exponent += d.exponent;
    // Plain integers while the product is exact in a double, BigInt beyond.
    if (big === null && Number.isSafeInteger(d.units * size)) size *= d.units;
    else big = (big ?? BigInt(size)) * BigInt(d.digits ?? d.units);
  }
  let rounded: number;
  if (big === null && exponent <= 0 && exponent > -16 && size <= 2 ** 50) {
    const divisor = 10 ** -exponent;
    let quotient = Math.floor(size / divisor);
    let remainder = size - quotient * divisor;
    if (remainder < 0) {
      quotient -= 1;
      remainder += divisor;
    }
    rounded = remainder * 2 >= divisor ? quotient + 1 : quotient;
  } else {
    const exact = big ?? BigInt(size);
    rounded = Number(exponent >= 0 ? exact * 10n ** BigInt(exponent) : roundedQuotient(exact, 10n ** BigInt(-exponent)));
  }
  return negative && rounded !== 0 ? -rounded : rounded;
}

/** An amount in whole kuruş, from its decimal text: 1.005 is 101. */
export function kurus(amountTry: number): number {
  return productKurus(amountTry);
}

function lineKurus(line: PricedLine): number {
  const value = productKurus(line.unitPriceTry, line.squareMeters, line.quantity);
  return Number.isFinite(value) ? value : 0;
}

/** unit price × m² × pieces to the kuruş, exactly on the numbers as they read. */
export function lineAmountTry(line: PricedLine): number {
  return lineKurus(line) / 100;
}

/** The sum of the rounded line amounts, added in kuruş so 0.1 + 0.2 stays 0.3. */
export function orderLinesTotal(lines: readonly PricedLine[]): number {
  let sum = 0;
  for (const line of lines) sum += lineKurus(line);
  return sum / 100;
}

/** Amounts added in whole kuruş. */
export function sumMoneyTry(amounts: Iterable<number>): number {
  let sum = 0;
  for (const amount of amounts) if (Number.isFinite(amount)) sum += kurus(amount);
  return sum / 100;
}

/** quantity × price to the kuruş, exactly on the numbers as they read. */
export function multiplyMoneyTry(quantity: number, priceTry: number): number {
  return productKurus(quantity, priceTry) / 100;
}

/** a − b in whole kuruş, so 1000 − 400.1 is 599.9 and not 599.9000000000001. */
export function differenceTry(a: number, b: number): number {
  return (kurus(a) - kurus(b)) / 100;
}

/** x, or 0 when x is negative, infinite or not a number. */
export function clampNonNegativeFinite(x: number): number {
  return Number.isFinite(x) && x > 0 ? x : 0;
}

/**
 * The report dashboard's money: "1.234,50", no currency sign (callers add " ₺").
 * Anything that is not a finite number reads "0,00".
 */
export function formatReportMoney(amount: number): string {
  if (!Number.isFinite(amount)) return '0,00';
  const [whole, cents] = fixedText(amount, 2).split('.') as [string, string];
  return `${groupThousands(whole)},${cents}`;
}

/**
 * The day summary's money is the report's text; one rule, so a tiny negative
 * reads "0,00" on both, never "-0,00".
 */
export const formatSummaryMoney = formatReportMoney;

/** The day summary's money: "1.234,50 TL". */
export function formatMoneyTl(amount: number): string {
  return `${turkishNumber(amount, 2)} TL`;
}

/** An amount put back into a field: "," as the mark, no grouping, no decimals when they are zero (12500.6 → "12500,60"). */
export function formatAmountFieldText(amount: number): string {
  const text = fixedText(Number.isFinite(amount) ? amount : 0, 2);
  return (text.endsWith('.00') ? text.slice(0, -3) : text).replace('.', ',');
}

/** A size put back into a field: whole numbers plain, others rounded to one decimal, "," as the mark, no grouping (57.25 → "57,3"). */
export function formatOneDecimalFieldText(x: number): string {
  if (Number.isInteger(x)) return String(x);
  return fixedText(x, 1).replace('.', ',');
}

/** A stored price as its field shows it: its shortest form with at least one decimal, "," as the mark (150 → "150,0", 12.5 → "12,5"). */
export function formatStoredPriceFieldText(price: number): string {
  return (Number.isInteger(price) ? fixedText(price, 1) : String(price)).replace('.', ',');
}

/** An amount as a field shows it for editing: two decimals, "," as the mark (1234.5 → "1234,50"). */
export function formatAmountForInput(amount: number): string {
  return fixedText(Number.isFinite(amount) ? amount : 0, 2).replace('.', ',');
}

/** Area without a unit: whole numbers plain (12), others with one decimal and "," (12,5, 3,3). */
export function formatSquareMeters(value: number): string {
  if (!Number.isFinite(value)) return '0';
  return turkishNumber(value, roundHalfAwayFromZero(value, 0) === value ? 0 : 1);
}

/** A measure or amount with two decimals, none when whole: 12 → "12", 12.5 → "12,50". */
export function formatTwoDecimalsOrWhole(x: number): string {
  if (!Number.isFinite(x)) return '0';
  return turkishNumber(x, roundHalfAwayFromZero(x, 0) === x ? 0 : 2);
}
