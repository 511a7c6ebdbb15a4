// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../core/session/AppContext';
import { sharedTestServer, type Answer } from '../../../test/testServer';
import { scriptedPickers } from '../../../test/scriptedPickers';
import { ExpensesScreen } from './expenses/ExpensesScreen';
import { CashBookScreen } from './cashBook/CashBookScreen';

/**
 * One server serves the whole file, so its state is reset before each test to keep one test's
 * routes from answering another's requests.
 */
const server = sharedTestServer();
beforeEach(() => server.reset());
afterEach(cleanup);

/**
 * An answer is a pair: the status, then the body.
 */
const refused: Answer = [500, { message: 'Sunucu hatası.' }];
/**
 * Three ways a load can fail: an error status, a body that is not JSON despite its 200, and JSON
 * of the wrong shape.
 */
const failures: [string, Answer][] = [
  ['a refusal', refused],
  ['HTML with status 200', [200, '<html><body>Giriş</body></html>']],
  // An object where the list is read: a row's unreadable amount alone is said by its row.
  ['a wrong-shaped reply', [200, { totals: { net: '5', day: '5' }, items: { id: 1, amountTry: '12' } }]],
];
// The cash book says a total that is not a number in its place; a list where its totals are read fails it.
const cashFailures: [string, Answer][] = [
  ...failures.slice(0, 2),
  ['a wrong-shaped reply', [200, { totals: ['5'], expenses: [], incomes: [] }]],
];

/**
 * Mounts one of the two screens in a logged-in app. `ranges` are the replies the scripted range
 * picker will give, so no calendar has to be operated.
 */
function show(view: 'cash' | 'expenses', ranges: { start: Date; end: Date }[] = []) {
  const { pickers } = scriptedPickers([], ranges);
  render(
    <AppContext.Provider value={server.loggedInApp()}>
      {view === 'cash' ? <CashBookScreen onClose={() => undefined} pickers={pickers} /> : <ExpensesScreen onClose={() => undefined} pickers={pickers} />}
    </AppContext.Provider>,
  );
}

/**
 * Throws at once when the region is absent. The tests call it straight after `show`, so the card
 * has to be there before the reply arrives.
 */
const summary = (name: string) => screen.getByRole('region', { name });

describe('the cash book’s summary after a failed load', () => {
  it.each(cashFailures)('after %s shows the failure and its retry, and no amount', async (_name, failure) => {
    // The pattern covers the cash book's own address and the plain expense list, so the fallback
    // fails as well and cannot hide the failure.
    server.route({ 'GET /expenses*': failure });
    show('cash');
    const card = summary('Seçilen dönem özeti');
    // Waits for the load to end; the checks for absent text below would pass trivially while it is
    // still running.
    expect(await within(card).findByRole('button', { name: 'Yeniden dene' })).toBeTruthy();
    expect(card.textContent).not.toMatch(/₺/);
    expect(screen.queryByText(/kaydı yok/)).toBeNull();
  });

  // A number sent as text counts as unreadable: "40" gives "—", not ₺40,00. A real 0 is a figure
  // and is shown as one.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['missing', { expense: 40 }, ['—', '₺40,00', '—']],
    ['null or text', { income: null, expense: '40', net: '1.250,00' }, ['—', '—', '—']],
    ['real zeros', { income: 0, expense: 0, net: 0 }, ['₺0,00', '₺0,00', '₺0,00']],
  ])('a period total that is %s shows "—" where its figure stands, never ₺0,00', async (_name, totals, figures) => {
    server.route({ 'GET /expenses/cashbook*': [200, { filter: { from: '2026-03-11', to: '2026-03-11' }, totals, expenses: [], incomes: [] }] });
    show('cash');
    const card = summary('Seçilen dönem özeti');
    // Waits until the figures are drawn, since the next step reads all three without waiting.
    await within(card).findByLabelText('Net');
    expect(['Gelir toplamı', 'Gider toplamı', 'Net'].map((label) => within(card).getByLabelText(label).textContent)).toEqual(figures);
  });

  it('after the fallback shows the listed expenses, the chosen days and no income or net', async () => {
    // The cash book call is refused while the month's list answers, which leads the screen to its
    // fallback. The one expense, on 2 March, lies within the chosen 1 to 15 March and so makes up
    // the whole ₺40,00.
    server.route({
      'GET /expenses/cashbook*': refused,
      'GET /expenses?year=2026&month=3*': [200, { items: [{ id: 1, title: 'Yakıt', amountTry: 40, expenseDate: '2026-03-02' }] }],
    });
    show('cash', [{ start: new Date(2026, 2, 1), end: new Date(2026, 2, 15) }]);
    // The click gets its range from the queue filled above.
    (await screen.findByRole('button', { name: 'Özel aralık' })).click();
    const card = summary('Seçilen dönem özeti');
    await within(card).findByText('₺40,00');
    expect(within(card).getByText('Filtre: Tarih aralığı · 01.03.2026 – 15.03.2026')).toBeTruthy();
    // A list of expenses says nothing about income, so neither income nor net can be worked out
    // from it.
    expect([within(card).getByLabelText('Gelir toplamı').textContent, within(card).getByLabelText('Net').textContent]).toEqual(['—', '—']);
    expect(screen.getByRole('button', { name: 'Başlangıç 01.03.2026' })).toBeTruthy();
  });
});

describe('the expense book’s summary after a failed load', () => {
  it.each(failures)('after %s shows the failure in place of the count and total', async (_name, failure) => {
    server.route({ 'GET /expenses*': failure });
    show('expenses');
    const card = summary('Dönem özeti');
    expect(await within(card).findByRole('button', { name: 'Yeniden dene' })).toBeTruthy();
    // Neither a count nor an amount may appear: a zero there would pass a failed load off as an
    // empty period.
    expect(card.textContent).not.toMatch(/kayıt|₺/);
    // For the same reason the empty-list text must stay away.
    expect(screen.queryByText('Seçilen dönemde gider kaydı yok.')).toBeNull();
  });
});
