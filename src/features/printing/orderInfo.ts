import { roundHalfAwayFromZero } from '../../core/money';

/**
 * What printing needs of an order. The orders screens pass their own header
 * and line records, which carry these fields under the same names.
 */
export interface SummaryOrder {
  orderNumber: string | null;
  fullName: string;
  customerNumber: number | null;
  address: string;
  gsm: string;
}

export interface SummaryLine {
  productName: string;
  unitPriceTry: number;
  squareMeters: number;
  quantity: number;
}

// Stand-ins for the orders module's own line arithmetic, which will replace them.
export function lineAmount(line: SummaryLine): number {
  return roundHalfAwayFromZero(line.unitPriceTry * line.squareMeters * line.quantity * 100, 0) / 100;
}

export function linesTotal(lines: readonly SummaryLine[]): number {
  const sum = lines.reduce((total, line) => total + lineAmount(line), 0);
  return roundHalfAwayFromZero(sum * 100, 0) / 100;
}
