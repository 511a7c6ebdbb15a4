/*
 * Drives an OutsourcePartnerState against a test server and checks the requests it sends, the
 * fields it fills and the snack texts it shows. partner() sets the replies for one workshop and
 * builds the state; a case may then replace a reply before it acts and reads the request log. The
 * server is shared and reset before each case, because the checks count positions in the log,
 * where load() takes the first three entries. A successful save starts a reload without awaiting
 * it, so cases that save poll for the second report request before they end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { snacks, startTestServer, type TestServer } from '../../../../test/testServer';
import { NO_ACCOUNT_YET, OutsourcePartnerState, pricingRequests, productPriceText, type PartnerUi } from './OutsourcePartnerState';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => s.reset());

const BASE = '/service-orders/outsource/partners/4';
/**
 * One whole price, one fractional and one missing. The null loads as an empty field, and an empty
 * field is left out of the PUT.
 */
const PRICES = [
  { productId: '1', productName: 'Halı', unitPriceTry: 20 },
  { productId: '2', productName: 'Kilim', unitPriceTry: 12.5 },
  { productId: '3', productName: 'Yolluk', unitPriceTry: null },
];

/**
 * The report route matches the default period alone, so a case that picks other days has to add
 * its own route. Unless ui overrides them, the range picker acts as cancelled and the account ids
 * land in opened.
 */
function partner(contactId: string | null = null, ui: Partial<PartnerUi> = {}) {
  s.route({
    [`GET ${BASE}`]: [200, { pricingMode: 'product', unitPriceTryM2: 18, balanceTry: 1250.5 }],
    [`GET ${BASE}/product-prices`]: [200, { items: PRICES }],
    [`GET ${BASE}/report?from=2026-03-01&to=2026-03-07`]: [200, { totals: { receivedCount: 3, totalSquareMeters: 42.5 } }],
    [`PATCH ${BASE}`]: [200, {}],
    [`PUT ${BASE}/product-prices`]: [200, {}],
  });
  const opened: string[] = [];
  // Month index 2 is March, so today is 7 March 2026 at 15:00. The constructor drops the time and
  // starts the period on the 1st, which gives from=2026-03-01 and to=2026-03-07.
  const state = new OutsourcePartnerState(s.loggedInApp(), '4', 'Ege', contactId, { pickRange: async () => null, openAccount: async (id) => void opened.push(id), ...ui }, new Date(2026, 2, 7, 15));
  return { state, opened };
}

describe('a workshop’s pricing', () => {
  it.each([
    [150, '150,0'],
    [12.5, '12,5'],
    [null, ''],
  ])('a loaded price %j shows as %j', (price, text) => expect(productPriceText(price)).toBe(text));

  it('loads the detail, the prices and this month’s report, and fills the fields', async () => {
    const { state } = partner();
    await state.load();
    // The order is fixed because load() awaits each GET before it sends the next.
    expect(s.requests()).toEqual([`GET ${BASE}`, `GET ${BASE}/product-prices`, `GET ${BASE}/report?from=2026-03-01&to=2026-03-07`]);
    // The m² price is the plain text of the number with "," for ".", so 18 stays "18", while
    // product prices go through productPriceText and 20 becomes "20,0".
    expect([state.pricingMode, state.m2Price, [...state.productFields.values()], state.balanceTry, state.receivedCount, state.totalSquareMeters]).toEqual(['product', '18', ['20,0', '12,5', ''], 1250.5, 3, 42.5]);
  });

  it('PATCHes the mode with the m² price, then PUTs only the products with a price', async () => {
    const { state } = partner();
    await state.load();
    // Clearing Kilim drops it from the PUT, and Yolluk, loaded without a price, joins it. Halı is
    // untouched: its "20,0" is parsed back to 20.
    state.setProductPrice('2', '');
    state.setProductPrice('3', '9,75');
    await state.save();
    // Skips the three GETs of the load and stops before those of the reload, which may already be
    // in the log.
    expect(s.requests().slice(3, 5)).toEqual([`PATCH ${BASE}`, `PUT ${BASE}/product-prices`]);
    expect(s.bodies(`PATCH ${BASE}`)).toEqual([{ pricingMode: 'product', unitPriceTryM2: 18 }]);
    expect(s.bodies(`PUT ${BASE}/product-prices`)).toEqual([{ items: [{ productId: '1', unitPriceTry: 20 }, { productId: '3', unitPriceTry: 9.75 }] }]);
    expect(snacks()).toContain('Atölye ayarları kaydedildi.');
    await expect.poll(() => s.requests().filter((r) => r.includes('/report')).length).toBe(2);
  });

  it.each([
    ['a detail without a pricing mode', `GET ${BASE}`, { ok: true, balanceTry: 0 }],
    ['prices without their list', `GET ${BASE}/product-prices`, { ok: true }],
    ['a price sent as text', `GET ${BASE}/product-prices`, { items: [{ productId: '1', productName: 'Halı', unitPriceTry: '1.150,00' }] }],
    ['a page', `GET ${BASE}`, '<html>Giriş</html>'],
  ])('after %s the load fails and nothing is saved', async (_case, route, body) => {
    const { state } = partner();
    s.route({ [route]: [200, body] });
    await state.load();
    expect(state.error).not.toBeNull();
    // With a known mode selected, the mode check cannot be what stops the save; the failed load
    // is.
    state.selectPricingMode('m2');
    await state.save();
    expect(s.requests().filter((r) => !r.startsWith('GET'))).toEqual([]);
  });

  it('sends only the PATCH in m² mode, and nothing before a load or for an unreadable price', async () => {
    const { state } = partner();
    await state.save();
    const log = s.requests();
    expect(log.slice(log.lastIndexOf(`PUT ${BASE}/product-prices`) + 1)).toEqual([]);
    await state.load();
    state.selectPricingMode('m2');
    // Two decimal marks do not parse, so pricingRequests returns the m² label and save() stops
    // before any request.
    state.setM2Price('1.2.3');
    await state.save();
    expect(snacks().at(-1)).toBe('m² birim fiyat (₺): geçerli bir sayı girin.');
    state.setM2Price('22,5');
    await state.save();
    // A single body shows that the attempt with "1.2.3" sent nothing. Product mode was loaded, but
    // "m2" makes put null, so no PUT follows.
    expect(s.bodies(`PATCH ${BASE}`)).toEqual([{ pricingMode: 'm2', unitPriceTryM2: 22.5 }]);
    expect(s.bodies(`PUT ${BASE}/product-prices`)).toEqual([]);
    // The reload after the save lands before the next case starts.
    await expect.poll(() => s.requests().filter((r) => r.includes('/report')).length).toBe(2);
  });

  it('names the product whose price does not read', () => {
    // The empty m² price passes, "20" parses, and "1,2,3" stops the loop at product 2, before
    // product 3 with no entry is looked at. The label carries the product's name, not its id.
    const fields = new Map([['1', '20'], ['2', '1,2,3']]);
    expect(pricingRequests({ pricingMode: 'product', m2Price: '', productPrices: PRICES, productFields: fields })).toEqual({ badField: 'Kilim (₺/m²)' });
  });

  it.each([
    ['the PUT fails after the PATCH', `PUT ${BASE}/product-prices`, 'Atölye ayarları kaydedildi, ürün fiyatları kaydedilemedi: Ürün bulunamadı: 1'],
    ['the PATCH fails', `PATCH ${BASE}`, 'Ürün bulunamadı: 1'],
  ])('when %s, says what was saved and keeps the typed prices', async (_case, route, snack) => {
    const { state } = partner();
    await state.load();
    s.route({ [route]: [400, { message: 'Ürün bulunamadı: 1' }] });
    state.setProductPrice('1', '25');
    await state.save();
    // The typed "25" survives because a failed save does not reload, and the finally block clears
    // saving on this path too.
    expect([snacks(), state.productFields.get('1'), state.saving]).toEqual([[snack], '25', false]);
    const log = s.requests();
    // Nothing may follow the failed request: no reload in either case, and no PUT once the PATCH
    // has failed.
    expect(log.slice(log.indexOf(route) + 1)).toEqual([]);
  });

  it.each([
    ['an unknown mode', { pricingMode: 'kg' }, 'kg'],
    ['a mode in other letters', { pricingMode: 'PRODUCT' }, 'PRODUCT'],
  ])('%s loads, selects no mode and saves only once one is chosen', async (_case, detail, mode) => {
    const { state } = partner();
    s.route({ [`GET ${BASE}`]: [200, { unitPriceTryM2: 18, ...detail }] });
    await state.load();
    // The mode is kept exactly as sent. Known modes are compared case-sensitively, so "PRODUCT"
    // counts as unknown, just like "kg".
    expect([state.error, state.pricingMode]).toEqual([null, mode]);
    await state.save();
    expect([snacks(), s.bodies(`PATCH ${BASE}`)]).toEqual([['Kaydetmek için fiyatlandırma türünü seçin.'], []]);
    state.selectPricingMode('m2');
    await state.save();
    expect(s.bodies(`PATCH ${BASE}`)).toEqual([{ pricingMode: 'm2', unitPriceTryM2: 18 }]);
    await expect.poll(() => s.requests().filter((r) => r.includes('/report')).length).toBe(2);
  });

  it('asks only for the report of a new period, leaving the edits alone', async () => {
    const { state } = partner(null, { pickRange: async () => ({ from: new Date(2026, 1, 1), to: new Date(2026, 1, 28) }) });
    await state.load();
    s.route({ [`GET ${BASE}/report?from=2026-02-01&to=2026-02-28`]: [200, { totals: { receivedCount: 1 } }] });
    state.setProductPrice('1', '33');
    // The date passed here only sets the picker's upper limit, 365 days later; the period comes
    // from what pickRange returns.
    await state.pickPeriod(new Date(2026, 2, 7));
    // pickPeriod() starts the report load without awaiting it, so the new count has to be polled
    // for.
    await expect.poll(() => state.receivedCount).toBe(1);
    expect(s.requests().slice(3)).toEqual([`GET ${BASE}/report?from=2026-02-01&to=2026-02-28`]);
    expect(state.productFields.get('1')).toBe('33');
  });

  it('opens the account the detail names, and says so when there is none', async () => {
    // An empty contact id counts as no account, the same as null.
    const { state, opened } = partner('');
    await state.openAccount();
    expect(snacks()).toEqual([NO_ACCOUNT_YET]);
    // The id arrives as a number and is stored as text, hence "71" below. A detail that named no
    // contact would leave the earlier id in place.
    s.route({ [`GET ${BASE}`]: [200, { pricingMode: 'm2', fasonContactId: 71 }] });
    await state.load();
    await state.openAccount();
    expect(opened).toEqual(['71']);
  });
});
