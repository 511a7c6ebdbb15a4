/*
 * Runs the account state against a local test server and stubbed dialogs. The cases cover the load
 * with its failure, the body built for a collection, and the save callback that the state hands to
 * the dialog. One server serves all cases and is reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { heldReply, snacks, startTestServer, type TestServer } from '../../../../test/testServer';
import { collectionBody, FasonContactAccountState, type FasonAccountUi, type NewCollection } from './FasonContactAccountState';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => s.reset());

const BASE = '/service-orders/fason/contacts/9';
/**
 * Months count from 0 in Date.UTC, so 2 is March: 2026-03-07T09:30:00Z.
 */
const AT = new Date(Date.UTC(2026, 2, 7, 9, 30));

/**
 * Sets the three replies a load needs and builds the state over them. A case that wants another
 * reply sets its route after this call, and may replace either dialog stub through ui.
 */
function account(ui: Partial<FasonAccountUi> = {}) {
  s.route({
    [`GET ${BASE}`]: [200, { totalAmountTry: 1250.5, totalCollectedTry: 250, balanceTry: 1000.5 }],
    [`GET ${BASE}/operations`]: [200, { items: [{ occurredAt: '2026-03-07T09:30:00Z', productName: 'Halı', squareMeters: 3, unitPriceTry: 150, calculationType: 'adet', amountTry: 450 }] }],
    [`GET ${BASE}/collections`]: [200, { items: [] }],
  });
  return new FasonContactAccountState(s.loggedInApp(), 'wash', '9', { addOperation: async () => false, askCollection: async () => undefined, ...ui });
}

describe('a contact’s account', () => {
  it('reads the totals, the operations and the collections one after another', async () => {
    const state = account();
    await state.load();
    expect(s.requests()).toEqual([`GET ${BASE}`, `GET ${BASE}/operations`, `GET ${BASE}/collections`]);
    // The totals are the server's own figures: the single operation is 450, yet the total stays
    // 1250.5.
    expect([state.totalAmountTry, state.totalCollectedTry, state.balanceTry, state.collections]).toEqual([1250.5, 250, 1000.5, []]);
    expect(state.operations[0]).toMatchObject({ productName: 'Halı', amountTry: 450, detailLine: '3 adet × 150 ₺' });
  });

  // Amounts in this account must be real numbers: the text '100' is refused, and the error ends
  // the loading state.
  it('fails the whole load on an amount sent as text', async () => {
    const state = account();
    s.route({ [`GET ${BASE}/collections`]: [200, { items: [{ collectedAt: 'x', amountTry: '100' }] }] });
    await state.load();
    expect([state.error, state.loading]).toEqual(['Yanıt okunamadı: "amountTry" sayı değil.', false]);
  });

  // A blank note leaves its key out. No body is built for 0, for an empty amount or for 1,005,
  // which has three decimals.
  it.each([
    ['12,5', ' nakit ', { collectedAt: AT.toISOString(), amountTry: 12.5, note: 'nakit' }],
    ['100', '', { collectedAt: AT.toISOString(), amountTry: 100 }],
    ['0', '', null],
    ['', '', null],
    ['1,005', '', null],
  ])('a collection of %j with note %j sends %j', (amount, note, body) => expect(collectionBody({ amount, note, collectedAt: AT })).toEqual(body));

  it('records one collection however often "Kaydet" is tapped, and reloads after it', async () => {
    const held = heldReply([201, {}]);
    let save: ((c: NewCollection) => Promise<boolean>) | null = null;
    // The stub stores the callback instead of running it, so the test plays the dialog and decides
    // when to save.
    const state = account({ askCollection: async (run) => void (save = run) });
    await state.load();
    s.route({ [`POST ${BASE}/collections`]: held.route });
    await state.addCollection();
    // Not awaited, because the reply is held. The second save must come before the release to meet
    // the first one still running; it gets false and sends nothing.
    const first = save!({ amount: '50', note: '', collectedAt: AT });
    expect(await save!({ amount: '50', note: '', collectedAt: AT })).toBe(false);
    held.release();
    expect(await first).toBe(true);
    expect(s.bodies(`POST ${BASE}/collections`)).toHaveLength(1);
    expect(snacks()).toContain('Tahsilat kaydedildi.');
    // The reload may still be under way when the save resolves, hence the polling. The count of 2
    // is the first load plus this one.
    await expect.poll(() => s.requests().filter((r) => r === `GET ${BASE}`).length).toBe(2);
  });

  it('keeps the dialog open when a collection fails', async () => {
    let result: boolean | null = null;
    // Here the stub saves at once and keeps the answer; false is what makes the form stay open.
    const state = account({ askCollection: async (run) => void (result = await run({ amount: '50', note: '', collectedAt: AT })) });
    s.route({ [`POST ${BASE}/collections`]: [409, { message: 'Kapalı dönem.' }] });
    await state.addCollection();
    // The server's own message is shown, and collecting is false again, so another try is
    // possible.
    expect([result, snacks().at(-1), state.collecting]).toEqual([false, 'Kapalı dönem.', false]);
  });
});
