/*
 * Drives the outsourcing routes over HTTP against a server started afresh for each test, so no
 * test sees the changes of another. Before each test a one-time code is requested, read back from
 * the server object and exchanged for the access token that the later calls carry. The first group
 * follows a job from the ready list to a workshop and back, checking the counts, the order's stage
 * and the debt at each step. The second group books operations and collections on newly made
 * contacts and checks sums and refusals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { turkeyDate } from './orders';
import { createStandin, type Standin } from './server';

let standin: Standin;
let token: string;

/**
 * Reads standin and token at the time of the call, so the helpers below work with whatever server
 * the current test has. It doesn't throw on an error status, which lets tests assert a 400 or 409,
 * and an empty reply gives an undefined body instead of a JSON parse error.
 */
async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'X-Zentiro-Client': 'mobile', Authorization: `Bearer ${token}` };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(standin.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.status, body: (text === '' ? undefined : JSON.parse(text)) as any };
}

beforeEach(async () => {
  // Port 0 lets the system pick a free port; the requests take the real address from standin.url.
  standin = await createStandin({ port: 0, log: () => {} });
  await call('POST', '/auth/send-otp', { ulkeKodu: '90', telefon: '5321234567' });
  // Signing in needs the code sent by the call before it, so these two requests can't change
  // places.
  token = (await call('POST', '/auth/verify-otp', { ulkeKodu: '90', telefon: '5321234567', kod: standin.lastCode('5321234567') })).body.accessToken;
});
afterEach(() => standin.close());

/**
 * Worked out once when the module loads, and used for both ends of the range, which is inclusive.
 */
const today = turkeyDate(0);
const range = `from=${today}&to=${today}`;
const partner = async (id: string) => (await call('GET', `/service-orders/outsource/partners/${id}`)).body;
const totals = async () => (await call('GET', `/service-orders/outsource/summary?${range}`)).body.totals;
type Row = { id: string; totalSquareMeters: number };

/**
 * Hands back the row as it was listed before sending, because its area is what the expected charge
 * is worked out from.
 */
async function sendOutFirstReady(partnerId: string): Promise<Row> {
  const [row] = (await call('GET', '/service-orders/ready-list')).body.items as Row[];
  expect((await call('POST', `/service-orders/${row!.id}/outsource/send`, { partnerId, note: '' })).status).toBe(200);
  return row!;
}

describe('a job out at a workshop and back', () => {
  it('is listed as still out, is received with the m² charge, and the charge becomes the workshop’s debt', async () => {
    // The server starts with seeded jobs and operations, so the test compares with these first
    // readings and not with fixed numbers.
    const before = await totals();
    const debtBefore = (await partner('1')).balanceTry as number;
    const row = await sendOutFirstReady('1');
    expect(await totals()).toEqual({ sent: before.sent + 1, received: before.received, pending: before.pending + 1 });
    // The state "sent" lists the jobs still out, newest first, which is why the job just made is
    // expected at index 0.
    const out = (await call('GET', `/service-orders/outsource/jobs?state=sent&${range}`)).body.items;
    expect(out[0]).toMatchObject({ serviceOrderId: row.id, partner: { name: 'Marmara Halı Fabrikası' }, receivedAt: null, cancelledAt: null });

    const received = await call('POST', `/service-orders/${row.id}/outsource/receive`, {});
    // 18 ₺ per m² over the order's area, in whole kuruş.
    expect(received.body.amountTry).toBe(Math.round(18 * row.totalSquareMeters * 100) / 100);
    // Balances are kuruş divided by 100, and adding such fractions can leave a tiny floating point
    // error, hence the close comparison.
    expect((await partner('1')).balanceTry).toBeCloseTo(debtBefore + received.body.amountTry, 9);
    expect(await totals()).toEqual({ sent: before.sent + 1, received: before.received + 1, pending: before.pending });
    // The job is no longer pending after the first receive, so a second one must not book the
    // charge again.
    expect((await call('POST', `/service-orders/${row.id}/outsource/receive`, {})).status).toBe(409);
    const ready = (await call('GET', '/service-orders/ready-list')).body.items as Row[];
    expect(ready.some((r) => r.id === row.id)).toBe(true);

    // A collection from the workshop's account pays the debt down.
    const contactId = (await partner('1')).fasonContactId as string;
    expect((await call('POST', `/service-orders/fason/contacts/${contactId}/collections`, { collectedAt: new Date().toISOString(), amountTry: 100.5 })).status).toBe(201);
    expect((await partner('1')).balanceTry).toBeCloseTo(debtBefore + received.body.amountTry - 100.5, 9);
  });

  it('charges per product when the workshop prices so, and a cancel puts the order back without a charge', async () => {
    expect((await call('PATCH', '/service-orders/outsource/partners/2', { pricingMode: 'product', unitPriceTryM2: 10 })).status).toBe(200);
    // An empty list clears the prices set per product, which forces the fallback checked below.
    expect((await call('PUT', '/service-orders/outsource/partners/2/product-prices', { items: [] })).status).toBe(200);
    const row = await sendOutFirstReady('2');
    const debt = (await partner('2')).balanceTry as number;
    // No product has a price now: the m² price stands in for each.
    const received = await call('POST', `/service-orders/${row.id}/outsource/receive`, {});
    expect(received.body.amountTry).toBe(Math.round(10 * row.totalSquareMeters * 100) / 100);
    expect((await partner('2')).balanceTry).toBeCloseTo(debt + received.body.amountTry, 9);

    // The order just received is on the ready list again and may be the one picked here; its
    // finished job doesn't stand in the way of a new one.
    const other = await sendOutFirstReady('2');
    expect((await call('POST', `/service-orders/${other.id}/outsource/cancel`, {})).body).toMatchObject({ stage: 'ready_list' });
    expect((await partner('2')).balanceTry).toBeCloseTo(debt + received.body.amountTry, 9);
  });

  it('keeps the prices it was given and refuses a wrong pricing mode', async () => {
    expect((await call('PATCH', '/service-orders/outsource/partners/1', { pricingMode: 'kg' })).status).toBe(400);
    await call('PUT', '/service-orders/outsource/partners/1/product-prices', { items: [{ productId: '3', unitPriceTry: 12.5 }] });
    const prices = (await call('GET', '/service-orders/outsource/partners/1/product-prices')).body.items as { productId: string; unitPriceTry: number | null }[];
    // The whole list is compared, so the test also proves that a product left out of the PUT has
    // no price.
    expect(prices.filter((p) => p.unitPriceTry !== null)).toEqual([{ productId: '3', productName: 'Yün halı (özel bakım)', unitPriceTry: 12.5 }]);
  });
});

describe('a contact’s account', () => {
  const NOW = '2026-03-07T09:30:00.000Z';

  // Each row gives the contact's mode, its quantity fields and the expected lira at a price of
  // 150: 3 × 150 = 450, 2.5 × 150 = 375 and 12.5 × 150 = 1875.
  it.each([
    ['wash', { calculationType: 'adet', quantity: 3 }, 450],
    ['wash', { calculationType: 'm2', quantity: 2.5 }, 375],
    ['launder', { squareMeters: 12.5 }, 1875],
  ])('books a %s operation from exactly its fields', async (mode, fields, amount) => {
    const created = await call('POST', '/service-orders/fason/contacts', { mode, name: 'Deneme Halı' });
    const id = created.body.id as string;
    const post = (extra: object) => call('POST', `/service-orders/fason/contacts/${id}/operations`, { occurredAt: NOW, productName: 'Halı', unitPriceTry: 150, ...extra });
    expect((await post(fields)).body.amountTry).toBe(amount);
    // The other flow's quantity field is refused.
    expect((await post(mode === 'wash' ? { ...fields, squareMeters: 1 } : { ...fields, calculationType: 'm2' })).status).toBe(400);
    expect((await call('POST', `/service-orders/fason/contacts/${id}/collections`, { collectedAt: NOW, amountTry: 100 })).status).toBe(201);
    // The refused post above must have left nothing behind: the total is still that of one
    // operation, and the balance of the first row is 450 - 100 = 350.
    expect((await call('GET', `/service-orders/fason/contacts/${id}`)).body).toMatchObject({ totalAmountTry: amount, totalCollectedTry: 100, balanceTry: amount - 100 });
  });

  it('refuses a time without the UTC mark, a phone in the wash flow, and a fractional piece count', async () => {
    const wash = (await call('POST', '/service-orders/fason/contacts', { mode: 'wash', name: 'Ab' })).body.id as string;
    // The base body is valid but for the missing occurredAt, so each post below fails for the one
    // field it gets wrong.
    const post = (extra: object) => call('POST', `/service-orders/fason/contacts/${wash}/operations`, { productName: 'Halı', unitPriceTry: 1, calculationType: 'adet', quantity: 2, ...extra });
    expect((await post({ occurredAt: '2026-03-07T09:30:00' })).status).toBe(400);
    expect((await post({ occurredAt: NOW, quantity: 2.5 })).status).toBe(400);
    // A two-letter name is just long enough, so the 400 comes from the phone.
    expect((await call('POST', '/service-orders/fason/contacts', { mode: 'wash', name: 'Ab', phone: '5321234567' })).status).toBe(400);
  });
});
