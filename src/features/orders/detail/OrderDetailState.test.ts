/*
 * Runs OrderDetailState against a local test server and fake platform services, and checks what it
 * sends, shows and calls back. `detail` sets the server's routes and builds the state without
 * loading it; `loaded` also awaits `load()`, so a test starts from an order that has been read. A
 * test then drives the state and compares the recorded request bodies, the last snack message and
 * the callback log. The server is shared by the whole file and reset before each test, and a test
 * can replace a route midway to change what the next read gets.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../../../platform/clipboard';
import { createFakePlatform } from '../../../platform/Platform';
import { FakePrinterService } from '../../../platform/printer';
import { FakeShareService } from '../../../platform/share';
import { LabelTemplateStore, PrinterStore, SavedPrinter } from '../../printing';
import { LINES_NOT_SAVED, NO_LINES, OrderDetailState, type OrderDetailDeps } from './OrderDetailState';
import { orderPrintingFor } from './orderPrinting';
import type { OrderDetailLoads } from './orderDetailLoads';
import { ApiException } from '../../../core/api/ApiException';
import { UNREADABLE_LIST_MESSAGE } from '../../../core/api/ApiClient';
import { CUSTOMER_FIELDS_UNREAD } from './OrderCustomerCard';
import { OrderLine, OrderProductOption } from '../records/orderRecords';
import { ServiceOrderHeader } from '../records/ServiceOrderHeader';
import { heldReply, lastSnack, startTestServer, type Route, type TestServer } from '../../../../test/testServer';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
// Tests here compare the complete request list, for example with an empty array, so requests left
// over from an earlier test would make them fail.
beforeEach(() => s.reset());

/**
 * The optional phone and the note are given as explicit nulls. That differs from leaving the key
 * out: with `note` absent, saving the customer card is refused, as the customer card tests show.
 */
const HEADER = ServiceOrderHeader.fromJson({
  id: '41',
  pickupDate: '2026-03-07',
  customer: { id: '7', fullName: 'Ayşe Kaya', address: 'Moda Cd. 5 Kadıköy', gsm: '5321234567', gsm2: null, note: null, customerNumber: 12 },
});
/**
 * Method and path in one string serve both as the key of a route and as the form in which
 * `s.requests()` reports a request, so the two can be compared directly.
 */
const LINES = 'GET /service-orders/41/lines';
const PRODUCTS = 'GET /inventory-products';
const DRAFT = 'PUT /service-orders/41/draft-lines';
const FINALIZE = 'POST /service-orders/41/finalize-to-washing';
const DATES = 'PATCH /service-orders/41/dates';

/**
 * The amounts give the line total used throughout the tests: 150 × 2.5 × 2 = 750.
 */
const halıLine = { productId: '1', productName: 'Halı', unitPriceTry: 150, squareMeters: 2.5, quantity: 2 };
/**
 * `extra` is spread last, so a test can override the pickup date as well as add an order number or
 * a delivery date.
 */
const linesReply = (lines: unknown[], extra: Record<string, unknown> = {}) => ({ pickupDate: '2026-03-07', lines, ...extra });
const HALI = new OrderProductOption('1', 'Halı', 150);
const KILIM = new OrderProductOption('2', 'Kilim', 90);

interface Made {
  state: OrderDetailState;
  calls: string[];
  /**
   * Holds the same fake instances that are spread into `platform`, so what the state prints
   * through the app can be read here afterwards.
   */
  printing: ReturnType<typeof fakePrinting>;
  clipboard: FakeClipboard;
  platform: ReturnType<typeof createFakePlatform> & { printer: FakePrinterService; share: FakeShareService };
}

function fakePrinting() {
  return { printer: new FakePrinterService(), share: new FakeShareService() };
}

function detail(
  options: { linesLocked?: boolean; deps?: Partial<OrderDetailDeps>; routes?: Record<string, Route>; header?: ServiceOrderHeader; early?: OrderDetailLoads } = {},
): Made {
  // The test's own routes are spread last and so replace the defaults. The third product has an
  // empty id and is expected to be dropped: the loading test finds two products, not three.
  s.route({ [PRODUCTS]: [200, [{ id: '1', name: 'Halı', pricePerUnitTry: 150 }, { id: '2', name: 'Kilim', pricePerUnitTry: 90 }, { id: '', name: 'Kayıp' }]], [LINES]: [200, linesReply([halıLine])], ...options.routes });
  const printing = fakePrinting();
  const platform = { ...createFakePlatform(), ...printing };
  const app = s.loggedInApp({ platform });
  // Both callbacks write to one list, so a test can check their order as well as whether they ran.
  const calls: string[] = [];
  const clipboard = new FakeClipboard();
  const state = new OrderDetailState(
    app,
    options.header ?? HEADER,
    { linesLocked: options.linesLocked ?? false, closingMode: false },
    { onBack: () => calls.push('back'), onFinalized: (returnHome) => calls.push(`finalized:${returnHome}`) },
    {
      printing: orderPrintingFor(app),
      clipboard,
      // By default the three dialogs answer null, as if dismissed. A test that needs an answer
      // passes its own function in `deps`, which is spread over these.
      pickDate: async () => null,
      editLineSheet: async () => null,
      askNewTotal: async () => null,
      ...options.deps,
    },
    options.early,
  );
  return { state, calls, printing, clipboard, platform };
}

/**
 * Only `load()` is awaited. Methods that start a save without returning a promise still need
 * `waitUntil` in the test itself.
 */
async function loaded(options?: Parameters<typeof detail>[0]) {
  const made = detail(options);
  await made.state.load();
  return made;
}

describe('loading', () => {
  it('a draft reads products and lines; the server dates and trimmed order number replace the header', async () => {
    // The reply carries padding around the order number and a full timestamp as pickup date. The
    // state must keep the trimmed number and only the date part, 2026-03-08, in place of the
    // header's 2026-03-07.
    const { state } = await loaded({ routes: { [LINES]: [200, linesReply([halıLine], { orderNumber: '  S-77 ', pickupDate: '2026-03-08T09:00:00Z' })] } });
    expect(state.products).toEqual([HALI, KILIM]);
    expect(state.lines).toEqual([new OrderLine('1', 'Halı', 150, 2.5, 2)]);
    expect([state.total, state.order.orderNumber, state.pickupDateText, state.deliveryDateText, state.loaded]).toEqual([750, 'S-77', '2026-03-08', null, true]);
  });

  it.each([
    ['the lines', LINES, PRODUCTS],
    ['the products', PRODUCTS, LINES],
  ])('when %s come last, the first reply draws nothing and the last ends the loading, so the order is drawn once', async (_name, last, first) => {
    const replies: Record<string, [number, unknown]> = { [PRODUCTS]: [200, [{ id: '1', name: 'Halı', pricePerUnitTry: 150 }]], [LINES]: [200, linesReply([halıLine])] };
    // Holding one reply fixes the arrival order, so both orders are tested without relying on
    // timing.
    const held = heldReply(replies[last]!);
    const { state } = detail({ routes: { [first]: replies[first]!, [last]: held.route } });
    const seen: string[] = [];
    // Records what a listener would draw at each notification, so an extra redraw halfway shows up
    // as an extra entry.
    state.addListener(() => seen.push(`${state.loading ? 'loading' : 'shown'} products:${state.products.length} lines:${state.lines.length}`));
    const loading = state.load();
    // Polls the state itself, because no notification is expected here. A sum of 1 means the first
    // reply has been stored while the other is still held.
    await vi.waitFor(() => expect(state.products.length + state.lines.length).toBe(1));
    held.release();
    await loading;
    // One notification at the start and one at the end: the first reply, though already stored,
    // must not trigger a draw with products but no lines or the reverse.
    expect(seen).toEqual(['loading products:0 lines:0', 'shown products:1 lines:1']);
  });

  // Promises for replies requested before the state existed are passed in as `early`. A locked
  // order gets null for products because it never reads the catalogue.
  it.each([
    ['a draft', false, { lines: Promise.resolve(linesReply([halıLine], { orderNumber: 'S-9' })), products: Promise.resolve([{ id: '2', name: 'Kilim', pricePerUnitTry: 90 }]) }],
    ['a locked order', true, { lines: Promise.resolve(linesReply([halıLine], { orderNumber: 'S-9' })), products: null }],
  ])('%s takes the replies asked at the tap instead of asking again; a later read asks the server', async (_name, linesLocked, early) => {
    const { state } = await loaded({ linesLocked, early });
    expect(s.requests()).toEqual([]);
    // The early catalogue holds one product while the server route would return two, so a single
    // product proves which reply was used.
    expect([state.order.orderNumber, state.lines.length, state.products]).toEqual(['S-9', 1, linesLocked ? [] : [KILIM]]);
    // The early reply counts for the first load only; reusing it here would show old lines after a
    // change.
    await state.loadLines();
    expect(s.requests()).toEqual([LINES]);
  });

  // `loaded` stays false after the failure, and with it `linesEditable`, although the products
  // arrived.
  it('a failed reply asked at the tap is shown like its own: the lines stay closed', async () => {
    const failed = Promise.reject(new ApiException('Sipariş bulunamadı.', 404, null));
    const { state } = await loaded({ early: { lines: failed, products: Promise.resolve([]) } });
    expect([state.error, state.loading, state.loaded, state.linesEditable]).toEqual(['Satırlar yüklenemedi: Sipariş bulunamadı.', false, false, false]);
  });

  it('a locked order reads only its lines', async () => {
    const { state } = await loaded({ linesLocked: true });
    expect(s.requests()).toEqual([LINES]);
    expect(state.linesEditable).toBe(false);
  });

  // Since a save sends the whole list, editing after a failed read would replace stored lines the
  // user never saw. Replies with status 200 but unreadable content must therefore close the lines
  // just as an error status does.
  it.each([
    ['a refusal', [404, { message: 'Sipariş bulunamadı.' }], 'Satırlar yüklenemedi: Sipariş bulunamadı.'],
    ['an amount that is not a number', [200, linesReply([{ ...halıLine, unitPriceTry: 'yüz elli' }])], 'Satırlar yüklenemedi: "unitPriceTry" alanı okunamadı ("yüz elli").'],
    ['a reply without its lines', [200, { ok: true }], 'Satırlar yüklenemedi: Sunucu yanıtı okunamadı.'],
    ['a web page with 200', [200, '<html><body>Bakım</body></html>'], 'Satırlar yüklenemedi: Sunucu yanıtı okunamadı.'],
    ['a 500', [500, { message: 'Sunucu hatası' }], 'Satırlar yüklenemedi: Sunucu hatası'],
  ] as const)('after %s the lines cannot be changed, so nothing unseen is overwritten', async (_name, route, message) => {
    const { state } = await loaded({ routes: { [LINES]: route as Route } });
    expect([state.loading, state.loaded, state.linesEditable, state.error]).toEqual([false, false, false, message]);
    state.addLine(new OrderLine('1', 'Halı', 150, 1, 1));
    expect(s.bodies(DRAFT)).toEqual([]);

    // A later good read clears the error and opens the lines again, without building a new state.
    s.route({ [LINES]: [200, linesReply([halıLine])] });
    expect(await state.loadLines()).toBe(true);
    expect([state.error, state.lines.length, state.linesEditable]).toEqual([null, 1, true]);
  });
});

describe('the catalogue and overlapping line reads', () => {
  it.each([
    ['a 500', [500, { message: 'Katalog servisi yok.' }], 'Katalog servisi yok.'],
    ['a web page with 200', [200, '<html>bakım</html>'], 'Sunucu yanıtı okunamadı.'],
    ['a reply of the wrong shape', [200, { ok: true }], UNREADABLE_LIST_MESSAGE],
  ] as const)('a catalogue read that gets %s is said, never taken for an empty catalogue, and its retry reads it', async (_name, route, message) => {
    const { state } = await loaded({ routes: { [PRODUCTS]: route as Route } });
    const said = `Ürünler yüklenemedi: ${message}`;
    // The two reads are tracked apart: the catalogue carries its own error while the order still
    // counts as loaded, because its lines did arrive.
    expect([state.productsStatus, state.loaded]).toEqual([{ loading: false, error: said, loaded: false }, true]);
    // Editing needs the catalogue, so the stored catalogue error is said again here.
    await state.editLine(0);
    expect(lastSnack()).toBe(said);

    s.route({ [PRODUCTS]: [200, [{ id: '1', name: 'Halı', pricePerUnitTry: 150 }]] });
    await state.loadProducts();
    expect([state.productsStatus, state.products]).toEqual([{ loading: false, error: null, loaded: true }, [HALI]]);
  });

  it('applies only the newest of two overlapping line reads, whichever comes back last', async () => {
    const { state } = await loaded();
    const older = heldReply([200, linesReply([halıLine])]);
    s.route({ [LINES]: older.route });
    const first = state.loadLines();
    // Waits until the server has seen the second line read, the first being the one from `load()`.
    // Replacing the route before that could hand the newer reply to the older request.
    await vi.waitFor(() => expect(s.requests().filter((r) => r === LINES)).toHaveLength(2));
    s.route({ [LINES]: [200, linesReply([halıLine, { ...halıLine, productId: '2', productName: 'Kilim', unitPriceTry: 90 }])] });
    await state.loadLines();
    // The older reply, with one line, is released only after the newer one, with two, has been
    // applied. If the state took whatever came last, the second line would vanish.
    older.release();
    await first;
    expect(state.lines.map((l) => l.productName)).toEqual(['Halı', 'Kilim']);
  });
});

/** A server that keeps the draft lines it is sent and serves them back, priced from its catalogue. */
function keepingServer(scale?: (total: number) => void): Record<string, Route> {
  const prices: Record<string, [string, number]> = { '1': ['Halı', 150], '2': ['Kilim', 90] };
  // Lives in the closure, so each call of `keepingServer` starts again from the one line that
  // `detail` also serves by default.
  let stored: unknown[] = [halıLine];
  return {
    [DRAFT]: (req) => {
      const body = JSON.parse(req.body) as { lines: { productId: string; squareMeters: number; quantity: number }[]; grandTotalTry?: number };
      // The draft body carries only product id, area and quantity, so name and price are looked up
      // by id. An id outside `prices` would throw.
      stored = body.lines.map((l) => ({ ...l, productName: prices[l.productId]![0], unitPriceTry: prices[l.productId]![1] }));
      if (body.grandTotalTry !== undefined) scale?.(body.grandTotalTry);
      return [200, {}];
    },
    // A function rather than a fixed reply, so that each read returns what the latest save stored.
    [LINES]: () => [200, linesReply(stored)],
  };
}

describe('draft lines', () => {
  // Builds an expected draft body from tuples of product id, square meters and quantity. Called
  // with no arguments it gives an empty list, the body expected once the last line is deleted.
  const body = (...lines: [string, number, number][]) => ({ lines: lines.map(([productId, squareMeters, quantity]) => ({ productId, squareMeters, quantity })) });

  it('each add, edit and delete sends the whole list and reads it back', async () => {
    const { state } = await loaded({
      deps: { editLineSheet: async () => new OrderLine('2', 'Kilim', 90, 2.5, 3) },
      routes: keepingServer(),
    });
    state.addLine(new OrderLine('2', 'Kilim', 90, 1.5, 1));
    // `addLine` and `deleteLine` are not awaited, so the test waits for the save to end; a change
    // made earlier would be refused. `editLine` is awaited and needs no such wait.
    await waitUntil(() => !state.savingLines);
    await state.editLine(0);
    state.deleteLine(1);
    await waitUntil(() => !state.savingLines);
    state.deleteLine(0);
    await waitUntil(() => !state.savingLines);
    // Traced through: adding appends the second product, editing index 0 turns the first line into
    // 2.5 × 3 of that product, deleting index 1 removes the added line, and deleting index 0
    // leaves nothing. The emptied list is sent too.
    expect(s.bodies(DRAFT)).toEqual([body(['1', 2.5, 2], ['2', 1.5, 1]), body(['2', 2.5, 3], ['2', 1.5, 1]), body(['2', 2.5, 3]), body()]);
    expect(state.lines).toEqual([]);
  });

  // The agreed total belongs to the lines it was given for. Going from 750 to 600 adds
  // `grandTotalTry` to the body; the next added line sends a body without that key and sets the
  // three total fields back to null.
  it('a total change sends grandTotalTry until the next line change', async () => {
    const { state } = await loaded({ deps: { askNewTotal: async () => 600 }, routes: keepingServer() });
    await state.changeTotal();
    expect([state.totalBefore, state.totalAfter]).toEqual([750, 600]);
    state.addLine(new OrderLine('1', 'Halı', 150, 1, 1));
    await waitUntil(() => !state.savingLines);
    expect(s.bodies(DRAFT)).toEqual([{ ...body(['1', 2.5, 2]), grandTotalTry: 600 }, body(['1', 2.5, 2], ['1', 1, 1])]);
    expect([state.newGrandTotal, state.totalBefore, state.totalAfter]).toEqual([null, null, null]);
  });

  it('a failed save keeps the edited lines on screen, and leaving then says they are not saved', async () => {
    const { state, calls } = await loaded({ routes: { [DRAFT]: [500, { message: 'Kaydedilemedi.' }] } });
    state.addLine(new OrderLine('2', 'Kilim', 90, 1, 1));
    await waitUntil(() => !state.savingLines);
    // The rejected line stays, so the total is 750 + 90 = 840. Reading the lines back after the
    // failure would have thrown the user's edit away.
    expect([lastSnack(), state.lines.length, state.total]).toEqual(['Kaydedilemedi.', 2, 840]);
    // Leaving is not blocked by unsaved lines: the message is shown and `onBack` still runs.
    state.leave();
    expect([lastSnack(), calls]).toEqual([LINES_NOT_SAVED, ['back']]);
  });

  it('changes while a save runs are refused', async () => {
    // The save never finishes, so the state stays in its saving phase for the rest of the test.
    const { state } = await loaded({ routes: { [DRAFT]: 'hang' } });
    state.addLine(new OrderLine('2', 'Kilim', 90, 1, 1));
    // These calls follow in the same turn, so the saving flag must already be set when `addLine`
    // returns. Only the first addition counts: two lines and one request.
    state.addLine(new OrderLine('2', 'Kilim', 90, 1, 1));
    state.deleteLine(0);
    // Gives a wrongly started second request time to reach the server before the count is taken.
    await new Promise((r) => setTimeout(r, 50));
    expect([s.bodies(DRAFT).length, state.lines.length]).toEqual([1, 2]);
  });

  it('an empty catalogue refuses a new line with its message', async () => {
    const { state } = await loaded({ routes: { [PRODUCTS]: [200, []] } });
    state.addLine(new OrderLine('1', 'Halı', 150, 1, 1));
    expect([lastSnack(), s.bodies(DRAFT)]).toEqual(['Ürün kataloğu boş. Yönetici > Ürünlerden ürün ekleyin.', []]);
  });
});

describe('finalising to washing', () => {
  // Two labels on purpose: the test with auto-print expects a single printer write, so both must
  // travel in one job.
  const reply = { orderNumber: 'S-101', totalTry: 750, chargedTry: 750, labels: [{ index: 1, productName: 'Halı', productCode: 'H1', squareMeters: 2.5, quantity: 2 }, { index: 2, productName: 'Halı', productCode: 'H1', squareMeters: 2.5, quantity: 2 }] };

  function withAutoPrint(made: Made, on: boolean) {
    // Only plain letters on the label: Turkish ones are not in the printer's code table and would go to PDF.
    new LabelTemplateStore(made.platform.preferences).save({ widthMm: 58, heightMm: 40, bodyText: '{siparis}\nKod: {kod}' });
    // Writes to the same preferences the app was built with, so this must run before finalising,
    // when the printer, template and auto-print setting are needed.
    const store = new PrinterStore(made.platform.preferences);
    store.upsertPrinter(new SavedPrinter('AA:BB:CC:DD:EE:FF', 'Etiket', true, true));
    store.setAutoPrintOnPickup(on);
  }

  it.each([
    ['with auto-print on the labels go to the printer and the at-washing list opens', true, 1, 'finalized:false'],
    ['with auto-print off nothing is printed and the home returns', false, 0, 'finalized:true'],
  ])('%s', async (_name, autoPrint, writes, finalized) => {
    const made = await loaded({ routes: { ...keepingServer(), [FINALIZE]: [200, reply] } });
    withAutoPrint(made, autoPrint);
    await made.state.finalizeToWashing();
    // The draft is saved and read back before finalising, even when nothing was edited. Taking the
    // last three entries leaves out the two requests of the initial load.
    expect(s.requests().slice(-3)).toEqual([DRAFT, LINES, FINALIZE]);
    expect(s.bodies(FINALIZE)).toEqual([{}]);
    expect(lastSnack()).toBe('Sipariş S-101 oluşturuldu. Cari borç: ₺750');
    expect(made.printing.printer.writes).toHaveLength(writes);
    expect(made.printing.printer.connects).toEqual(writes ? ['AA:BB:CC:DD:EE:FF'] : []);
    // `onFinalized` must come before `onBack`. Its flag is the opposite of the auto-print setting.
    expect(made.calls).toEqual([finalized, 'back']);
  });

  // Without totals in the reply the debt comes from the local lines, 150 × 2.5 × 2 = 750. Amounts
  // sent as text are not converted, but by then the order has already been finalised, so the
  // message must say so along with the read error.
  it.each([
    ['credit applied', { orderNumber: 'S-5', chargedTry: 0, appliedCreditTry: 500 }, 'Sipariş S-5 — Bakiyeden ₺500 mahsup, cari borç: ₺0'],
    ['no totals: the local total is the debt', { orderNumber: 'S-6' }, 'Sipariş S-6 oluşturuldu. Cari borç: ₺750'],
    ['totals as text', { orderNumber: 'S-7', totalTry: '800' }, 'Sipariş yıkamaya gönderildi; yanıt okunamadı: "totalTry" alanı okunamadı ("800").'],
    ['a collected amount as text', { orderNumber: 'S-7', chargedTry: '1,234' }, 'Sipariş yıkamaya gönderildi; yanıt okunamadı: "chargedTry" alanı okunamadı ("1,234").'],
  ])('the message with %s', async (_name, finalize, message) => {
    const made = await loaded({ routes: { ...keepingServer(), [FINALIZE]: [200, finalize] } });
    await made.state.finalizeToWashing();
    expect(lastSnack()).toBe(message);
  });

  // Where the user lands depends on the auto-print setting, not on whether a label was really
  // printed.
  it('auto-print on with an empty label list prints nothing but still opens the at-washing list', async () => {
    const made = await loaded({ routes: { ...keepingServer(), [FINALIZE]: [200, { orderNumber: 'S-8', labels: [] }] } });
    withAutoPrint(made, true);
    await made.state.finalizeToWashing();
    expect([made.printing.printer.writes.length, made.printing.share.printed.length, made.calls]).toEqual([0, 0, ['finalized:false', 'back']]);
  });

  it('a label print that fails still leaves the screen, since the order is at washing', async () => {
    const made = await loaded({ routes: { ...keepingServer(), [FINALIZE]: [200, reply] } });
    withAutoPrint(made, true);
    // Both ways of printing have to fail here, the printer connection and the share service, or
    // the labels would still get out through the other one.
    made.printing.printer.failWith = { operation: 'connect', error: new Error('kopuk') };
    made.printing.share.failWith = new Error('Yazdırma iptal edildi.');
    await made.state.finalizeToWashing();
    expect(made.calls).toEqual(['finalized:false', 'back']);
    expect(lastSnack()).toMatch(/^Etiketler yazdırılamadı: /);
  });

  it('a failed draft save stops before the finalise request', async () => {
    const made = await loaded({ routes: { [DRAFT]: [500, { message: 'Satırlar kaydedilemedi (500).' }], [FINALIZE]: [200, reply] } });
    // Finalising carries an empty body, so the server works from the draft it has stored. Going on
    // after a failed save would finalise lines other than those on screen.
    await made.state.finalizeToWashing();
    expect(s.requests()).not.toContain(FINALIZE);
    expect([lastSnack(), made.calls, made.state.finalising]).toEqual(['Satırlar kaydedilemedi (500).', [], false]);
  });

  it('a refused finalise keeps the screen and its lines for another try', async () => {
    const made = await loaded({ routes: { ...keepingServer(), [FINALIZE]: [409, { message: 'Sipariş zaten yıkamada.' }] } });
    await made.state.finalizeToWashing();
    // `finalising` has to return to false after a failure, otherwise the second-tap guard would
    // block the retry.
    expect([lastSnack(), made.calls, made.state.lines.length, made.state.finalising]).toEqual(['Sipariş zaten yıkamada.', [], 1, false]);
  });

  it('refuses an order without lines, and a second tap while one runs', async () => {
    const empty = await loaded({ routes: { [LINES]: [200, linesReply([])] } });
    await empty.state.finalizeToWashing();
    // The list holds just the two reads of the initial load, so neither a draft save nor a
    // finalise request went out.
    expect([lastSnack(), s.requests()]).toEqual([NO_LINES, [PRODUCTS, LINES]]);

    const made = await loaded({ routes: { ...keepingServer(), [FINALIZE]: [200, reply] } });
    // Both calls start before either can get a reply, which makes the guard set at the start of
    // the first call responsible for stopping the second.
    await Promise.all([made.state.finalizeToWashing(), made.state.finalizeToWashing()]);
    expect(s.bodies(FINALIZE)).toHaveLength(1);
  });
});

describe('dates', () => {
  it.each([
    ['a new pickup date', { pickupDate: '2026-03-09' }],
    ['a new delivery date', { deliveryDate: '2025-03-05' }],
    ['removing the delivery date', { clearDelivery: true }],
  ])('%s sends only its key and reads the dates back', async (_name, change) => {
    const made = await loaded({ routes: { [DATES]: [200, {}] } });
    // Set after loading, so the read that follows the save differs from the first one. The reply
    // is the same for all three changes: in the second case 2025-03-05 is sent but null is shown,
    // proving that the dates come from the server and not from the change.
    s.route({ [LINES]: [200, linesReply([halıLine], { pickupDate: '2026-03-09', deliveryDate: null })] });
    await made.state.saveDates(change);
    expect(s.bodies(DATES)).toEqual([change]);
    expect([made.state.pickupDateText, made.state.deliveryDateText, made.state.savingDates]).toEqual(['2026-03-09', null, false]);
  });

  it('picking 5 March 2025 as delivery date sends 2025-03-05; the picker opens on the pickup date', async () => {
    const opened: Date[] = [];
    // Months count from 0, so 2 is March. The date is local midnight, and its text has to come
    // from the local parts: in a zone ahead of UTC, converting to UTC first would give 4 March.
    const made = await loaded({ deps: { pickDate: async (o) => (opened.push(o.initial), new Date(2025, 2, 5)) }, routes: { [DATES]: [200, {}] } });
    await made.state.pickDeliveryDate();
    expect([opened, s.bodies(DATES)]).toEqual([[new Date(2026, 2, 7)], [{ deliveryDate: '2025-03-05' }]]);
  });

  it('a refused change keeps the old dates', async () => {
    const made = await loaded({ routes: { [DATES]: [400, { message: 'Tarih geçersiz.' }] } });
    await made.state.saveDates({ pickupDate: '2026-03-09' });
    expect([lastSnack(), made.state.pickupDateText]).toEqual(['Tarih geçersiz.', '2026-03-07']);
  });

  // A pickup text that cannot supply a date in year-month-day form leaves the picker without a
  // starting day, so it must not be asked at all.
  it('a short pickup text opens no picker', async () => {
    let asked = 0;
    const made = await loaded({ deps: { pickDate: async () => (asked++, null) }, routes: { [LINES]: [200, linesReply([], { pickupDate: '7.3.26' })] } });
    await made.state.pickPickupDate();
    expect(asked).toBe(0);
  });
});

describe('the customer card', () => {
  it('sends the trimmed fields, empty optional ones as null, and takes the reply', async () => {
    const made = await loaded({ routes: { 'PUT /customers/7': [200, { fullName: 'Ayşe Kaya Demir', gsm: '5321234567', customerNumber: 15 }] } });
    made.state.customer.startEditing();
    made.state.customer.setField('fullName', '  Ayşe Kaya Demir ');
    // Blanks alone count as empty once trimmed, so this optional field goes out as null rather
    // than as spaces.
    made.state.customer.setField('gsm2', '   ');
    await made.state.customer.save();
    expect(s.bodies('PUT /customers/7')).toEqual([{ fullName: 'Ayşe Kaya Demir', address: 'Moda Cd. 5 Kadıköy', gsm: '5321234567', gsm2: null, note: null }]);
    // The reply replaces the customer rather than being merged into it: it has no address, so the
    // address becomes empty, and the customer number changes from 12 to 15.
    expect([made.state.order.fullName, made.state.order.address, made.state.order.customerNumber, made.state.customer.editing, lastSnack()]).toEqual([
      'Ayşe Kaya Demir', '', 15, false, 'Müşteri bilgileri güncellendi.',
    ]);
  });

  // "/customers/.." would be PUT "/".
  it.each(['.', '..'])('sends nothing for the customer id %j', async (id) => {
    const header = ServiceOrderHeader.fromJson({ id: '41', pickupDate: '2026-03-07', customer: { id, fullName: 'Ayşe Kaya', address: 'Moda', gsm: '5321234567', gsm2: null, note: null } });
    const made = await loaded({ header });
    made.state.customer.startEditing();
    await made.state.customer.save();
    expect(s.requests().filter((r) => !r.startsWith('GET '))).toEqual([]);
    // Editing stays open, so the typed values are not lost with the refusal.
    expect([made.state.customer.editing, lastSnack()]).toEqual([true, 'Bu kaydın id’si geçersiz; istek gönderilmedi.']);
  });

  it('refuses the full write of a customer whose note the order did not deliver, until it is filled', async () => {
    // The `note` key is left out, while the second phone is an explicit null. Null means known to
    // be empty; a missing key means the value was never read, and a full write could erase a note
    // that exists on the server.
    const header = ServiceOrderHeader.fromJson({ id: '41', pickupDate: '2026-03-07', customer: { id: '7', fullName: 'Ayşe Kaya', address: 'Moda', gsm: '5321234567', gsm2: null } });
    const made = await loaded({ header, routes: { 'PUT /customers/7': [200, {}] } });
    made.state.customer.startEditing();
    made.state.customer.setField('fullName', 'Ayşe Demir');
    await made.state.customer.save();
    expect([s.bodies('PUT /customers/7'), lastSnack()]).toEqual([[], CUSTOMER_FIELDS_UNREAD]);
    // Filling the field makes its value known, so the same save now goes through with all five
    // fields.
    made.state.customer.setField('note', 'Kapıcıya bırak');
    await made.state.customer.save();
    expect(s.bodies('PUT /customers/7')).toEqual([{ fullName: 'Ayşe Demir', address: 'Moda', gsm: '5321234567', gsm2: null, note: 'Kapıcıya bırak' }]);
  });

  it('shares the firm IBAN through the clipboard, or says there is none', async () => {
    const made = await loaded({ routes: { 'GET /company/profile': [200, { iban: ' TR330006100519786457841326 ' }] } });
    await made.state.shareIban();
    expect([made.clipboard.written, lastSnack()]).toEqual([['TR330006100519786457841326'], 'IBAN panoya kopyalandı.']);
    // The profile is read again on each share, so the changed route takes effect and the null
    // leads to the hint instead of an old value from the first call.
    s.route({ 'GET /company/profile': [200, { iban: null }] });
    await made.state.shareIban();
    expect(lastSnack()).toBe('Firma IBAN kayıtlı değil. Ayarlar > Firma Bilgilerinden ekleyebilirsiniz.');
  });

  it('opens the address on the map with the blanks encoded', async () => {
    const made = await loaded();
    await made.state.openNavigation();
    // Blanks become %20 and Turkish letters their UTF-8 bytes, for example ı as %C4%B1, so the
    // address stays one query value.
    expect(made.platform.urls.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=Moda%20Cd.%205%20Kad%C4%B1k%C3%B6y']);
  });
});
async function waitUntil(condition: () => boolean): Promise<void> {
  // Checks up to 100 times, 10 ms apart, so about one second. It does not throw when time runs
  // out; the expectation after it then fails instead.
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
}
