/*
 * Tests the tracking state without a screen: loading, failed reloads, replies that arrive out of
 * order, and opening the map. Requests go to the shared test server, and links go to a fake
 * platform that records them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../../../core/ui/overlays';
import { createFakePlatform, type FakePlatform } from '../../../platform/Platform';
import { sharedTestServer, reply, type Answer } from '../../../../test/testServer';
import { VehicleTrackingState } from './VehicleTrackingState';

const server = sharedTestServer();
let platform: FakePlatform;
let state: VehicleTrackingState;

beforeEach(() => {
  platform = createFakePlatform();
  state = new VehicleTrackingState(server.loggedInApp({ platform, timeoutMs: 500 }));
});

describe('VehicleTrackingState', () => {
  it('lists the vehicles in reply order, skipping what is not a vehicle', async () => {
    // The bare 7 between the two rows must be dropped without failing the load, and the vehicle
    // without coordinates must stay.
    server.handle(reply(200, '{"items":[{"plaka":"34 B 2","lastLatitude":41,"lastLongitude":29},7,{"plaka":"06 A 1"}]}'));
    await state.load();
    expect(state.locations.map((v) => v.plaka)).toEqual(['34 B 2', '06 A 1']);
    expect([state.loading, state.error]).toEqual([false, null]);
    expect(server.seen[0]).toMatchObject({ url: '/fleet/vehicle-locations', headers: { authorization: 'Bearer tok' } });
  });

  it('shows a refusal as its message and keeps the last list', async () => {
    server.handle(reply(200, '[{"plaka":"34 B 2"}]'));
    await state.load();
    server.handle(reply(403, '{"message":"Bu sayfa için yetkiniz yok."}'));
    await state.load();
    expect(state.error).toBe('Bu sayfa için yetkiniz yok.');
    expect(state.locations).toHaveLength(1);
    expect(state.loading).toBe(false);
  });

  it('keeps the newer list when the older reply arrives after it', async () => {
    // The first request is answered by a promise that stays open until `release` is called, which
    // lets the second reply overtake it.
    let release = () => {};
    const older = new Promise<Answer>((resolve) => (release = () => resolve([200, [{ plaka: '34 ESKİ 1' }]])));
    const answers: (Answer | Promise<Answer>)[] = [older, [200, [{ plaka: '06 YENİ 2' }]]];
    server.route({ 'GET /fleet/vehicle-locations': () => answers.shift()! });
    const first = state.load();
    // Waits until the first request has taken the pending answer off the queue; otherwise the
    // second load could get it and the roles would swap.
    await vi.waitFor(() => expect(server.seen).toHaveLength(1));
    await state.load();
    release();
    await first;
    // The late reply may change neither the list nor the flags left by the newer load.
    expect(state.locations.map((v) => v.plaka)).toEqual(['06 YENİ 2']);
    expect([state.loading, state.error]).toEqual([false, null]);
  });

  it('opens the map search link, and says so when nothing opens it', async () => {
    // Zero is a real coordinate and must appear in the link rather than be treated as missing.
    await state.openVehicleInMaps(0, 0);
    platform.urls.result = false;
    await state.openVehicleInMaps(41.5, 29);
    expect(platform.urls.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=0%2C0',
      'https://www.google.com/maps/search/?api=1&query=41.5%2C29',
    ]);
    // One message for two calls: the first link opened, so only the second is reported.
    expect(overlays.snackLog).toEqual(['Harita açılamadı.']);
  });
});
