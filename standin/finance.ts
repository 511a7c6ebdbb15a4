// The money side: the firm's expenses, and the reports, the day summary and
// the cash book worked out from the orders' collections, the collections on
// customer accounts and those expenses, so that every screen adds up alike.
import { accountCollections } from './accounts';
import type { StandinContext } from './context';
import { customerBook } from './customers';
import { HttpError, Reply, bodyObject, type Router, type StandinRequest } from './http';
import { orderBook, turkeyDate, type StandinOrder } from './orders';
import { requireSession } from './sessions';

export interface StandinExpense {
  id: string;
  firmId: string;
  title: string;
  /**
   * Amounts are stored as whole kurus so that sums stay exact; they become lira only when a reply
   * is built.
   */
  amountKurus: number;
  expenseDate: string;
  enteredByName: string | null;
}

/** A collection from either source, on the Turkish calendar day it counts for. */
interface Collection {
  day: string;
  amountKurus: number;
  paymentMethod: string;
  customerId: string;
  /**
   * This and orderNumber are empty for a collection on a customer account. The cash book tests for
   * the empty id when it builds its row ids.
   */
  serviceOrderId: string;
  orderNumber: string;
  description: string;
}

interface ExpenseBook {
  expenses: StandinExpense[];
  /**
   * The counter only goes up, so the id of a deleted expense isn't given out again.
   */
  nextId: number;
}

const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Three calendar years span at most 1096 days, so this leaves a little room. It also bounds the
 * dashboard, which builds one row per day.
 */
const MAX_RANGE_DAYS = 1100;
/**
 * Keyed by the data object, so two servers with separate data keep separate books, and a book can
 * be garbage-collected together with its data.
 */
const books = new WeakMap<StandinContext['data'], ExpenseBook>();

// ---------------------------------------------------------------- calendar days

function isWireDate(text: unknown): text is string {
  // The pattern checks only the shape; the round trip through Date checks the calendar.
  // "2026-02-30" becomes 2 March, the month no longer matches, and it is refused. Years 0000 to
  // 0099 fail as well, since Date.UTC reads them as 1900 to 1999.
  if (typeof text !== 'string' || !WIRE_DATE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/**
 * Lets Date.UTC carry a day that falls outside its month: "2026-03-01" with -1 asks for day 0 of
 * March and gives "2026-02-28". Working in UTC keeps clock changes from shifting the day. The text
 * must already be a valid date.
 */
export function addDaysToWire(text: string, days: number): string {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/**
 * Counts steps, not days covered: the same day twice gives 0, and 1 to 15 March gives 14.
 */
function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/** The Monday of the week of a day. */
function mondayOf(day: string): string {
  // Adding 6 modulo 7 turns the Sunday-based weekday into days since Monday: Monday 1 gives 0,
  // Wednesday 3 gives 2, Sunday 0 gives 6.
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  return addDaysToWire(day, -((weekday + 6) % 7));
}

/**
 * Order collections and outsourcing carry an instant, which must become a calendar day before it
 * can be compared with a range. Account collections already carry a day and skip this.
 */
function dayOfInstant(iso: string): string {
  return turkeyDate(0, new Date(iso));
}

/**
 * A missing parameter is null and fails the date check like a malformed one. The shape has to be
 * checked first, because comparing the two as text gives date order only for zero-padded
 * yyyy-MM-dd.
 */
function requireRange(req: StandinRequest): { from: string; to: string } {
  const from = req.query.get('from');
  const to = req.query.get('to');
  if (!isWireDate(from) || !isWireDate(to)) throw new HttpError(400, 'from ve to yyyy-MM-dd biçiminde olmalı.');
  if (from > to) throw new HttpError(400, 'Başlangıç bitişten sonra olamaz.');
  if (daysBetween(from, to) > MAX_RANGE_DAYS) throw new HttpError(400, 'Tarih aralığı en fazla 3 yıl olabilir.');
  return { from, to };
}

// ---------------------------------------------------------------- the books

function expenseBook(ctx: StandinContext): ExpenseBook {
  let book = books.get(ctx.data);
  if (!book) {
    book = { expenses: [], nextId: 1 };
    // Stored before seeding, so that a nested call to expenseBook during the seeding would find
    // this book and not seed a second time.
    books.set(ctx.data, book);
    seedHistory(ctx, book);
  }
  return book;
}

/** A few weeks of expenses and account collections, so that the reports have something to show. */
function seedHistory(ctx: StandinContext, book: ExpenseBook): void {
  // Only the first firm gets a history; any other firm starts with no expenses.
  const firmId = ctx.data.firms[0]?.id ?? '1';
  const titles: [string, number, string | null][] = [
    ['Yakıt', 1250, 'Mehmet Yılmaz'],
    ['Deterjan', 840.5, null],
    ['Yemek', 320, 'Ali Kaya'],
    ['Elektrik faturası', 2150.75, null],
    ['Araç bakımı', 1800, 'Mehmet Yılmaz'],
  ];
  for (let offset = -27; offset <= 0; offset++) {
    // Keeps every third day from 27 days ago up to today, plus yesterday, which makes 11 expenses.
    if (offset % 3 !== 0 && offset !== -1) continue;
    // The title follows from the offset: -27 gives 27 % 5 = 2, the third entry, and today's 0
    // gives the first, stored as 125000 kurus.
    const [title, amount, by] = titles[Math.abs(offset) % titles.length]!;
    book.expenses.push({ id: String(book.nextId++), firmId, title, amountKurus: Math.round(amount * 100), expenseDate: turkeyDate(offset), enteredByName: by });
  }
  // With fewer than 41 customers the slice is empty and no account collections are added; nothing
  // fails.
  const customers = customerBook(ctx).customers.filter((c) => c.firmId === firmId).slice(40, 60);
  const methods = ['cash', 'credit_card', 'bank_transfer', 'nfc', 'cash'];
  customers.forEach((customer, i) => {
    // Walks back in steps of two days, from yesterday to 25 days ago, then starts again: i = 12
    // gives -25 and i = 13 gives -1. No seeded account collection falls on today.
    const day = turkeyDate(-((i * 2) % 26) - 1);
    // Amounts vary by position but are repeatable: i = 1 gives (300 + 137) * 100 + 50 = 43750
    // kurus, or 437.50 lira.
    accountCollections(ctx).push({
      firmId,
      customerId: customer.id,
      amountKurus: (300 + ((i * 137) % 900)) * 100 + (i % 2) * 50,
      paymentMethod: methods[i % methods.length]!,
      collectedAt: day,
      at: `${day}T09:00:00.000Z`,
    });
  });
}

/**
 * Merges both sources of income into one shape for a single firm. The list isn't sorted by day:
 * order collections come first, then those on accounts. Every income figure is built from it, so a
 * new source added here reaches all the screens.
 */
function collectionsOf(ctx: StandinContext, firmId: string): Collection[] {
  expenseBook(ctx); // seeds the account collections of the past weeks
  const list: Collection[] = [];
  for (const order of orderBook(ctx).orders) {
    if (order.firmId !== firmId) continue;
    for (const c of order.collections) {
      list.push({ day: dayOfInstant(c.at), amountKurus: c.amountKurus, paymentMethod: c.paymentMethod, customerId: order.customerId, serviceOrderId: order.id, orderNumber: order.orderNumber ?? '', description: 'Sipariş tahsilatı' });
    }
  }
  for (const c of accountCollections(ctx)) {
    if (c.firmId !== firmId) continue;
    list.push({ day: c.collectedAt, amountKurus: c.amountKurus, paymentMethod: c.paymentMethod, customerId: c.customerId, serviceOrderId: '', orderNumber: '', description: 'Cari tahsilat' });
  }
  return list;
}

/** Orders counted as taken on their pickup day once they have been picked up. */
function takenDay(order: StandinOrder): string | null {
  // An order still waiting has a pickup date too, but only a planned one, so it gives null and
  // stays out of every count.
  return order.stage === 'pending_pickup' ? null : order.pickupDate;
}

/** The day an order was closed: its last collection, recorded at delivery. */
function deliveredDay(order: StandinOrder): string | null {
  // A closed order without any collection has no delivery day, so it isn't counted as delivered.
  // This relies on collections being kept in the order they were made.
  const last = order.collections.at(-1);
  return order.stage === 'closed' && last ? dayOfInstant(last.at) : null;
}

/**
 * Both ends are included, and null is outside every range. The comparison is on text, so all three
 * must be yyyy-MM-dd.
 */
const within = (day: string | null, from: string, to: string): day is string => day !== null && day >= from && day <= to;
const lira = (kurus: number) => kurus / 100;

interface Figures {
  orders: { taken: number; delivered: number };
  collection: Record<'totalTry' | 'cashTry' | 'creditCardTry' | 'bankTransferTry' | 'nfcTry' | 'otherTry', number>;
  /**
   * Still in kurus, unlike the collection amounts above, which are already lira; callers convert
   * it themselves.
   */
  expensesKurus: number;
}

const METHOD_KEYS: Record<string, 'cashTry' | 'creditCardTry' | 'bankTransferTry' | 'nfcTry'> = {
  cash: 'cashTry',
  credit_card: 'creditCardTry',
  bank_transfer: 'bankTransferTry',
  nfc: 'nfcTry',
};

/**
 * The one place where period totals are worked out, used by both the dashboard and the day summary
 * so that they can't differ. Taken and delivered are counted independently: an order picked up
 * before the range and closed within it adds only to delivered.
 */
function figuresOf(ctx: StandinContext, firmId: string, from: string, to: string): Figures {
  const orders = orderBook(ctx).orders.filter((o) => o.firmId === firmId);
  const cents = { totalTry: 0, cashTry: 0, creditCardTry: 0, bankTransferTry: 0, nfcTry: 0, otherTry: 0 };
  for (const c of collectionsOf(ctx, firmId)) {
    if (!within(c.day, from, to)) continue;
    cents.totalTry += c.amountKurus;
    // A payment method missing from the table goes to otherTry, so the separate amounts still add
    // up to the total.
    cents[METHOD_KEYS[c.paymentMethod] ?? 'otherTry'] += c.amountKurus;
  }
  const expensesKurus = expenseBook(ctx)
    .expenses.filter((e) => e.firmId === firmId && within(e.expenseDate, from, to))
    .reduce((sum, e) => sum + e.amountKurus, 0);
  return {
    orders: { taken: orders.filter((o) => within(takenDay(o), from, to)).length, delivered: orders.filter((o) => within(deliveredDay(o), from, to)).length },
    collection: Object.fromEntries(Object.entries(cents).map(([k, v]) => [k, lira(v)])) as Figures['collection'],
    expensesKurus,
  };
}

/**
 * Takes the totals from figuresOf, then goes over the firm's orders again for what the summary
 * lacks: customers, products, outsourcing and daily rows. The daily rows use the same day rules as
 * the totals, which is why their sums match.
 */
function dashboard(ctx: StandinContext, firmId: string, from: string, to: string): Record<string, unknown> {
  const figures = figuresOf(ctx, firmId, from, to);
  const orders = orderBook(ctx).orders.filter((o) => o.firmId === firmId);
  const taken = orders.filter((o) => within(takenDay(o), from, to));
  // A customer is new in the range when none of their orders was taken before it.
  const firstTaken = new Map<string, string>();
  for (const o of orders) {
    const day = takenDay(o);
    // Keeps the earliest day for each customer, whatever order the orders come in. The '9999'
    // default sorts after ordinary dates, so the first day seen is stored.
    if (day !== null && (firstTaken.get(o.customerId) ?? '9999') > day) firstTaken.set(o.customerId, day);
  }
  // Counts orders, while the next line counts customers. If someone's first order is on 3 March
  // and the second on 10 March, a March range gives two new-customer orders but one new customer.
  const newCustomerOrders = taken.filter((o) => (firstTaken.get(o.customerId) ?? '') >= from).length;
  const newCount = [...firstTaken.values()].filter((day) => within(day, from, to)).length;

  const products = new Map<string, { squareMeters: number; quantity: number }>();
  for (const o of taken) {
    for (const line of o.lines) {
      const row = products.get(line.productName) ?? { squareMeters: 0, quantity: 0 };
      // The area is multiplied by the quantity: a line of 6 square meters with quantity 2 adds 12.
      row.squareMeters += line.squareMeters * line.quantity;
      row.quantity += line.quantity;
      products.set(line.productName, row);
    }
  }

  const collections = collectionsOf(ctx, firmId);
  const expenses = expenseBook(ctx).expenses.filter((e) => e.firmId === firmId);
  const daily = [];
  // Steps through the range with both ends included, so a single day gives one row and a day
  // without activity still gets a row of zeros. Each step filters the lists again, so the cost
  // grows with days times entries.
  for (let day = from; day <= to; day = addDaysToWire(day, 1)) {
    daily.push({
      date: day,
      collectionTry: lira(collections.filter((c) => c.day === day).reduce((s, c) => s + c.amountKurus, 0)),
      expenseTry: lira(expenses.filter((e) => e.expenseDate === day).reduce((s, e) => s + e.amountKurus, 0)),
      ordersTaken: taken.filter((o) => o.pickupDate === day).length,
      ordersDelivered: orders.filter((o) => deliveredDay(o) === day).length,
      newCustomers: [...firstTaken.values()].filter((d) => d === day).length,
    });
  }

  // Sent jobs are limited to the range, but active jobs are those outsourced right now, whatever
  // range was asked for. Products are sorted by their unrounded area, largest first.
  return {
    from,
    to,
    orders: figures.orders,
    collection: figures.collection,
    expenses: { totalTry: lira(figures.expensesKurus) },
    customers: { newCount, newCustomerOrders, returningCustomerOrders: taken.length - newCustomerOrders },
    outsource: {
      sentJobs: orders.filter((o) => o.outsource !== null && within(dayOfInstant(o.outsource.at), from, to)).length,
      receivedJobs: 0,
      activeJobs: orders.filter((o) => o.stage === 'outsourced').length,
    },
    products: [...products.entries()]
      .sort((a, b) => b[1].squareMeters - a[1].squareMeters)
      .map(([productName, row]) => ({ productName, totalSquareMeters: Math.round(row.squareMeters * 100) / 100, totalQuantity: row.quantity })),
    daily,
  };
}

function expenseJson(e: StandinExpense): Record<string, unknown> {
  return { id: e.id, title: e.title, amountTry: lira(e.amountKurus), expenseDate: e.expenseDate, enteredByName: e.enteredByName };
}

/**
 * Ids are compared as numbers when the dates are equal; as text, "10" would sort before "9".
 */
const newestFirst = (a: StandinExpense, b: StandinExpense) => (a.expenseDate < b.expenseDate ? 1 : a.expenseDate > b.expenseDate ? -1 : Number(b.id) - Number(a.id));

/**
 * The digits test is needed because Number alone would also take "1e1", " 5 " or an empty text,
 * and turns null into 0.
 */
function positiveInt(text: string | null, name: string, max: number): number {
  const n = Number(text);
  if (text === null || !/^\d+$/.test(text) || n < 1 || n > max) throw new HttpError(400, `${name} geçersiz.`);
  return n;
}

/** The days a cash-book preset covers, as this server decides them. */
function presetRange(req: StandinRequest): { preset: string; from: string; to: string } {
  const preset = req.query.get('preset') ?? '';
  const today = turkeyDate(0);
  switch (preset) {
    case 'yesterday': {
      const day = addDaysToWire(today, -1);
      return { preset, from: day, to: day };
    }
    case 'today':
      return { preset, from: today, to: today };
    case 'weekly':
      // The week and the month both end today, not at their last day; on a Monday the weekly range
      // is that one day.
      return { preset, from: mondayOf(today), to: today };
    case 'monthly':
      return { preset, from: `${today.slice(0, 8)}01`, to: today };
    case 'range':
      // Only this preset reads from and to; the others ignore them if sent.
      return { preset, ...requireRange(req) };
    default:
      throw new HttpError(400, 'preset yesterday, today, weekly, monthly veya range olmalı.');
  }
}

/** The checked fields of an expense body. */
function expenseFields(req: StandinRequest): { title: string; amountKurus: number; expenseDate: string } {
  const body = bodyObject(req);
  const title = typeof body.title === 'string' ? body.title.trim() : '';
  if (title === '') throw new HttpError(400, 'Gider adı zorunludur.');
  if (title.length > 200) throw new HttpError(400, 'Gider adı en fazla 200 karakter olabilir.');
  const amount = body.amountTry;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || amount > 10_000_000) throw new HttpError(400, 'Gider tutarı geçersiz.');
  const amountKurus = Math.round(amount * 100);
  // Allows for floating-point noise while refusing a third decimal: 1.15 * 100 is
  // 114.99999999999999 and passes as 115, but 0.001 * 100 is 0.1, rounds to 0 and is refused.
  if (Math.abs(amountKurus - amount * 100) > 1e-6) throw new HttpError(400, 'Gider tutarı en fazla iki ondalık içerebilir.');
  if (!isWireDate(body.expenseDate)) throw new HttpError(400, 'expenseDate yyyy-MM-dd biçiminde olmalı.');
  return { title, amountKurus, expenseDate: body.expenseDate };
}

/**
 * Each handler starts with the session and takes the firm from it, never from the request, so
 * every query and change must keep its firm filter.
 */
export function registerFinance(router: Router, ctx: StandinContext): void {
  router.get('/service-orders/report-dashboard', (req) => {
    const { firm } = requireSession(ctx, req);
    const { from, to } = requireRange(req);
    return dashboard(ctx, firm.id, from, to);
  });

  router.get('/service-orders/report-summary', (req) => {
    const { firm } = requireSession(ctx, req);
    const { from, to } = requireRange(req);
    const f = figuresOf(ctx, firm.id, from, to);
    return { from, to, orders: f.orders, collection: f.collection, expenses: { totalTry: lira(f.expensesKurus) } };
  });

  router.get('/expenses', (req) => {
    const { firm } = requireSession(ctx, req);
    const year = positiveInt(req.query.get('year'), 'year', 9999);
    const month = positiveInt(req.query.get('month'), 'month', 12);
    const dayText = req.query.get('day');
    const prefix = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}`;
    const day = dayText === null ? null : `${prefix}-${String(positiveInt(dayText, 'day', 31)).padStart(2, '0')}`;
    // The day was only checked against 31, so 31 February gets this far and is refused here.
    if (day !== null && !isWireDate(day)) throw new HttpError(400, 'day geçersiz.');
    const ofMonth = expenseBook(ctx).expenses.filter((e) => e.firmId === firm.id && e.expenseDate.startsWith(`${prefix}-`));
    // sort works in place, which is fine because ofMonth is already a filtered copy and not the
    // book's own array.
    const listed = (day === null ? ofMonth : ofMonth.filter((e) => e.expenseDate === day)).sort(newestFirst);
    const sum = (list: StandinExpense[]) => lira(list.reduce((s, e) => s + e.amountKurus, 0));
    // The month's total covers the whole month even when one day is listed; the day's total
    // appears only when a day was asked for.
    return { items: listed.map(expenseJson), totals: day === null ? { month: sum(ofMonth) } : { day: sum(listed), month: sum(ofMonth) } };
  });

  router.get('/expenses/cashbook', (req) => {
    const { firm } = requireSession(ctx, req);
    const { preset, from, to } = presetRange(req);
    const customers = customerBook(ctx).customers;
    const expenses = expenseBook(ctx).expenses.filter((e) => e.firmId === firm.id && within(e.expenseDate, from, to)).sort(newestFirst);
    // Rows of the same day keep the order collectionsOf gave them, as sort is stable. The ids are
    // numbered after filtering and sorting, such as "cari-3", so they are unique within one reply
    // but can change in the next.
    const incomes = collectionsOf(ctx, firm.id)
      .filter((c) => within(c.day, from, to))
      .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0))
      .map((c, i) => ({
        id: `${c.serviceOrderId || 'cari'}-${i + 1}`,
        description: c.description,
        amountTry: lira(c.amountKurus),
        incomeDate: c.day,
        serviceOrderId: c.serviceOrderId,
        orderNumber: c.orderNumber,
        customerName: customers.find((x) => x.firmId === firm.id && x.id === c.customerId)?.fullName ?? '',
      }));
    const expenseKurus = expenses.reduce((s, e) => s + e.amountKurus, 0);
    // Goes back to whole kurus before adding, so 250.5 counts as 25050 and the net is exact. The
    // net is negative when expenses exceed income.
    const incomeKurus = incomes.reduce((s, c) => s + Math.round(c.amountTry * 100), 0);
    return {
      filter: { preset, from, to },
      expenses: expenses.map(expenseJson),
      incomes,
      totals: { expense: lira(expenseKurus), income: lira(incomeKurus), net: lira(incomeKurus - expenseKurus) },
    };
  });

  router.post('/expenses', (req) => {
    const { firm, user } = requireSession(ctx, req);
    // Checked before an id is taken, so a refused body uses up no number and leaves the book
    // unchanged.
    const fields = expenseFields(req);
    const book = expenseBook(ctx);
    const expense: StandinExpense = { id: String(book.nextId++), firmId: firm.id, ...fields, enteredByName: user.fullName };
    book.expenses.push(expense);
    ctx.log(`[standin] gider #${expense.id}: ${expense.title} ${(expense.amountKurus / 100).toFixed(2)} ₺ (${expense.expenseDate})`);
    return new Reply(201, expenseJson(expense));
  });

  router.patch('/expenses/:id', (req) => {
    const { firm } = requireSession(ctx, req);
    // Another firm's expense is answered just like one that doesn't exist.
    const expense = expenseBook(ctx).expenses.find((e) => e.firmId === firm.id && e.id === req.params.id);
    if (!expense) throw new HttpError(404, 'Gider bulunamadı.');
    // All the fields are checked before any is assigned, so a bad body leaves the expense as it
    // was. The id, the firm and the name of whoever entered it stay.
    Object.assign(expense, expenseFields(req));
    return expenseJson(expense);
  });

  router.delete('/expenses/:id', (req) => {
    const { firm } = requireSession(ctx, req);
    const book = expenseBook(ctx);
    const index = book.expenses.findIndex((e) => e.firmId === firm.id && e.id === req.params.id);
    if (index < 0) throw new HttpError(404, 'Gider bulunamadı.');
    book.expenses.splice(index, 1);
    return new Reply(204, undefined);
  });
}
