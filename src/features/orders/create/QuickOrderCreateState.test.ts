/*
 * Exercises QuickOrderCreateState without drawing it, against a test server and a fake platform.
 * The form helper builds a state with a scripted date picker and records what the close callback
 * receives; most tests then make choices, save, and compare the JSON bodies that reached the
 * server. The server is shared by the whole file and reset before each test, so a test sets the
 * routes it needs itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../platform/Platform';
import { ORDER_CREATION_SOUND_KEY } from '../../../platform/preferenceKeys';
import { QuickOrderCreateState } from './QuickOrderCreateState';
import { addDays, dateOnly } from '../../../core/dates';
import { orderDateKey } from '../records/orderDates';
import { lastSnack, startTestServer, type TestServer } from '../../../../test/testServer';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => s.reset());

/**
 * Only a literal true in aktif counts as active, so 1, 'true' and a missing field all drop the
 * row, as does a missing id. A missing name does not: id 8 stays with a blank name and sorts ahead
 * of Ali and Zeynep.
 */
const EMPLOYEES = {
  items: [
    { id: 3, fullName: 'Zeynep', aktif: true },
    { id: 4, fullName: 'Ali', aktif: true },
    { id: 5, fullName: 'Can', aktif: 1 },
    { id: 6, fullName: 'Deniz', aktif: 'true' },
    { id: 7, fullName: 'Ece' },
    { fullName: 'Kimsesiz', aktif: true },
    { id: 8, aktif: true },
  ],
};

/**
 * The owner flag sets two things together: the login, where a staff member has an employee id and
 * the owner has none, and whether assignment is allowed. Without a picked date the picker answers
 * null, as if the user had cancelled it.
 */
function form(options: { owner?: boolean; picked?: Date | null; platform?: ReturnType<typeof createFakePlatform> } = {}) {
  const app = s.loggedInApp({ employeeId: options.owner === false ? '17' : null, platform: options.platform });
  // Collects each close call, so [true] proves exactly one close after a save and [] proves the
  // form stayed open.
  const closed: boolean[] = [];
  const state = new QuickOrderCreateState(
    app,
    { customerId: '7', customerFullName: 'Ayşe Kaya', allowEmployeeAssignment: options.owner !== false },
    (saved) => closed.push(saved),
    async () => options.picked ?? null,
  );
  return { app, state, closed };
}

/**
 * The pickup day a new state is expected to send when the test selects none.
 */
const today = () => orderDateKey(dateOnly(new Date()));

describe('the employee picker', () => {
  it('offers only active employees with an id, by name, and preselects the first', async () => {
    s.route({ 'GET /employees': [200, EMPLOYEES] });
    const { state } = form();
    await state.loadEmployees();
    expect(state.employeeOptions).toEqual([
      { id: '8', name: '' },
      { id: '4', name: 'Ali' },
      { id: '3', name: 'Zeynep' },
    ]);
    expect(state.selectedEmployeeId).toBe('8');
  });

  it.each([
    ['fails', [500, { message: 'Sunucu hatası.' }]],
    ['holds only inactive employees', [200, [{ id: 5, fullName: 'Can', aktif: false }]]],
  ] as const)('when the list %s only "Atama yok" is left and nothing is said', async (_name, route) => {
    s.route({ 'GET /employees': route as [number, unknown], 'POST /service-orders': [201, { id: '1' }] });
    const { state } = form();
    await state.loadEmployees();
    await state.save();
    expect(state.employeeOptions).toEqual([]);
    // The body has no assignedEmployeeId key at all, and the order is still created: a failed
    // employee list does not block saving.
    expect(s.bodies('POST /service-orders')).toEqual([{ customerId: '7', pickupDate: today() }]);
    expect(lastSnack()).toBeUndefined();
  });
});

describe('the creation body', () => {
  // In the last case an employee is loaded and selected, yet the id must stay out of the body
  // because assignment is not allowed for staff.
  it.each([
    ['owner with an employee and a delivery day', true, '4', true, { assignedEmployeeId: '4', deliveryDate: true }],
    ['owner who chose "Atama yok"', true, null, false, {}],
    ['staff member, even with employees loaded', false, '4', false, {}],
  ])('%s', async (_name, owner, employee, withDelivery, extra) => {
    s.route({ 'GET /employees': [200, EMPLOYEES], 'POST /service-orders': [201, {}] });
    // Three days back on purpose: a delivery day in the past is accepted and sent as picked.
    const delivery = addDays(dateOnly(new Date()), -3);
    const { state, closed } = form({ owner, picked: delivery });
    await state.loadEmployees();
    state.selectEmployee(employee);
    if (withDelivery) await state.pickDeliveryDate();
    // The time of 15:45 must not reach the server; the expected key is built from the date alone.
    const pickup = new Date(new Date().getFullYear(), new Date().getMonth(), 1, 15, 45);
    state.selectPickupDay(pickup);
    await state.save();
    const expected: Record<string, unknown> = { customerId: '7', pickupDate: orderDateKey(dateOnly(pickup)) };
    if ('assignedEmployeeId' in extra) expected.assignedEmployeeId = extra.assignedEmployeeId;
    // The true in the table only marks that a delivery day is expected; the day itself is worked
    // out at run time.
    if ('deliveryDate' in extra) expected.deliveryDate = orderDateKey(delivery);
    expect(s.bodies('POST /service-orders')).toEqual([expected]);
    expect(closed).toEqual([true]);
  });

  it('clearing the delivery day removes it from the body again', async () => {
    s.route({ 'POST /service-orders': [201, {}] });
    const { state } = form({ owner: false, picked: new Date(2030, 0, 2) });
    await state.pickDeliveryDate();
    state.clearDeliveryDay();
    await state.save();
    expect(s.bodies('POST /service-orders')).toEqual([{ customerId: '7', pickupDate: today() }]);
  });
});

describe('saving', () => {
  it('a second tap while the request runs sends nothing', async () => {
    s.route({ 'POST /service-orders': [201, {}] });
    const { state, closed } = form({ owner: false });
    // Both calls are made before either is awaited, so the second one meets the first still
    // running.
    await Promise.all([state.save(), state.save()]);
    expect(s.bodies('POST /service-orders')).toHaveLength(1);
    expect(closed).toEqual([true]);
  });

  it('an API error is shown and every choice stays', async () => {
    s.route({ 'GET /employees': [200, EMPLOYEES], 'POST /service-orders': [422, { message: 'Müşteri bulunamadı.' }] });
    const { state, closed } = form({ picked: new Date(2030, 5, 1) });
    await state.loadEmployees();
    state.selectEmployee('3');
    await state.pickDeliveryDate();
    await state.save();
    expect(lastSnack()).toBe('Müşteri bulunamadı.');
    expect(closed).toEqual([]);
    expect([state.selectedEmployeeId, state.deliveryDay, state.saving]).toEqual(['3', new Date(2030, 5, 1), false]);
    // A second save must reach the server again, which it could not if the failed one had left the
    // form marked as saving.
    await state.save();
    expect(s.bodies('POST /service-orders')).toHaveLength(2);
  });

  it.each([
    ['missing', undefined, ['/sounds/1.mp3']],
    ['on', true, ['/sounds/1.mp3']],
    ['off', false, []],
  ])('with the creation sound %s', async (_name, pref, played) => {
    s.route({ 'POST /service-orders': [201, {}] });
    const platform = createFakePlatform();
    // With no stored value the sound plays, so a missing preference counts as on.
    if (pref !== undefined) platform.preferences.setBool(ORDER_CREATION_SOUND_KEY, pref);
    const { state, closed } = form({ owner: false, platform });
    await state.save();
    expect(platform.audio.played).toEqual(played);
    expect(closed).toEqual([true]);
  });

  it('a sound that cannot play clicks instead and still closes', async () => {
    s.route({ 'POST /service-orders': [201, {}] });
    const platform = createFakePlatform();
    platform.audio.failing.add('/sounds/1.mp3');
    const { state, closed } = form({ owner: false, platform });
    await state.save();
    expect([platform.audio.clicks, closed]).toEqual([1, [true]]);
  });

  it('the delivery picker opens on the pickup day when no delivery day is set, within its range', async () => {
    const asked: unknown[] = [];
    // Built without the form helper because this picker has to record the options it is asked
    // with.
    const state = new QuickOrderCreateState(s.loggedInApp(), { customerId: '7', customerFullName: 'A', allowEmployeeAssignment: false }, () => undefined, async (o) => {
      asked.push(o);
      return null;
    });
    state.selectPickupDay(new Date(2026, 4, 20));
    await state.pickDeliveryDate();
    const today = dateOnly(new Date());
    // Months count from zero, so the initial day is 20 May 2026. The range is counted from today
    // and not from the pickup day: 1095 days (3 × 365) back and 1825 days (5 × 365) ahead.
    expect(asked).toEqual([{ initial: new Date(2026, 4, 20), first: addDays(today, -1095), last: addDays(today, 1825), label: 'Teslim tarihi' }]);
    expect(state.deliveryDay).toBeNull();
  });
});
