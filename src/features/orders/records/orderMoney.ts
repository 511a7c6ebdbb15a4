// What the order screens type and show of amounts and measures; the arithmetic is core/money.
import { formatAmountForInput, formatTwoDecimalsOrWhole, parseDecimalInput } from '../../../core/money';

/** m² on a line tile: two decimals, none when whole ("," as mark). */
export function formatSquareMetersTile(x: number): string {
  return formatTwoDecimalsOrWhole(x);
}

/** m² put back into the edit field: 12 or 12,5. */
export function squareMetersFieldText(x: number): string {
  if (!Number.isFinite(x)) return '0';
  return Number.isInteger(x) ? String(x) : String(x).replace('.', ',');
}

/** An amount put into the total or collection field: whole, else two decimals with ",". */
export function amountFieldText(x: number): string {
  return Number.isInteger(x) ? String(x) : formatAmountForInput(x);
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

/** Keeps only digits. */
export function digitKeystrokes(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
