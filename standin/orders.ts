// Service orders through their stages: created for a pickup day, planned on
// that day's list, priced line by line, finalised to washing, moved on to the
// ready list and delivery (or out to a partner), collected and closed.
import { areaData } from './areaData';
import type { StandinContext } from './context';
import { customerBook, historyOf } from './customers';
import type { StandinCustomer } from './customerSeed';
import { employeeList } from './employees';
import { HttpError, Reply, bodyObject, type Router, type StandinRequest } from './http';
import { productCatalogue, type StandinProduct } from './products';
import { recordSentOut, seedOutsourceJobs } from './outsourceJobs';
import type { OrderStage, StandinOrder, StandinOrderLine } from './orderTypes';
import { partnerList } from './partners';
import { requireSession } from './sessions';
import { pairingList } from './vehicleTracking';

export type { OrderStage, StandinCollection, StandinOrder, StandinOrderLine } from './orderTypes';

/**
 * Typed as a full record over OrderStage, so adding a stage without a label here fails to compile.
 * The labels go out in replies and into the refusal message when an order can't be moved.
 */
export const STAGE_LABELS: Record<OrderStage, string> = {
  pending_pickup: 'Teslim Alınacak',
  at_washing: 'Yıkamada',
  ready_list: 'Hazır',
  pending_delivery: 'Teslim Edilecek',
  outsourced: 'Fasonda',
  closed: 'Kapandı',
};

/** The payment methods a collection may carry, with the label the server gives each. */
export const PAYMENT_LABELS: Record<string, string> = {
  cash: 'Nakit',
  credit_card: 'Kredi Kartı',
  bank_transfer: 'Havale/EFT',
  nfc: 'NFC',
};

/**
 * The mutable state the order routes share. Orders move through it by having their stage changed
 * in place, while finalising and closing also shift money between the credit and debt maps.
 */
export interface OrderBook {
  /**
   * Kept in creation order and mixed across firms, so readers must filter by firmId. The pickup
   * lists sort by position instead.
   */
  orders: StandinOrder[];
  /**
   * Only counts up, so the id of a deleted order is not given out again.
   */
  nextId: number;
  /**
   * Separate from the id, because an order gets its number only when it is finalised to washing.
   */
  nextOrderNumber: number;
  /** Customer credit (positive) on the current account, in kuruş, by customer id. */
  creditKurus: Map<string, number>;
  /** What each customer owes, in kuruş. */
  debtKurus: Map<string, number>;
}

/**
 * Checks the shape only. The fixed width with the year first also lets two dates be compared as
 * plain strings, which the move to delivery relies on.
 */
const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A calendar day in Turkey as yyyy-MM-dd, whatever the machine's time zone. */
export function turkeyDate(offsetDays = 0, now = new Date()): string {
  // Shifts the instant by whole 24-hour days before formatting. An instant of 22:30 UTC on
  // 2031-05-06 is already 01:30 in Istanbul, so offset 0 gives 2031-05-07.
  const day = new Date(now.getTime() + offsetDays * 86_400_000);
  // The en-CA locale writes dates as year-month-day with dashes, which is the form WIRE_DATE
  // expects.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul', year: 'numeric', month: '2-digit', day: '2-digit' }).format(day);
}

/**
 * Turns one line into whole kuruş. Totals, charges and rescaling all go through here, so they
 * agree on the rounding.
 */
export function lineAmountKurus(line: Pick<StandinOrderLine, 'unitPriceTry' | 'squareMeters' | 'quantity'>): number {
  const kurus = line.unitPriceTry * line.squareMeters * line.quantity * 100;
  // Rounds halves away from zero. The tiny addition rescues products that floating point leaves
  // just under a half: 1.005 × 100 comes out as 100.49999999999999 and would round to 100, but
  // becomes 101 here.
  return Math.sign(kurus) * Math.round(Math.abs(kurus) + 1e-9);
}

/**
 * Adds the already rounded line amounts rather than rounding one grand sum, so the total equals
 * what the printed line totals add up to. An order without lines gives 0.
 */
export function orderTotalKurus(order: Pick<StandinOrder, 'lines'>): number {
  return order.lines.reduce((sum, line) => sum + lineAmountKurus(line), 0);
}

/** The stand-in's orders, seeded once per data set so that every list has something in it. */
export const orderBook = areaData(
  (): OrderBook => ({ orders: [], nextId: 1, nextOrderNumber: 1001, creditKurus: new Map(), debtKurus: new Map() }),
  (ctx, book) => {
    // The orders must exist first, because the outsourcing seed is handed the list this call
    // fills.
    seedOrders(ctx, book);
    seedOutsourceJobs(ctx, book.orders);
  },
);

/** The stage counters of the home dashboard, and the orders out at partners. */
export function stageCounts(ctx: StandinContext, firmId: string): { pendingPickup: number; atWashing: number; readyList: number; pendingDelivery: number; outsourced: number } {
  // Counts from the orders on each request instead of keeping counters, so no stage change has to
  // remember to update a number.
  const of = (stage: OrderStage) => orderBook(ctx).orders.filter((o) => o.firmId === firmId && o.stage === stage).length;
  return {
    pendingPickup: of('pending_pickup'),
    atWashing: of('at_washing'),
    readyList: of('ready_list'),
    pendingDelivery: of('pending_delivery'),
    outsourced: of('outsourced'),
  };
}

/**
 * Builds its orders through newOrder, which makes each one pending, and then pushes the
 * later-stage ones forward by setting their fields directly instead of going through the routes.
 */
function seedOrders(ctx: StandinContext, book: OrderBook): void {
  const firmId = ctx.data.firms[0]?.id ?? '1';
  // The crowd after the named customers, so that the browser tests' customers start with no open order.
  const customers = customerBook(ctx).customers.filter((c) => c.firmId === firmId).slice(10, 40);
  const products = productCatalogue(ctx).filter((p) => p.firmId === firmId);
  // With either list empty the index modulo below would be NaN and find nothing, so the book stays
  // empty instead.
  if (customers.length === 0 || products.length === 0) return;
  // Each pair is a stage and a pickup day counted from today. It makes 27 orders: seven pickups
  // today or later, twelve at washing spread over the last three days, five ready and three due
  // for delivery.
  const plan: [OrderStage, number][] = [
    ['pending_pickup', 0],
    ['pending_pickup', 0],
    ['pending_pickup', 0],
    ['pending_pickup', 1],
    ['pending_pickup', 1],
    ['pending_pickup', 2],
    ['pending_pickup', 2],
    ...Array.from({ length: 12 }, (_, i): [OrderStage, number] => ['at_washing', -1 - (i % 3)]),
    ...Array.from({ length: 5 }, (_, i): [OrderStage, number] => ['ready_list', -3 - i]),
    ...Array.from({ length: 3 }, (_, i): [OrderStage, number] => ['pending_delivery', -5 - i]),
  ];
  // The modulo on customers and products lets the plan run through even when there are fewer of
  // them than entries.
  plan.forEach(([stage, dayOffset], i) => {
    const customer = customers[i % customers.length]!;
    const order = newOrder(book, firmId, customer.id, turkeyDate(dayOffset), null, null);
    // A pending order has no lines, number or charge yet, so the seeding stops here for it.
    if (stage === 'pending_pickup') return;
    const product = products[i % products.length]!;
    // Sizes and quantities vary with the index. The first washing order has index 7, so it gets 4
    // + 2 = 6 m² and a quantity of 2, or 12 m² in all.
    order.lines = [
      { productId: product.id, productName: product.name, productCode: product.sku, unitPriceTry: product.pricePerUnitTry, squareMeters: 4 + (i % 5), quantity: 1 + (i % 2) },
    ];
    order.stage = stage;
    // Twenty seeded orders take the numbers 1001 to 1020, so the first one finalised through the
    // route gets 1021.
    order.orderNumber = String(book.nextOrderNumber++);
    order.chargedKurus = orderTotalKurus(order);
    if (stage === 'pending_delivery') {
      order.deliveryDate = turkeyDate(0);
      order.assignedDriverEmployeeId = '18';
    }
  });
  // One delivery already paid in part, so the close panel has something to show.
  const partly = book.orders.find((o) => o.stage === 'pending_delivery');
  // Half the total, rounded down to whole lira: 33300 kuruş / 200 is 166.5, floored to 166 and
  // times 100 gives 16600 kuruş.
  if (partly) partly.collections.push({ amountKurus: Math.floor(orderTotalKurus(partly) / 200) * 100, paymentMethod: 'cash', at: new Date().toISOString() });
  // Index 9 of a slice that starts at 10 is the firm's twentieth customer, who gets 500 lira of
  // credit. With fewer customers than that, no credit is seeded.
  const creditor = customers[9];
  if (creditor) book.creditKurus.set(creditor.id, 50_000);
}

/**
 * Creates a pending order and adds it to the book at once, taking an id as it goes. It checks
 * nothing, so callers must have validated the customer, dates and employee.
 */
function newOrder(book: OrderBook, firmId: string, customerId: string, pickupDate: string, deliveryDate: string | null, employeeId: string | null): StandinOrder {
  // Collected before the new order is pushed. Its position is the highest one found plus 1, not
  // the number of orders, so gaps left by deletions can't cause a duplicate: after 1 and 3 comes
  // 4.
  const sameDay = book.orders.filter((o) => o.firmId === firmId && o.stage === 'pending_pickup' && o.pickupDate === pickupDate);
  const order: StandinOrder = {
    id: String(book.nextId++),
    firmId,
    customerId,
    stage: 'pending_pickup',
    pickupDate,
    deliveryDate,
    assignedEmployeeId: employeeId,
    position: sameDay.reduce((max, o) => Math.max(max, o.position), 0) + 1,
    orderNumber: null,
    lines: [],
    chargedKurus: 0,
    createdAt: new Date().toISOString(),
    assignedDriverEmployeeId: null,
    outsource: null,
    collections: [],
  };
  book.orders.push(order);
  // This is the same object the book holds, so a caller that changes it changes the stored order.
  return order;
}

/**
 * Matches the firm as well as the id, and returns undefined when the customer is no longer in the
 * book.
 */
export function customerOf(ctx: StandinContext, order: StandinOrder): StandinCustomer | undefined {
  return customerBook(ctx).customers.find((c) => c.firmId === order.firmId && c.id === order.customerId);
}

/** The customer as the order lists carry it; an order whose customer is gone keeps only the id. */
export function customerJson(ctx: StandinContext, order: StandinOrder): Record<string, unknown> {
  const c = customerOf(ctx, order);
  if (!c) return { id: order.customerId };
  return { id: c.id, customerNumber: c.customerNumber, fullName: c.fullName, address: c.address, gsm: c.gsm, gsm2: c.gsm2, note: c.note };
}

/**
 * After a rescale the unit price can be a long fraction: 135.48 lira over 4.5 m² is 30.10666… per
 * m². The line total is therefore sent from the rounded kuruş and should not be recomputed from
 * the price.
 */
export function linesJson(order: StandinOrder) {
  return order.lines.map((l) => ({
    productId: l.productId,
    productName: l.productName,
    productCode: l.productCode,
    unitPriceTry: l.unitPriceTry,
    squareMeters: l.squareMeters,
    quantity: l.quantity,
    lineTotalTry: lineAmountKurus(l) / 100,
  }));
}

/**
 * The common entry of the routes that work on one order. It returns the stored object, so handlers
 * edit it in place.
 */
export function findOrder(ctx: StandinContext, req: StandinRequest): StandinOrder {
  const { firm } = requireSession(ctx, req);
  // An order of another firm gets the same 404 as an id that doesn't exist.
  const order = orderBook(ctx).orders.find((o) => o.firmId === firm.id && o.id === req.params.id);
  if (!order) throw new HttpError(404, 'Sipariş bulunamadı.');
  return order;
}

function wireDate(value: unknown, name: string): string {
  // The type test comes first, so a missing query value (null) ends in a 400 too. 06.05.2031 fails
  // on the shape, while 2031-13-01 passes it and fails on parsing.
  if (typeof value !== 'string' || !WIRE_DATE.test(value) || Number.isNaN(Date.parse(value))) {
    throw new HttpError(400, `${name} yyyy-MM-dd biçiminde olmalı.`);
  }
  return value;
}

/**
 * Folds missing, null and blank values into null and turns the rest into trimmed text, so an id
 * sent as the number 18 matches the stored '18'.
 */
function optionalText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

/**
 * Draft lines may change only before finalising, since that step books the total against the
 * customer's credit and debt.
 */
function requirePending(order: StandinOrder): void {
  if (order.stage !== 'pending_pickup') throw new HttpError(409, 'Bu aşamada ürün satırları değiştirilemez.');
}

/** Unit prices scaled so that the line amounts add up to the new total exactly (largest remainder in kuruş). */
export function rescaleToTotal(lines: StandinOrderLine[], totalKurus: number): StandinOrderLine[] {
  const amounts = lines.map(lineAmountKurus);
  const current = amounts.reduce((a, b) => a + b, 0);
  // The shares below divide by this sum, so a zero would turn every amount into NaN.
  if (current <= 0) throw new HttpError(400, 'Satır tutarları sıfırken toplam değiştirilemez.');
  // Each line's proportional share of the new total, still with fractions. Amounts of 54000 and
  // 15750 brought to 60000 give 46451.61 and 13548.39.
  const exact = amounts.map((a) => (a * totalKurus) / current);
  const targets = exact.map(Math.floor);
  // Rounding down leaves fewer kuruş over than there are lines. In the example 46451 + 13548 =
  // 59999, so one is left.
  let left = totalKurus - targets.reduce((a, b) => a + b, 0);
  // The index travels with the remainder because the sort loses the line order. On equal
  // remainders the stable sort favours the earlier line.
  const byRemainder = exact.map((x, i) => [x - Math.floor(x), i] as const).sort((a, b) => b[0] - a[0]);
  for (const [, i] of byRemainder) {
    if (left <= 0) break;
    // Each line can gain at most one kuruş. Here the first has the larger remainder (.61 against
    // .39) and becomes 46452, which completes 60000.
    targets[i]! += 1;
    left--;
  }
  // Works back from the target amount to a price per m² and leaves it unrounded: rounding it to
  // two decimals could shift the line off its target once multiplied out again. Area and quantity
  // must be above zero, as the draft-lines route ensures.
  return lines.map((line, i) => ({ ...line, unitPriceTry: targets[i]! / 100 / (line.squareMeters * line.quantity) }));
}

/**
 * Searches within the order's firm, so a product id from another firm counts as not found.
 */
function findProduct(ctx: StandinContext, firmId: string, id: string): StandinProduct | undefined {
  return productCatalogue(ctx).find((p) => p.firmId === firmId && p.id === id);
}

/** One order as the stage lists carry it: pieces, area and money summed over its lines. */
export function stageRowJson(ctx: StandinContext, order: StandinOrder): Record<string, unknown> {
  // This is what goes out as lineCount, so it means pieces: lines with quantities 2 and 1 give 3.
  const pieces = order.lines.reduce((sum, l) => sum + l.quantity, 0);
  // squareMeters is the size of one piece, hence the multiplication. Two pieces of 6 m² and one of
  // 4.5 m² make 16.5, and the reply rounds the sum to two decimals to hide floating-point noise.
  const area = order.lines.reduce((sum, l) => sum + l.squareMeters * l.quantity, 0);
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    stage: order.stage,
    stageLabel: STAGE_LABELS[order.stage],
    pickupDate: order.pickupDate,
    deliveryDate: order.deliveryDate,
    assignedDriverEmployeeId: order.assignedDriverEmployeeId,
    lineCount: pieces,
    totalSquareMeters: Math.round(area * 100) / 100,
    totalAmountTry: orderTotalKurus(order) / 100,
    customer: customerJson(ctx, order),
  };
}

/**
 * Summed in whole kuruş, so part payments add up without drift. No collections gives 0.
 */
function collectedKurus(order: StandinOrder): number {
  return order.collections.reduce((sum, c) => sum + c.amountKurus, 0);
}

/**
 * Registers the routes for everything after finalising. In the ones that change an order, all
 * checks come before the first write, so a refused request leaves the order as it was.
 */
function registerStages(router: Router, ctx: StandinContext): void {
  // Called once per route with a stage, it returns the handler that then runs for each request.
  const list = (stage: OrderStage) => (req: StandinRequest) => {
    const { firm } = requireSession(ctx, req);
    // Only the delivery list is tied to a day, so there a missing or malformed date is a 400. The
    // other two lists ignore the query.
    const date = stage === 'pending_delivery' ? wireDate(req.query.get('date'), 'date') : null;
    const items = orderBook(ctx)
      .orders.filter((o) => o.firmId === firm.id && o.stage === stage && (date === null || o.deliveryDate === date))
      .map((o) => stageRowJson(ctx, o));
    return { items };
  };
  router.get('/service-orders/at-washing', list('at_washing'));
  router.get('/service-orders/ready-list', list('ready_list'));
  router.get('/service-orders/pending-delivery', list('pending_delivery'));

  router.patch('/service-orders/:id/move-stage', (req) => {
    const order = findOrder(ctx, req);
    const body = bodyObject(req);
    const target = body.targetStatus;
    if (target !== 'ready_list' && target !== 'pending_delivery') throw new HttpError(400, 'targetStatus ready_list veya pending_delivery olmalı.');
    // From washing an order may go to either target, skipping the ready list if wanted; from the
    // ready list only on to delivery. Repeating a move to the ready list is refused with 409.
    const allowed = order.stage === 'at_washing' || (order.stage === 'ready_list' && target === 'pending_delivery');
    if (!allowed) throw new HttpError(409, `Sipariş bu aşamadan taşınamaz (${STAGE_LABELS[order.stage]}).`);
    const driver = optionalText(body.assignedDriverEmployeeId);
    // A driver must have a vehicle pairing in the order's own firm; being an employee is not
    // enough.
    if (driver !== null && !pairingList(ctx).some((p) => p.firmId === order.firmId && p.employeeId === driver)) {
      throw new HttpError(400, 'Seçilen şoförün araç eşlemesi yok.');
    }
    order.stage = target;
    // Leaving the driver out keeps the one assigned earlier, for instance when the order entered
    // the ready list.
    if (driver !== null) order.assignedDriverEmployeeId = driver;
    // An order put on the delivery list without a day, or with a day gone by, goes out today.
    const today = turkeyDate(0);
    // Comparing the strings works because both are yyyy-MM-dd. On 2031-05-06 a delivery day of
    // 2031-05-04 becomes 2031-05-06, while a later day is kept.
    if (target === 'pending_delivery' && (order.deliveryDate === null || order.deliveryDate < today)) order.deliveryDate = today;
    ctx.log(`[standin] sipariş #${order.id} → ${target}${driver ? ` (şoför ${driver})` : ''}`);
    return { id: order.id, stage: order.stage, stageLabel: STAGE_LABELS[order.stage], deliveryDate: order.deliveryDate, assignedDriverEmployeeId: order.assignedDriverEmployeeId };
  });

  router.post('/service-orders/:id/outsource/send', (req) => {
    const order = findOrder(ctx, req);
    const body = bodyObject(req);
    const partnerId = optionalText(body.partnerId);
    if (partnerId === null) throw new HttpError(400, 'partnerId zorunludur.');
    // Inactive partners and those of another firm are treated as not found.
    const partner = partnerList(ctx).find((p) => p.firmId === order.firmId && p.id === partnerId && p.active);
    if (!partner) throw new HttpError(404, 'Aktif fason atölye bulunamadı.');
    if (body.note !== undefined && body.note !== null && typeof body.note !== 'string') throw new HttpError(400, 'note metin olmalı.');
    if (order.stage !== 'at_washing' && order.stage !== 'ready_list') throw new HttpError(409, 'Yalnızca yıkamadaki veya hazır siparişler fasona gönderilir.');
    // Must run before the stage is overwritten, since it is given the stage the order is leaving.
    recordSentOut(ctx, order, partner, order.stage);
    order.stage = 'outsourced';
    // A missing or null note is stored as empty text, so readers always find a string.
    order.outsource = { partnerId: partner.id, note: typeof body.note === 'string' ? body.note.trim() : '', at: new Date().toISOString() };
    ctx.log(`[standin] sipariş #${order.id} fasona: ${partner.name}`);
    return { id: order.id, stage: order.stage, partnerId: partner.id, partnerName: partner.name };
  });

  router.get('/service-orders/:id/collections', (req) => {
    const order = findOrder(ctx, req);
    // The reply's remainder is cut off at 0, so 300 lira collected on a 250 lira order shows
    // nothing left rather than −50.
    const collected = collectedKurus(order);
    return {
      collections: order.collections.map((c) => ({
        amountTry: c.amountKurus / 100,
        paymentMethod: c.paymentMethod,
        paymentLabel: PAYMENT_LABELS[c.paymentMethod] ?? c.paymentMethod,
        collectedAt: c.at,
      })),
      totalTry: orderTotalKurus(order) / 100,
      collectedTry: collected / 100,
      remainingTry: Math.max(0, orderTotalKurus(order) - collected) / 100,
    };
  });

  // Takes the final collection and closes the order in one step. The amount need not equal what
  // remains; any difference shows up in the customer's debt and credit.
  router.post('/service-orders/:id/close-delivery', (req) => {
    const order = findOrder(ctx, req);
    const body = bodyObject(req);
    const amount = body.amountTry;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) throw new HttpError(400, 'Tahsilat tutarı geçersiz.');
    const method = body.paymentMethod;
    if (typeof method !== 'string' || !(method in PAYMENT_LABELS)) throw new HttpError(400, 'Ödeme yöntemi geçersiz.');
    if (order.stage !== 'pending_delivery') throw new HttpError(409, 'Yalnızca teslim edilecek siparişler kapatılır.');
    if (order.lines.length === 0) throw new HttpError(400, 'Siparişte ürün satırı yok.');
    // Converted to whole kuruş before any booking, so 250.75 lira is stored as 25075.
    const cents = Math.round(amount * 100);
    order.collections.push({ amountKurus: cents, paymentMethod: method, at: new Date().toISOString() });
    order.stage = 'closed';
    // The collection pays the customer's debt first; anything above it becomes credit.
    const book = orderBook(ctx);
    const debt = book.debtKurus.get(order.customerId) ?? 0;
    // With a debt of 10000 and a collection of 25075 kuruş, 10000 settle the debt and 15075 are
    // added to the credit. A customer without debt gets the full amount as credit.
    const paid = Math.min(debt, cents);
    book.debtKurus.set(order.customerId, debt - paid);
    book.creditKurus.set(order.customerId, (book.creditKurus.get(order.customerId) ?? 0) + cents - paid);
    ctx.log(`[standin] sipariş #${order.id} kapandı: ${(cents / 100).toFixed(2)} ₺ (${method})`);
    return { id: order.id, stage: order.stage, amountTry: cents / 100, collectedTry: collectedKurus(order) / 100 };
  });
}

/**
 * Attaches the order routes to the router. Handlers return a plain object for an ordinary reply
 * and a Reply where the status differs, as for creating and deleting.
 */
export function registerOrders(router: Router, ctx: StandinContext): void {
  registerStages(router, ctx);
  router.post('/service-orders', (req) => {
    const { firm } = requireSession(ctx, req);
    const body = bodyObject(req);
    const customerId = optionalText(body.customerId);
    if (!customerId) throw new HttpError(400, 'customerId zorunludur.');
    // Looked up in the firm of the session, so an order can't be opened for another firm's
    // customer.
    if (!customerBook(ctx).customers.some((c) => c.firmId === firm.id && c.id === customerId)) throw new HttpError(404, 'Müşteri bulunamadı.');
    const pickupDate = wireDate(body.pickupDate, 'pickupDate');
    // Only a missing key means no delivery day; an explicit null goes to wireDate and is refused.
    const deliveryDate = body.deliveryDate === undefined ? null : wireDate(body.deliveryDate, 'deliveryDate');
    const employeeId = optionalText(body.assignedEmployeeId);
    // An employee is optional, but one that is named must belong to the firm and be active.
    if (employeeId && !employeeList(ctx).some((e) => e.firmId === firm.id && e.id === employeeId && e.aktif)) {
      throw new HttpError(400, 'Atanacak personel bulunamadı.');
    }
    // Comes after all the checks because newOrder stores the order and uses up an id immediately.
    const order = newOrder(orderBook(ctx), firm.id, customerId, pickupDate, deliveryDate, employeeId);
    ctx.log(`[standin] yeni sipariş #${order.id} (${pickupDate})`);
    return new Reply(201, { id: order.id, stage: order.stage, pickupDate, deliveryDate });
  });

  router.get('/service-orders/pending-pickup', (req) => {
    const { firm } = requireSession(ctx, req);
    const date = wireDate(req.query.get('date'), 'date');
    // filter makes a new array, so the sort below leaves the order of the book itself alone.
    const items = orderBook(ctx)
      .orders.filter((o) => o.firmId === firm.id && o.stage === 'pending_pickup' && o.pickupDate === date)
      .sort((a, b) => a.position - b.position)
      .map((o) => ({
        id: o.id,
        orderNumber: o.orderNumber,
        stage: o.stage,
        stageLabel: STAGE_LABELS[o.stage],
        pickupDate: o.pickupDate,
        deliveryDate: o.deliveryDate,
        assignedEmployeeId: o.assignedEmployeeId,
        customer: customerJson(ctx, o),
      }));
    return { items };
  });

  router.patch('/service-orders/pending-pickup/reorder', (req) => {
    const { firm } = requireSession(ctx, req);
    const date = wireDate(req.query.get('date'), 'date');
    const ids = bodyObject(req).orderedIds;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) throw new HttpError(400, 'orderedIds bir metin listesi olmalı.');
    const day = orderBook(ctx).orders.filter((o) => o.firmId === firm.id && o.stage === 'pending_pickup' && o.pickupDate === date);
    // An id that is no longer pending on this day means the client's list is stale. The request
    // fails as a whole, before any position is written.
    const unknown = ids.filter((id) => !day.some((o) => o.id === id));
    if (unknown.length > 0) throw new HttpError(409, 'Liste değişmiş; yenileyip tekrar deneyin.');
    // Orders the list did not name keep their relative place after the named ones.
    const rest = day.filter((o) => !ids.includes(o.id)).sort((a, b) => a.position - b.position);
    // Renumbers the whole day from 1, which also closes gaps. With a, b and c in that order and
    // only c named, the result is c 1, a 2, b 3.
    [...ids.map((id) => day.find((o) => o.id === id)!), ...rest].forEach((o, i) => (o.position = i + 1));
    return { orderedIds: ids };
  });

  router.delete('/service-orders/:id', (req) => {
    const order = findOrder(ctx, req);
    // A pending order has no number and no booked charge, so it can go without anything else to
    // undo.
    if (order.stage !== 'pending_pickup') throw new HttpError(409, 'Yalnızca teslim alınmamış siparişler silinebilir.');
    const book = orderBook(ctx);
    // indexOf finds it by identity, which works because findOrder returns the stored object and
    // not a copy.
    book.orders.splice(book.orders.indexOf(order), 1);
    return new Reply(204, undefined);
  });

  router.get('/service-orders/:id/lines', (req) => {
    const { firm } = requireSession(ctx, req);
    const order = orderBook(ctx).orders.find((o) => o.firmId === firm.id && o.id === req.params.id);
    // The reason findOrder isn't used here: an order missing from the book may still be in the
    // customer's history, which gives its own 404 if not.
    if (!order) return closedOrderLines(ctx, firm.id, req.params.id!);
    return {
      id: order.id,
      orderNumber: order.orderNumber,
      stage: order.stage,
      stageLabel: STAGE_LABELS[order.stage],
      pickupDate: order.pickupDate,
      deliveryDate: order.deliveryDate,
      totalTry: orderTotalKurus(order) / 100,
      lines: linesJson(order),
    };
  });

  router.put('/service-orders/:id/draft-lines', (req) => {
    const order = findOrder(ctx, req);
    requirePending(order);
    const body = bodyObject(req);
    if (!Array.isArray(body.lines)) throw new HttpError(400, 'lines bir liste olmalı.');
    // Builds the full replacement list first. If any line is refused, the exception leaves the
    // stored lines as they were. Names and prices come from the catalogue, so a price sent by the
    // client has no effect.
    const lines = body.lines.map((raw, i): StandinOrderLine => {
      // A line that isn't an object becomes an empty one and is then refused for its product, with
      // its row number in the message.
      const line = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
      const product = findProduct(ctx, order.firmId, String(line.productId ?? ''));
      if (!product) throw new HttpError(400, `${i + 1}. satırın ürünü bulunamadı.`);
      const squareMeters = line.squareMeters;
      const quantity = line.quantity;
      if (typeof squareMeters !== 'number' || !Number.isFinite(squareMeters) || squareMeters <= 0) throw new HttpError(400, `${i + 1}. satırın m² değeri geçersiz.`);
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) throw new HttpError(400, `${i + 1}. satırın adedi geçersiz.`);
      return { productId: product.id, productName: product.name, productCode: product.sku, unitPriceTry: product.pricePerUnitTry, squareMeters, quantity };
    });
    const grand = body.grandTotalTry;
    // Leaving the total out means no rescaling, but null is an error. Zero is allowed and brings
    // the prices down to 0.
    if (grand !== undefined && (typeof grand !== 'number' || !Number.isFinite(grand) || grand < 0)) throw new HttpError(400, 'grandTotalTry geçersiz.');
    // Scaling starts from catalogue prices on every save, so repeated saves don't build on an
    // earlier scaling. An empty list skips it, because rescaleToTotal refuses a current sum of
    // zero.
    order.lines = grand === undefined || lines.length === 0 ? lines : rescaleToTotal(lines, Math.round(grand * 100));
    return { id: order.id, totalTry: orderTotalKurus(order) / 100, lines: linesJson(order) };
  });

  // Fixes the price of the order: credit is used first, the rest becomes debt, and the order gets
  // its number. The stage check keeps this from being booked twice.
  router.post('/service-orders/:id/finalize-to-washing', (req) => {
    const order = findOrder(ctx, req);
    if (order.stage !== 'pending_pickup') throw new HttpError(409, 'Sipariş zaten yıkamaya gönderilmiş.');
    if (order.lines.length === 0) throw new HttpError(400, 'Siparişte ürün satırı yok.');
    const book = orderBook(ctx);
    const total = orderTotalKurus(order);
    const credit = book.creditKurus.get(order.customerId) ?? 0;
    // Uses no more credit than there is and no more than the order costs; the outer max keeps a
    // negative balance from raising the charge. With 20000 of credit and a total of 30000, 20000
    // are applied and 10000 charged.
    const applied = Math.max(0, Math.min(credit, total));
    const charged = total - applied;
    book.creditKurus.set(order.customerId, credit - applied);
    book.debtKurus.set(order.customerId, (book.debtKurus.get(order.customerId) ?? 0) + charged);
    // Drawn only after the checks have passed, so refused attempts leave no gaps in the numbering.
    order.orderNumber = String(book.nextOrderNumber++);
    order.stage = 'at_washing';
    order.chargedKurus = charged;
    // Runs on across the lines, so quantities of 2 and 1 give labels 1, 2 and 3, one for each
    // piece.
    let index = 0;
    const labels = order.lines.flatMap((line) =>
      Array.from({ length: line.quantity }, () => ({
        index: ++index,
        productName: line.productName,
        productCode: line.productCode,
        squareMeters: line.squareMeters,
        quantity: line.quantity,
      })),
    );
    ctx.log(`[standin] sipariş #${order.id} yıkamada, no ${order.orderNumber}`);
    return { orderNumber: order.orderNumber, totalTry: total / 100, appliedCreditTry: applied / 100, chargedTry: charged / 100, labels, lineCount: labels.length };
  });

  router.patch('/service-orders/:id/dates', (req) => {
    const order = findOrder(ctx, req);
    const body = bodyObject(req);
    // Serves only to refuse a request that names none of the three keys.
    const keys = ['pickupDate', 'deliveryDate', 'clearDelivery'].filter((k) => body[k] !== undefined);
    if (keys.length === 0) throw new HttpError(400, 'Değiştirilecek tarih yok.');
    // Both dates are validated before either is stored, so a bad delivery day can't leave a
    // half-applied change.
    const pickupDate = body.pickupDate === undefined ? undefined : wireDate(body.pickupDate, 'pickupDate');
    const deliveryDate = body.deliveryDate === undefined ? undefined : wireDate(body.deliveryDate, 'deliveryDate');
    // Sending the day the order already has keeps its place in the list; a different day puts it
    // at the end of that day.
    if (pickupDate !== undefined && pickupDate !== order.pickupDate) {
      const book = orderBook(ctx);
      // Gathered before pickupDate changes, so the order isn't counted among its new neighbours.
      const target = book.orders.filter((o) => o.firmId === order.firmId && o.stage === 'pending_pickup' && o.pickupDate === pickupDate);
      order.pickupDate = pickupDate;
      order.position = target.reduce((max, o) => Math.max(max, o.position), 0) + 1;
    }
    if (deliveryDate !== undefined) order.deliveryDate = deliveryDate;
    // Comes last, so clearing wins if a delivery day is sent along with it.
    if (body.clearDelivery === true) order.deliveryDate = null;
    return { id: order.id, pickupDate: order.pickupDate, deliveryDate: order.deliveryDate };
  });
}

/** Orders from before the stand-in started keeping them: a customer's closed history. */
function closedOrderLines(ctx: StandinContext, firmId: string, id: string) {
  const book = customerBook(ctx);
  // The customer id is the part of the order id before the first dash, so an id such as 12-3 is
  // looked up under customer 12.
  const customer = book.customers.find((c) => c.firmId === firmId && c.id === id.split('-')[0]);
  const lines = customer ? historyOf(book, customer).lines.filter((l) => l.serviceOrderId === id) : [];
  // Covers an unknown customer as well as a known one without such an order, and guarantees the
  // first line read below exists.
  if (lines.length === 0) throw new HttpError(404, 'Sipariş bulunamadı.');
  // History has less to offer than a kept order: the reply carries only the number and the lines,
  // without stage, dates or total.
  return {
    orderNumber: lines[0]!.orderNumber,
    lines: lines.map((l) => ({ productName: l.productName, squareMeters: l.squareMeters, quantity: l.quantity, lineTotalTry: Number(l.lineTotalTry) })),
  };
}
