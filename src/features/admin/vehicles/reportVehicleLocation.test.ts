/*
 * Runs `reportVehicleLocation` against a fake geolocation and the test server, and reads the
 * outcome from the POSTs that arrived. The setup describes a host that reports successfully, and
 * each test changes what it needs before the call. A report that cannot be made has to end
 * quietly, so those tests also check that the promise resolves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/api/ApiClient';
import { SessionClient } from '../../../core/session/SessionClient';
import { FakeGeolocation } from '../../../platform/geolocation';
import { sharedTestServer, reply } from '../../../../test/testServer';
import { reportVehicleLocation, type PositionReportHost } from './reportVehicleLocation';

const server = sharedTestServer();
let geo: FakeGeolocation;
/**
 * The mapped type strips `readonly` from the host's fields so that single cases can reassign them.
 */
let host: { -readonly [K in keyof PositionReportHost]: PositionReportHost[K] };

beforeEach(() => {
  server.handle(reply(200, '{}'));
  geo = new FakeGeolocation();
  // The second pairing has an empty vehicle id on purpose: choosing its plate finds a pairing but
  // no vehicle to report for.
  host = {
    mounted: true,
    app: { token: 'tok', employeeId: '17', session: new SessionClient({ api: new ApiClient({ baseAddress: server.base, timeoutMs: 500 }), token: 'tok' }) },
    homePairings: [
      { vehiclePlate: '34 A 1', vehicleId: '1' },
      { vehiclePlate: '35 B 2', vehicleId: '' },
    ],
    selectedPlate: '34 A 1',
    geolocation: geo,
  };
});

/**
 * Bodies are parsed so that the expectations compare values and not JSON text.
 */
const posts = () => server.seen.filter((r) => r.method === 'POST').map((r) => ({ url: r.url, body: JSON.parse(r.body) as unknown, auth: r.headers.authorization }));

describe('reportVehicleLocation', () => {
  it('sends the position of the paired vehicle with the session token', async () => {
    await reportVehicleLocation(host);
    expect(posts()).toEqual([{ url: '/fleet/vehicles/report-location', body: { latitude: 41.0082, longitude: 28.9784, accuracyM: 25 }, auth: 'Bearer tok' }]);
    expect(geo.positionRequests).toEqual([{ accuracy: 'medium', timeLimitMs: 25_000 }]);
  });

  // Each case breaks one condition of the working host, so that condition alone explains the
  // missing POST.
  it.each([
    ['the firm owner', () => (host.app = { ...host.app, employeeId: null })],
    ['no token', () => (host.app = { ...host.app, token: '' })],
    ['no plate chosen', () => (host.selectedPlate = null)],
    ['a plate without a pairing', () => (host.selectedPlate = '99 Z 9')],
    ['a pairing without a vehicle id', () => (host.selectedPlate = '35 B 2')],
    ['a closed shell', () => (host.mounted = false)],
    ['a refused permission', () => ((geo.status = 'denied'), (geo.answer = 'denied'))],
    ['the location service off', () => (geo.enabled = false)],
    ['no position in time', () => (geo.position = new Error('Timeout'))],
  ])('%s sends nothing and raises nothing', async (_name, arrange) => {
    arrange();
    await expect(reportVehicleLocation(host)).resolves.toBeUndefined();
    expect(posts()).toEqual([]);
  });

  it('asks for the permission when it is not granted yet, and reports once given', async () => {
    // `status` is the permission before asking, `answer` what the request for it returns.
    geo.status = 'denied';
    geo.answer = 'granted';
    await reportVehicleLocation(host);
    expect(geo.requests).toBe(1);
    expect(posts()).toHaveLength(1);
  });

  // The accuracy is sent only strictly between 0 and 400: 399.5 passes, while 0, 400, negative
  // values and NaN are left out.
  it.each([
    [0, false],
    [400, false],
    [399.5, true],
    [-3, false],
    [Number.NaN, false],
  ])('an accuracy of %s m is sent: %s', async (accuracy, sent) => {
    geo.position = { latitude: 0, longitude: 0, accuracy };
    await reportVehicleLocation(host);
    const body = posts()[0]?.body as Record<string, unknown>;
    // A rejected accuracy drops only its own field; the position still goes out, even at latitude
    // 0 and longitude 0.
    expect(body).toMatchObject({ latitude: 0, longitude: 0 });
    expect('accuracyM' in body).toBe(sent);
  });

  it('a refused request of the server is swallowed', async () => {
    server.handle(reply(500, '{"message":"Sunucu hatası."}'));
    await expect(reportVehicleLocation(host)).resolves.toBeUndefined();
  });
});
