/*
 * Runs PendingPickupListState against a test server, with fakes for position, address lookup,
 * dialing, confirmation and progress. The list helper builds a state without loading it, for tests
 * that need their own reply, while loaded also sets the day's route and waits for the first load.
 * Tests then act on the state and compare the visible ids, the last snack message and the requests
 * the server recorded. The server is shared by the whole file and reset before each test, so every
 * test sets the routes it needs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeGeocoder } from '../../../platform/geocoding';
import { FakeGeolocation } from '../../../platform/geolocation';
import { DIAL_FAILED, PendingPickupListState } from './PendingPickupListState';
import { lastSnack, startTestServer, type TestServer } from '../../../../test/testServer';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => s.reset());

const DAY = new Date(2026, 2, 7);
/**
 * The date is part of the route key, so a request for another day needs a route of its own.
 */
const LIST = 'GET /service-orders/pending-pickup?date=2026-03-07';
const REORDER = 'PATCH /service-orders/pending-pickup/reorder?date=2026-03-07';

const row = (id: string, fullName: string, address: string, gsm = '') => ({ id, customer: { id: 'c' + id, fullName, address, gsm } });
/**
 * The rows overlap on purpose: "ali" is in the name of 1 and the address of 3, and "532" is in the
 * phone numbers of the same two. A change here shifts the expected search results.
 */
const ROWS = [
  row('1', 'Ali Veli', 'Moda Cd. 5', '0532 123 45 67'),
  row('2', 'Ayşe Kaya', 'Bağdat Cd. 10', '0533 999 88 77'),
  row('3', 'Mehmet Öz', 'Ali Paşa Sk. 2', '0544 532 00 00'),
  row('4', 'Zehra Can', 'Çamlık Sk.', '0505 000 00 00'),
];

/**
 * Confirmation and dialing succeed unless a test says otherwise.
 */
function list(options: { confirm?: boolean; dial?: boolean } = {}) {
  const geolocation = new FakeGeolocation();
  const geocoder = new FakeGeocoder();
  const dialled: string[] = [];
  const progress: string[] = [];
  const state = new PendingPickupListState(
    s.loggedInApp(),
    {
      geolocation,
      geocoder,
      dial: async (phone) => {
        // Recorded before answering, so a number is listed even when the dialer is set to fail.
        dialled.push(phone);
        return options.dial ?? true;
      },
      confirm: async () => options.confirm ?? true,
      showProgress: (text) => {
        progress.push(text);
        // Closing writes to the same array as opening, so one comparison checks both the text and
        // that the progress was closed after it.
        return () => progress.push('closed');
      },
    },
    DAY,
  );
  return { state, geolocation, geocoder, dialled, progress };
}

async function loaded(options?: Parameters<typeof list>[0]) {
  // The last three entries lack an order id, lack a customer, or are not objects; all must be
  // dropped, leaving four orders. The rows come wrapped in "items" here and as a bare array in
  // other tests, so both shapes have to be read.
  s.route({ [LIST]: [200, { items: [...ROWS, { id: '', customer: { id: 'c9' } }, { id: '9' }, 'junk'] }] });
  const made = list(options);
  await made.state.load();
  return made;
}

const ids = (state: PendingPickupListState) => state.visibleOrders.map((o) => o.id);
const SORTING = 'Adresler konuma göre sıralanıyor…';

describe('loading a day', () => {
  it('lists the rows that have an order and a customer id', async () => {
    const { state } = await loaded();
    expect(ids(state)).toEqual(['1', '2', '3', '4']);
    expect(state.loading).toBe(false);
  });

  it('a failed load keeps the list and says why', async () => {
    const { state } = await loaded();
    // Setting the same key again replaces the earlier answer for the next load.
    s.route({ [LIST]: [503, { message: 'Bakımdayız.' }] });
    await state.load();
    expect([ids(state), lastSnack(), state.loading]).toEqual([['1', '2', '3', '4'], 'Bakımdayız.', false]);
  });

  it('a failed load of another day shows its error in place of the first day’s orders', async () => {
    const { state } = await loaded();
    s.route({ 'GET /service-orders/pending-pickup?date=2026-03-08': [500, { message: 'Sunucu hatası' }] });
    // Selecting a day starts its load without returning a promise to await, hence the polling on
    // the next line.
    state.selectDate(new Date(2026, 2, 8));
    await expect.poll(() => state.loading).toBe(false);
    // Unlike a failed reload of the same day, the old rows must go: they belong to another date.
    expect([ids(state), state.error]).toEqual([[], 'Sunucu hatası']);
    s.route({ 'GET /service-orders/pending-pickup?date=2026-03-08': [200, [row('8', 'Yeni Gün', 'Kadıköy')]] });
    await state.load();
    expect([ids(state), state.error]).toEqual([['8'], null]);
  });

  it('a slow reply for the day left behind does not land on the new day', async () => {
    // The first day's request is left hanging, so the new day must appear while the older load is
    // still open.
    s.route({ [LIST]: 'hang', 'GET /service-orders/pending-pickup?date=2026-03-08': [200, [row('8', 'Yeni Gün', 'Kadıköy')]] });
    const { state } = list();
    // Not awaited, because the hanging request would hold the test up.
    const first = state.load();
    // The time of 13:00 must be cut off: the date is expected back as midnight of the same day.
    state.selectDate(new Date(2026, 2, 8, 13, 0));
    await new Promise((r) => setTimeout(r, 100));
    expect([ids(state), state.loading, state.date]).toEqual([['8'], false, new Date(2026, 2, 8)]);
    void first;
  });
});

describe('searching', () => {
  // Blanks around the query do not count, but "532 1" finds only order 1, since in order 3 the
  // digits after 532 are zeros.
  it.each([
    ['ali', ['1', '3']],
    ['ALİ', ['1', '3']],
    ['  kaya ', ['2']],
    ['532 1', ['1']],
    ['532', ['1', '3']],
    ['xyz', []],
  ])('%j lists %j', async (query, expected) => {
    const { state } = await loaded();
    state.setSearchText(query);
    expect(ids(state)).toEqual(expected);
    // Rows of a filtered list do not stand at their stored positions, so dragging is off even when
    // several match.
    expect(state.dragAllowed).toBe(false);
  });

  it.each([
    ['istanbul', ['1']],
    ['ışıklar', ['2']],
    ['ÇİÇEK', ['3']],
    ['ISIK', ['2']],
    ['çağla', ['3']],
  ])('%j matches in Turkish case: %j', async (query, expected) => {
    s.route({ [LIST]: [200, { items: [row('1', 'Ali Veli', 'İstanbul Cad. 5'), row('2', 'Ayşe Kaya', 'IŞIKLAR SOK. 3'), row('3', 'ÇAĞLA ÖZ', 'Çiçek Sok.')] }] });
    const { state } = list();
    await state.load();
    state.setSearchText(query);
    expect(ids(state)).toEqual(expected);
  });
});

describe('reordering', () => {
  // The target is a gap counted before the move. Taking order 1 out of 1, 2, 3, 4 shifts the rest
  // up, so gap 3 becomes index 2 and gives 2, 3, 1, 4; moving upwards needs no such correction.
  it.each([
    ['dropping below its old place lands under the tile dropped on', 0, 3, ['2', '3', '1', '4']],
    ['dropping at the end', 1, 4, ['1', '3', '4', '2']],
    ['dropping above', 3, 0, ['4', '1', '2', '3']],
  ])('%s', async (_name, from, to, order) => {
    s.route({ [REORDER]: [200, {}] });
    const { state } = await loaded();
    state.reorder(from, to);
    // Read without waiting: the list changes at once, before the server has answered.
    expect(ids(state)).toEqual(order);
    // Waits for the request itself, so that none is still on its way when the next test starts.
    await expect.poll(() => s.bodies(REORDER)).toEqual([{ orderedIds: order }]);
  });

  it('the buttons move one place and store it', async () => {
    s.route({ [REORDER]: [200, {}] });
    const { state } = await loaded();
    state.moveOrder(0, 1);
    // The second move works on the result of the first: 2, 1, 3, 4 becomes 2, 1, 4, 3.
    state.moveOrder(3, -1);
    expect(ids(state)).toEqual(['2', '1', '4', '3']);
    // Looks at the last body only, so the test does not fix how many requests the two moves send.
    await expect.poll(() => s.bodies(REORDER).at(-1)).toEqual({ orderedIds: ['2', '1', '4', '3'] });
  });

  it('is refused while a search is on', async () => {
    const { state } = await loaded();
    state.setSearchText('a');
    state.reorder(0, 2);
    expect(s.bodies(REORDER)).toEqual([]);
  });

  it('a refused reorder is said and the server order comes back', async () => {
    s.route({ [REORDER]: [409, { message: 'Sıra değişti.' }] });
    const { state } = await loaded();
    state.reorder(0, 4);
    // The moved order shows first; the wait gives the refusal time to arrive and the list time to
    // return to 1, 2, 3, 4.
    await new Promise((r) => setTimeout(r, 100));
    expect([lastSnack(), ids(state)]).toEqual(['Sıra değişti.', ['1', '2', '3', '4']]);
  });
});

describe('deleting and calling', () => {
  it('deletes after yes and removes the order without a reload', async () => {
    s.route({ 'DELETE /service-orders/2': [204, ''] });
    const { state } = await loaded();
    await state.deleteOrder(state.orders[1]!);
    expect([ids(state), lastSnack()]).toEqual([['1', '3', '4'], 'Sipariş silindi.']);
    // The single GET is the one made by loaded, so a second would mean the deletion had read the
    // list again.
    expect(s.requests().filter((r) => r.startsWith('GET'))).toHaveLength(1);
  });

  it('keeps the order on no, and on a refusal', async () => {
    const { state } = await loaded({ confirm: false });
    await state.deleteOrder(state.orders[0]!);
    // The load is the only request, so declining sent no DELETE.
    expect(s.requests()).toEqual([LIST]);
    const other = await loaded();
    s.route({ 'DELETE /service-orders/1': [403, { message: 'Yetkiniz yok.' }] });
    await other.state.deleteOrder(other.state.orders[0]!);
    expect([ids(other.state), lastSnack()]).toEqual([['1', '2', '3', '4'], 'Yetkiniz yok.']);
  });

  it('encodes the id in the path', async () => {
    // Left as they are, the slash would split the path and the question mark would start a query.
    s.route({ [LIST]: [200, [row('a/b?c', 'X', 'Y')]], 'DELETE /service-orders/a%2Fb%3Fc': [204, ''] });
    const { state } = list();
    await state.load();
    await state.deleteOrder(state.orders[0]!);
    expect(s.requests()).toContain('DELETE /service-orders/a%2Fb%3Fc');
  });

  it('a dialer that does not open is said', async () => {
    const { state, dialled } = await loaded({ dial: false });
    await state.callCustomer(state.orders[0]!);
    // The number reaches the dialer as stored, spaces included.
    expect([dialled, lastSnack()]).toEqual([['0532 123 45 67'], DIAL_FAILED]);
  });
});

describe('ordering by distance', () => {
  const here = { latitude: 41.0, longitude: 29.0, accuracy: 20 };

  it('sorts nearest first, unknown addresses last, stores the order and closes the progress', async () => {
    s.route({ [REORDER]: [200, {}] });
    const { state, geolocation, geocoder, progress } = await loaded();
    geolocation.position = here;
    // Both known places lie due north of the position, 0.05 and 0.01 degrees away, so order 2
    // comes before order 1. Order 3's lookup throws and order 4 has no place set: neither stops
    // the sort, and both follow in their old sequence.
    geocoder.places.set('Moda Cd. 5', [{ latitude: 41.05, longitude: 29.0 }]);
    geocoder.places.set('Bağdat Cd. 10', [{ latitude: 41.01, longitude: 29.0 }]);
    geocoder.places.set('Ali Paşa Sk. 2', new Error('lookup failed'));
    await state.sortByDistance();
    expect(ids(state)).toEqual(['2', '1', '3', '4']);
    expect(s.bodies(REORDER)).toEqual([{ orderedIds: ['2', '1', '3', '4'] }]);
    expect(progress).toEqual(['Adresler konuma göre sıralanıyor…', 'closed']);
    // A single position request serves the whole sort, however many addresses are looked up.
    expect(geolocation.positionRequests).toEqual([{ accuracy: 'medium', timeLimitMs: 25_000 }]);
    expect([state.sortedByDistance, state.dragAllowed]).toEqual([true, false]);

    // The second call switches the sort off: the earlier order returns and the distances are
    // cleared.
    await state.sortByDistance();
    expect([ids(state), state.sortedByDistance, state.distances.size]).toEqual([['1', '2', '3', '4'], false, 0]);
  });

  it('with a search on only the screen is sorted and the stored order stays', async () => {
    const { state, geocoder } = await loaded();
    geocoder.places.set('Ali Paşa Sk. 2', [{ latitude: 41.01, longitude: 29.01 }]);
    geocoder.places.set('Moda Cd. 5', [{ latitude: 43, longitude: 29 }]);
    state.setSearchText('ali');
    await state.sortByDistance();
    // Order 3 is about a hundredth of a degree away and order 1 two degrees, so the two matches
    // swap places.
    expect(ids(state)).toEqual(['3', '1']);
    expect(lastSnack()).toBe('Süzgeç açık: sıralama yalnızca ekranda; kayıtlı sıra değişmez.');
    expect(s.bodies(REORDER)).toEqual([]);
    state.setSearchText('');
    // Clearing the search keeps the sort: the orders with a distance lead, and 2 and 4 follow
    // without one.
    expect(ids(state)).toEqual(['3', '1', '2', '4']);
  });

  // The last column is the expected progress: empty where the sort stops before asking for a
  // position, opened and closed where the position itself fails.
  it.each([
    ['refused permission', (g: FakeGeolocation) => ((g.status = 'denied'), (g.answer = 'denied')), 'Konum izni olmadan yakınlık sıralaması yapılamaz.', []],
    ['a switched-off service', (g: FakeGeolocation) => (g.enabled = false), 'Konum servisleri kapalı.', []],
    // The position was being asked for, so the progress was up meanwhile.
    ['no position in time', (g: FakeGeolocation) => (g.position = new Error('timeout')), 'Mevcut konum alınamadı.', [SORTING, 'closed']],
  ])('%s ends with its message and leaves the list', async (_name, setUp, message, shown) => {
    const { state, geolocation, progress } = await loaded();
    // Applied after loading, so only the sort meets the changed device.
    setUp(geolocation);
    await state.sortByDistance();
    expect([lastSnack(), ids(state), state.sortedByDistance, progress]).toEqual([message, ['1', '2', '3', '4'], false, shown]);
  });

  it('shows the progress from the moment the position is asked for', async () => {
    s.route({ [REORDER]: [200, {}] });
    const { state, geolocation, geocoder, progress } = await loaded();
    geocoder.places.set('Moda Cd. 5', [{ latitude: 41.05, longitude: 29.0 }]);
    let shownWhileAsking: string[] = [];
    geolocation.currentPosition = async () => {
      // Copied, because the same array receives "closed" later and a reference would show that as
      // well.
      shownWhileAsking = [...progress];
      return here;
    };
    await state.sortByDistance();
    expect([shownWhileAsking, progress]).toEqual([[SORTING], [SORTING, 'closed']]);
  });

  it('without an address lookup on the device says so and changes nothing', async () => {
    const { state, geolocation, geocoder, progress } = await loaded();
    geocoder.available = false;
    await state.sortByDistance();
    expect(lastSnack()).toBe('Bu cihazda adres konum araması yok; yakınlık sıralaması yapılamaz.');
    expect([ids(state), state.sortedByDistance, state.dragAllowed, progress]).toEqual([['1', '2', '3', '4'], false, true, []]);
    // The missing lookup is noticed before anything else is asked: no permission prompt, no
    // position request, and no server call beyond the load.
    expect([geolocation.requests, geolocation.positionRequests, s.requests()]).toEqual([0, [], [LIST]]);
  });

  // Runs without and with a search, since each takes its own way when a sort does succeed.
  it.each([[''], ['ali']])('stores and sorts nothing when no address got a distance (search %j)', async (search) => {
    const { state, geocoder, progress } = await loaded();
    geocoder.places.set('Moda Cd. 5', new Error('lookup failed'));
    state.setSearchText(search);
    // Taken after the search is set, so it holds the filtered ids that must remain unchanged.
    const before = ids(state);
    await state.sortByDistance();
    expect(lastSnack()).toBe('Hiçbir adresin konumu bulunamadı; sıra değiştirilmedi.');
    expect([ids(state), state.sortedByDistance, progress, s.bodies(REORDER)]).toEqual([before, false, [SORTING, 'closed'], []]);
  });
});
