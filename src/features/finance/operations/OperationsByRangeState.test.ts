/*
 * Runs the range screen's state against a test server and checks the request it sends, the rows it
 * reads and what stays on screen after a failure. Tests route replies by exact URL, so a wrong
 * date in the query finds no routed reply. The picker is faked; the text and colour helpers of the
 * screen are called directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../../test/testServer';
import { operationDateLine, stageColor } from './OperationsByRangeScreen';
import { OperationsByRangeState, readOperationRangeItems, UnreadableOperationsError } from './OperationsByRangeState';

let server: TestServer;
beforeAll(async () => (server = await startTestServer()));
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The reply is tied to these exact days, 1 to 7 May, which follow from the clock set in screen().
 */
const MAY = '/service-orders/operations-by-range?from=2025-05-01&to=2025-05-07';
const APRIL = '/service-orders/operations-by-range?from=2025-04-01&to=2025-04-30';
const ROW = { status: 'ready_list', stageLabel: 'Hazır', pickupDate: '2025-05-02', deliveryDate: '', orderNumber: 'A-17', customer: { fullName: 'Ayşe', address: ' ' } };

function screen(range: { from: Date; to: Date } | null = null) {
  // Months count from 0, so this is 7 May 2025. The late hour shows that the time of day does not
  // move the end date.
  return new OperationsByRangeState(server.loggedInApp(), { pickRange: async () => range }, new Date(2025, 4, 7, 23, 45));
}

describe('the operations of a range', () => {
  it('asks from the 1st of the month to today, and reads a row', async () => {
    // The second row has a customer that is not an object and a numeric order number: it is kept,
    // with empty customer texts and '17'.
    server.route({ [`GET ${MAY}`]: [200, { items: [ROW, { customer: 'x', orderNumber: 17 }] }] });
    const state = screen();
    await state.load();
    expect(server.seen.map((r) => r.url)).toEqual([MAY]);
    expect(state.items[0]).toEqual({ status: 'ready_list', stageLabel: 'Hazır', pickupDate: '2025-05-02', deliveryDate: '', orderNumber: 'A-17', customerFullName: 'Ayşe', customerAddress: ' ' });
    expect(state.items[1]).toMatchObject({ customerFullName: '', orderNumber: '17' });
    expect(operationDateLine(state.items[0]!)).toBe('Alış 02.05.2025 · Teslim  · A-17');
    // A blank order number drops the last separator as well as the number.
    expect(operationDateLine({ ...state.items[0]!, orderNumber: '  ' })).toBe('Alış 02.05.2025 · Teslim ');
  });

  it.each([
    ['pending_pickup', '#F59E0B'],
    ['at_washing', '#BA1A1A'],
    ['ready_list', '#006C50'],
    ['pending_delivery', '#4338CA'],
    ['outsourced', '#757681'],
    ['', '#757681'],
  ])('draws %j in %s', (status, colour) => expect(stageColor(status)).toBe(colour));

  it('reads a missing list as no rows, and an entry that is not an object as unreadable', () => {
    expect(readOperationRangeItems({ items: 'yok' })).toEqual([]);
    expect(() => readOperationRangeItems({ items: [ROW, 3] })).toThrow(UnreadableOperationsError);
  });

  it('keeps the rows after a failed reload of the same range, and drops them for another range', async () => {
    server.route({ [`GET ${MAY}`]: [200, { items: [ROW] }] });
    const state = screen({ from: new Date(2025, 3, 1), to: new Date(2025, 3, 30) });
    await state.load();
    server.route({ [`GET ${MAY}`]: [500, { message: 'Sunucu hatası.' }] });
    await state.load();
    expect([state.error, state.items.length]).toEqual(['Sunucu hatası.', 1]);
    server.route({ [`GET ${APRIL}`]: [500, { message: 'Sunucu hatası.' }] });
    // The date passed here is the current day for the picker's limits; the April range comes from
    // the fake picker.
    await state.pickRange(new Date(2025, 4, 7));
    // pickRange does not wait for the load it starts, so the request and its end are polled for.
    await expect.poll(() => server.seen.at(-1)?.url).toBe(APRIL);
    await expect.poll(() => state.loading).toBe(false);
    expect([state.error, state.items]).toEqual(['Sunucu hatası.', []]);
  });
});
