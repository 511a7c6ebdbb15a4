/*
 * Drives a real AppState against a test HTTP server and a fake platform, so that requests, stored
 * keys, memory and notifications can all be checked. Before every test a fresh platform and app
 * are built and the normal server replies are put back. A test then seeds the store or logs in,
 * often swaps the server's handler to force a failure, and looks at what is left. Login itself
 * notifies and writes to the store, so tests that count the effects of a later step reset the
 * counter or log first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../api/ApiException';
import { createFakePlatform, type FakePlatform } from '../../platform/Platform';
import { sharedTestServer, reply } from '../../../test/testServer';
import { AppState, FormatException, SessionKeys } from './AppState';

const server = sharedTestServer();
let platform: FakePlatform;
let app: AppState;
let notifications: number;

/**
 * The id is a number and there is no notificationSoundKey on purpose: Company turns them into '7'
 * and the default '1', which the restore and login tests expect.
 */
const company = { id: 7, firmaAdi: 'Demo Halı', il: 'İzmir', kayitTarihi: '2025-01-15' };
/**
 * Mixed on purpose: one numeric id, one text id without label or soforAdi, and a bare 5. The 5 is
 * not an object and is skipped, so three items give two options.
 */
const vehicles = '{"items":[{"id":2,"label":"Kamyonet","soforAdi":"Ali","plaka":"35 B 2"},{"id":"1","plaka":"34 A 1"}, 5]}';

function okVehicles() {
  server.handle((req, res) => {
    if (req.url === '/vehicles') reply(200, vehicles)(req, res);
    else reply(200, '{}')(req, res);
  });
}

// Tests replace the handler of the shared server, so it is set again each time. The platform comes
// before the app because AppState takes its store and registers its logout listener in the
// constructor.
beforeEach(() => {
  okVehicles();
  platform = createFakePlatform();
  app = server.app({ platform, timeoutMs: 500 });
  notifications = 0;
  app.addListener(() => notifications++);
});

/**
 * Waits 50 ms of real time for work nobody can await, such as the logout started by sessionEnded.
 * It also gives an unwanted effect time to show up before a test asserts that nothing happened.
 */
const flush = () => new Promise((r) => setTimeout(r, 50));

/**
 * Fills the map directly instead of calling write, so seeding leaves nothing in the log that tests
 * compare.
 */
function store(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) platform.secureStore.values.set(k, v);
}

describe('restoreSession', () => {
  it('restores a staff session and keeps only boolean permissions', async () => {
    store({
      [SessionKeys.accessToken]: 'tok',
      [SessionKeys.companyJson]: JSON.stringify(company),
      [SessionKeys.employeeId]: '17',
      [SessionKeys.permissionsJson]: '{"tab_admin": false, "tab_home": "no", "x": 1}',
    });
    await app.restoreSession();
    expect(app.isLoggedIn).toBe(true);
    expect(app.company?.id).toBe('7');
    expect(app.company?.notificationSoundKey).toBe('1');
    // "no" and 1 are dropped because they are not booleans. hasPermission refuses only on an
    // explicit false, so tab_home stays open and just the tab_admin label is blocked below.
    expect([...(app.permissions ?? [])]).toEqual([['tab_admin', false]]);
    expect([...app.blockedTabs]).toEqual(['Yönetici']);
    // The vehicles load in the background after the restore.
    await expect.poll(() => app.vehicleOptions.map((v) => v.plaka)).toEqual(['35 B 2', '34 A 1']);
    expect(app.vehicleOptions[0].id).toBe('2');
  });

  // With either key missing, restoreSession returns before it sets a field and without calling
  // logout, so the half that is stored stays there.
  it.each([
    ['no company', { [SessionKeys.accessToken]: 'tok' }],
    ['no token', { [SessionKeys.companyJson]: '{}' }],
  ])('%s: nothing loaded, nothing deleted, nobody told', async (_name, values) => {
    store(values);
    await app.restoreSession();
    expect(app.token).toBeNull();
    expect(notifications).toBe(0);
    expect(platform.secureStore.log).toEqual([]);
  });

  // Two of the texts parse but are not objects, the third makes JSON.parse throw; all end in the
  // same catch. The token is not yet assigned at that point, so the logout empties the store
  // without posting to the server.
  it.each([['[1,2]'], ['{bad json'], ['"text"']])('a corrupt company %s logs out and empties the store', async (text) => {
    store({ [SessionKeys.accessToken]: 'tok', [SessionKeys.companyJson]: text, [SessionKeys.employeeId]: '3' });
    await app.restoreSession();
    expect(app.isLoggedIn).toBe(false);
    expect(platform.secureStore.values.size).toBe(0);
    expect(notifications).toBeGreaterThan(0);
  });

  // The permission text has its own inner catch, so damage there does not reach the outer one that
  // logs out. Without a map hasPermission answers true for every key.
  it('a corrupt permission map gives no map, so the staff member is not locked out', async () => {
    store({
      [SessionKeys.accessToken]: 'tok',
      [SessionKeys.companyJson]: '{}',
      [SessionKeys.employeeId]: '17',
      [SessionKeys.permissionsJson]: '{not json',
    });
    await app.restoreSession();
    expect(app.permissions).toBeNull();
    expect(app.hasPermission('tab_admin')).toBe(true);
  });

  // restoreSession stops only on null, so an empty token passes, while isLoggedIn tests for a
  // non-empty one.
  it('an empty stored token is taken but is not a login', async () => {
    store({ [SessionKeys.accessToken]: '', [SessionKeys.companyJson]: '{}' });
    await app.restoreSession();
    expect(app.token).toBe('');
    expect(app.isLoggedIn).toBe(false);
  });

  it('a session-end reply to the vehicle load logs out; other failures keep the session', async () => {
    store({ [SessionKeys.accessToken]: 'tok', [SessionKeys.companyJson]: '{}' });
    server.handle(reply(500, 'x'));
    await app.restoreSession();
    // The background load must have met the 500 before the handler is swapped, or it could receive
    // the 401 meant for the next call.
    await flush();
    expect(app.isLoggedIn).toBe(true);
    server.handle(reply(401, '{"code":"SESSION_REPLACED"}'));
    // The call swallows the error, yet the session still ends: the API client reports the 401 to
    // sessionEnded on its own.
    await app.refreshVehicleOptionsSafely();
    expect(app.isLoggedIn).toBe(false);
    expect(platform.secureStore.values.size).toBe(0);
  });
});

describe('applyLoginReply', () => {
  it('stores a staff login with its permissions and loads vehicles', async () => {
    await app.applyLoginReply({ accessToken: 'new', company, user: { employeeId: 17, permissions: { tab_support: false, bad: 'x' } } });
    expect(app.employeeId).toBe('17');
    const values = platform.secureStore.values;
    expect(values.get(SessionKeys.accessToken)).toBe('new');
    // What is stored is the output of Company.toJson, not the server's object, hence the text id
    // and the filled-in sound key.
    expect(JSON.parse(values.get(SessionKeys.companyJson)!)).toEqual({ ...company, id: '7', notificationSoundKey: '1' });
    expect(values.get(SessionKeys.employeeId)).toBe('17');
    expect(values.get(SessionKeys.permissionsJson)).toBe('{"tab_support":false}');
    // No polling is needed here, unlike after a restore, because applyLoginReply waits for the
    // vehicle load.
    expect(app.vehicleOptions).toHaveLength(2);
    expect(notifications).toBeGreaterThan(0);
  });

  it('an owner login writes no employee keys', async () => {
    // Keys left by an earlier staff login. If an owner login did not delete them, the next restore
    // would read employeeId 'old' and treat the owner as staff.
    store({ [SessionKeys.employeeId]: 'old', [SessionKeys.permissionsJson]: '{}' });
    await app.applyLoginReply({ accessToken: 'new', company });
    expect(platform.secureStore.values.has(SessionKeys.employeeId)).toBe(false);
    expect(platform.secureStore.values.has(SessionKeys.permissionsJson)).toBe(false);
    expect(app.permissionsJson).toBeNull();
  });

  // Both checks run before any field is assigned, the token first. The detail lists the keys the
  // reply had, even when their values are unusable: an accessToken of 5 is still named.
  it.each([
    [{ accessToken: '', company: {} }, 'accessToken yok', 'accessToken, company'],
    [{ company: {} }, 'accessToken yok', 'company'],
    [{ accessToken: 'x', company: [] }, 'company alanı eksik', 'accessToken, company'],
    [{ accessToken: 5, company: {} }, 'accessToken yok', 'accessToken, company'],
  ])('%j fails with a format error and changes nothing', async (body, text, detail) => {
    const error = await app.applyLoginReply(body).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatException);
    expect((error as FormatException).summary).toContain(text);
    expect((error as FormatException).detail).toBe(detail);
    expect(app.token).toBeNull();
    expect(platform.secureStore.values.size).toBe(0);
    expect(notifications).toBe(0);
  });

  // The fields are already set in memory when the write fails, so the catch has to empty them
  // again before it throws.
  it('a store that cannot be written leaves no half session', async () => {
    platform.secureStore.failWrites = true;
    const error = await app.applyLoginReply({ accessToken: 'new', company }).catch((e: unknown) => e);
    expect((error as Error).message).toMatch(/^Oturum bilgisi güvenli depoya yazılamadı: /);
    expect(app.token).toBeNull();
    expect(app.isLoggedIn).toBe(false);
  });

  // This 403 does not go through sessionEnded; applyLoginReply catches it, logs out and rethrows.
  // logout copies the token before forgetting it, so the server still hears 'Bearer new'.
  it('a vehicle load answering 403 logs out with the new token and passes the error on', async () => {
    server.handle((req, res) => {
      if (req.url === '/vehicles') reply(403, '{"message":"Yetkiniz yok."}')(req, res);
      else reply(200, '{}')(req, res);
    });
    const error = await app.applyLoginReply({ accessToken: 'new', company }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('Yetkiniz yok.');
    expect(platform.secureStore.values.size).toBe(0);
    await flush();
    const logout = server.seen.find((r) => r.url === '/auth/logout');
    expect(logout?.headers.authorization).toBe('Bearer new');
  });
});

describe('logout', () => {
  it('tells the server, clears the four keys in order and notifies', async () => {
    await app.applyLoginReply({ accessToken: 'tok', company, user: { employeeId: '3' } });
    platform.secureStore.log.length = 0;
    notifications = 0;
    await app.logout();
    // The login's background vehicle read may land after it on a busy machine.
    await expect.poll(() => server.seen.find((r) => r.url === '/auth/logout')?.body).toBe('{}');
    // The deletes follow the declaration order of SessionKeys, since clearStoredSession walks its
    // values one after another.
    expect(platform.secureStore.log).toEqual(Object.values(SessionKeys).map((k) => `delete ${k}`));
    expect(notifications).toBe(1);
    expect(app.vehicleOptions).toEqual([]);
  });

  it('ends logged out and notifies even when the server and the store fail', async () => {
    await app.applyLoginReply({ accessToken: 'tok', company });
    server.handle(reply(500, 'down'));
    // withRetry gives each key three attempts, so two failures are used up on the first key and
    // its third attempt succeeds.
    platform.secureStore.failDeletes = 2;
    notifications = 0;
    await expect(app.logout()).resolves.toBeUndefined();
    expect(app.isLoggedIn).toBe(false);
    expect(notifications).toBe(1);
    // The failed delete was retried, so nothing is left to restore.
    expect(platform.secureStore.values.size).toBe(0);
  });
});

describe('a session that ends', () => {
  it('with a server that does not answer, forgets the stored session and shows the login at once', async () => {
    await app.applyLoginReply({ accessToken: 'tok', company });
    // A handler that never replies. logout sends its POST last and does not await it, so it still
    // resolves.
    server.handle(() => undefined);
    notifications = 0;
    await app.logout();
    expect(app.isLoggedIn).toBe(false);
    expect(notifications).toBe(1);
    expect(platform.secureStore.values.size).toBe(0);
    expect(platform.session.announced).toBe(1);
  });

  it('logs out once when several requests hear SESSION_REPLACED, tells the server, and keeps the server’s message', async () => {
    await app.applyLoginReply({ accessToken: 'tok', company });
    server.seen.length = 0;
    // The logout POST gets this same 401 too. It starts no second logout, because app.token is
    // already null when that reply arrives.
    server.handle(reply(401, '{"code":"SESSION_REPLACED","message":"Oturumunuz başka bir cihazda açıldı."}'));
    notifications = 0;
    const counters = ['/a/count', '/b/count', '/c/count'].map((path) => app.api.getJson(path, 'tok').catch((e: unknown) => e));
    const errors = await Promise.all(counters);
    expect(errors.every((e) => e instanceof ApiException && e.isSessionEnded)).toBe(true);
    await flush();
    expect(app.isLoggedIn).toBe(false);
    // The first reply empties the token, so the two later ones fail the token comparison in
    // sessionEnded and return early.
    expect(notifications).toBe(1);
    expect(app.sessionEndMessage).toBe('Oturumunuz başka bir cihazda açıldı.');
    expect(platform.secureStore.values.size).toBe(0);
    // Told once, with the old token, as every logout tells it.
    await expect.poll(() => server.seen.map((r) => r.url)).toEqual(['/a/count', '/b/count', '/c/count', '/auth/logout']);
    expect(server.seen[3]).toMatchObject({ method: 'POST', headers: expect.objectContaining({ authorization: 'Bearer tok' }) });
    app.clearSessionEndMessage();
    expect(app.sessionEndMessage).toBeNull();
  });

  // The first case is stopped by the token comparison in sessionEnded. The other two show that an
  // end needs both status 401 and one of the session-end codes.
  it.each([
    ['a reply of an older session', 'old', '{"code":"SESSION_INVALID"}', 401],
    ['another 401 code', 'tok', '{"code":"SESSION_EXPIRED"}', 401],
    ['a 403 with the code', 'tok', '{"code":"SESSION_REPLACED"}', 403],
  ])('ignores %s', async (_name, token, body, status) => {
    await app.applyLoginReply({ accessToken: 'tok', company });
    server.handle(reply(status, body));
    await app.api.getJson('/x', token).catch(() => undefined);
    await flush();
    expect(app.isLoggedIn).toBe(true);
  });

  it('a logout in another tab shows the login here too', async () => {
    await app.applyLoginReply({ accessToken: 'tok', company });
    // The second app shares this platform's store but has a sibling session channel. Setting its
    // token is enough, as logout announces only when it had one.
    const otherTab = server.app({ platform: { ...platform, session: platform.session.sibling() } });
    otherTab.token = 'tok';
    await otherTab.logout();
    expect(app.isLoggedIn).toBe(false);
    expect(app.token).toBeNull();
  });
});

describe('permissions', () => {
  // Columns: employee id, permission map, module title, whether that module opens, whether
  // tab_admin is allowed. An owner ignores the map, and a title with no permission key is open to
  // staff even when tab_admin is false.
  it.each([
    ['owner with a stored map', null, { tab_admin: false }, 'Duyurular', true, true],
    ['staff without a map', '5', null, 'Kasa', true, true],
    ['staff with tab_admin false', '5', { tab_admin: false }, 'Duyurular', false, false],
    ['staff, unknown title', '5', { tab_admin: false }, 'Başka', true, false],
    ['staff with admin_cash false', '5', { admin_cash: false }, 'Kasa', false, true],
  ])('%s', (_name, employeeId, map, title, mayOpen, adminTab) => {
    app.employeeId = employeeId;
    app.permissions = map ? new Map(Object.entries(map)) : null;
    expect(app.mayOpenAdminModule(title)).toBe(mayOpen);
    expect(app.hasPermission('tab_admin')).toBe(adminTab);
    if (!employeeId) expect(app.blockedTabs.size).toBe(0);
  });
});

describe('updateCompany', () => {
  it('merges only present values and saves', async () => {
    await app.applyLoginReply({ accessToken: 'tok', company: { ...company, notificationSoundKey: '3' } });
    // A null means no change, so firmaAdi survives. Only firmaAdi, il and kayitTarihi are ever
    // copied from the profile, which is why the sound key stays '3'.
    await app.updateCompany({ firmaAdi: null, il: 'Bursa' });
    expect(app.company?.firmaAdi).toBe('Demo Halı');
    expect(app.company?.il).toBe('Bursa');
    expect(app.company?.notificationSoundKey).toBe('3');
    expect(JSON.parse(platform.secureStore.values.get(SessionKeys.companyJson)!).il).toBe('Bursa');
  });
});

describe('setNotificationSoundKey', () => {
  // Columns: key passed in, key afterwards, notifications. ' 4 ' is trimmed to '4'; a blank key
  // returns early, so '3' stays and nobody is notified.
  it.each([
    [' 4 ', '4', 1],
    ['   ', '3', 0],
  ])('%j leaves the key %j in the company record', async (key, stored, notified) => {
    await app.applyLoginReply({ accessToken: 'tok', company: { ...company, notificationSoundKey: '3' } });
    const storedJson = platform.secureStore.values.get(SessionKeys.companyJson);
    notifications = 0;
    app.setNotificationSoundKey(key);
    expect([app.company?.notificationSoundKey, app.company?.firmaAdi, app.company?.il, notifications]).toEqual([stored, 'Demo Halı', 'İzmir', notified]);
    // Only the running session changes; the stored one keeps its key until the next login.
    expect(platform.secureStore.values.get(SessionKeys.companyJson)).toBe(storedJson);
  });

  it('does nothing without a company', () => {
    app.setNotificationSoundKey('4');
    expect([app.company, notifications]).toEqual([null, 0]);
  });
});
