import { objectsOf, parseDecimalText, readList, textOf, type JsonObject } from '../../../core/api/read';
import { formatIsoTextTr } from '../../../core/dates';
import { formatReportMoney, kurus } from '../../../core/money';

/** A completed order of the statement. */
export interface ClosedOrder {
  orderNumber: string;
  serviceOrderId: string;
  /** null when the server sent something other than a JSON number. */
  collectedTry: number | null;
  paymentLabel: string;
  deliveryDate: string | null;
}

export interface StatementLine {
  year: number;
  pickupDate: string;
  orderNumber: string;
  productName: string;
  quantityText: string;
  unitPriceTry: unknown;
  lineTotalTry: unknown;
}

export interface YearGroup {
  year: number;
  lines: StatementLine[];
  total: number;
}

export function readClosedOrders(reply: JsonObject): ClosedOrder[] {
  return objectsOf(readList(reply, 'orders')).map((o) => ({
    orderNumber: (textOf(o.orderNumber) ?? '').trim(),
    serviceOrderId: textOf(o.serviceOrderId) ?? '',
    collectedTry: o.collectedTry === undefined || o.collectedTry === null ? 0 : typeof o.collectedTry === 'number' ? o.collectedTry : null,
    paymentLabel: textOf(o.paymentLabel) ?? '',
    deliveryDate: textOf(o.deliveryDate),
  }));
}

/** The year of a line: "year" when it is a number, else the first four characters of its pickup date. */
export function statementLineYear(line: JsonObject): number {
  const year = line.year;
  if (typeof year === 'number' && Number.isFinite(year)) return Math.trunc(year);
  const pickup = textOf(line.pickupDate) ?? '';
  if (pickup.length >= 4 && /^[-+]?\d+$/.test(pickup.slice(0, 4))) return Number.parseInt(pickup.slice(0, 4), 10);
  return 0;
}

function quantityText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.trunc(value));
  // A missing quantity shows as 0 rather than an empty count.
  return textOf(value) ?? '0';
}

export function readStatementLines(reply: JsonObject): StatementLine[] {
  return objectsOf(readList(reply, 'lines')).map((l) => ({
    year: statementLineYear(l),
    pickupDate: textOf(l.pickupDate) ?? '',
    orderNumber: textOf(l.orderNumber) ?? '',
    productName: textOf(l.productName) ?? 'Ürün',
    quantityText: quantityText(l.quantity),
    unitPriceTry: l.unitPriceTry,
    lineTotalTry: l.lineTotalTry,
  }));
}

/** A money value that may come as a number or as text; null when it does not read. */
export function amountOf(value: unknown): number | null {
  return parseDecimalText((textOf(value) ?? '').trim(), { exponent: true });
}


/** Years from the newest down, lines without a year last; a total of the amounts that read. */
export function groupByYear(lines: StatementLine[]): YearGroup[] {
  const byYear = new Map<number, StatementLine[]>();
  for (const line of lines) {
    const group = byYear.get(line.year);
    if (group) group.push(line);
    else byYear.set(line.year, [line]);
  }
  const years = [...byYear.keys()].sort((a, b) => (a === 0 ? 1 : b === 0 ? -1 : b - a));
  return years.map((year) => {
    const yearLines = byYear.get(year)!;
    const cents = yearLines.reduce((sum, l) => sum + kurus(amountOf(l.lineTotalTry) ?? 0), 0);
    return { year, lines: yearLines, total: cents / 100 };
  });
}

/** Two decimals in the Turkish form: 1250.5 → "1.250,50". */
export function twoDecimals(x: number): string {
  return formatReportMoney(x);
}

export function statementAmountText(value: unknown): string {
  const n = amountOf(value);
  if (n !== null) return `${twoDecimals(n)} ₺`;
  const text = (textOf(value) ?? '').trim();
  return text === '' ? '—' : `${text} ₺`;
}

export function dayFirstDateText(text: string | null | undefined): string {
  return text === null || text === undefined ? '' : formatIsoTextTr(text);
}

/** "120,50 ₺ · Nakit": the collected amount and how it was paid. */
export function collectedText(order: ClosedOrder): string {
  const amount = order.collectedTry === null ? '—' : twoDecimals(order.collectedTry);
  return `${amount} ₺ · ${order.paymentLabel}`;
}
