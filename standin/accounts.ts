/*
 * Gives each customer a made-up current account, lets it be read and books collections against it.
 * Both routes find the customer first, which also demands a session, and then go through
 * accountOf, so the balance exists before it is read or changed. Sums are kept as whole cents and
 * divided by 100 on the way out. A collection changes the account in place and is also added to
 * the list in accountCollections.
 */
import { areaData } from './areaData';
import type { StandinContext } from './context';
import { findCustomer } from './customers';
import { randomSequence } from './customerSeed';
import { HttpError, type Router } from './http';

interface Account {
  debtCents: number;
  creditCents: number;
}

/** One collection recorded on a customer's current account ("Tahsilat"). */
export interface AccountCollection {
  firmId: string;
  customerId: string;
  amountKurus: number;
  paymentMethod: string;
  /** The day the user gave, yyyy-MM-dd. */
  collectedAt: string;
  /** When it was recorded. */
  at: string;
}

const PAYMENT_METHODS = ['credit_card', 'cash', 'bank_transfer', 'nfc'];
const accountsOf = areaData(() => new Map<string, Account>());

/** Every collection recorded on a current account, oldest first. */
export const accountCollections = areaData((): AccountCollection[] => []);

/** What a customer owes: made up once from the customer's number, then changed by collections. */
function accountOf(ctx: StandinContext, customerId: string, customerNumber: number): Account {
  const accounts = accountsOf(ctx);
  let account = accounts.get(customerId);
  if (!account) {
    // The customer's number is the seed, so the same customer starts from the same balance in a
    // new data set, whatever order customers are asked for.
    const random = randomSequence(customerNumber * 104729);
    const kind = customerNumber % 5;
    // The remainder picks the case: 1 has a debt, 2 a debt and a credit, 3 a fixed debt of
    // 1250.50, 4 a credit and 0 neither. Customer 8 gives 3, so its debt is 125050 cents.
    account = {
      debtCents: kind === 1 || kind === 2 ? Math.round((100 + random() * 2400) * 100) : kind === 3 ? 125050 : 0,
      creditCents: kind === 2 || kind === 4 ? Math.round((20 + random() * 180) * 100) : 0,
    };
    accounts.set(customerId, account);
  }
  return account;
}

export function registerAccounts(router: Router, ctx: StandinContext): void {
  router.get('/customers/:id/account', (req) => {
    const { customer } = findCustomer(ctx, req);
    const account = accountOf(ctx, customer.id, customer.customerNumber);
    return { debtTry: account.debtCents / 100, creditTry: account.creditCents / 100 };
  });

  router.post('/customers/:id/collect-payment', (req) => {
    const { customer } = findCustomer(ctx, req);
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    const amount = body.amountTry;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) throw new HttpError(400, 'Tahsilat tutarı geçersiz.');
    if (typeof body.paymentMethod !== 'string' || !PAYMENT_METHODS.includes(body.paymentMethod)) throw new HttpError(400, 'Ödeme yöntemi geçersiz.');
    if (typeof body.collectedAt !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(body.collectedAt)) throw new HttpError(400, 'Tahsilat tarihi geçersiz.');
    const account = accountOf(ctx, customer.id, customer.customerNumber);
    const cents = Math.round(amount * 100);
    // Money pays off the debt first and the rest becomes credit. With a debt of 125050 cents and a
    // collection of 130000, paid is 125050, the debt falls to 0 and the credit grows by 4950.
    const paid = Math.min(cents, account.debtCents);
    account.debtCents -= paid;
    account.creditCents += cents - paid;
    accountCollections(ctx).push({ firmId: customer.firmId, customerId: customer.id, amountKurus: cents, paymentMethod: body.paymentMethod, collectedAt: body.collectedAt, at: new Date().toISOString() });
    ctx.log(`[standin] tahsilat #${customer.customerNumber}: ${(cents / 100).toFixed(2)} ₺ (${body.paymentMethod}, ${body.collectedAt})`);
    return { message: `${(cents / 100).toFixed(2).replace('.', ',')} ₺ tahsilat kaydedildi.` };
  });
}
