import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callStandin, logInToStandin } from '../test/standinClient';
import { createStandin, type Standin } from './server';

let standin: Standin;
let token: string;

/**
 * Reads the token at the time of the call, so it uses the login made by beforeEach for the running
 * test.
 */
const call = (path: string, method = 'GET', body?: unknown) => callStandin(standin, path, { method, body, token });

beforeEach(async () => {
  standin = await createStandin({ port: 0, log: () => undefined });
  token = (await logInToStandin(standin, '5321234567')).accessToken;
});
// The result of close is handed back so that vitest waits for it if it is a promise.
afterEach(() => standin.close());

describe('the customer book', () => {
  it('serves a few hundred Turkish customers, newest first, some without a second number or a name', async () => {
    const { status, body } = await call('/customers');
    expect(status).toBe(200);
    expect(body.length).toBeGreaterThanOrEqual(200);
    // The first two entries are enough to tell the order: the book is stored with the lowest
    // number first and the route turns it round.
    expect(body[0].customerNumber).toBeGreaterThan(body[1].customerNumber);
    const names = body.map((c: { fullName: string }) => c.fullName).join(' ');
    for (const letter of ['ç', 'ğ', 'ı', 'İ', 'ö', 'ş', 'ü']) expect(names).toContain(letter);
    expect(body.some((c: { gsm2: unknown }) => c.gsm2 === null)).toBe(true);
    // Numbers divisible by 61 have no name. The default book of 320 holds five of them: 61, 122,
    // 183, 244 and 305.
    expect(body.some((c: { fullName: string }) => c.fullName === '')).toBe(true);
  });

  it('adds, changes and deletes a customer', async () => {
    const added = await call('/customers', 'POST', { fullName: 'Deniz Ağaoğlu', address: 'Moda', gsm: '5321239876' });
    expect(added.status).toBe(201);
    const id = added.body.id;
    const changed = await call(`/customers/${id}`, 'PUT', { fullName: 'Deniz Ağaoğlu', address: 'Moda', gsm: '5551239876', gsm2: null, note: null });
    expect(changed.body).toMatchObject({ id, gsm: '5551239876', gsm2: null });
    expect((await call(`/customers/${id}`, 'DELETE')).status).toBe(204);
    // The first delete took the customer out of the book, so the lookup now fails with 404.
    expect((await call(`/customers/${id}`, 'DELETE')).status).toBe(404);
    // The name is present, so it is the number that is refused: it does not start with 5 and is
    // too short.
    expect((await call('/customers', 'POST', { fullName: 'X', gsm: '0212' })).status).toBe(400);
  });

  it('serves a statement whose orders open their lines', async () => {
    // Customer 1 is sure to have an order, because only numbers divisible by 4 have an empty
    // history.
    const orders = (await call('/customers/1/closed-orders')).body.orders;
    const lines = (await call('/customers/1/order-statement')).body.lines;
    expect(orders.length).toBeGreaterThan(0);
    // Each order has at least one line, so there can be no fewer lines than orders.
    expect(lines.length).toBeGreaterThanOrEqual(orders.length);
    const detail = await call(`/service-orders/${orders[0].serviceOrderId}/lines`);
    expect(detail.body.orderNumber).toBe(orders[0].orderNumber);
    // The totals are compared with a tolerance, since adding decimal fractions can leave a tiny
    // remainder.
    expect(detail.body.lines.reduce((s: number, l: { lineTotalTry: number }) => s + l.lineTotalTry, 0)).toBeCloseTo(orders[0].collectedTry, 2);
  });

  it('books a collection against the debt and then the credit', async () => {
    const before = (await call('/customers/3/account')).body;
    // 3 modulo 5 is 3, the case with the fixed debt of 125050 cents and no credit.
    expect(before).toEqual({ debtTry: 1250.5, creditTry: 0 });
    const paid = await call('/customers/3/collect-payment', 'POST', { amountTry: 1300, paymentMethod: 'cash', collectedAt: '2026-03-05' });
    expect(paid.body.message).toBe('1300,00 ₺ tahsilat kaydedildi.');
    // 1300 minus 1250.50 leaves 49.50, which becomes credit.
    expect((await call('/customers/3/account')).body).toEqual({ debtTry: 0, creditTry: 49.5 });
    // The amount is text here, and the route takes numbers only.
    expect((await call('/customers/3/collect-payment', 'POST', { amountTry: '5', paymentMethod: 'cash', collectedAt: '2026-03-05' })).status).toBe(400);
  });

  it('keeps the firm IBAN in the profile and the regions list', async () => {
    expect((await call('/company/profile')).body.iban).toMatch(/^TR\d{24}$/);
    const added = await call('/company/regions', 'POST', { name: 'Moda' });
    expect((await call('/company/regions')).body.items.map((r: { name: string }) => r.name)).toContain('Moda');
    expect((await call(`/company/regions/${added.body.id}`, 'DELETE')).status).toBe(204);
  });
});
