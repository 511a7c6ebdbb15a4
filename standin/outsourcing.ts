// Outsourcing: the contacts of both flows with their operations and
// collections, the partner workshops with their prices, and the jobs that
// the stage lists send out. A workshop's debt is the balance of its launder
// contact, so that taking a job back books the charge there.
import type { StandinContext } from './context';
import { HttpError, Reply, bodyObject, type Router, type StandinRequest } from './http';
import { productCatalogue } from './products';
import { customerJson, orderBook, turkeyDate } from './orders';
import type { StandinOrder } from './orderTypes';
import { bookCharge, chargeKurus, jobBook, kurusOf, newId, orderArea, type FasonMode, type OutsourcingBook, type StandinContact, type StandinContactCollection, type StandinJob, type StandinOperation } from './outsourceJobs';
import { partnerList, type StandinPartner } from './partners';
import { requireSession } from './sessions';

/**
 * Checks the shape alone: "2026-13-01" matches, so wireDate also asks Date.parse whether the date
 * can be read.
 */
const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Seconds and up to three fraction digits are optional, but the closing Z is not. A time with an
 * offset such as +03:00 is refused, as is one without a zone, which Date.parse would read in the
 * server's local time.
 */
const UTC_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?Z$/;

/**
 * The handlers here reach the book through this function and not through jobBook, so that a first
 * request to any of them finds the seeded jobs in place. orderBook is called for that effect alone
 * and its result is dropped.
 */
export function outsourcingBook(ctx: StandinContext): OutsourcingBook {
  // The seeded jobs come with the seeded orders.
  orderBook(ctx);
  return jobBook(ctx);
}

// ------------------------------------------------------------------ sums

function contactTotals(book: OutsourcingBook, contactId: string) {
  // Sums are recomputed from the book on each call, so no stored total has to be kept in step when
  // an operation or collection is added.
  const operations = book.operations.filter((o) => o.contactId === contactId);
  const amount = operations.reduce((sum, o) => sum + o.amountKurus, 0);
  const collected = book.collections.filter((c) => c.contactId === contactId).reduce((sum, c) => sum + c.amountKurus, 0);
  // All in whole kuruş, so adding up brings no fractions. The first seeded contact has 24.5 × 30
  // and 3 × 120 lira, thus 73,500 + 36,000 = 109,500 kuruş; less the 50,000 collected, its balance
  // is 59,500. The balance goes below zero when more is collected than was booked.
  return { operationCount: operations.length, amountKurus: amount, collectedKurus: collected, balanceKurus: amount - collected };
}

/** What the firm still owes a workshop: the balance of its contact. */
export function partnerBalanceKurus(ctx: StandinContext, partner: StandinPartner): number {
  // A workshop without a contact owes nothing here, which agrees with bookCharge: it books no
  // operation for such a workshop.
  return partner.fasonContactId === null ? 0 : contactTotals(outsourcingBook(ctx), partner.fasonContactId).balanceKurus;
}

// ------------------------------------------------------------------ reading requests

function wireDate(value: string | null, name: string): string {
  // A parameter missing from the query arrives as null and gets the same 400 as a malformed one.
  if (value === null || !WIRE_DATE.test(value) || Number.isNaN(Date.parse(value))) throw new HttpError(400, `${name} yyyy-MM-dd biçiminde olmalı.`);
  return value;
}

/**
 * Both ends belong to the range, so equal dates mean one day. Comparing the strings is enough
 * because a fixed-width yyyy-MM-dd sorts in date order.
 */
function range(req: StandinRequest): { from: string; to: string } {
  const from = wireDate(req.query.get('from'), 'from');
  const to = wireDate(req.query.get('to'), 'to');
  if (from > to) throw new HttpError(400, 'from, to tarihinden sonra olamaz.');
  return { from, to };
}

/**
 * Turns a moment into the day that is compared, as a string, with from and to. Comparing the
 * moments themselves would need the day's bounds in Turkey's time.
 */
function dayOf(at: Date): string {
  return turkeyDate(0, at);
}

/**
 * Missing, null and blank text all come back as an empty string. Callers that require the field
 * check the length or emptiness afterwards; a value of another type is refused here.
 */
function optionalTrimmed(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `${key} metin olmalı.`);
  return value.trim();
}

/**
 * Takes JSON numbers only, so "12" in quotes is refused. Zero passes just where allowZero is set,
 * which the callers do for prices; quantities and collected amounts must be above zero.
 */
function positiveNumber(value: unknown, name: string, allowZero = false): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || (!allowZero && value === 0)) throw new HttpError(400, `${name} geçersiz.`);
  return value;
}

/**
 * Rewrites the time in one full form, so "2026-03-07T09:30Z" is stored as
 * "2026-03-07T09:30:00.000Z". The lists sort these values as text, and that gives time order only
 * while they all have the same form.
 */
function utcDateTime(value: unknown, name: string): string {
  if (typeof value !== 'string' || !UTC_DATE_TIME.test(value) || Number.isNaN(Date.parse(value))) throw new HttpError(400, `${name} UTC ISO-8601 ("…Z") olmalı.`);
  return new Date(value).toISOString();
}

/**
 * A key counts as sent unless it is undefined, so an explicit null is refused too.
 */
function refuseKeys(body: Record<string, unknown>, keys: string[], mode: FasonMode): void {
  const extra = keys.filter((k) => body[k] !== undefined);
  if (extra.length > 0) throw new HttpError(400, `${mode} akışında gönderilmez: ${extra.join(', ')}.`);
}

/** "30.12.2026 14:05" in Turkey's time: the jobs list shows it as it comes. */
function localStamp(at: Date): string {
  // The time zone is fixed here so that the stamp doesn't depend on the zone of the machine
  // running the server.
  const parts = new Intl.DateTimeFormat('tr-TR', { timeZone: 'Europe/Istanbul', day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: false }).format(at);
  // The locale's format may put a comma between date and time; the wire format has just the space.
  return parts.replace(',', '');
}

// ------------------------------------------------------------------ routes

function findContact(ctx: StandinContext, req: StandinRequest): StandinContact {
  const { firm } = requireSession(ctx, req);
  // A contact of another firm gives the same 404 as an unknown id, so the reply doesn't tell
  // whether the id exists.
  const contact = outsourcingBook(ctx).contacts.find((c) => c.firmId === firm.id && c.id === req.params.id);
  if (!contact) throw new HttpError(404, 'Fason kaydı bulunamadı.');
  return contact;
}

/**
 * The session's firm limits the search, as in findContact. The returned object is the one in the
 * list, so the PATCH and PUT handlers change the workshop by assigning to it.
 */
function findPartner(ctx: StandinContext, req: StandinRequest): StandinPartner {
  const { firm } = requireSession(ctx, req);
  const partner = partnerList(ctx).find((p) => p.firmId === firm.id && p.id === req.params.id);
  if (!partner) throw new HttpError(404, 'Fason atölye bulunamadı.');
  return partner;
}

function registerContacts(router: Router, ctx: StandinContext): void {
  router.get('/service-orders/fason/contacts', (req) => {
    const { firm } = requireSession(ctx, req);
    const mode = req.query.get('mode');
    if (mode !== 'wash' && mode !== 'launder') throw new HttpError(400, 'mode wash veya launder olmalı.');
    const book = outsourcingBook(ctx);
    const items = book.contacts
      .filter((c) => c.firmId === firm.id && c.mode === mode)
      .map((c) => {
        const t = contactTotals(book, c.id);
        return { id: c.id, name: c.name, phone: c.phone, operationCount: t.operationCount, totalAmountTry: t.amountKurus / 100 };
      });
    return { items };
  });

  router.post('/service-orders/fason/contacts', (req) => {
    const { firm } = requireSession(ctx, req);
    const body = bodyObject(req);
    const mode = body.mode;
    if (mode !== 'wash' && mode !== 'launder') throw new HttpError(400, 'mode wash veya launder olmalı.');
    const name = optionalTrimmed(body, 'name');
    // A missing name was read as an empty string and so fails here as well.
    if (name.length < 2) throw new HttpError(400, 'Ad en az 2 karakter olmalı.');
    // A wash contact has no phone: sending one is an error, and the contact is stored with an
    // empty one.
    if (mode === 'wash') refuseKeys(body, ['phone'], mode);
    const book = outsourcingBook(ctx);
    const contact: StandinContact = { id: newId(book), firmId: firm.id, mode, name, phone: optionalTrimmed(body, 'phone') };
    book.contacts.push(contact);
    return new Reply(201, { id: contact.id, mode, name, phone: contact.phone });
  });

  router.get('/service-orders/fason/contacts/:id', (req) => {
    const contact = findContact(ctx, req);
    const t = contactTotals(outsourcingBook(ctx), contact.id);
    return { id: contact.id, mode: contact.mode, name: contact.name, phone: contact.phone, totalAmountTry: t.amountKurus / 100, totalCollectedTry: t.collectedKurus / 100, balanceTry: t.balanceKurus / 100 };
  });

  router.get('/service-orders/fason/contacts/:id/operations', (req) => {
    const contact = findContact(ctx, req);
    // filter makes a new array, so the sort that follows leaves the book's own order alone. Newest
    // comes first, by comparing the stored ISO strings backwards.
    const items = outsourcingBook(ctx)
      .operations.filter((o) => o.contactId === contact.id)
      .sort((a, b) => b.occurredAt.localeCompare(a.occurredAt))
      .map((o) => ({
        id: o.id,
        occurredAt: o.occurredAt,
        productName: o.productName,
        calculationType: o.calculationType,
        // A piece line carries its count as "quantity" and no area, as the firm's server sends it.
        ...(o.calculationType === 'adet' ? { quantity: o.squareMeters, squareMeters: null } : { squareMeters: o.squareMeters }),
        unitPriceTry: o.unitPriceTry,
        amountTry: o.amountKurus / 100,
        note: o.note,
      }));
    return { items };
  });

  router.post('/service-orders/fason/contacts/:id/operations', (req) => {
    // The mode of the stored contact decides which quantity fields are accepted; the request
    // doesn't name a mode.
    const contact = findContact(ctx, req);
    const body = bodyObject(req);
    const occurredAt = utcDateTime(body.occurredAt, 'occurredAt');
    const productName = optionalTrimmed(body, 'productName');
    if (productName === '') throw new HttpError(400, 'Ürün adı zorunlu.');
    // A price of zero is allowed and books an operation with an amount of zero, but the field
    // itself must be sent.
    const unitPriceTry = positiveNumber(body.unitPriceTry, 'unitPriceTry', true);
    // Stays null for the launder flow, where the quantity is an area and no choice of unit is
    // made.
    let calculationType: StandinOperation['calculationType'] = null;
    let quantity: number;
    if (contact.mode === 'wash') {
      // The foreign field is refused before the flow's own fields are read, so a client that mixes
      // both flows is told which key to drop.
      refuseKeys(body, ['squareMeters'], contact.mode);
      if (body.calculationType !== 'm2' && body.calculationType !== 'adet') throw new HttpError(400, 'calculationType m2 veya adet olmalı.');
      calculationType = body.calculationType;
      quantity = positiveNumber(body.quantity, 'quantity');
      // Only pieces must be whole: 2.5 is refused for "adet" but is a fine area for "m2".
      if (calculationType === 'adet' && !Number.isInteger(quantity)) throw new HttpError(400, 'Adet tam sayı olmalı.');
    } else {
      // The launder flow takes its quantity from squareMeters alone.
      refuseKeys(body, ['calculationType', 'quantity'], contact.mode);
      quantity = positiveNumber(body.squareMeters, 'squareMeters');
    }
    const book = outsourcingBook(ctx);
    // squareMeters holds the quantity in both flows, so 3 pieces at 150 lira are stored as
    // squareMeters 3 and amountKurus 45,000. The amount is fixed at this point; the totals add up
    // amountKurus and never multiply again.
    const operation: StandinOperation = { id: newId(book), contactId: contact.id, occurredAt, productName, calculationType, squareMeters: quantity, unitPriceTry, amountKurus: kurusOf(quantity * unitPriceTry), note: optionalTrimmed(body, 'note') };
    book.operations.push(operation);
    return new Reply(201, { id: operation.id, amountTry: operation.amountKurus / 100 });
  });

  router.get('/service-orders/fason/contacts/:id/collections', (req) => {
    const contact = findContact(ctx, req);
    // Sorted like the operations: on a filtered copy, newest first.
    const items = outsourcingBook(ctx)
      .collections.filter((c) => c.contactId === contact.id)
      .sort((a, b) => b.collectedAt.localeCompare(a.collectedAt))
      .map((c) => ({ id: c.id, collectedAt: c.collectedAt, amountTry: c.amountKurus / 100, note: c.note }));
    return { items };
  });

  router.post('/service-orders/fason/contacts/:id/collections', (req) => {
    const contact = findContact(ctx, req);
    const body = bodyObject(req);
    const collectedAt = utcDateTime(body.collectedAt, 'collectedAt');
    const amount = positiveNumber(body.amountTry, 'amountTry');
    const book = outsourcingBook(ctx);
    // Lira become whole kuruş before they are stored: 100.5 is kept as 10,050. The collection
    // lowers the balance the next time contactTotals runs; nothing on the contact itself changes.
    const collection: StandinContactCollection = { id: newId(book), contactId: contact.id, collectedAt, amountKurus: kurusOf(amount), note: optionalTrimmed(body, 'note') };
    book.collections.push(collection);
    return new Reply(201, { id: collection.id });
  });
}

/**
 * The common part of the replies for list, create, read and update. The balance is computed on
 * each call, so a row reflects the charges and collections booked so far.
 */
function partnerRow(ctx: StandinContext, p: StandinPartner) {
  return { id: p.id, name: p.name, active: p.active, pricingMode: p.pricingMode, balanceTry: partnerBalanceKurus(ctx, p) / 100, fasonContactId: p.fasonContactId };
}

function registerPartnerRoutes(router: Router, ctx: StandinContext): void {
  router.get('/service-orders/outsource/partners', (req) => {
    const { firm } = requireSession(ctx, req);
    // Any value other than "1", or none, lists the inactive workshops too.
    const onlyActive = req.query.get('active') === '1';
    const items = partnerList(ctx)
      .filter((p) => p.firmId === firm.id && (!onlyActive || p.active))
      .map((p) => partnerRow(ctx, p));
    return { items };
  });

  router.post('/service-orders/outsource/partners', (req) => {
    const { firm } = requireSession(ctx, req);
    const body = bodyObject(req);
    const name = optionalTrimmed(body, 'name');
    if (name.length < 2) throw new HttpError(400, 'Atölye adı en az 2 karakter olmalı.');
    const partners = partnerList(ctx);
    if (partners.some((p) => p.firmId === firm.id && p.active && p.name.toLocaleLowerCase('tr') === name.toLocaleLowerCase('tr'))) {
      throw new HttpError(409, 'Bu adla bir atölye zaten var.');
    }
    const book = outsourcingBook(ctx);
    const phone = optionalTrimmed(body, 'phone');
    // Each new workshop gets a launder contact of its own. bookCharge writes to it and
    // partnerBalanceKurus reads from it, so the workshop's account can also be opened through the
    // contact routes.
    const contact: StandinContact = { id: newId(book), firmId: firm.id, mode: 'launder', name, phone };
    book.contacts.push(contact);
    // The id is one above the highest number among the workshops of all firms, with ids that
    // aren't numbers counted as 0: after "1" and "2" comes "3". With no price set yet, chargeKurus
    // returns null, and jobs taken back are booked without a charge until a price is given.
    const partner: StandinPartner = {
      id: String(partners.reduce((max, p) => Math.max(max, Number(p.id) || 0), 0) + 1),
      firmId: firm.id,
      name,
      active: true,
      phone,
      note: optionalTrimmed(body, 'note'),
      pricingMode: 'm2',
      unitPriceTryM2: null,
      productPrices: new Map(),
      fasonContactId: contact.id,
    };
    partners.push(partner);
    return new Reply(201, partnerRow(ctx, partner));
  });

  router.get('/service-orders/outsource/partners/:id', (req) => {
    const p = findPartner(ctx, req);
    return { ...partnerRow(ctx, p), phone: p.phone, note: p.note, unitPriceTryM2: p.unitPriceTryM2 };
  });

  router.patch('/service-orders/outsource/partners/:id', (req) => {
    const p = findPartner(ctx, req);
    const body = bodyObject(req);
    // The mode must be sent with each update, even when just the price changes.
    if (body.pricingMode !== 'm2' && body.pricingMode !== 'product') throw new HttpError(400, 'pricingMode m2 veya product olmalı.');
    // Leaving the price out keeps the old one, while null is refused because it isn't a number.
    // Reading it before the first assignment means that a refused price leaves the mode unchanged
    // too.
    const price = body.unitPriceTryM2 === undefined ? undefined : positiveNumber(body.unitPriceTryM2, 'unitPriceTryM2', true);
    p.pricingMode = body.pricingMode;
    if (price !== undefined) p.unitPriceTryM2 = price;
    return partnerRow(ctx, p);
  });

  router.get('/service-orders/outsource/partners/:id/product-prices', (req) => {
    const p = findPartner(ctx, req);
    // Lists the firm's whole catalogue, with null for a product without a price of its own. For
    // those, chargeKurus falls back to the m² price in product mode.
    const items = productCatalogue(ctx)
      .filter((product) => product.firmId === p.firmId)
      .map((product) => ({ productId: product.id, productName: product.name, unitPriceTry: p.productPrices.get(product.id) ?? null }));
    return { items };
  });

  router.put('/service-orders/outsource/partners/:id/product-prices', (req) => {
    const p = findPartner(ctx, req);
    const items = bodyObject(req).items;
    if (!Array.isArray(items)) throw new HttpError(400, 'items bir liste olmalı.');
    const products = productCatalogue(ctx).filter((product) => product.firmId === p.firmId);
    // Collected apart from the workshop's own map, which is replaced after the loop. One bad item
    // thus ends the request with the old prices intact.
    const prices = new Map<string, number>();
    for (const raw of items) {
      // An item that isn't an object is read as one without fields and so ends in a 400 below, not
      // in a TypeError.
      const item = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
      const productId = typeof item.productId === 'string' ? item.productId : '';
      if (!products.some((product) => product.id === productId)) throw new HttpError(400, `Ürün bulunamadı: ${productId}`);
      // If a product comes twice, the later price wins. Zero is a real price: chargeKurus falls
      // back only when a product has none, so a zero here makes the product free of charge.
      prices.set(productId, positiveNumber(item.unitPriceTry, 'unitPriceTry', true));
    }
    // The list replaces every price: a product left out has none any more.
    p.productPrices = prices;
    return { items: [...prices].map(([productId, unitPriceTry]) => ({ productId, unitPriceTry })) };
  });

  router.get('/service-orders/outsource/partners/:id/report', (req) => {
    const p = findPartner(ctx, req);
    const { from, to } = range(req);
    // Counts by the day a job came back, whenever it was sent. Pending and cancelled jobs have no
    // receivedAt and drop out.
    const received = outsourcingBook(ctx).jobs.filter((j) => j.partnerId === p.id && j.receivedAt !== null && dayOf(j.receivedAt) >= from && dayOf(j.receivedAt) <= to);
    const orders = orderBook(ctx).orders;
    // The area comes from the order's lines as they are now, not as they were when the job went
    // out. A job whose order can't be found adds 0 but still counts as received.
    const area = received.reduce((sum, j) => sum + orderArea(orders.find((o) => o.id === j.orderId) ?? { lines: [] } as unknown as StandinOrder), 0);
    return { from, to, totals: { receivedCount: received.length, totalSquareMeters: Math.round(area * 100) / 100 } };
  });
}

/**
 * Derived from the job's two dates by jobState and not stored on the job.
 */
type JobState = 'pending' | 'received' | 'cancelled';

/**
 * A job is pending while both dates are null. The receive and cancel handlers each set one of
 * them, and only on a pending job, so a finished job doesn't change its state through them.
 */
function jobState(job: StandinJob): JobState {
  if (job.receivedAt !== null) return 'received';
  return job.cancelledAt !== null ? 'cancelled' : 'pending';
}

/**
 * Still out: every pending job sent by the range's end. Taken back: received
 * within the range. Sent: sent within the range, whatever became of it.
 */
function jobsOfRange(ctx: StandinContext, firmId: string, from: string, to: string) {
  const jobs = outsourcingBook(ctx).jobs.filter((j) => j.firmId === firmId);
  const inRange = (at: Date | null) => at !== null && dayOf(at) >= from && dayOf(at) <= to;
  // The lists can overlap, and their counts don't add up. For a range of 7 March alone, a job sent
  // on the 5th and still out is in pending but not in sent; one sent and received on the 7th is in
  // both received and sent.
  return {
    pending: jobs.filter((j) => jobState(j) === 'pending' && dayOf(j.sentAt) <= to),
    received: jobs.filter((j) => jobState(j) === 'received' && inRange(j.receivedAt)),
    sent: jobs.filter((j) => inRange(j.sentAt)),
  };
}

/**
 * The gate for receive and cancel: the order must have a pending job and also stand in the
 * outsourced stage. Repeating either request finds no pending job and gets a 409, so a charge
 * isn't booked twice.
 */
function pendingJobOf(ctx: StandinContext, order: StandinOrder): StandinJob {
  // Finished jobs of the same order stay in the book, so the state has to be checked along with
  // the order id.
  const job = outsourcingBook(ctx).jobs.find((j) => j.orderId === order.id && jobState(j) === 'pending');
  if (!job || order.stage !== 'outsourced') throw new HttpError(409, 'Sipariş fasonda değil.');
  return job;
}

function registerJobs(router: Router, ctx: StandinContext): void {
  router.get('/service-orders/outsource/summary', (req) => {
    const { firm } = requireSession(ctx, req);
    const { from, to } = range(req);
    const r = jobsOfRange(ctx, firm.id, from, to);
    return { from, to, totals: { sent: r.sent.length, received: r.received.length, pending: r.pending.length } };
  });

  router.get('/service-orders/outsource/jobs', (req) => {
    const { firm } = requireSession(ctx, req);
    const state = req.query.get('state');
    if (state !== 'sent' && state !== 'received' && state !== 'all') throw new HttpError(400, 'state sent, received veya all olmalı.');
    const { from, to } = range(req);
    const r = jobsOfRange(ctx, firm.id, from, to);
    // "sent" on the wire means still out, so it picks r.pending and not r.sent. For "all" the Set
    // drops a job that stands in more than one list; this works because the lists share the same
    // job objects. A cancelled job shows up under "all" alone, and only if it was sent within the
    // range.
    const chosen = state === 'sent' ? r.pending : state === 'received' ? r.received : [...new Set([...r.pending, ...r.received, ...r.sent])];
    const orders = orderBook(ctx).orders;
    const partners = partnerList(ctx);
    // Sorting in place is harmless to the book, as each of these arrays was newly made for this
    // request. The order is by sending time, also for received jobs.
    const items = chosen
      .sort((a, b) => b.sentAt.getTime() - a.sentAt.getTime())
      .map((j) => {
        // If the order or the workshop can't be found, the row still appears, with an empty order
        // number or with null in place of the object.
        const order = orders.find((o) => o.id === j.orderId);
        const partner = partners.find((p) => p.id === j.partnerId);
        return {
          id: j.id,
          serviceOrderId: j.orderId,
          orderNumber: order?.orderNumber ?? '',
          customer: order ? customerJson(ctx, order) : null,
          partner: partner ? { id: partner.id, name: partner.name } : null,
          sentAt: localStamp(j.sentAt),
          receivedAt: j.receivedAt?.toISOString() ?? null,
          cancelledAt: j.cancelledAt?.toISOString() ?? null,
          amountTry: j.amountKurus === null ? null : j.amountKurus / 100,
        };
      });
    return { items };
  });

  // Finds the order within the session's firm, so the two handlers below can't touch another
  // firm's order.
  const orderOf = (req: StandinRequest): StandinOrder => {
    const { firm } = requireSession(ctx, req);
    const order = orderBook(ctx).orders.find((o) => o.firmId === firm.id && o.id === req.params.id);
    if (!order) throw new HttpError(404, 'Sipariş bulunamadı.');
    return order;
  };

  router.post('/service-orders/:id/outsource/receive', (req) => {
    const order = orderOf(req);
    const job = pendingJobOf(ctx, order);
    const partner = partnerList(ctx).find((p) => p.id === job.partnerId)!;
    // The order of these three steps matters. bookCharge dates the operation by receivedAt and
    // returns early while amountKurus is null, so both must be set before it runs.
    job.receivedAt = new Date();
    job.amountKurus = chargeKurus(partner, order);
    bookCharge(ctx, partner, order, job);
    // Back from the workshop, the order waits on the ready list.
    order.stage = 'ready_list';
    // Clears the details of the stay at the workshop together with the stage, so the order doesn't
    // keep naming a workshop it has left.
    order.outsource = null;
    ctx.log(`[standin] sipariş #${order.id} fasondan alındı (${partner.name})`);
    const reply: Record<string, unknown> = { id: order.id, stage: order.stage };
    // Without a price at the workshop the field is left out, which keeps "no charge known" apart
    // from a charge of zero.
    if (job.amountKurus !== null) reply.amountTry = job.amountKurus / 100;
    return reply;
  });

  // Ends the job without a charge: amountKurus stays null and no operation is booked. The job
  // remains in the book and still counts as sent on its day.
  router.post('/service-orders/:id/outsource/cancel', (req) => {
    const order = orderOf(req);
    const job = pendingJobOf(ctx, order);
    job.cancelledAt = new Date();
    // Unlike a receive, which leads to the ready list, a cancel restores the stage noted at
    // sending: an order sent out from at_washing goes back there.
    order.stage = job.previousStage;
    order.outsource = null;
    ctx.log(`[standin] sipariş #${order.id} fasondan geri alındı`);
    return { id: order.id, stage: order.stage };
  });
}

/**
 * The handlers keep ctx and look the books up at each request, so registering the routes doesn't
 * yet create or seed any data.
 */
export function registerOutsourcing(router: Router, ctx: StandinContext): void {
  registerContacts(router, ctx);
  registerPartnerRoutes(router, ctx);
  registerJobs(router, ctx);
}
