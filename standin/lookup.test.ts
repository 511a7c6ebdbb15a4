import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callStandin, logInToStandin } from '../test/standinClient';
import { createStandin, type Standin } from './server';

let standin: Standin;
let token: string;

const call = (path: string, method = 'GET', body?: unknown) => callStandin(standin, path, { method, body, token });

beforeEach(async () => {
  // Port 0 lets the operating system choose a free port.
  standin = await createStandin({ port: 0, log: () => undefined });
  token = (await logInToStandin(standin, '5321234567')).accessToken;
});
afterEach(() => standin.close());

describe('caller lookups', () => {
  it.each([
    ['the first number', '5321112233', 'Gülşen Öztürk'],
    ['the second number written with the country code', '+90 533 111 22 33', 'Gülşen Öztürk'],
    ['a number of nobody', '5000000000', null],
  ])('finds a caller by %s', async (_case, gsm, name) => {
    // The second case reduces to 5331112233 and is found through `gsm2`, which is why the expected
    // `gsm` differs from the number asked.
    const { body } = await call(`/customers/lookup?${new URLSearchParams({ gsm })}`);
    expect(body.found).toBe(name !== null);
    if (name) expect(body.customer).toMatchObject({ fullName: name, gsm: '5321112233' });
  });

  it('answers a batch under the numbers asked, null for the unknown ones', async () => {
    const { body } = await call('/customers/lookup-batch', 'POST', { gsm: ['5422223344', '5000000000'] });
    expect(body.customers['5422223344']).toMatchObject({ fullName: 'İsmail Çelik', customerNumber: 2 });
    expect(body.customers['5000000000']).toBeNull();
    // A single text in place of a list is refused, not treated as a list of one.
    expect((await call('/customers/lookup-batch', 'POST', { gsm: '5422223344' })).status).toBe(400);
  });

  it('serves the products in their order, for a session only', async () => {
    const { body } = await call('/inventory-products');
    expect(body.map((p: { sortOrder: number }) => p.sortOrder)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(body[2]).toMatchObject({ name: 'Yün halı (özel bakım)', unit: 'm²', pricePerUnitTry: 62.5 });
    // Affects just the request below; `beforeEach` logs in again for the next test.
    token = 'yok';
    expect((await call('/inventory-products')).status).toBe(401);
  });
});
