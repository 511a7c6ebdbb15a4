/*
 * Exercises the collection side of an order's detail state against a local test server, without
 * drawing a page. Dialogs are replaced by queues of scripted answers, so a test decides beforehand
 * what the user enters and confirms. The helper `closing` registers the replies, builds the state,
 * waits for its first load and returns it with the recorded callbacks and confirm questions. The
 * first group checks which amount is proposed from the lines and the earlier payments, the second
 * what a close asks, sends and reports.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ConfirmOptions } from '../../../core/ui/ConfirmDialog';
import { FakeClipboard } from '../../../platform/clipboard';
import { createFakePlatform } from '../../../platform/Platform';
import { FakePrinterService } from '../../../platform/printer';
import { FakeShareService } from '../../../platform/share';
import { parseCollectionAmount } from './CollectionAmountDialog';
import { NO_VALID_COLLECTION } from './OrderCollection';
import { OrderDetailState } from './OrderDetailState';
import { orderPrintingFor } from './orderPrinting';
import { ServiceOrderHeader } from '../records/ServiceOrderHeader';
import { heldReply, lastSnack, startTestServer, type Route, type TestServer } from '../../../../test/testServer';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
// Tests compare whole request lists, so anything recorded by an earlier test would make them fail.
beforeEach(() => s.reset());

const HEADER = ServiceOrderHeader.fromJson({ id: '41', orderNumber: '1001', customer: { id: '7', fullName: 'Ayşe Kaya' } });
const LINES = 'GET /service-orders/41/lines';
const COLLECTIONS = 'GET /service-orders/41/collections';
const CLOSE = 'POST /service-orders/41/close-delivery';
// One line worth 1000 lira.
const LINES_REPLY: Route = [200, { lines: [{ productId: '1', productName: 'Halı', unitPriceTry: 100, squareMeters: 5, quantity: 2 }] }];

/**
 * Fills the last two columns of a table row when the snack bar and the pane show the same text.
 */
const twice = (text: string): [string, string] => [text, text];

interface Script {
  routes?: Record<string, Route>;
  /**
   * Answers of the amount dialog, used up in order; null stands for a dialog left without an
   * amount.
   */
  amounts?: (number | null)[];
  answers?: boolean[];
}

/**
 * Returns only after `load()` has finished, failed replies included, so a test can look at the
 * state at once.
 */
async function closing({ routes = {}, amounts = [], answers = [] }: Script = {}) {
  // The test's routes are spread last and replace the defaults. There is no default for the close
  // request: a test that expects one to go through must give its reply.
  s.route({ [LINES]: LINES_REPLY, [COLLECTIONS]: [200, {}], ...routes });
  const app = s.loggedInApp({ platform: { ...createFakePlatform(), printer: new FakePrinterService(), share: new FakeShareService() } });
  const calls: string[] = [];
  const asked: ConfirmOptions[] = [];
  const state = new OrderDetailState(
    app,
    HEADER,
    { linesLocked: true, closingMode: true },
    { onBack: () => calls.push('back'), onFinalized: () => calls.push('finalized'), onClosed: () => calls.push('closed') },
    {
      printing: orderPrintingFor(app),
      clipboard: new FakeClipboard(),
      pickDate: async () => null,
      editLineSheet: async () => null,
      askNewTotal: async () => null,
      // An empty queue answers null, so a test that opens the dialog must script its amount.
      askCollectionAmount: async () => amounts.shift() ?? null,
      confirm: async (options) => {
        // Recorded before the answer is taken, so a question answered with no counts as asked too.
        asked.push(options);
        // Without a scripted answer the reply is no, so no close is confirmed by accident.
        return answers.shift() ?? false;
      },
    },
  );
  await state.load();
  return { state, calls, asked };
}

describe('the amount proposed at delivery', () => {
  // The line gives a total of 100 × 5 × 2 = 1000. With 400 paid, a remaining amount of 0 or none
  // falls back to 1000 − 400 = 600; with 1200 paid the result stops at 0 instead of −200. In the
  // last row 1000 − 333.33 must be exactly 666.67, since `toEqual` allows no rounding residue.
  it.each<[string, object, number, number]>([
    ['the remaining amount the server gives', { collectedTry: 400, remainingTry: 600 }, 600, 400],
    ['the total less what was paid when remaining is 0', { collectedTry: 400, remainingTry: 0 }, 600, 400],
    ['the total less what was paid when remaining is missing', { collectedTry: 400 }, 600, 400],
    ['nothing when more than the total was paid', { collectedTry: 1200 }, 0, 1200],
    ['the whole total without collections', {}, 1000, 0],
    ['cents subtracted exactly', { collectedTry: 333.33 }, 666.67, 333.33],
  ])('is %s', async (_name, reply, proposal, collected) => {
    const { state } = await closing({ routes: { [COLLECTIONS]: [200, reply] } });
    expect([state.collection.amountToCollect(), state.collection.collectedTry]).toEqual([proposal, collected]);
  });

  it('reads the collections after the lines and lists only positive payments', async () => {
    const { state } = await closing({ routes: { [COLLECTIONS]: [200, { collections: [{ amountTry: 400, paymentLabel: 'Nakit' }, { amountTry: 0, paymentLabel: 'Boş' }], collectedTry: 400 }] } });
    // The whole list is compared: one read of each, lines first.
    expect(s.requests()).toEqual([LINES, COLLECTIONS]);
    expect(state.collection.payments.map((p) => [p.amountTry, p.paymentLabel])).toEqual([[400, 'Nakit']]);
    expect(state.collection.remainingAfterCollected).toBe(600);
  });

  // The columns are the reply, the snack text and the pane text. In the first two rows the snack
  // has the bare message while the pane puts the name of the failed read before it.
  it.each<[string, Route, string, string]>([
    ['a 500', [500, { message: 'Tahsilat servisi yok.' }], 'Tahsilat servisi yok.', 'Tahsilatlar yüklenemedi: Tahsilat servisi yok.'],
    ['a web page with 200', [200, '<html>bakım</html>'], 'Sunucu yanıtı okunamadı.', 'Tahsilatlar yüklenemedi: Sunucu yanıtı okunamadı.'],
    ['a paid amount that is not a number', [200, { collectedTry: 'dört yüz' }], ...twice('Tahsilatlar yüklenemedi: "collectedTry" alanı okunamadı ("dört yüz").')],
  ])('after %s nothing is proposed or closed, since what was paid is unknown; the retry reads it', async (_name, route, snack, pane) => {
    // The scripted yes matters: had the close got as far as its question, it would have been
    // confirmed and sent. Two empty lists therefore show that it stopped before asking.
    const { state, asked } = await closing({ routes: { [COLLECTIONS]: route }, answers: [true] });
    expect([lastSnack(), state.collection.status, state.loading]).toEqual([snack, { loading: false, error: pane, loaded: false }, false]);
    await state.collection.closeDelivery();
    expect([asked, s.bodies(CLOSE)]).toEqual([[], []]);

    s.route({ [COLLECTIONS]: [200, { collectedTry: 400 }] });
    await state.collection.load();
    expect([state.collection.status.loaded, state.collection.amountToCollect()]).toEqual([true, 600]);
  });

  it('proposes from the lines read again after the collections, not from the total when they failed', async () => {
    // The lines fail while the collections succeed, so 400 is known as paid before any total is.
    // Once the lines are read, the proposal must be 1000 − 400 = 600.
    const { state } = await closing({ routes: { [LINES]: [500, { message: 'Bakımda.' }], [COLLECTIONS]: [200, { collectedTry: 400 }] } });
    expect(state.loaded).toBe(false);
    s.route({ [LINES]: LINES_REPLY });
    await state.loadLines();
    expect(state.collection.amountToCollect()).toBe(600);
  });

  // Comma and point both work as the decimal sign and outer spaces are ignored. Zero and negative
  // amounts give null, and so does `1e3`, which JavaScript's own `Number` would read as 1000.
  it.each<[string, number | null]>([
    ['250,75', 250.75],
    [' 12.5 ', 12.5],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['1e3', null],
  ])('the amount dialog reads %j as %s', (text, value) => {
    expect(parseCollectionAmount(text)).toBe(value);
  });
});

describe('closing at delivery', () => {
  it('asks with the amount and method, sends one collection, shows the built message and leaves', async () => {
    // 250.75 is chosen to tell the two uses apart: the question and the message show it rounded as
    // ₺251, while the request must carry the exact amount.
    const { state, calls, asked } = await closing({ routes: { [CLOSE]: [200, {}] }, amounts: [250.75], answers: [true] });
    state.collection.selectPaymentMethod('credit_card');
    await state.collection.editAmount();
    await state.collection.closeDelivery();
    expect(asked.map((a) => [a.title, a.text, a.cancelLabel, a.confirmLabel])).toEqual([['Siparişi kapat', '₺251 tutar Kredi Kartı ile tahsilat yapıldı, doğru mu?', 'Hayır', 'Evet, kapat']]);
    expect(s.bodies(CLOSE)).toEqual([{ amountTry: 250.75, paymentMethod: 'credit_card' }]);
    expect([lastSnack(), calls, state.collection.closing]).toEqual(['₺251 tutar Kredi Kartı olarak tahsil edildi', ['closed'], false]);
  });

  it('shows the server message when the reply has one', async () => {
    // No amount is scripted, so the close uses the proposed one.
    const { state } = await closing({ routes: { [CLOSE]: [200, { message: 'Sipariş kapatıldı, cari güncellendi.' }] }, answers: [true] });
    await state.collection.closeDelivery();
    expect(lastSnack()).toBe('Sipariş kapatıldı, cari güncellendi.');
  });

  it('a no sends nothing; a refused close keeps the amount and method for another try', async () => {
    // One amount but two answers: the second try can only send 300 if the state kept it after the
    // no.
    const { state, calls } = await closing({ routes: { [CLOSE]: [409, { message: 'Sipariş zaten kapalı.' }] }, amounts: [300], answers: [false, true] });
    state.collection.selectPaymentMethod('nfc');
    await state.collection.editAmount();
    await state.collection.closeDelivery();
    expect(s.bodies(CLOSE)).toEqual([]);
    await state.collection.closeDelivery();
    // The `closed` callback must not run after a refusal, and `closing` must be false again, or no
    // further try would be possible.
    expect([lastSnack(), calls, state.collection.amountToCollect(), state.collection.paymentMethod, state.collection.closing]).toEqual(['Sipariş zaten kapalı.', [], 300, 'nfc', false]);
  });

  it('refuses a zero amount until one is entered, and an order without lines', async () => {
    // Paid 1000 of 1000 leaves a proposal of 0. The yes is scripted but must stay unused, as the
    // refusal comes before the question.
    const overpaid = await closing({ routes: { [COLLECTIONS]: [200, { collectedTry: 1000 }] }, answers: [true] });
    await overpaid.state.collection.closeDelivery();
    expect([lastSnack(), overpaid.asked.length]).toEqual([NO_VALID_COLLECTION, 0]);

    // The second half builds a new state on the same server, so it starts from a reset one.
    s.reset();
    const empty = await closing({ routes: { [LINES]: [200, { lines: [] }], [COLLECTIONS]: [200, { collectedTry: 0 }] }, answers: [true] });
    await empty.state.collection.closeDelivery();
    expect([empty.asked.length, s.bodies(CLOSE)]).toEqual([0, []]);
  });

  it('ignores a second tap while a close runs', async () => {
    const held = heldReply([200, {}]);
    // Two yes answers are ready, so a second tap that got through would show up as a second
    // question and a second request.
    const { state, calls, asked } = await closing({ routes: { [CLOSE]: held.route }, answers: [true, true] });
    const first = state.collection.closeDelivery();
    // Waits until the first request has reached the server, which makes sure the next tap falls
    // within the running close.
    await expect.poll(() => s.bodies(CLOSE).length).toBe(1);
    // Awaited before the reply is released: the ignored call has to return by itself, as waiting
    // for the first close would hang the test.
    await state.collection.closeDelivery();
    held.release();
    await first;
    expect([asked.length, s.bodies(CLOSE).length, calls]).toEqual([1, 1, ['closed']]);
  });
});
