/*
 * Serves a firm's driver pairings and vehicle positions over three session-checked routes.
 * Pairings join employees to vehicles: the two listing routes use them to add plates or driver
 * names, and the reporting route uses them to find the vehicle being driven. A report overwrites
 * that vehicle's entry in a map shared by the routes of one registration, and the next location
 * listing reads it from there.
 */
import { areaData } from './areaData';
import type { StandinContext } from './context';
import { bodyObject, HttpError, type Router } from './http';
import { requireSession } from './sessions';

export interface Pairing {
  id: string;
  firmId: string;
  employeeId: string;
  employeeName: string;
  vehicleId: string;
}

interface LastPosition {
  latitude: number;
  longitude: number;
  accuracyM: number | null;
  at: string;
}

/** The firms' employee–vehicle pairings; the order screens choose drivers from them. */
export const pairingList = areaData((): Pairing[] => [
  { id: '1', firmId: '1', employeeId: '17', employeeName: 'Mehmet Yılmaz', vehicleId: '1' },
  { id: '2', firmId: '1', employeeId: '18', employeeName: 'Ali Kaya', vehicleId: '2' },
]);

/** Who drives which vehicle, and where each vehicle was last seen. */
export function registerVehicleTracking(router: Router, ctx: StandinContext): void {
  const pairings = pairingList(ctx);
  // Keyed by vehicle id. Vehicle 2 starts with a position; one without an entry lists null
  // coordinates until its driver reports.
  const positions = new Map<string, LastPosition>([['2', { latitude: 41.0151, longitude: 28.9795, accuracyM: 18, at: '2025-05-07T09:42:10Z' }]]);

  const vehiclesOf = (firmId: string) => ctx.data.vehicles.filter((v) => v.firmId === firmId);

  router.get('/employee-vehicle-assignments', (req) => {
    const { firm } = requireSession(ctx, req);
    const vehicles = vehiclesOf(firm.id);
    const items = pairings
      .filter((p) => p.firmId === firm.id)
      .map((p) => {
        const vehicle = vehicles.find((v) => v.id === p.vehicleId);
        // A pairing whose vehicle is not among the firm's stays in the list, with an empty plate.
        return { id: p.id, employeeId: p.employeeId, employeeName: p.employeeName, vehicleId: p.vehicleId, vehiclePlate: vehicle?.plaka ?? '' };
      });
    return { assignments: items };
  });

  router.get('/fleet/vehicle-locations', (req) => {
    const { firm } = requireSession(ctx, req);
    return vehiclesOf(firm.id).map((v) => {
      const driver = pairings.find((p) => p.firmId === firm.id && p.vehicleId === v.id);
      const last = positions.get(v.id);
      return {
        vehicleId: v.id,
        plaka: v.plaka,
        assignedDriverName: driver?.employeeName ?? null,
        lastLatitude: last?.latitude ?? null,
        lastLongitude: last?.longitude ?? null,
        lastLocationAt: last?.at ?? null,
      };
    });
  });

  router.post('/fleet/vehicles/report-location', (req) => {
    const { firm, user } = requireSession(ctx, req);
    if (user.employeeId === null) throw new HttpError(403, 'Konum yalnızca şoför hesabından bildirilir.');
    const body = bodyObject(req);
    const { latitude, longitude, accuracyM } = body;
    // The limits themselves pass: latitude 90 is accepted, 90.5 gets a 400.
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      throw new HttpError(400, 'Geçersiz konum.');
    }
    // Accuracy may be left out, but an explicit null is refused, as is 0.
    if (accuracyM !== undefined && (typeof accuracyM !== 'number' || !(accuracyM > 0))) throw new HttpError(400, 'Geçersiz doğruluk değeri.');
    // The request names no vehicle; it follows from the session's employee, so employee 17 of firm
    // 1 updates vehicle 1. With several pairings the first counts.
    const pairing = pairings.find((p) => p.firmId === firm.id && p.employeeId === user.employeeId);
    if (!pairing) throw new HttpError(404, 'Bu personele atanmış araç yok.');
    positions.set(pairing.vehicleId, { latitude, longitude, accuracyM: accuracyM ?? null, at: new Date().toISOString() });
    return { ok: true };
  });
}
