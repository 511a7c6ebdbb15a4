import type { JsonObject } from '../../../core/api/ApiClient';
import type { SessionClient } from '../../../core/session/SessionClient';
import type { Geolocation } from '../../../platform/geolocation';

export const POSITION_TIME_LIMIT_MS = 25_000;
/** A fix this coarse (or a zero, meaning unknown) says nothing about the accuracy. */
const MAX_REPORTED_ACCURACY_M = 400;

/** What the position report reads of the main shell. */
export interface PositionReportHost {
  readonly mounted: boolean;
  readonly app: { readonly token: string | null; readonly employeeId: string | null; readonly session: SessionClient };
  readonly homePairings: readonly { readonly vehiclePlate: string; readonly vehicleId: string }[];
  readonly selectedPlate: string | null;
  readonly geolocation: Geolocation;
}

/**
 * Sends the device's position for the vehicle chosen on the home screen.
 * Runs on a timer: every stop and every failure is silent, the next tick tries again.
 */
export async function reportVehicleLocation(host: PositionReportHost): Promise<void> {
  try {
    if (!host.mounted) return;
    const { token, employeeId } = host.app;
    // The firm owner's phone is not a vehicle.
    if (!employeeId || !token) return;
    const plate = host.selectedPlate;
    if (!plate) return;
    const pairing = host.homePairings.find((p) => p.vehiclePlate === plate);
    if (!pairing || !pairing.vehicleId) return;

    const geo = host.geolocation;
    let permission = await geo.permissionStatus();
    if (permission !== 'granted') permission = await geo.requestPermission();
    if (permission !== 'granted') return;
    if (!(await geo.serviceEnabled())) return;

    const position = await geo.currentPosition({ accuracy: 'medium', timeLimitMs: POSITION_TIME_LIMIT_MS });
    // A logout while the position was being found must not report for the old session.
    if (!host.mounted) return;
    const body: JsonObject = { latitude: position.latitude, longitude: position.longitude };
    if (position.accuracy > 0 && position.accuracy < MAX_REPORTED_ACCURACY_M) body.accuracyM = position.accuracy;
    await host.app.session.postJson('/fleet/vehicles/report-location', body);
  } catch {
    /* dropped: no position in time, no network, a refusal of the server */
  }
}
