// The order screens' money: line amounts and totals in whole kuruş, rounded
// half away from zero, and the whole-lira text of the order screens.
import { formatMoneyLiraWhole, parseDecimalInput, roundHalfAwayFromZero } from '../../core/ui/format';

export { formatMoneyLiraWhole };

/** What the arithmetic needs of a line. */
export interface PricedLine {
  readonly unitPriceTry: number;
  readonly squareMeters: number;
  readonly quantity: number;
}

function kurus(amountTry: number): number {
  return roundHalfAwayFromZero(amountTry * 100, 0);
}

/** unit price × m² × pieces, in that order, to two decimals. */
export function lineAmountTry(line: PricedLine): number {
  const value = kurus(line.unitPriceTry * line.squareMeters * line.quantity) / 100;
  return Number.isFinite(value) ? value : 0;
}

/** The sum of the rounded line amounts, added in kuruş so 0.1 + 0.2 stays 0.3. */
export function orderLinesTotal(lines: readonly PricedLine[]): number {
  let sum = 0;
  for (const line of lines) sum += kurus(lineAmountTry(line));
  return kurus(sum / 100) / 100;
}

/** Amounts added in whole kuruş. */
export function sumMoneyTry(amounts: Iterable<number>): number {
  let sum = 0;
  for (const amount of amounts) if (Number.isFinite(amount)) sum += kurus(amount);
  return sum / 100;
}

/** a − b in whole kuruş, so 1000 − 400.1 is 599.9 and not 599.9000000000001. */
export function differenceTry(a: number, b: number): number {
  return (kurus(a) - kurus(b)) / 100;
}

/** The day summary's money: "1.234,50" (two decimals, "." between thousands). */
export function formatSummaryMoney(x: number): string {
  const fixed = (Number.isFinite(x) ? x : 0).toFixed(2);
  const [whole, cents] = fixed.split('.') as [string, string];
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  return `${sign}${digits.replace(/\B(?=(\d{3})+$)/g, '.')},${cents}`;
}

/** x, or 0 when x is negative, infinite or not a number. */
export function clampNonNegativeFinite(x: number): number {
  return Number.isFinite(x) && x > 0 ? x : 0;
}

/** m² on a line tile: two decimals, none when whole ("." as mark). */
export function formatSquareMetersTile(x: number): string {
  if (!Number.isFinite(x)) return '0';
  return Number.isInteger(x) ? String(x) : x.toFixed(2);
}

/** m² put back into the edit field: 12 or 12,5. */
export function squareMetersFieldText(x: number): string {
  if (!Number.isFinite(x)) return '0';
  return Number.isInteger(x) ? String(x) : String(x).replace('.', ',');
}

/** An amount put into the total or collection field: whole, else two decimals with ".". */
export function amountFieldText(x: number): string {
  return Number.isInteger(x) ? String(x) : x.toFixed(2);
}

/** The typed m² ("," or "." as the mark); anything unreadable is 0, so invalid. */
export function parseSquareMetersInput(text: string): number {
  return parseDecimalInput(text) ?? 0;
}

/** The typed piece count: digits only, else 0. */
export function parseQuantityInput(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return 0;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A new order total: a number of 0 or more, else null (the dialog stays open). */
export function parseTotalInput(text: string): number | null {
  const value = parseDecimalInput(text);
  if (value === null || value < 0) return null;
  return value === 0 ? 0 : value; // never -0

}

/** Keeps only what the m² field takes: digits, "." and ",". */
export function squareMetersKeystrokes(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** Keeps only digits. */
export function digitKeystrokes(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
