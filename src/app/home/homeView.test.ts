/*
 * Drives a real MainShellState through the home view's functions and checks what buildHomeBody
 * then returns. Taps set the shell's list and order, leaving or finalising clears them, and the
 * requests recorded by the shared server show which loads each step started. Each test gets its
 * own shell.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceOrderHeader, StageOrderRow } from '../../features/orders';
import { FakeGeolocation } from '../../platform/geolocation';
import { reply, sharedTestServer } from '../../../test/testServer';
import { buildHomeBody, homeOrderFinalized, leaveHomeOrder, openPickupOrder, openStageRow, stageRowToHeader } from './homeView';
import { MainShellState } from '../shell/MainShellState';
import { SUPPORT_TAB, HOME_TAB, type ShellNavigator } from '../shell/shellTabs';

const server = sharedTestServer();
let shell: MainShellState;
beforeAll(() => {
  // One body answers every request: the count readers take "count" from it and the outsource
  // reader takes "totals".
  server.handle(reply(200, '{"count":1,"totals":{"pending":0,"received":0}}'));
});

const page = async () => undefined;
const navigator: ShellNavigator = {
  pushReports: () => undefined,
  pushCashBook: page,
  pushStaffPermissions: () => undefined,
  pushDaySummary: page,
  pushExpenses: page,
  pushAllOperations: page,
  pushCallHistory: page,
  pushOrderForm: page,
};

beforeEach(() => {
  // initState is not called, so the requests it would send stay out of the numbers counted below.
  shell = new MainShellState(server.loggedInApp({ timeoutMs: 2_000 }), { geolocation: new FakeGeolocation(), navigator });
});
afterEach(() => shell.dispose());

const ROW: StageOrderRow = {
  id: '41',
  orderNumber: '  1001 ',
  customerId: '7',
  fullName: 'Ayşe Kaya',
  address: 'Moda',
  gsm: '5321112233',
  customerNumber: 12,
  pickupDate: '2026-03-01',
  deliveryDate: null,
  lineCount: 3,
  totalSquareMeters: 9,
  totalAmountTry: 900,
};
/**
 * Its id differs from the 41 of ROW, so the request paths show which order was opened.
 */
const PICKUP: ServiceOrderHeader = { ...stageRowToHeader(ROW), id: '50', orderNumber: null };

/**
 * Separates an order's own loads from the rest; the counter tests count what does not match.
 */
const ORDER_REQUEST = /\/(lines|inventory-products)$/;
const counterRequests = () => server.seen.filter((r) => !ORDER_REQUEST.test(r.url)).length;

describe('the home view', () => {
  // First, so that no other test's order requests are still on their way.
  it.each([
    ['a pickup order (a draft: its lines and the catalogue)', () => openPickupOrder(shell, PICKUP), ['/service-orders/50/lines', '/inventory-products']],
    ['a stage row (locked: its lines only)', () => openStageRow(shell, 'atWashing', ROW), ['/service-orders/41/lines']],
  ])('asks for %s at the tap, before the page exists', async (_name, tap, paths) => {
    tap();
    const loads = shell.homeOrder!.loads!;
    // The server answers these with the counters' body, so allSettled is used: the loads only have
    // to end, not succeed.
    await Promise.allSettled([loads.lines, loads.products]);
    // Both sides are sorted because the two requests of a pickup order may arrive in either order.
    expect(server.seen.map((r) => r.url).filter((url) => ORDER_REQUEST.test(url)).sort()).toEqual([...paths].sort());
  });

  it('shows an open order in front of its list, and the list again with every counter reloaded when the order is left', async () => {
    expect(buildHomeBody(shell)).toEqual({ kind: 'summary' });
    shell.openHomeList('pendingDelivery');
    openStageRow(shell, 'pendingDelivery', ROW);
    expect(buildHomeBody(shell)).toEqual({
      kind: 'screens',
      list: 'pendingDelivery',
      order: { order: stageRowToHeader(ROW), linesLocked: true, closingMode: true, loads: expect.anything() },
    });
    // Waiting for this first request before leaving gives the next count a fixed starting point.
    await expect.poll(counterRequests).toBe(1);
    leaveHomeOrder(shell);
    expect(buildHomeBody(shell)).toEqual({ kind: 'screens', list: 'pendingDelivery', order: null });
    // The reload adds five requests to the one before, 1 + 5 = 6: four counts and one outsource
    // summary, which fills two counters.
    await expect.poll(counterRequests).toBe(6);
  });

  it('opens a pickup order editable, also right after a delivery was open, and the other stage lists locked without closing', () => {
    shell.openHomeList('pendingDelivery');
    openStageRow(shell, 'pendingDelivery', ROW);
    shell.closeHomeList();
    shell.openHomeList('pendingPickup');
    // The delivery order must be gone once its list is closed, or it would cover the pickup list.
    expect(shell.homeOrder).toBeNull();
    openPickupOrder(shell, PICKUP);
    // closingMode was true for the delivery order just before, so this also proves that the mode
    // does not carry over.
    expect(shell.homeOrder).toMatchObject({ linesLocked: false, closingMode: false });
    for (const kind of ['atWashing', 'readyList'] as const) {
      shell.openHomeList(kind);
      openStageRow(shell, kind, ROW);
      expect(shell.homeOrder).toMatchObject({ linesLocked: true, closingMode: false });
    }
  });

  it.each<[boolean, string | null]>([
    [false, 'atWashing'],
    [true, null],
  ])('after finalising with returnHome %s the home shows %s', (returnHome, list) => {
    shell.openHomeList('pendingPickup');
    openPickupOrder(shell, PICKUP);
    homeOrderFinalized(shell, returnHome);
    // Leaving after finalising must not undo the list that finalising chose: with false, atWashing
    // still shows.
    leaveHomeOrder(shell);
    expect(buildHomeBody(shell)).toEqual(list === null ? { kind: 'summary' } : { kind: 'screens', list, order: null });
  });

  it('another tab clears list and order; without a session only the summary shows', () => {
    shell.openHomeList('readyList');
    openStageRow(shell, 'readyList', ROW);
    shell.onTabTapped(SUPPORT_TAB);
    shell.onTabTapped(HOME_TAB);
    expect([shell.homeList, shell.homeOrder]).toEqual([null, null]);

    shell.openHomeList('readyList');
    // The list is still open at this point, so the summary below can come only from the missing
    // token.
    shell.app.token = null;
    expect(buildHomeBody(shell)).toEqual({ kind: 'summary' });
  });

  it('turns a row into a header: the order number trimmed, no second number or note', () => {
    // toEqual also rejects extra keys, so the row's line count, square metres and amount must not
    // reach the header.
    expect(stageRowToHeader(ROW)).toEqual({
      id: '41',
      customerId: '7',
      fullName: 'Ayşe Kaya',
      address: 'Moda',
      gsm: '5321112233',
      customerNumber: 12,
      gsm2: '',
      note: '',
      orderNumber: '1001',
      pickupDate: '2026-03-01',
      deliveryDate: null,
    });
    // A blank number becomes null, so '  ' reads as no order number and not as an empty one.
    expect(stageRowToHeader({ ...ROW, orderNumber: '  ' }).orderNumber).toBeNull();
  });
});
