import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type Standin } from './server';

let standin: Standin;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from standin.url.
  standin = await createStandin({ port: 0, log: () => {} });
});
afterEach(() => standin.close());

/**
 * Returns the status next to the parsed body and does not throw on a 4xx, so refusals can be
 * checked like any other answer.
 */
async function call(path: string, token: string | undefined, method = 'GET', body?: unknown) {
  const headers: Record<string, string> = { 'X-Zentiro-Client': 'mobile' };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(standin.url + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Read as text first because a 204 has no body, and JSON.parse fails on an empty string. Such an
  // answer gives a null body.
  const text = await res.text();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.status, body: (text === '' ? null : JSON.parse(text)) as any };
}

async function login(telefon: string) {
  await call('/auth/send-otp', undefined, 'POST', { ulkeKodu: '90', telefon });
  return (await call('/auth/verify-otp', undefined, 'POST', { ulkeKodu: '90', telefon, kod: standin.lastCode(telefon) })).body;
}

const OWNER = '5321234567';
const ALI = '5341234567';
/**
 * Every permission key set to true. Tests spread it and change one key, so that this key alone
 * explains the result.
 */
const ALL_ON = Object.fromEntries(
  ['tab_home', 'tab_customers', 'tab_admin', 'tab_support', 'admin_settings', 'admin_products', 'admin_personnel', 'admin_reports', 'admin_sms', 'admin_cash', 'admin_outsource', 'home_operation_lists', 'home_quick_actions'].map((k) => [k, true]),
);

describe('permissions', () => {
  it('reach a staff member at the next login, not in the running session', async () => {
    const owner = (await login(OWNER)).accessToken;
    const before = await login(ALI);
    // This employee starts with an empty map, so what he has after the second login can only come
    // from the owner's change.
    expect(before.user.permissions).toEqual({});
    // One key is false among many true ones, which shows that a false is stored as such and not
    // dropped.
    const saved = await call('/employees/18/permissions', owner, 'PATCH', { permissions: { ...ALL_ON, admin_cash: false } });
    expect(saved.status).toBe(200);
    // The old session still works; the map it was given does not change.
    expect((await call('/vehicles', before.accessToken)).status).toBe(200);
    // A user has one live token, so this login ends the earlier session. That is why the old token
    // had to be tried before this line.
    const after = await login(ALI);
    expect(after.user).toMatchObject({ employeeId: '18', permissions: { admin_cash: false, admin_products: true } });
    const listed = (await call('/employees', owner)).body.employees.find((e: { id: string }) => e.id === '18');
    expect(listed.permissions.admin_cash).toBe(false);
  });

  // In each row only one thing is wrong. The staff member sends a valid map and fails on his role,
  // while the owner has the right role and fails on the content: a key that does not exist, or the
  // text "false" in place of a boolean.
  it.each([
    ['a staff member', ALI, { permissions: ALL_ON }, 403],
    ['an unknown key', OWNER, { permissions: { ...ALL_ON, admin_everything: true } }, 400],
    ['a value given as text', OWNER, { permissions: { ...ALL_ON, admin_cash: 'false' } }, 400],
  ])('refuses a change by %s', async (_case, who, body, status) => {
    const token = (await login(who)).accessToken;
    expect((await call('/employees/18/permissions', token, 'PATCH', body)).status).toBe(status);
  });
});

describe('removing a driver', () => {
  it('moves the open orders to another active employee before the pairing and the employee go', async () => {
    const owner = (await login(OWNER)).accessToken;
    const pairing = (await call('/employee-vehicle-assignments', owner)).body.assignments.find((p: { employeeId: string }) => p.employeeId === '18');
    const blocking = (await call(`/employee-vehicle-assignments/${pairing.id}/blocking-driver-orders`, owner)).body;
    // The rest of the test needs at least one open order; with none, the refusals below would have
    // no cause.
    expect(blocking.count).toBeGreaterThan(0);
    expect(blocking.orders[0]).toMatchObject({ customerFullName: expect.any(String), status: 'Teslim Edilecek' });

    // Neither the pairing nor the employee can go while the orders wait for him.
    expect((await call(`/employee-vehicle-assignments/${pairing.id}`, owner, 'DELETE')).status).toBe(409);
    // The hook behind this refusal looks at pairings: an employee who is still paired cannot be
    // deleted. So the pairing has to go first, and that in turn waits for the orders.
    expect((await call('/employees/18', owner, 'DELETE')).status).toBe(409);
    // Hakan Er is not active: nothing moves to him.
    expect((await call(`/employee-vehicle-assignments/${pairing.id}/transfer-open-driver-orders`, owner, 'POST', { toEmployeeId: '19' })).status).toBe(400);

    const moved = await call(`/employee-vehicle-assignments/${pairing.id}/transfer-open-driver-orders`, owner, 'POST', { toEmployeeId: '17' });
    // The number moved must equal the number that blocked, so no order is lost or left behind on
    // the way.
    expect(moved.body.moved).toBe(blocking.count);
    expect((await call(`/employee-vehicle-assignments/${pairing.id}/blocking-driver-orders`, owner)).body.count).toBe(0);
    const mehmet = (await call('/employee-vehicle-assignments', owner)).body.assignments.find((p: { employeeId: string }) => p.employeeId === '17');
    // The counts are equal because driver 17 had no open orders of his own. If the starting data
    // gives him some, this must become his earlier count plus the moved ones.
    expect((await call(`/employee-vehicle-assignments/${mehmet.id}/blocking-driver-orders`, owner)).body.count).toBe(blocking.count);

    // The same two deletes as above, now allowed, and in the order that works: pairing first,
    // employee second.
    expect((await call(`/employee-vehicle-assignments/${pairing.id}`, owner, 'DELETE')).status).toBe(204);
    expect((await call('/employees/18', owner, 'DELETE')).status).toBe(204);
    // His login went with him.
    expect((await call('/auth/send-otp', undefined, 'POST', { ulkeKodu: '90', telefon: ALI })).status).toBe(404);
  });
});

describe('employees, vehicles, shares', () => {
  it('creates an employee who can log in, and keeps a renamed driver on his pairing', async () => {
    const owner = (await login(OWNER)).accessToken;
    // The phone is written with spaces on purpose; it is stored and returned as the bare digits
    // 5361234567.
    const body = { fullName: 'Can Öz', phone: '536 123 45 67', homeAddress: 'Üsküdar', jobTitle: 'Şoför', salaryTry: 21000.5, tcKimlik: '00000000000', hireDate: '2025-02-01', terminationDate: null, aktif: true };
    const created = await call('/employees', owner, 'POST', body);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ fullName: 'Can Öz', phone: '5361234567', salaryTry: 21000.5 });
    // Sending the same employee twice is a conflict and does not create a second one.
    expect((await call('/employees', owner, 'POST', body)).status).toBe(409);
    // Logging in with the bare digits works at once, and the login carries the id of the new
    // employee.
    expect((await login('5361234567')).user.employeeId).toBe(created.body.id);

    const vehicle = await call('/fleet/vehicles', owner, 'POST', { plaka: '34 yz 99', marka: 'Ford', model: 'Courier' });
    // The plate is stored in capitals: "34 yz 99" becomes "34 YZ 99".
    expect(vehicle.body.plaka).toBe('34 YZ 99');
    const pairing = await call('/employee-vehicle-assignments', owner, 'POST', { employeeId: created.body.id, vehicleId: vehicle.body.id });
    expect(pairing.status).toBe(201);
    // A vehicle in a pairing cannot be deleted, just as a paired employee cannot.
    expect((await call(`/fleet/vehicles/${vehicle.body.id}`, owner, 'DELETE')).status).toBe(409);
    // The pairing holds its own copy of the driver's name, so the rename has to be carried over to
    // it. The two lists read below must both show the new name.
    await call(`/employees/${created.body.id}`, owner, 'PATCH', { ...body, fullName: 'Can Özkan' });
    const listed = (await call('/employee-vehicle-assignments', owner)).body.assignments.find((p: { id: string }) => p.id === pairing.body.id);
    expect(listed).toMatchObject({ employeeName: 'Can Özkan', vehiclePlate: '34 YZ 99' });
    const vehicles = (await call('/vehicles', owner)).body.items;
    // The vehicle list joins three sources: the plate, the driver's name from the pairing, and a
    // label built from make and model.
    expect(vehicles).toContainEqual(expect.objectContaining({ plaka: '34 YZ 99', soforAdi: 'Can Özkan', label: 'Ford Courier' }));
  });

  it('keeps the order-share grants for the owner only', async () => {
    const owner = (await login(OWNER)).accessToken;
    const staff = (await login('5331234567')).accessToken;
    const grants = [{ viewerEmployeeId: '17', subjectEmployeeId: '18' }];
    expect((await call('/employees/order-shares', owner, 'PUT', { grants })).status).toBe(200);
    // Reading the grants back shows that they were stored and not merely echoed by the PUT.
    expect((await call('/employees/order-shares', owner)).body).toEqual({ grants });
    expect((await call('/employees/order-shares', staff)).status).toBe(403);
    // Viewer and subject are the same employee here, which is refused.
    expect((await call('/employees/order-shares', owner, 'PUT', { grants: [{ viewerEmployeeId: '17', subjectEmployeeId: '17' }] })).status).toBe(400);
  });
});

describe('products and the company profile', () => {
  it('feeds a new product, its price and its place to the order lines list', async () => {
    const owner = (await login(OWNER)).accessToken;
    const created = await call('/inventory-products', owner, 'POST', { name: 'Perde', unit: 'Adet', pricePerUnitTry: 80.5, stockQuantity: 0 });
    expect(created.status).toBe(201);
    const ids = (await call('/inventory-products', owner)).body.map((p: { id: string }) => p.id);
    // A new product goes to the end of the list, and the next step relies on that.
    expect(ids.at(-1)).toBe(created.body.id);
    // Moves the last id to the front: with ids a, b and new, the order sent is new, a, b.
    const reordered = [created.body.id, ...ids.slice(0, -1)];
    expect((await call('/inventory-products/reorder', owner, 'PUT', { orderedIds: reordered })).status).toBe(200);
    await call(`/inventory-products/${created.body.id}`, owner, 'PATCH', { name: 'Tül perde', unit: 'Adet', sku: '', pricePerUnitTry: 95, stockQuantity: 0 });
    const listed = (await call('/inventory-products', owner)).body;
    expect(listed[0]).toMatchObject({ id: created.body.id, name: 'Tül perde', pricePerUnitTry: 95 });
    // One id is left out. An order that does not name every product is refused with a 409.
    expect((await call('/inventory-products/reorder', owner, 'PUT', { orderedIds: ids.slice(1) })).status).toBe(409);
  });

  it('saves the profile for the owner and closes the account, ending every login of the firm', async () => {
    const owner = (await login(OWNER)).accessToken;
    const body = { firmaAdi: 'Yeni Halı', il: 'Ankara', yetkiliAdSoyad: 'Ahmet Demir', telefonUlkeKodu: '90', yetkiliTelefon: OWNER, email: '', iban: '' };
    const saved = await call('/company/profile', owner, 'PATCH', body);
    expect(saved.body.company).toMatchObject({ firmaAdi: 'Yeni Halı', il: 'Ankara' });
    // The empty iban sent above comes back as null, and the phone comes back under another field
    // name.
    expect((await call('/company/profile', owner)).body).toMatchObject({ firmaAdi: 'Yeni Halı', iban: null, yetkiliTelefonNational: OWNER });
    // The staff login must exist before the account is closed; otherwise the last check would not
    // show that a running session of a colleague ends too.
    const staff = (await login(ALI)).accessToken;
    expect((await call('/company/profile', staff, 'PATCH', body)).status).toBe(403);
    expect((await call('/company/account/delete', staff, 'POST', {})).status).toBe(403);
    expect((await call('/company/account/delete', owner, 'POST', {})).status).toBe(200);
    // Both tokens worked a moment ago; closing the account makes them invalid for the owner and
    // the staff member alike.
    expect((await call('/vehicles', owner)).status).toBe(401);
    expect((await call('/vehicles', staff)).status).toBe(401);
  });
});
