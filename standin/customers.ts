/*
 * Holds the customer book of a data set and serves it: listing, adding, changing and deleting
 * customers, and showing their past orders. The book is made on first use, and each customer's
 * history is made later, when first asked for, and kept in the book. Routes that name a customer
 * go through findCustomer, which checks the session and the firm before handing out the live
 * record. Changes are made on that record, so later requests see them.
 */
import { areaData } from './areaData';
import type { StandinContext } from './context';
import { HttpError, Reply, type Router, type StandinRequest } from './http';
import { randomSequence, seedCustomers, type StandinCustomer } from './customerSeed';
import { requireSession } from './sessions';

export const DEFAULT_CUSTOMER_COUNT = 320;
const DEMO_IBAN = 'TR330006100519786457841326';

export interface ClosedOrderRow {
  serviceOrderId: string;
  orderNumber: string;
  /**
   * A number, while the amounts on a statement line are text with two decimals.
   */
  collectedTry: number;
  paymentLabel: string;
  deliveryDate: string;
}

export interface StatementLineRow {
  serviceOrderId: string;
  year: number;
  pickupDate: string;
  orderNumber: string;
  productName: string;
  quantity: number;
  /**
   * The area of one piece, or 0 for products priced by the piece.
   */
  squareMeters: number;
  unitPriceTry: string;
  lineTotalTry: string;
}

interface History {
  orders: ClosedOrderRow[];
  lines: StatementLineRow[];
}

/** The customers area's own data, kept beside the shared seed. */
export interface CustomerBook {
  customers: StandinCustomer[];
  /**
   * Keyed by customer id and filled by historyOf as customers are looked at.
   */
  histories: Map<string, History>;
  ibanByFirm: Map<string, string>;
}

/**
 * The book of a stand-in. STANDIN_CUSTOMER_COUNT sets how many customers the
 * demo firm has (the benchmark asks for 20,000).
 */
export const customerBook = areaData((ctx): CustomerBook => {
  // Without the variable the count is 320. A value that is not a whole number of at least 0, such
  // as "abc" or "-5", also falls back to 320 below.
  const count = Number(process.env.STANDIN_CUSTOMER_COUNT ?? DEFAULT_CUSTOMER_COUNT);
  const firmId = ctx.data.firms[0]?.id ?? '1';
  return {
    customers: seedCustomers(firmId, Number.isInteger(count) && count >= 0 ? count : DEFAULT_CUSTOMER_COUNT),
    histories: new Map(),
    ibanByFirm: new Map([[firmId, DEMO_IBAN]]),
  };
});

const PRODUCTS = [
  { name: 'Halı yıkama', perSquareMetre: true, price: 45 },
  { name: 'Kilim yıkama', perSquareMetre: true, price: 35 },
  { name: 'Yolluk', perSquareMetre: true, price: 40 },
  { name: 'Battaniye', perSquareMetre: false, price: 150 },
  { name: 'Koltuk takımı', perSquareMetre: false, price: 400 },
];
const PAYMENTS = ['Nakit', 'Kredi Kartı', 'Havale/EFT'];

/** A customer's past orders, made up the first time they are asked for and kept. */
export function historyOf(book: CustomerBook, customer: StandinCustomer): History {
  let history = book.histories.get(customer.id);
  if (history) return history;
  // Each customer has a sequence of its own, so a history does not depend on which customers were
  // opened before.
  const random = randomSequence(customer.customerNumber * 7919);
  history = { orders: [], lines: [] };
  // Customers whose number divides by 4 have no orders, which gives the empty case; the others
  // have one to four.
  const orderCount = customer.customerNumber % 4 === 0 ? 0 : 1 + Math.floor(random() * 4);
  for (let o = 0; o < orderCount; o++) {
    const year = 2023 + Math.floor(random() * 3);
    const month = 1 + Math.floor(random() * 12);
    const day = 1 + Math.floor(random() * 27);
    const pickupDate = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    // Three days after pickup, but no later than the 28th, so the date exists in every month: day
    // 10 gives 13, day 27 gives 28.
    const deliveryDate = `${year}-${String(month).padStart(2, '0')}-${String(Math.min(day + 3, 28)).padStart(2, '0')}`;
    const serviceOrderId = `${customer.id}-${o + 1}`;
    // Each customer has a block of ten numbers and uses at most four. Customer 1 starts at 1010
    // and customer 2 at 1020, so the numbers do not clash.
    const orderNumber = String(1000 + customer.customerNumber * 10 + o);
    let orderCents = 0;
    const lineCount = 1 + Math.floor(random() * 3);
    for (let l = 0; l < lineCount; l++) {
      const product = PRODUCTS[Math.floor(random() * PRODUCTS.length)]!;
      const quantity = 1 + Math.floor(random() * 3);
      // One decimal place, from 2 to 12 square metres.
      const squareMeters = product.perSquareMetre ? Math.round((2 + random() * 10) * 10) / 10 : 0;
      // Worked out in whole cents so that the lines add up exactly to the order. Two carpets of
      // 2.5 square metres at 45 give 4500 × 5 = 22500 cents, or 225.00.
      const cents = Math.round(product.price * 100 * (product.perSquareMetre ? squareMeters * quantity : quantity));
      orderCents += cents;
      history.lines.push({
        serviceOrderId,
        year,
        pickupDate,
        orderNumber,
        productName: product.name,
        quantity,
        squareMeters,
        unitPriceTry: product.price.toFixed(2),
        lineTotalTry: (cents / 100).toFixed(2),
      });
    }
    history.orders.push({ serviceOrderId, orderNumber, collectedTry: orderCents / 100, paymentLabel: PAYMENTS[o % PAYMENTS.length]!, deliveryDate });
  }
  // Kept so that later calls return the same orders without drawing them again.
  book.histories.set(customer.id, history);
  return history;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function optionalText(value: unknown): string | null {
  const t = text(value).trim();
  return t === '' ? null : t;
}

/**
 * Picks the fields by name, which keeps firmId out of the answers.
 */
const wire = ({ id, customerNumber, fullName, address, gsm, gsm2, note }: StandinCustomer) => ({ id, customerNumber, fullName, address, gsm, gsm2, note });

export function findCustomer(ctx: StandinContext, req: StandinRequest): { book: CustomerBook; customer: StandinCustomer } {
  const { firm } = requireSession(ctx, req);
  const book = customerBook(ctx);
  // The firm is part of the search, so another firm's customer gets the same 404 as an unknown id.
  const customer = book.customers.find((c) => c.firmId === firm.id && c.id === req.params.id);
  if (!customer) throw new HttpError(404, 'Müşteri bulunamadı.');
  return { book, customer };
}

function readCustomerBody(body: unknown): Pick<StandinCustomer, 'fullName' | 'address' | 'gsm' | 'gsm2' | 'note'> {
  // A body that is not an object is read as an empty one and then fails the name check with a 400.
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const fullName = text(b.fullName).trim();
  const gsm = text(b.gsm).trim();
  if (fullName === '') throw new HttpError(400, 'Müşteri adı zorunludur.');
  if (!/^5\d{9}$/.test(gsm)) throw new HttpError(400, 'Geçerli bir cep telefonu girin.');
  return { fullName, address: text(b.address).trim(), gsm, gsm2: optionalText(b.gsm2), note: optionalText(b.note) };
}

export function registerCustomers(router: Router, ctx: StandinContext): void {
  // The filter makes a new array, so sorting it does not reorder the book itself.
  router.get('/customers', (req) => {
    const { firm } = requireSession(ctx, req);
    // Newest first, as the firm's server lists them.
    return customerBook(ctx)
      .customers.filter((c) => c.firmId === firm.id)
      .sort((a, b) => b.customerNumber - a.customerNumber)
      .map(wire);
  });

  router.post('/customers', (req) => {
    const { firm } = requireSession(ctx, req);
    const book = customerBook(ctx);
    const fields = readCustomerBody(req.body);
    // One above the highest number in the whole book, across firms, so two customers never share
    // an id. An empty book starts at 1.
    const number = book.customers.reduce((max, c) => Math.max(max, c.customerNumber), 0) + 1;
    const customer: StandinCustomer = { id: String(number), firmId: firm.id, customerNumber: number, ...fields };
    book.customers.push(customer);
    ctx.log(`[standin] yeni müşteri #${number}`);
    return new Reply(201, wire(customer));
  });

  router.put('/customers/:id', (req) => {
    const { customer } = findCustomer(ctx, req);
    // The body is read and checked before anything is assigned, so a refused request leaves the
    // customer unchanged. The id, firm and number are not among the fields read and stay as they
    // are.
    Object.assign(customer, readCustomerBody(req.body));
    return wire(customer);
  });

  router.delete('/customers/:id', (req) => {
    const { book, customer } = findCustomer(ctx, req);
    book.customers.splice(book.customers.indexOf(customer), 1);
    // The history goes too. If the highest number is deleted, the next new customer gets the same
    // id and would otherwise inherit the old orders.
    book.histories.delete(customer.id);
    return new Reply(204, undefined);
  });

  router.get('/customers/:id/closed-orders', (req) => {
    const { book, customer } = findCustomer(ctx, req);
    return { orders: historyOf(book, customer).orders };
  });

  router.get('/customers/:id/order-statement', (req) => {
    const { book, customer } = findCustomer(ctx, req);
    // The fields are picked by name; the order id and the area stay out of this answer.
    const lines = historyOf(book, customer).lines.map(({ year, pickupDate, orderNumber, productName, quantity, unitPriceTry, lineTotalTry }) => ({
      year,
      pickupDate,
      orderNumber,
      productName,
      quantity,
      unitPriceTry,
      lineTotalTry,
    }));
    return { lines };
  });
}
