/*
 * Runs StaffHubState against a test server, with scripted functions in place of the dialogs. Each
 * test sets its routes, builds a state through hub and loads it first, because the actions take
 * their rows from the loaded lists. What counts is what leaves the state: the requests in their
 * order, the questions asked and the snack messages. The cases centre on steps that must not run
 * after an earlier one failed or was refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ConfirmOptions } from '../../../core/ui/ConfirmDialog';
import { overlays } from '../../../core/ui/overlays';
import { sharedTestServer } from '../../../../test/testServer';
import { NO_TRANSFER_CANDIDATE, StaffHubState, type StaffHubDialogs, type TransferRequest } from './StaffHubState';

const server = sharedTestServer();

// Tests compare whole request lists on one shared server, so nothing recorded by an earlier test
// may remain.
beforeEach(() => server.reset());

/**
 * Maps a method and path to a status and a reply body; a test spreads BASE and overrides single
 * entries.
 */
type Routes = Record<string, [number, unknown]>;

/**
 * Three employees but two active ones: the text 'true' in the last row does not count as the
 * boolean.
 */
const EMPLOYEES = [
  { id: '17', fullName: 'Mehmet Yılmaz', aktif: true },
  { id: '18', fullName: 'Ali Kaya', aktif: true },
  { id: '19', fullName: 'Hakan Er', aktif: 'true' },
];
/**
 * Each list comes under a different wrapper key. The vehicle has its number under `plate` with
 * `plaka` null, and one grant names viewer 99, who is not among the employees.
 */
const BASE: Routes = {
  'GET /employees': [200, { employees: EMPLOYEES }],
  'GET /vehicles': [200, { items: [{ id: '2', plate: '34 DEF 456', plaka: null, marka: '', model: 'Doblo' }] }],
  'GET /employee-vehicle-assignments': [200, { assignments: [{ id: '5', employeeId: '18', vehicleId: '2', employeeName: 'Ali Kaya', vehiclePlate: '34 DEF 456' }] }],
  'GET /employees/order-shares': [200, { grants: [{ viewerEmployeeId: '17', subjectEmployeeId: '18' }, { viewerEmployeeId: '99', subjectEmployeeId: '17' }] }],
};

interface Script {
  /**
   * Answers are used up in the order of the questions; once none is left, the answer is yes.
   */
  confirm?: boolean[];
  /**
   * Returns the id of the employee who takes over the orders, or null for no choice, which is also
   * the default.
   */
  transfer?: (request: TransferRequest) => string | null;
  dialogs?: Partial<StaffHubDialogs>;
}

/**
 * A null employeeId logs in as the owner, an id as a staff member without the share tab. The
 * returned arrays fill up as the dialogs are called, so they are read after the action.
 */
function hub(employeeId: string | null, script: Script = {}) {
  const app = server.loggedInApp({ employeeId });
  const asked: ConfirmOptions[] = [];
  const transfers: TransferRequest[] = [];
  // Entries in script.dialogs are spread last and replace the defaults, recording included.
  const dialogs: StaffHubDialogs = {
    employeeForm: async () => false,
    vehicleForm: async () => null,
    pairingForm: async () => null,
    confirm: async (options) => {
      asked.push(options);
      // The `??` replaces only the undefined of an empty queue, so a scripted false stays a no.
      return script.confirm?.shift() ?? true;
    },
    transfer: async (request) => {
      transfers.push(request);
      return script.transfer ? script.transfer(request) : null;
    },
    ...script.dialogs,
  };
  return { state: new StaffHubState(app, dialogs), asked, transfers };
}

/**
 * The body is added only when there is one, so a read is just `GET /vehicles`. The list is built
 * anew at each call and shows the requests sent up to then.
 */
const calls = () => server.seen.map((r) => `${r.method} ${r.url}${r.body ? ` ${r.body}` : ''}`);

describe('StaffHubState load', () => {
  it('reads the lists leniently; the owner gets the share tab and the grants', async () => {
    server.route(BASE);
    const { state } = hub(null);
    await state.load();
    expect(state.tabs).toEqual(['personnel', 'vehicles', 'pairings', 'shares']);
    expect(state.activeCount).toBe(2);
    // The number is taken from `plate` because `plaka` is null, and the empty brand stays an empty
    // string.
    expect(state.vehicles[0]).toEqual({ id: '2', plaka: '34 DEF 456', marka: '', model: 'Doblo' });
    // Each grant becomes `viewer:subject`. The pair of the unknown viewer 99 is kept, as dropping
    // it here would delete it on the next save.
    expect([...state.shareGrants]).toEqual(['17:18', '99:17']);
    expect(state.sharesLoaded).toBe(true);
  });

  it.each<[string, Routes]>([
    ['a refusal', { 'GET /employees': [500, { message: 'Hata' }] }],
    ['HTML with status 200', { 'GET /employees': [200, '<html>hata</html>'] }],
    ['a wrong-shaped reply', { 'GET /vehicles': [200, { vehicles: 'yok' }] }],
  ])('counts nothing after %s, also when an earlier load succeeded', async (_name, broken) => {
    server.route(BASE);
    const { state } = hub(null);
    await state.load();
    expect([state.activeCount, state.vehicleCount]).toEqual([2, 1]);
    // One reply breaks while the others stay good, which is enough to make the whole load count as
    // failed.
    server.route({ ...BASE, ...broken });
    await state.load();
    // Only the presence of an error is compared, as its text differs by case. The counts go from 2
    // and 1 back to null, so no old number stands under a failure.
    expect([state.error === null, state.activeCount, state.vehicleCount]).toEqual([false, null, null]);
    // A state that never loaded well must report null too, not zero.
    const fresh = hub(null).state;
    await fresh.load();
    expect([fresh.activeCount, fresh.vehicleCount]).toEqual([null, null]);
  });

  it('asks a staff member for no grants and shows three tabs', async () => {
    server.route(BASE);
    const { state } = hub('18');
    await state.load();
    expect(state.tabs).toEqual(['personnel', 'vehicles', 'pairings']);
    // The full comparison shows that no request for the order shares went out.
    expect(calls()).toEqual(['GET /employees', 'GET /vehicles', 'GET /employee-vehicle-assignments']);
  });

  // The last two cases put a good grant beside a bad one: a single unreadable entry rejects the
  // whole reply, since saving just the readable rest would erase the others.
  it.each([
    ['a failed status', [500, { message: 'Sunucu hatası.' }], 'Sunucu hatası.'],
    ['a reply without the list', [200, { ok: true }], 'Sunucu yanıtı okunamadı.'],
    ['a grant that is not an object', [200, { grants: [{ viewerEmployeeId: '17', subjectEmployeeId: '18' }, '99:17'] }], 'Sunucu yanıtı okunamadı.'],
    ['a grant without its subject', [200, { grants: [{ viewerEmployeeId: '17', subjectEmployeeId: '18' }, { viewerEmployeeId: '99' }] }], 'Sunucu yanıtı okunamadı.'],
  ] as [string, [number, unknown], string][])('says so when the grants could not be read (%s), and will not overwrite them', async (_case, reply, message) => {
    // Only the grants fail here; the lists still load, so the message lands in sharesError.
    server.route({ ...BASE, 'GET /employees/order-shares': reply });
    const { state } = hub(null);
    await state.load();
    expect([state.sharesError, state.sharesLoaded]).toEqual([`Paylaşımlar yüklenemedi: ${message}`, false]);
    // Both calls are made although nothing was loaded: the state has to refuse by itself and not
    // rely on a disabled button.
    state.toggleShareGrant('17', '18');
    await state.saveShareGrants();
    expect(calls().filter((c) => c.startsWith('PUT'))).toEqual([]);
  });

  it('sends the whole grant set, unknown pairs included, as toggled', async () => {
    server.route({ ...BASE, 'PUT /employees/order-shares': [200, {}] });
    const { state } = hub(null);
    await state.load();
    // The set starts as 17:18 and 99:17. This call removes the first pair and the next one appends
    // 18:17, which gives the order expected in the request.
    state.toggleShareGrant('17', '18');
    state.toggleShareGrant('18', '17');
    await state.saveShareGrants();
    expect(JSON.parse(server.seen.at(-1)!.body)).toEqual({
      grants: [
        { viewerEmployeeId: '99', subjectEmployeeId: '17' },
        { viewerEmployeeId: '18', subjectEmployeeId: '17' },
      ],
    });
    expect(overlays.snackLog).toEqual(['Sipariş paylaşımı kaydedildi.']);
  });
});

describe('removing a pairing', () => {
  // The entries test the text lines: one is complete, one lacks number and status and shows the
  // name alone, and the 7 is no object and gives no line.
  const BLOCKING = { count: 2, orders: [{ orderNumber: 1018, customerFullName: 'Zeynep İnce', status: 'Teslim Edilecek' }, { customerFullName: 'Murat Doğan' }, 7] };

  it('moves the open orders to the chosen active employee, then deletes', async () => {
    server.route({
      ...BASE,
      'GET /employee-vehicle-assignments/5/blocking-driver-orders': [200, BLOCKING],
      'POST /employee-vehicle-assignments/5/transfer-open-driver-orders': [200, { moved: 2 }],
      'DELETE /employee-vehicle-assignments/5': [200, {}],
    });
    // The first candidate is 17: employee 18 is the driver of this pairing, so he can't take over
    // his own orders.
    const { state, transfers } = hub(null, { transfer: (r) => r.candidates[0]!.id });
    await state.load();
    expect(await state.removePairing(state.pairings[0]!)).toBe(true);
    // Hakan Er's "aktif" is the text "true": not active, so not offered.
    expect(transfers[0]).toEqual({ count: 2, lines: ['#1018 Zeynep İnce — Teslim Edilecek', 'Murat Doğan'], candidates: [expect.objectContaining({ id: '17' })] });
    // The transfer has to come before the delete, otherwise the orders would still hang on the
    // pairing being removed.
    expect(calls().filter((c) => !c.startsWith('GET'))).toEqual([
      'POST /employee-vehicle-assignments/5/transfer-open-driver-orders {"toEmployeeId":"17"}',
      'DELETE /employee-vehicle-assignments/5',
    ]);
    expect(overlays.snackLog).toEqual(['Siparişler aktarıldı, eşleştirme silindi.']);
  });

  it('deletes nothing when the transfer fails', async () => {
    server.route({
      ...BASE,
      'GET /employee-vehicle-assignments/5/blocking-driver-orders': [200, BLOCKING],
      'POST /employee-vehicle-assignments/5/transfer-open-driver-orders': [400, { message: 'Aktarılacak aktif personel bulunamadı.' }],
    });
    const { state } = hub(null, { transfer: () => '17' });
    await state.load();
    expect(await state.removePairing(state.pairings[0]!)).toBe(false);
    expect(calls().some((c) => c.startsWith('DELETE'))).toBe(false);
    // The server's message appears as it is, without the prefix a failed employee delete gets.
    expect(overlays.snackLog).toEqual(['Aktarılacak aktif personel bulunamadı.']);
  });

  it('stops with the hint when nobody else active can take the orders', async () => {
    // The list holds just the pairing's own driver and the inactive employee, so no candidate is
    // left and the transfer dialog is never opened.
    server.route({
      ...BASE,
      'GET /employees': [200, { employees: [EMPLOYEES[1], EMPLOYEES[2]] }],
      'GET /employee-vehicle-assignments/5/blocking-driver-orders': [200, BLOCKING],
    });
    const { state, transfers } = hub(null);
    await state.load();
    expect(await state.removePairing(state.pairings[0]!)).toBe(false);
    expect(transfers).toEqual([]);
    expect(overlays.snackLog).toEqual([NO_TRANSFER_CANDIDATE]);
  });

  it('asks before deleting a pairing without open orders, even when the list is not empty', async () => {
    // The count decides, not the list: with a count of 0 the one order listed is ignored and the
    // plain confirmation follows.
    server.route({ ...BASE, 'GET /employee-vehicle-assignments/5/blocking-driver-orders': [200, { count: 0, orders: [{ customerFullName: 'X' }] }], 'DELETE /employee-vehicle-assignments/5': [200, {}] });
    const { state, asked } = hub(null, { confirm: [false] });
    await state.load();
    expect(await state.removePairing(state.pairings[0]!)).toBe(false);
    expect(asked[0]).toMatchObject({ title: 'Eşleştirmeyi sil', text: 'Ali Kaya — 34 DEF 456 kaydı kaldırılsın mı?' });
    expect(calls().some((c) => c.startsWith('DELETE'))).toBe(false);
  });
});

describe('deleting an employee', () => {
  it('removes the driver’s pairing first and deletes him only after it went', async () => {
    server.route({
      ...BASE,
      'GET /employee-vehicle-assignments/5/blocking-driver-orders': [200, { count: 0 }],
      'DELETE /employee-vehicle-assignments/5': [200, {}],
      'DELETE /employees/18': [200, {}],
    });
    const { state, asked } = hub(null);
    await state.load();
    // Index 1 is employee 18, the driver in pairing 5; the employee at index 0 has no pairing.
    await state.deleteEmployee(state.employees[1]!);
    // No answers are scripted, so both questions get a yes: the employee is asked about first,
    // then his pairing.
    expect(asked.map((a) => a.title)).toEqual(['Personeli sil', 'Eşleştirmeyi sil']);
    expect(calls().filter((c) => c.startsWith('DELETE'))).toEqual(['DELETE /employee-vehicle-assignments/5', 'DELETE /employees/18']);
    expect(overlays.snackLog).toEqual(['Eşleştirme silindi.', 'Personel silindi.']);
  });

  it('keeps the employee when his pairing could not be removed', async () => {
    // The refusal comes at the pairing's delete, after both confirmations. The single DELETE
    // expected below shows that the employee's own was not sent.
    server.route({ ...BASE, 'GET /employee-vehicle-assignments/5/blocking-driver-orders': [200, { count: 0 }], 'DELETE /employee-vehicle-assignments/5': [409, { message: 'Şoförün teslim edilmemiş siparişleri var.' }] });
    const { state } = hub(null);
    await state.load();
    await state.deleteEmployee(state.employees[1]!);
    expect(calls().filter((c) => c.startsWith('DELETE'))).toEqual(['DELETE /employee-vehicle-assignments/5']);
  });

  it('shows the failure with its prefix', async () => {
    server.route({ ...BASE, 'DELETE /employees/17': [409, { message: 'Kullanımda.' }] });
    const { state } = hub(null);
    await state.load();
    // Employee 17 drives in no pairing, so his delete goes out directly and its failure is the
    // only message.
    await state.deleteEmployee(state.employees[0]!);
    expect(overlays.snackLog).toEqual(['Silinemedi: Kullanımda.']);
  });
});

describe('vehicles and pairings', () => {
  it('adds a vehicle from the form, and deletes one only after a yes, under its encoded id', async () => {
    // The slash in `2/b` would split the path in two; encoded as `2%2Fb` the id stays one segment.
    server.route({ ...BASE, 'GET /vehicles': [200, { items: [{ id: '2/b', plaka: '34 DEF 456' }] }], 'POST /fleet/vehicles': [201, {}], 'DELETE /fleet/vehicles/2%2Fb': [200, {}] });
    // The first delete is answered no and the second yes, so two questions lead to one DELETE.
    const { state, asked } = hub(null, { confirm: [false, true], dialogs: { vehicleForm: async () => ({ plaka: '34 YZ 99', marka: 'Ford', model: '' }) } });
    await state.load();
    await state.addVehicle();
    await state.deleteVehicle(state.vehicles[0]!);
    await state.deleteVehicle(state.vehicles[0]!);
    expect(asked.map((a) => a.text)).toEqual(['34 DEF 456 silinsin mi?', '34 DEF 456 silinsin mi?']);
    expect(calls().filter((c) => !c.startsWith('GET'))).toEqual(['POST /fleet/vehicles {"plaka":"34 YZ 99","marka":"Ford","model":""}', 'DELETE /fleet/vehicles/2%2Fb']);
    expect(overlays.snackLog).toEqual(['Araç kaydedildi.', 'Araç silindi.']);
  });

  it('leaves out of a vehicle update a key the list did not deliver while its field stays empty', async () => {
    // The row has no `marka` key, so the form hands back an empty string for it and the update
    // omits the key. `model` was delivered and is sent with its new value.
    server.route({ ...BASE, 'GET /vehicles': [200, { items: [{ id: '2', plaka: '34 DEF 456', model: 'Doblo' }] }], 'PATCH /fleet/vehicles/2': [200, {}] });
    const { state } = hub(null, { dialogs: { vehicleForm: async (v) => ({ plaka: v!.plaka, marka: v!.marka, model: 'Doblo Maxi' }) } });
    await state.load();
    await state.editVehicle(state.vehicles[0]!);
    expect(calls().filter((c) => c.startsWith('PATCH'))).toEqual(['PATCH /fleet/vehicles/2 {"plaka":"34 DEF 456","model":"Doblo Maxi"}']);
  });

  it('edits a pairing with the ids the form returns', async () => {
    server.route({ ...BASE, 'PATCH /employee-vehicle-assignments/5': [200, {}] });
    const opened: (string | undefined)[][] = [];
    // The two lists passed first are ignored; what matters is which ids the form is opened with.
    const pairingForm: StaffHubDialogs['pairingForm'] = async (_e, _v, employeeId, vehicleId) => {
      opened.push([employeeId, vehicleId]);
      // The employee differs from the 18 the form was opened with, so the request shows that the
      // form's answer is sent and not the old row.
      return { employeeId: '17', vehicleId: '2' };
    };
    const { state } = hub(null, { dialogs: { pairingForm } });
    await state.load();
    await state.editPairing(state.pairings[0]!);
    expect(opened).toEqual([['18', '2']]);
    expect(calls().filter((c) => c.startsWith('PATCH'))).toEqual(['PATCH /employee-vehicle-assignments/5 {"employeeId":"17","vehicleId":"2"}']);
    expect(overlays.snackLog).toEqual(['Eşleştirme güncellendi.']);
  });
});
