/** The order fields a label job is given by the orders screens. */
export interface LabelOrderInfo {
  address: string;
  gsm: string;
  customerName: string;
  customerNumber: number | null;
}

/** What one label shows. */
export interface LabelData {
  orderNumber: string;
  customerName: string;
  address: string;
  gsm: string;
  customerNumber: number | null;
  pieceCount: number;
  index: number;
  productName: string;
  productCode: string;
  /** As the server sent it: a number, a text or anything else. */
  squareMeters: unknown;
  quantity: unknown;
}

/** A label element the job cannot read; the message is shown to the user. */
export class LabelElementError extends Error {
  constructor(position: number) {
    super(`${position}. etiketin bilgisi okunamadı.`);
    this.name = 'LabelElementError';
  }
}

/** The text a JSON value prints as on a label; "" for none. */
export function jsonValueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One label of a finalised order; `position` (1-based) only names a bad element. */
export function labelDataFromOrderLine(
  order: LabelOrderInfo,
  element: unknown,
  orderNumber: string,
  pieceCount: number,
  position = 1,
): LabelData {
  if (!isPlainObject(element)) throw new LabelElementError(position);
  const rawIndex = element.index;
  if (rawIndex !== undefined && rawIndex !== null && typeof rawIndex !== 'number') throw new LabelElementError(position);
  return {
    orderNumber,
    customerName: order.customerName,
    address: order.address,
    gsm: order.gsm,
    customerNumber: order.customerNumber,
    pieceCount,
    index: typeof rawIndex === 'number' ? Math.trunc(rawIndex) : 1,
    productName: jsonValueText(element.productName),
    productCode: jsonValueText(element.productCode),
    squareMeters: element.squareMeters,
    quantity: element.quantity,
  };
}

function wholeText(n: number | null): string {
  return n === null ? '' : String(Math.trunc(n));
}

/**
 * Placeholders in the order they are filled. Later steps run over the text
 * the earlier ones produced, so a value holding a later placeholder is filled too.
 */
const fillSteps: ReadonlyArray<readonly [string, (d: LabelData) => string]> = [
  ['musteri', (d) => d.customerName],
  ['parca', (d) => wholeText(d.pieceCount)],
  ['siparis', (d) => d.orderNumber],
  ['urun', (d) => d.productName],
  ['kod', (d) => d.productCode],
  ['m2', (d) => jsonValueText(d.squareMeters)],
  ['adet', (d) => jsonValueText(d.quantity)],
  ['adres', (d) => d.address],
  ['gsm', (d) => d.gsm],
  ['musteri_no', (d) => wholeText(d.customerNumber)],
  ['etiket_sira', (d) => wholeText(d.index)],
];

export function fillLabelTemplate(text: string, data: LabelData): string {
  let result = text;
  // split/join replaces literally: a "$" in a customer's name stays a "$".
  for (const [key, value] of fillSteps) result = result.split(`{${key}}`).join(value(data));
  return result;
}

/** The printed lines: trailing blanks (and a CR before the break) go, empty lines are dropped. */
export function splitLabelLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line !== '');
}

// Everything in C0 but the line feed, DEL and C1: such bytes would reach the printer as commands.
// A CR before a line break goes with it; a CR anywhere else goes too.
function isControlChar(code: number): boolean {
  return (code < 0x20 && code !== 0x0a) || (code >= 0x7f && code <= 0x9f);
}

export function removeControlChars(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (!isControlChar(text.charCodeAt(i))) out += text[i];
  }
  return out;
}

/** The lines both outputs print for a filled text. */
export function printableLabelLines(filled: string): string[] {
  return splitLabelLines(removeControlChars(filled));
}
