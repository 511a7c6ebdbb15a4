import { formatTwoDecimalsOrWhole } from '../../../core/money';
import { sumMoneyTry } from '../../../core/money';
import type { StageOrderRow } from './stageRows';

/** What the driver has ahead on the selected day: stops, pieces, area and money. */
export interface DaySummary {
  addresses: number;
  pieces: number;
  squareMeters: number;
  amountTry: number;
}

/** Addresses counted once whatever their case and surrounding blanks; Turkish letters are not folded. */
export function countDistinctAddresses(rows: readonly StageOrderRow[]): number {
  const seen = new Set<string>();
  for (const row of rows) {
    const key = row.address.trim().toLowerCase();
    if (key !== '') seen.add(key);
  }
  return seen.size;
}

export function summarizeDay(rows: readonly StageOrderRow[]): DaySummary {
  let pieces = 0;
  let squareMeters = 0;
  for (const row of rows) {
    pieces += row.lineCount;
    squareMeters += row.totalSquareMeters;
  }
  return {
    addresses: countDistinctAddresses(rows),
    pieces,
    squareMeters,
    amountTry: sumMoneyTry(rows.map((row) => row.totalAmountTry)),
  };
}

/** 12 when whole, else two decimals with ",": 12,50, 0,75. */
export function formatSummaryArea(x: number): string {
  return formatTwoDecimalsOrWhole(x);
}
