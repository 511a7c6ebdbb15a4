import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callStandin, logInToStandin } from '../test/standinClient';
import { createStandin, type Standin } from './server';
import { EVENT_INTERVAL_MS } from './notificationEvents';

let standin: Standin;

beforeEach(async () => {
  // Only Date is faked. Timers such as setTimeout stay real, so awaiting the server still works
  // while the date stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-05-07T10:00:00Z'));
  standin = await createStandin({ port: 0, log: () => {} });
});

afterEach(async () => {
  await standin.close();
  vi.useRealTimers();
});

/**
 * The body picks the method: leaving it out sends a GET, any given value a POST. An empty token
 * counts as none.
 */
const call = (path: string, token?: string, body?: unknown) =>
  callStandin(standin, path, { method: body === undefined ? 'GET' : 'POST', body, token: token || undefined });

const login = async (telefon: string): Promise<string> => (await logInToStandin(standin, telefon)).accessToken;

describe('home counters', () => {
  it('serves the four counts and the outsourcing summary of a day, and needs a session', async () => {
    const token = await login('5321234567');
    const counts = await Promise.all(
      ['pending-pickup', 'at-washing', 'ready-list', 'pending-delivery'].map(async (stage) => (await call(`/service-orders/${stage}/count`, token)).body.count),
    );
    // Counted from the stand-in's own orders; the demo keeps every stage busy.
    expect(counts.every((n) => Number.isInteger(n) && n > 0)).toBe(true);
    const summary = await call('/service-orders/outsource/summary?from=2025-05-07&to=2025-05-07', token);
    expect(summary.body.totals).toMatchObject({ pending: 2, received: 1 });
    // A date written as 7.5.2025 is refused with a 400, not read as some other day.
    expect((await call('/service-orders/outsource/summary?from=7.5.2025&to=2025-05-07', token)).status).toBe(400);
    expect((await call('/service-orders/ready-list/count')).status).toBe(401);
  });
});

describe('vehicles', () => {
  it('pairs the staff member with a vehicle and keeps the position the driver reports', async () => {
    const staff = await login('5331234567');
    const pairings = (await call('/employee-vehicle-assignments', staff)).body.assignments;
    expect(pairings).toContainEqual(expect.objectContaining({ employeeId: '17', vehiclePlate: '34 ABC 123', vehicleId: '1' }));

    expect((await call('/fleet/vehicles/report-location', staff, { latitude: 41.1, longitude: 29.02, accuracyM: 12 })).status).toBe(200);
    // Latitude ends at 90, so 95 is refused. The check of 41.1 below also shows that this report
    // did not overwrite the accepted one.
    expect((await call('/fleet/vehicles/report-location', staff, { latitude: 95, longitude: 29 })).status).toBe(400);
    const owner = await login('5321234567');
    // The body is valid here; the 403 comes from who is asking, as the owner's login may not
    // report a position.
    expect((await call('/fleet/vehicles/report-location', owner, { latitude: 41, longitude: 29 })).status).toBe(403);

    const locations = (await call('/fleet/vehicle-locations', owner)).body;
    // The position went in under the driver's login and comes out on the vehicle he is paired
    // with, stamped with the frozen clock.
    expect(locations.find((v: { plaka: string }) => v.plaka === '34 ABC 123')).toMatchObject({
      assignedDriverName: 'Mehmet Yılmaz',
      lastLatitude: 41.1,
      lastLongitude: 29.02,
      lastLocationAt: '2025-05-07T10:00:00.000Z',
    });
    // A vehicle without a driver is still listed, with null for the name and the position.
    expect(locations.find((v: { plaka: string }) => v.plaka === '34 GHJ 789')).toMatchObject({ assignedDriverName: null, lastLatitude: null });
  });
});

describe('notification events', () => {
  it('has one event at start and a new one now and then after "since"', async () => {
    const token = await login('5321234567');
    const first = (await call('/notification-sounds', token)).body;
    expect(first).toMatchObject({ serverTime: '2025-05-07T10:00:00.000Z', notificationSoundKey: '1' });
    expect(first.events).toHaveLength(1);

    // The server's own time is sent back as "since", encoded because an ISO time contains colons.
    const since = encodeURIComponent(first.serverTime);
    // The clock has not moved since the first answer, so nothing is newer than "since".
    expect((await call(`/notification-sounds?since=${since}`, token)).body.events).toEqual([]);
    // One full interval later, the same "since" yields exactly one event, and it differs from the
    // one served at start.
    vi.setSystemTime(new Date(Date.now() + EVENT_INTERVAL_MS));
    const later = (await call(`/notification-sounds?since=${since}`, token)).body;
    expect(later.events).toHaveLength(1);
    expect(later.events[0]).not.toEqual(first.events[0]);
    expect((await call('/notification-sounds?since=gestern', token)).status).toBe(400);
  });
});

describe('announcements', () => {
  it('serves one active announcement with an id, a title and a body', async () => {
    const token = await login('5331234567');
    const { announcement } = (await call('/company/announcements/active', token)).body;
    expect(announcement.id).not.toBe('');
    expect(announcement.title).not.toBe('');
    expect(announcement.body).not.toBe('');
  });
});
