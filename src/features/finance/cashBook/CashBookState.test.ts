/*
 * Drives a real CashBookState against the shared test server and checks two things: the URLs it
 * requests, read from server.seen, and the fields it then holds. Each test sets its routes, builds
 * a state with cashBook(), calls methods as the screen would and compares the outcome. The groups
 * follow a load from request to reply, then through the fallback to the monthly expense lists, to
 * loads that leave no figures, and end with editing, deleting and overlapping loads. Clock,
 * pickers, confirmation and editor are scripted, so no dialog opens and today is fixed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { delayed, sharedTestServer, type Answer } from '../../../../test/testServer';
import { overlays } from '../../../core/ui/overlays';
import { scriptedPickers, wire } from '../../../../test/scriptedPickers';
import { expenseAmountText, type Expense } from '../expenses/Expense';
import { CashBookState, incomeNote, incomeReference, incomeTitle, readCashBookIncome } from './CashBookState';

const server = sharedTestServer();
// One server serves the whole file, so its log has to start empty for the exact URL lists below to
// hold.
beforeEach(() => server.reset());
/**
 * 11 March 2026, 10:00 local time, as months count from 0. The expected "today" and the last
 * pickable year both derive from it.
 */
const NOW = new Date(2026, 2, 11, 10);
/**
 * selectPreset and the pickers do not hand back the load they start, so the tests wait 100 ms for
 * it. A reply delayed longer than that is still outstanding afterwards, which the last test relies
 * on.
 */
const settle = () => new Promise((r) => setTimeout(r, 100));

/**
 * Builds a state whose dialogs answer from the options. The confirmation says yes unless a test
 * passes false, asked collects the bounds given to the pickers, and editors records which expense
 * and start day each editor call received.
 */
function cashBook(options: { days?: (Date | undefined)[]; ranges?: { start: Date; end: Date }[]; confirm?: boolean } = {}) {
  const { pickers, asked } = scriptedPickers(options.days, options.ranges);
  const editors: [Expense | null, string][] = [];
  const state = new CashBookState(server.loggedInApp(), {
    pickers,
    confirm: async () => options.confirm ?? true,
    openEditor: async (existing, start) => {
      editors.push([existing, wire(start)]);
      return false;
    },
    now: () => NOW,
  });
  return { state, asked, editors };
}

const expense = (id: string, expenseDate: string, amountTry = 100): Expense => ({ id, title: `Gider ${id}`, amountTry, expenseDate });
/**
 * extra is spread last, so a test that passes its own totals replaces the zeros as a whole rather
 * than merging with them.
 */
const period = (from: string, to: string, extra: object = {}): Answer => [200, { filter: { from, to }, totals: { income: 0, expense: 0, net: 0 }, ...extra }];

describe('the request of each period', () => {
  // The boxes are compared before the load, so their day can only come from the injected clock.
  // The request then carries the preset's name without from or to.
  it('opens on today with the preset only, both boxes on today until the server says', async () => {
    server.route({ 'GET /expenses/cashbook*': [200, { totals: {} }] });
    const { state } = cashBook();
    expect([state.fromText, state.toText, state.periodText()]).toEqual(['2026-03-11', '2026-03-11', '11.03.2026 – 11.03.2026']);
    await state.loadCashBook();
    expect(server.seen.map((r) => r.url)).toEqual(['/expenses/cashbook?preset=today']);
  });

  it.each([
    ['yesterday', '/expenses/cashbook?preset=yesterday'],
    ['weekly', '/expenses/cashbook?preset=weekly'],
    ['monthly', '/expenses/cashbook?preset=monthly'],
  ] as const)('the chip %s sends its name', async (preset, url) => {
    // The empty reply suffices because only the request is checked. The exact list also shows that
    // it triggers no second request for a preset whose days are unknown.
    server.route({ 'GET /expenses/cashbook*': [200, {}] });
    const { state } = cashBook();
    state.selectPreset(preset);
    await settle();
    expect(server.seen.map((r) => r.url)).toEqual([url]);
  });

  it('a picked range sends the days and marks "Özel aralık"; the filter echo sets the boxes', async () => {
    server.route({ 'GET /expenses/cashbook*': period('2026-03-01', '2026-03-15') });
    // The start is given at 18:00 to check that only its calendar day reaches the URL.
    const { state } = cashBook({ ranges: [{ start: new Date(2026, 2, 1, 18), end: new Date(2026, 2, 15) }] });
    await state.pickRange();
    await settle();
    expect(server.seen.map((r) => r.url)).toEqual(['/expenses/cashbook?preset=range&from=2026-03-01&to=2026-03-15']);
    expect([state.preset, state.filterLine()]).toEqual(['custom', 'Filtre: Tarih aralığı · 01.03.2026 – 15.03.2026']);
  });

  // The range starts as 11 March to 11 March. Picking 20 March as the start would put it after the
  // end, so both ends move to the 20th; 2 February as the end pulls the start back likewise. A
  // start of 1 March keeps the order, and the end stays on the 11th.
  it.each([
    ['a start after the end', true, new Date(2026, 2, 20), ['2026-03-20', '2026-03-20']],
    ['an end before the start', false, new Date(2026, 1, 2), ['2026-02-02', '2026-02-02']],
    ['a start before the end', true, new Date(2026, 2, 1), ['2026-03-01', '2026-03-11']],
  ] as const)('%s gives the range %j', async (_name, isStart, picked, range) => {
    server.route({ 'GET /expenses/cashbook*': [200, {}] });
    const { state } = cashBook({ days: [picked] });
    state.loading = false;
    await state.pickBoundary(isStart);
    expect([wire(state.customRange.start), wire(state.customRange.end), state.preset]).toEqual([...range, 'custom']);
    // The pick has started a load, which is left to finish here so that its requests do not run
    // into the next test.
    await settle();
  });

  // The bounds follow the clock: 2026 plus 2 gives 31 December 2028, for the single day and the
  // range alike.
  it('every picker offers 1 January 2020 to 31 December two years on', async () => {
    const { state, asked } = cashBook();
    state.loading = false;
    await state.pickBoundary(true);
    await state.pickRange();
    expect(asked.map((a) => [wire(a.first), wire(a.last)])).toEqual([
      ['2020-01-01', '2028-12-31'],
      ['2020-01-01', '2028-12-31'],
    ]);
  });
});

describe('reading the cash book', () => {
  // The text among the expenses and the null among the incomes are dropped without failing the
  // load, and the numeric order number becomes text. A net of -1500 does not match 250 - 100,
  // which proves that the state takes the server's net instead of computing it.
  it('takes lists, totals and the period from the reply, skipping stray entries', async () => {
    server.route({
      'GET /expenses/cashbook*': period('2026-03-09', '2026-03-11', {
        expenses: [expense('1', '2026-03-10'), 'x'],
        incomes: [{ id: 5, amountTry: 250, incomeDate: '2026-03-10', orderNumber: 1042, customerName: 'Ayşe' }, null],
        totals: { income: 250, expense: 100, net: -1500 },
      }),
    });
    const { state } = cashBook();
    await state.loadCashBook();
    expect([state.expenses.length, state.incomes[0]!.orderNumber, state.net, state.error, state.loading]).toEqual([1, '1042', -1500, null, false]);
  });

  // The title falls from customer name to description to "Tahsilat", and a name of blanks counts
  // as missing. The reference prefers the trimmed order number; failing that, a long service order
  // id is cut to its first 8 characters, while a short one such as ord-15 is shown whole.
  it.each([
    ['no name and no description', {}, 'Tahsilat', ' · '],
    ['an order number', { orderNumber: ' 1042 ', customerName: 'Ayşe', description: 'Cari tahsilat' }, 'Ayşe', ' · Sipariş 1042'],
    ['a long order id', { serviceOrderId: '123e4567-e89b-12d3-a456-426614174000' }, 'Tahsilat', ' · Kayıt 123e4567…'],
    ['a short order id', { serviceOrderId: 'ord-15' }, 'Tahsilat', ' · ord-15'],
    ['a blank name', { customerName: '  ', description: 'Peşinat' }, 'Peşinat', ' · '],
  ])('an income with %s', (_name, obj, title, line) => {
    const income = readCashBookIncome(obj);
    expect([incomeTitle(income), ` · ${incomeReference(income)}`]).toEqual([title, line]);
  });

  // The second income has a true 0, which must still read ₺0,00 next to the unreadable one. The
  // total stays 250 because it is the server's figure, not a sum over the rows.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a text', '250'],
    ['a Turkish text', '1.150,00'],
  ])('an income amount that is %s reads as unreadable, never 0, beside the total the server sent', async (_name, amountTry) => {
    server.route({
      'GET /expenses/cashbook*': period('2026-03-11', '2026-03-11', { incomes: [{ amountTry, customerName: 'Ayşe' }, { amountTry: 0, customerName: 'Ali' }], totals: { income: 250, expense: 0, net: 250 } }),
    });
    const { state } = cashBook();
    await state.loadCashBook();
    expect([state.incomes.map((i) => expenseAmountText(i.amountTry)), state.incomeTotal, state.net]).toEqual([['Tutar okunamadı', '₺0,00'], 250, 250]);
  });

  // Each total is judged by itself: a net sent as the text '150' becomes null while income and
  // expense keep their numbers. Such a gap does not fail the load, so figures stays 'cashBook' and
  // error stays null.
  it.each<[string, Record<string, unknown>, (number | null)[]]>([
    ['a missing income', { expense: 100, net: -100 }, [null, 100, -100]],
    ['a null expense', { income: 250, expense: null, net: 250 }, [250, null, 250]],
    ['a net as text', { income: 250, expense: 100, net: '150' }, [250, 100, null]],
    ['a Turkish text income', { income: '1.250,00', expense: 0, net: 1250 }, [null, 0, 1250]],
    ['real zeros', { income: 0, expense: 0, net: 0 }, [0, 0, 0]],
  ])('a period with %s reads each total that is not a number as unreadable, never 0', async (_name, totals, expected) => {
    server.route({ 'GET /expenses/cashbook*': period('2026-03-11', '2026-03-11', { totals }) });
    const { state } = cashBook();
    await state.loadCashBook();
    expect([[state.incomeTotal, state.expenseTotal, state.net], state.figures, state.error]).toEqual([expected, 'cashBook', null]);
  });

  // A description equal to the name would only repeat the title line, so it gives null and the row
  // draws no third line.
  it('shows the description under the name only when they differ', () => {
    expect(incomeNote(readCashBookIncome({ customerName: 'Ayşe', description: 'Cari tahsilat' }))).toBe('Cari tahsilat');
    expect(incomeNote(readCashBookIncome({ customerName: 'Ayşe', description: 'Ayşe' }))).toBeNull();
  });
});

describe('the fallback to the expense list', () => {
  // For the period 27 February to 2 March, expense 1 is a day early and 4 has no readable date, so
  // both drop out. Expense 3 counts although its date carries a time. That leaves 20 + 10 = 30.
  const items = { items: [expense('1', '2026-02-26'), expense('2', '2026-02-27', 10), expense('3', '2026-02-28T08:00:00Z', 20), expense('4', 'bozuk')] };

  // The first load succeeds to teach the state the days of "today"; the flag makes the second one
  // fail. slice(2) skips those two cash book requests and leaves one expense request per month.
  // The rows come newest first, expense 5 lies past the end, and with no income the net is -30.
  it.each<[string, Answer, string]>([
    ['a refusal', [500, { message: 'M' }], 'M\n(Gelir özeti yüklenemedi; gider listesi gösteriliyor.)'],
    ['an unreadable reply', [200, { totals: 'yok' }], 'Sunucu yanıtı okunamadı.\n(Gelir özeti yüklenemedi; gider listesi gösteriliyor.)'],
  ])('after %s lists the period\'s expenses of every month it touches', async (_name, failure, error) => {
    let reported = false;
    server.route({
      'GET /expenses/cashbook*': () => (reported ? failure : ((reported = true), period('2026-02-27', '2026-03-02'))),
      'GET /expenses?year=2026&month=2*': [200, items],
      'GET /expenses?year=2026&month=3*': [200, { items: [expense('5', '2026-03-05')] }],
    });
    const { state } = cashBook();
    await state.loadCashBook();
    await state.loadCashBook();
    expect(server.seen.map((r) => r.url).slice(2)).toEqual(['/expenses?year=2026&month=2', '/expenses?year=2026&month=3']);
    expect([state.error, state.expenses.map((e) => e.id), state.incomes, state.expenseTotal, state.net]).toEqual([error, ['3', '2'], [], 30, -30]);
  });

  // Expense 2 has no amount. Its row is kept with null, and the sum becomes null as well, since 10
  // would look like a complete total.
  it('a fallback list with an amount that did not read has no expense total, never one that counts it as 0', async () => {
    let reported = false;
    server.route({
      'GET /expenses/cashbook*': () => (reported ? [500, { message: 'M' }] : ((reported = true), period('2026-03-11', '2026-03-11'))),
      'GET /expenses?*': [200, { items: [expense('1', '2026-03-11', 10), { id: '2', title: 'Yakıt', expenseDate: '2026-03-11' }] }],
    });
    const { state } = cashBook();
    await state.loadCashBook();
    await state.loadCashBook();
    expect([state.figures, state.expenses.map((e) => e.amountTry), state.expenseTotal]).toEqual(['expensesOnly', [10, null], null]);
  });

  // A reply without items is not taken as an empty month. The fallback counts as failed, so the
  // error is the first refusal alone, without the note that a list is shown.
  it('a fallback reply without its list holds no figures instead of a ₺0,00 total', async () => {
    let reported = false;
    server.route({
      'GET /expenses/cashbook*': () => (reported ? [500, { message: 'M' }] : ((reported = true), period('2026-03-11', '2026-03-11'))),
      'GET /expenses?*': [200, { ok: true }],
    });
    const { state } = cashBook();
    await state.loadCashBook();
    await state.loadCashBook();
    expect([state.error, state.figures, state.expenses]).toEqual(['M', null, []]);
  });

  // No earlier report is needed here, as the user's range already gives the days. 30 March to 5
  // April touches two months, hence two requests after the refused one.
  it('for a custom range fetches every month the range touches', async () => {
    server.route({ 'GET /expenses/cashbook*': [500, { message: 'M' }], 'GET /expenses?*': [200, { items: [] }] });
    const { state } = cashBook({ ranges: [{ start: new Date(2026, 2, 30), end: new Date(2026, 3, 5) }] });
    await state.pickRange();
    await settle();
    expect(server.seen.map((r) => r.url).slice(1)).toEqual(['/expenses?year=2026&month=3', '/expenses?year=2026&month=4']);
  });

  // Without days there is nothing to filter a month's expenses by, so the refused request stays
  // the only one.
  it('a preset whose days the server never reported gives no fallback', async () => {
    server.route({ 'GET /expenses/cashbook*': [500, { message: 'M' }] });
    const { state } = cashBook();
    state.selectPreset('monthly');
    await settle();
    expect([server.seen.length, state.error]).toEqual([1, 'M']);
  });

  // The month's list reaches past the range: the 5 on 20 March is left out, and only the 40 on 1
  // March counts.
  it('after a custom range\'s fallback, the card and the filter line name the chosen days', async () => {
    server.route({
      'GET /expenses/cashbook*': [500, { message: 'M' }],
      'GET /expenses?year=2026&month=3*': [200, { items: [expense('1', '2026-03-01', 40), expense('2', '2026-03-20', 5)] }],
    });
    const { state } = cashBook({ ranges: [{ start: new Date(2026, 2, 1), end: new Date(2026, 2, 15) }] });
    await state.pickRange();
    await settle();
    expect([state.fromText, state.toText, state.filterLine(), state.figures, state.expenseTotal]).toEqual([
      '2026-03-01',
      '2026-03-15',
      'Filtre: Tarih aralığı · 01.03.2026 – 15.03.2026',
      'expensesOnly',
      40,
    ]);
  });
});

describe('a load that fails outright', () => {
  const refused: Answer = [500, { message: 'M' }];

  // The expense put in beforehand must be gone afterwards, so that rows of an earlier period
  // cannot pass as the result of a failed load. Both an array as totals and a reply with no totals
  // at all count as unreadable.
  it.each<[string, Answer, string]>([
    ['a refusal', refused, 'M'],
    ['HTML with status 200', [200, '<html><body>Giriş</body></html>'], ''],
    ['a wrong-shaped reply', [200, { totals: [5] }], 'Sunucu yanıtı okunamadı.'],
    ['an object without totals', [200, { ok: true }], 'Sunucu yanıtı'],
  ])('after %s, with the fallback failing too, holds no figures', async (_name, failure, error) => {
    server.route({ 'GET /expenses/cashbook*': failure, 'GET /expenses?*': [500, { message: 'F' }] });
    const { state } = cashBook();
    state.expenses = [expense('9', '2026-03-11')];
    await state.loadCashBook();
    expect([state.error?.startsWith(error), state.figures, state.contentLoaded, state.expenses, state.loading]).toEqual([true, null, false, [], false]);
  });

  it('a failed preset drops the previous figures and names the preset asked for', async () => {
    server.route({
      'GET /expenses/cashbook?preset=today*': period('2026-03-11', '2026-03-11', { expenses: [expense('1', '2026-03-11')], totals: { income: 250, expense: 100, net: 150 } }),
      'GET /expenses/cashbook?preset=monthly*': refused,
    });
    const { state } = cashBook();
    await state.loadCashBook();
    state.selectPreset('monthly');
    // While the new load runs, the line still describes the figures on screen, which belong to
    // "today". Only the failure switches it to the preset asked for.
    expect(state.filterLine()).toBe('Filtre: Bugün · 11.03.2026 – 11.03.2026');
    await settle();
    expect([state.figures, state.expenses, state.fromText, state.toText, state.filterLine()]).toEqual([null, [], '', '', 'Filtre: Bu ay · Bu ay']);
  });

  // The days are remembered for each preset: the load of "today" in between does not overwrite
  // those of the month. They survive the failure even though no figures do.
  it('a preset the server reported before names its days again after failing', async () => {
    let fail = false;
    server.route({
      'GET /expenses/cashbook?preset=monthly*': () => (fail ? refused : period('2026-03-01', '2026-03-31')),
      'GET /expenses/cashbook?preset=today*': period('2026-03-11', '2026-03-11'),
      'GET /expenses?*': [500, { message: 'F' }],
    });
    const { state } = cashBook();
    state.selectPreset('monthly');
    await settle();
    state.selectPreset('today');
    await settle();
    fail = true;
    state.selectPreset('monthly');
    await settle();
    expect([state.figures, state.filterLine()]).toEqual([null, 'Filtre: Bu ay · 01.03.2026 – 31.03.2026']);
  });
});

describe('expenses in the cash book', () => {
  // "Yesterday" was reported as 10 March, so a new expense starts there and not on the clock's 11
  // March.
  it('a new expense starts on the first day the server reported; an edit on its own day', async () => {
    server.route({ 'GET /expenses/cashbook*': period('2026-03-10', '2026-03-10') });
    const { state, editors } = cashBook();
    state.selectPreset('yesterday');
    await settle();
    await state.openExpenseEditor(null);
    await state.openExpenseEditor(expense('1', '2026-02-03'));
    expect(editors.map(([e, start]) => [e?.id ?? null, start])).toEqual([
      [null, '2026-03-10'],
      ['1', '2026-02-03'],
    ]);
  });

  // A refused confirmation must stop before the request. After a confirmed one, the row and its
  // highlight are gone as soon as deleteExpense resolves; the GET that follows is the reload of
  // the period.
  it('deleting the highlighted expense clears the highlight; a dismissed dialog sends nothing', async () => {
    server.route({ 'DELETE /expenses/1': [204, ''], 'GET /expenses/cashbook*': [200, { totals: {} }] });
    const dismissed = cashBook({ confirm: false }).state;
    await dismissed.deleteExpense(expense('1', '2026-03-11'));
    expect(server.seen).toEqual([]);
    const { state } = cashBook();
    state.expenses = [expense('1', '2026-03-11'), expense('2', '2026-03-11')];
    state.toggleExpenseSelection(state.expenses[0]!);
    await state.deleteExpense(state.expenses[0]!);
    expect([state.selectedExpenseId, state.expenses.map((e) => e.id), overlays.snackLog]).toEqual([null, ['2'], ['Gider silindi.']]);
    await settle();
    expect(server.seen.map((r) => r.method)).toEqual(['DELETE', 'GET']);
  });

  // The "today" reply takes 150 ms, so the month's reply is already in place after the 100 ms
  // wait. Awaiting the first load then lets the late reply arrive, and its net of 1 must not
  // replace the 2.
  it('keeps only the newest reply when a chip is tapped during a load', async () => {
    server.route({
      'GET /expenses/cashbook?preset=today*': delayed(150, period('2026-03-11', '2026-03-11', { totals: { net: 1 } })),
      'GET /expenses/cashbook?preset=monthly*': period('2026-03-01', '2026-03-11', { totals: { net: 2 } }),
    });
    const { state } = cashBook();
    const first = state.loadCashBook();
    state.selectPreset('monthly');
    await settle();
    expect([state.net, state.loading, state.fromText]).toEqual([2, false, '2026-03-01']);
    await first;
    expect([state.net, state.fromText]).toEqual([2, '2026-03-01']);
  });
});
