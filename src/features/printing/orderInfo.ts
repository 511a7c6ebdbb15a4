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
