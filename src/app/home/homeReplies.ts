import { asObject, pick, textOf, type JsonObject } from '../../core/api/read';

/** One vehicle-employee pairing as the home screen reads it. */
export interface EmployeeVehicleAssignment {
  vehiclePlate: string;
  employeeName: string;
  employeeId: string;
  vehicleId: string;
}

/**
 * A count reply's "count": a whole number or its decimal text. Anything else
 * is null, not 0: an unreadable count is unknown, never "no orders".
 */
export function readCount(reply: JsonObject): number | null {
  return wholeOf(reply.count);
}

function wholeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  const text = typeof value === 'string' ? value : '';
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * "totals"."pending" and "received", read like a count: null when either is
 * missing or not a whole number, so neither tile claims 0 jobs.
 */
export function readOutsourceTotals(reply: JsonObject): { pending: number; received: number } | null {
  const totals = asObject(reply.totals);
  const pending = wholeOf(totals.pending);
  const received = wholeOf(totals.received);
  return pending === null || received === null ? null : { pending, received };
}

export function readAssignment(json: JsonObject): EmployeeVehicleAssignment {
  const text = (key: string) => textOf(pick(json, key)) ?? '';
  return {
    vehiclePlate: text('vehiclePlate'),
    employeeName: text('employeeName'),
    employeeId: text('employeeId'),
    vehicleId: text('vehicleId'),
  };
}

/** Plated pairings, the first of each plate, sorted by plate code unit by code unit. */
export function homePairingsOf(list: JsonObject[]): EmployeeVehicleAssignment[] {
  const byPlate = new Map<string, EmployeeVehicleAssignment>();
  for (const json of list) {
    const pairing = readAssignment(json);
    if (pairing.vehiclePlate === '' || byPlate.has(pairing.vehiclePlate)) continue;
    byPlate.set(pairing.vehiclePlate, pairing);
  }
  return [...byPlate.values()].sort((a, b) => (a.vehiclePlate < b.vehiclePlate ? -1 : a.vehiclePlate > b.vehiclePlate ? 1 : 0));
}

/** Keeps the user's pick while it is listed, else the driver's own vehicle, else the first. */
export function choosePlate(pairings: EmployeeVehicleAssignment[], previous: string | null, employeeId: string | null): string | null {
  if (pairings.length === 0) return null;
  if (previous !== null && pairings.some((p) => p.vehiclePlate === previous)) return previous;
  const own = employeeId ? pairings.find((p) => p.employeeId !== '' && p.employeeId === employeeId) : undefined;
  return (own ?? pairings[0]).vehiclePlate;
}
