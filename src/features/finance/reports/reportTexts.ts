export { formatReportMoney, formatSquareMeters } from '../../../core/money';

/** One day of a report. */
export interface ReportDailyRow {
  /** As sent, normally yyyy-MM-dd; "" when missing. */
  date: string;
  collectionTry: number;
  ordersTaken: number;
}

/** "07.05" for 2024-05-07 (a time part is cut off first); anything else as it is. */
export function formatDailyBarLabel(dateText: string): string {
  const text = dateText.split('T')[0]!;
  if (text.length < 10) return text;
  const parts = text.split('-');
  return parts.length === 3 ? `${parts[2]}.${parts[1]}` : text;
}

export const BAR_MAX_HEIGHT = 96;
export const BAR_MIN_HEIGHT = 4;

/** Bar heights of one chart: value / max(1, largest) × 96, kept within 4..96. */
export function barHeights(values: readonly number[]): number[] {
  const largest = values.reduce((max, v) => (Number.isFinite(v) && v > max ? v : max), 0);
  const scale = Math.max(1, largest);
  return values.map((v) => {
    const h = Number.isFinite(v) ? (v / scale) * BAR_MAX_HEIGHT : 0;
    return Math.min(BAR_MAX_HEIGHT, Math.max(BAR_MIN_HEIGHT, h));
  });
}
