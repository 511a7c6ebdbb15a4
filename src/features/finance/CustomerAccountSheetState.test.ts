/*
 * Tests the state behind the collection sheet against a test server: how an amount is read, how
 * the account fills the form, what is sent for a collection and how the date is picked. Each case
 * builds its state through sheet(), runs load() or collect() where needed, and compares the
 * requests the server saw with the state, the close calls and the snack log.
 */
import { describe, expect, it } from 'vitest';
import { reply, sharedTestServer } from '../../../test/testServer';
import { overlays } from '../../core/ui/overlays';
import { CustomerAccountSheetState, INVALID_AMOUNT_TEXT, MISSING_CUSTOMER_ID_TEXT, readCollectionAmount } from './CustomerAccountSheetState';

const server = sharedTestServer();


/**
 * The default id contains a space to show path encoding, and the fixed clock is 5 March 2026,
 * 15:30 local time, since months count from 0. closed collects each value passed to the close
 * callback.
 */
function sheet(id = 'c 1', now = new Date(2026, 2, 5, 15, 30)) {
  const app = server.loggedInApp();
  const closed: boolean[] = [];
  const state = new CustomerAccountSheetState(app, id, (v) => closed.push(v), now);
  return { state, closed };
}

describe('the collection amount', () => {
  it.each([
    ['150', 150],
    ['150,5', 150.5],
    ['150.50', 150.5],
    ['1.000', 1],
    [' 75 ', 75],
    ['1.250,00', null],
    ['1.234,50', null],
    ['0', null],
    ['0,00', null],
    ['', null],
    [',', null],
  ])('%j reads as %j', (text, amount) => {
    // Dot and comma are both decimal separators, so '1.000' is one and not a thousand. Text with
    // both is refused, as are zero and text without digits.
    expect(readCollectionAmount(text)).toBe(amount);
  });
});

describe('loading the account', () => {
  it.each([
    [{ debtTry: 1250.5, creditTry: 0 }, 1250.5, 0, '1250,50'],
    [{ debtTry: 100, creditTry: 40 }, 100, 40, '100,00'],
    [{ debtTry: 0, creditTry: 75 }, 0, 75, ''],
    [{ debtTry: '300', creditTry: null }, 0, 0, ''],
    [{}, 0, 0, ''],
  ])('reads %j', async (body, debt, credit, amountText) => {
    server.handle(reply(200, body));
    const { state } = sheet();
    // Entered first to show that load() replaces it: with the debt when something is owed,
    // otherwise with empty text. The filled '1250,50' has no thousands dot, which
    // readCollectionAmount would refuse.
    state.setAmountText('5');
    await state.load();
    expect(server.seen[0]!.url).toBe('/customers/c%201/account');
    // A debt sent as the text '300' counts as 0, just like a missing one.
    expect([state.debt, state.credit, state.amountText, state.loading, state.error]).toEqual([debt, credit, amountText, false, null]);
  });

  it('shows a refusal and keeps the form usable with nothing owed', async () => {
    server.handle(reply(404, { message: 'Müşteri bulunamadı' }));
    const { state } = sheet();
    await state.load();
    expect([state.error, state.debt, state.amountText, state.loading]).toEqual(['Müşteri bulunamadı', 0, '', false]);
  });
});

describe('recording a collection', () => {
  it('sends the amount as a number, the method key and the local day, then closes with yes', async () => {
    server.handle(reply(200, {}));
    const { state, closed } = sheet();
    state.selectPaymentMethod('bank_transfer');
    state.setAmountText('500');
    await state.collect();
    // Only the day of the clock is sent; the 15:30 is dropped.
    expect(server.seen.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ['POST', '/customers/c%201/collect-payment', { amountTry: 500, paymentMethod: 'bank_transfer', collectedAt: '2026-03-05' }],
    ]);
    expect(closed).toEqual([true]);
    expect(overlays.snackLog).toEqual(['Tahsilat kaydedildi.']);
  });

  it('shows the reply message when there is one', async () => {
    server.handle(reply(200, { message: '500 ₺ tahsil edildi' }));
    const { state } = sheet();
    state.setAmountText('500');
    await state.collect();
    expect(overlays.snackLog).toEqual(['500 ₺ tahsil edildi']);
  });

  it.each(['', '0', '1.250,00'])('refuses the amount %j without sending', async (text) => {
    const { state, closed } = sheet();
    state.setAmountText(text);
    await state.collect();
    // A refused amount is reported in the snack log and leaves the sheet open.
    expect([server.seen, closed, overlays.snackLog]).toEqual([[], [], [INVALID_AMOUNT_TEXT]]);
  });

  it('stays open with everything entered after a failure', async () => {
    server.handle(reply(500, { message: 'Kasa kapalı' }));
    const { state, closed } = sheet();
    state.selectPaymentMethod('nfc');
    state.setAmountText('12,5');
    await state.collect();
    // saving is false again, so the user can retry, and '12,5' stays as typed.
    expect([closed, state.error, state.saving, state.amountText, state.paymentMethod]).toEqual([[], 'Kasa kapalı', false, '12,5', 'nfc']);
  });

  // "." and ".." would climb the path: GET "/account", POST "/collect-payment".
  it.each(['', '.', '..'])('refuses the customer id %j without sending', async (id) => {
    const { state } = sheet(id);
    await state.load();
    // A valid amount, so that only the id can be what stops collect().
    state.setAmountText('10');
    await state.collect();
    expect([server.seen, state.error]).toEqual([[], MISSING_CUSTOMER_ID_TEXT]);
  });
});

describe('the collection date', () => {
  it('offers 2020 to 1 January two years on, and keeps the date when dismissed', async () => {
    const { state } = sheet();
    let seen: unknown;
    await state.pickCollectionDate(async (current, bounds) => {
      seen = [current.getDate(), bounds.first.getFullYear(), bounds.last.getFullYear(), bounds.last.getMonth(), bounds.last.getDate()];
      return undefined;
    }, new Date(2026, 5, 1));
    // The bounds follow the clock passed in, not the chosen date: June 2026 gives 2026 + 2 = 2028,
    // with month 0 for January.
    expect(seen).toEqual([5, 2020, 2028, 0, 1]);
    expect(state.collectionDate.getDate()).toBe(5);
    await state.pickCollectionDate(async () => new Date(2026, 0, 31));
    // The returned 31 January replaces 5 March, so the month index goes from 2 to 0.
    expect(state.collectionDate.getMonth()).toBe(0);
  });
});
