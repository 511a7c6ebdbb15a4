// The outsourcing book: contacts, operations, collections and the jobs at the
// partner workshops. The order stages write jobs here through these hooks,
// so the order module and the outsourcing routes do not import each other.
import type { StandinContext } from './context';
import type { OrderStage, StandinOrder } from './orderTypes';
import { partnerList, type StandinPartner } from './partners';

export type FasonMode = 'wash' | 'launder';

export interface StandinContact {
  id: string;
  firmId: string;
  mode: FasonMode;
  name: string;
  phone: string;
}

export interface StandinOperation {
  id: string;
  contactId: string;
  occurredAt: string;
  productName: string;
  calculationType: 'm2' | 'adet' | null;
  /** The quantity, also when it counts pieces. */
  squareMeters: number;
  unitPriceTry: number | null;
  amountKurus: number;
  note: string;
}

export interface StandinContactCollection {
  id: string;
  contactId: string;
  collectedAt: string;
  amountKurus: number;
  note: string;
}

export interface StandinJob {
  id: string;
  firmId: string;
  orderId: string;
  partnerId: string;
  sentAt: Date;
  receivedAt: Date | null;
  cancelledAt: Date | null;
  amountKurus: number | null;
  /** Where a cancel puts the order back. */
  previousStage: OrderStage;
}

export interface OutsourcingBook {
  contacts: StandinContact[];
  operations: StandinOperation[];
  collections: StandinContactCollection[];
  jobs: StandinJob[];
  nextId: number;
}

const books = new WeakMap<StandinContext['data'], OutsourcingBook>();

/** Lira to kuruş, half away from zero, as the firm's server books money. */
export function kurusOf(amountTry: number): number {
  const k = amountTry * 100;
  return Math.sign(k) * Math.round(Math.abs(k) + 1e-9);
}

/** The book alone; outsourcing.ts makes sure the orders and their seeded jobs exist first. */
export function jobBook(ctx: StandinContext): OutsourcingBook {
  let book = books.get(ctx.data);
  if (!book) {
    book = { contacts: [], operations: [], collections: [], jobs: [], nextId: 1 };
    books.set(ctx.data, book);
    seedContacts(ctx, book);
  }
  return book;
}

export function newId(book: OutsourcingBook): string {
  return String(book.nextId++);
}

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

function seedContacts(ctx: StandinContext, book: OutsourcingBook): void {
  const firmId = ctx.data.firms[0]?.id ?? '1';
  const contact = (id: string, mode: FasonMode, name: string, phone = ''): StandinContact => {
    const c = { id, firmId, mode, name, phone };
    book.contacts.push(c);
    return c;
  };
  const yildiz = contact(newId(book), 'wash', 'Yıldız Halıcılık');
  contact(newId(book), 'wash', 'Kardeşler Halı Mağazası');
  contact('w1', 'launder', 'Marmara Halı Fabrikası', '2165550101');
  contact('w2', 'launder', 'Ege Yıkama Atölyesi', '2325550202');
  const op = (contactId: string, at: string, productName: string, calculationType: StandinOperation['calculationType'], quantity: number, price: number, note = '') =>
    book.operations.push({ id: newId(book), contactId, occurredAt: at, productName, calculationType, squareMeters: quantity, unitPriceTry: price, amountKurus: kurusOf(quantity * price), note });
  op(yildiz.id, hoursAgo(50), 'Halı yıkama', 'm2', 24.5, 30, 'Salı teslim');
  op(yildiz.id, hoursAgo(26), 'Battaniye', 'adet', 3, 120);
  book.collections.push({ id: newId(book), contactId: yildiz.id, collectedAt: hoursAgo(20), amountKurus: 50_000, note: 'Nakit' });
  op('w1', hoursAgo(72), 'Halı yıkama', null, 40, 18);
}

/** Jobs already out and back when the stand-in starts, so that both tiles count something. */
export function seedOutsourceJobs(ctx: StandinContext, orders: StandinOrder[]): void {
  const book = jobBook(ctx);
  const washing = orders.filter((o) => o.stage === 'at_washing');
  const ready = orders.filter((o) => o.stage === 'ready_list');
  const now = Date.now();
  washing.slice(0, 2).forEach((order, i) => {
    const partnerId = i === 0 ? '1' : '2';
    order.stage = 'outsourced';
    order.outsource = { partnerId, note: '', at: new Date(now - (26 + i) * 3_600_000).toISOString() };
    book.jobs.push({ id: newId(book), firmId: order.firmId, orderId: order.id, partnerId, sentAt: new Date(now - (26 + i) * 3_600_000), receivedAt: null, cancelledAt: null, amountKurus: null, previousStage: 'at_washing' });
  });
  // One came back earlier today (a minute ago, so that it stays "today" near midnight too).
  const back = ready[0];
  if (back) {
    const job: StandinJob = { id: newId(book), firmId: back.firmId, orderId: back.id, partnerId: '1', sentAt: new Date(now - 30 * 3_600_000), receivedAt: new Date(now - 60_000), cancelledAt: null, amountKurus: null, previousStage: 'ready_list' };
    job.amountKurus = chargeKurus(partnerList(ctx)[0]!, back);
    book.jobs.push(job);
    bookCharge(ctx, partnerList(ctx)[0]!, back, job);
  }
}

/** The hook of the stage lists' send-out: a new job at the partner. */
export function recordSentOut(ctx: StandinContext, order: StandinOrder, partner: StandinPartner, previousStage: OrderStage): void {
  const book = jobBook(ctx);
  book.jobs.push({ id: newId(book), firmId: order.firmId, orderId: order.id, partnerId: partner.id, sentAt: new Date(), receivedAt: null, cancelledAt: null, amountKurus: null, previousStage });
}

export function orderArea(order: StandinOrder): number {
  return order.lines.reduce((sum, l) => sum + l.squareMeters * l.quantity, 0);
}

/** What the workshop charges for an order, or null when it has no price for it. */
export function chargeKurus(partner: StandinPartner, order: StandinOrder): number | null {
  if (partner.pricingMode === 'product') {
    let sum = 0;
    let priced = false;
    for (const line of order.lines) {
      const price = partner.productPrices.get(line.productId) ?? partner.unitPriceTryM2;
      if (price === null) continue;
      priced = true;
      sum += kurusOf(price * line.squareMeters * line.quantity);
    }
    return priced ? sum : null;
  }
  if (partner.unitPriceTryM2 === null) return null;
  return kurusOf(partner.unitPriceTryM2 * orderArea(order));
}

export function bookCharge(ctx: StandinContext, partner: StandinPartner, order: StandinOrder, job: StandinJob): void {
  if (job.amountKurus === null || partner.fasonContactId === null) return;
  const book = jobBook(ctx);
  book.operations.push({
    id: newId(book),
    contactId: partner.fasonContactId,
    occurredAt: (job.receivedAt ?? new Date()).toISOString(),
    productName: `Sipariş ${order.orderNumber ?? order.id}`,
    calculationType: partner.pricingMode === 'm2' ? 'm2' : null,
    squareMeters: Math.round(orderArea(order) * 100) / 100,
    unitPriceTry: partner.pricingMode === 'm2' ? partner.unitPriceTryM2 : null,
    amountKurus: job.amountKurus,
    note: '',
  });
}
