// The outsourcing records as the server sends them, read leniently for texts
// and strictly for numbers: a count or amount that is not a JSON number makes
// the whole load fail rather than show a wrong figure.
import { isJsonObject, objectsOf, readJsonNumberOrNull, readObject, readString, textOf, type JsonObject, UnreadableReply } from '../../core/api/read';
import { formatAmountDropZeroCents, formatQuantity } from '../../core/money';

export interface FasonContact {
  id: string;
  name: string;
  phone: string;
  operationCount: number;
  totalAmountTry: number;
}

export interface FasonOperation {
  occurredAt: string;
  productName: string;
  amountTry: number | null;
  note: string;
  detailLine: string | null;
}

export interface FasonCollection {
  collectedAt: string;
  amountTry: number;
  note: string;
}

export interface FasonAccountTotals {
  totalAmountTry: number;
  totalCollectedTry: number;
  balanceTry: number;
}

export type OutsourceJobStatus = 'pending' | 'received' | 'cancelled';

export interface OutsourceJob {
  serviceOrderId: string;
  orderNumber: string;
  customerName: string;
  partnerName: string;
  sentAt: string;
  receivedAt: string | null;
  cancelledAt: string | null;
  amountTry: number | null;
}

export interface OutsourceSummary {
  sent: number;
  received: number;
  pending: number;
}

export type PartnerPricingMode = 'm2' | 'product';

export interface OutsourcePartner {
  id: string;
  name: string;
  pricingMode: string;
  balanceTry: number;
  fasonContactId: string | null;
}

export interface OutsourcePartnerProductPrice {
  productId: string;
  productName: string;
  unitPriceTry: number | null;
}

/** The elements of "items" when it is a list; anything else gives none. */
/** The reply's "items"; a reply without that list is not the list asked for, never an empty one. */
export function itemsOf(reply: unknown): JsonObject[] {
  const items = isJsonObject(reply) ? reply.items : undefined;
  if (!Array.isArray(items)) throw new UnreadableReply();
  return objectsOf(items);
}

/** Raw text of a key, without the snake_case fallback: null when missing or null. */
function rawText(obj: JsonObject, key: string): string | null {
  return textOf(obj[key]);
}

export function readFasonContact(obj: JsonObject): FasonContact {
  return {
    id: readString(obj, 'id'),
    name: readString(obj, 'name'),
    phone: readString(obj, 'phone'),
    operationCount: Math.trunc(readJsonNumberOrNull(obj, 'operationCount') ?? 0),
    totalAmountTry: readJsonNumberOrNull(obj, 'totalAmountTry') ?? 0,
  };
}

/**
 * "12,5 m² × 150 ₺" or "3 adet × 150 ₺"; none unless a quantity and the price came.
 * A piece line is stored with "quantity" (its "squareMeters" may be null or 0), so
 * that is what it counts; older rows without one fall back to "squareMeters".
 */
export function operationDetailLine(obj: JsonObject): string | null {
  const pieces = (rawText(obj, 'calculationType') ?? '').toLowerCase() === 'adet';
  const squareMeters = readJsonNumberOrNull(obj, 'squareMeters');
  const quantity = pieces ? readJsonNumberOrNull(obj, 'quantity') ?? squareMeters : squareMeters;
  const price = readJsonNumberOrNull(obj, 'unitPriceTry');
  if (quantity === null || price === null) return null;
  return `${formatQuantity(quantity)}${pieces ? ' adet × ' : ' m² × '}${formatAmountDropZeroCents(price)} ₺`;
}

export function readFasonOperation(obj: JsonObject): FasonOperation {
  return {
    occurredAt: readString(obj, 'occurredAt'),
    productName: readString(obj, 'productName'),
    amountTry: readJsonNumberOrNull(obj, 'amountTry'),
    note: readString(obj, 'note'),
    detailLine: operationDetailLine(obj),
  };
}

export function readFasonCollection(obj: JsonObject): FasonCollection {
  return {
    collectedAt: readString(obj, 'collectedAt'),
    amountTry: readJsonNumberOrNull(obj, 'amountTry') ?? 0,
    note: readString(obj, 'note'),
  };
}

export function readAccountTotals(reply: unknown): FasonAccountTotals {
  return {
    totalAmountTry: readJsonNumberOrNull(reply, 'totalAmountTry') ?? 0,
    totalCollectedTry: readJsonNumberOrNull(reply, 'totalCollectedTry') ?? 0,
    balanceTry: readJsonNumberOrNull(reply, 'balanceTry') ?? 0,
  };
}

/** Received wins over cancelled: a job taken back after a cancel was received. */
export function outsourceJobStatus(job: Pick<OutsourceJob, 'receivedAt' | 'cancelledAt'>): OutsourceJobStatus {
  if (job.receivedAt !== null) return 'received';
  return job.cancelledAt !== null ? 'cancelled' : 'pending';
}

export function readOutsourceJob(obj: JsonObject): OutsourceJob {
  const customer = obj.customer;
  const partner = obj.partner;
  return {
    serviceOrderId: readString(obj, 'serviceOrderId'),
    orderNumber: readString(obj, 'orderNumber'),
    customerName: isJsonObject(customer) ? readString(customer, 'fullName') : '',
    partnerName: isJsonObject(partner) ? readString(partner, 'name') : '',
    sentAt: rawText(obj, 'sentAt') ?? '',
    receivedAt: rawText(obj, 'receivedAt'),
    cancelledAt: rawText(obj, 'cancelledAt'),
    amountTry: readJsonNumberOrNull(obj, 'amountTry'),
  };
}

export function readOutsourceSummary(reply: unknown): OutsourceSummary {
  const totals = isJsonObject(reply) && isJsonObject(reply.totals) ? reply.totals : {};
  const count = (key: string) => Math.trunc(readJsonNumberOrNull(totals, key) ?? 0);
  return { sent: count('sent'), received: count('received'), pending: count('pending') };
}

export function readOutsourcePartner(obj: JsonObject): OutsourcePartner {
  return {
    id: readString(obj, 'id'),
    name: readString(obj, 'name'),
    pricingMode: rawText(obj, 'pricingMode') ?? 'm2',
    balanceTry: readJsonNumberOrNull(obj, 'balanceTry') ?? 0,
    fasonContactId: rawText(obj, 'fasonContactId'),
  };
}

export function readPartnerProductPrice(obj: JsonObject): OutsourcePartnerProductPrice {
  return {
    productId: readString(obj, 'productId'),
    productName: readString(obj, 'productName'),
    unitPriceTry: readJsonNumberOrNull(obj, 'unitPriceTry'),
  };
}

/** Any mode but "product" charges one price per m². */
export function pricingModeLabel(mode: string): string {
  return mode === 'product' ? 'Halı bazlı fiyat' : 'm² tek fiyat';
}

/** The workshop report's two figures; "totals" that is not an object gives zeros. */
export function readPartnerReport(reply: unknown): { receivedCount: number; totalSquareMeters: number } {
  const totals = readObject(reply, 'totals');
  return {
    receivedCount: Math.trunc(readJsonNumberOrNull(totals, 'receivedCount') ?? 0),
    totalSquareMeters: readJsonNumberOrNull(totals, 'totalSquareMeters') ?? 0,
  };
}
