import { isJsonObject, objectsOf, readIntOrNull, readNumber, readNumberOrNull, requireList, requireObjects, requireText, textOf } from '../../../core/api/read';

export interface Employee {
  id: string;
  fullName: string;
  phone: string;
  jobTitle: string;
  homeAddress: string;
  salaryTry: number;
  hireDate: string;
  terminationDate: string | null;
  /** Only a JSON true counts: "true" from an old record does not. */
  aktif: boolean;
  /** Keys the row did not hold: an edit sends them only once the user changed them. */
  undelivered: readonly string[];
}

const EMPLOYEE_KEYS = ['fullName', 'phone', 'homeAddress', 'jobTitle', 'salaryTry', 'hireDate', 'terminationDate', 'aktif'] as const;

export interface Vehicle {
  id: string;
  plaka: string;
  marka: string;
  model: string;
  /** Keys the row did not hold; an update leaves them out while their field stays empty. */
  undelivered?: readonly ('plaka' | 'marka' | 'model')[];
}

export interface VehiclePairing {
  id: string;
  employeeId: string;
  vehicleId: string;
  employeeName: string;
  vehiclePlate: string;
}

const text = (json: Record<string, unknown>, key: string) => textOf(json[key]) ?? '';

export function readEmployee(json: unknown): Employee {
  const o = isJsonObject(json) ? json : {};
  const end = textOf(o.terminationDate);
  return {
    id: text(o, 'id'),
    fullName: text(o, 'fullName'),
    phone: text(o, 'phone'),
    jobTitle: text(o, 'jobTitle'),
    homeAddress: text(o, 'homeAddress'),
    salaryTry: readNumber(o, 'salaryTry'),
    hireDate: text(o, 'hireDate'),
    terminationDate: end === null || end === '' ? null : end,
    aktif: o.aktif === true,
    // A salary that does not read as a number counts as not delivered, so it is never sent back as 0.
    undelivered: EMPLOYEE_KEYS.filter((key) => o[key] === undefined || (key === 'salaryTry' && readNumberOrNull(o, key) === null)),
  };
}

export function readVehicle(json: unknown): Vehicle {
  const o = isJsonObject(json) ? json : {};
  const missing = { plaka: o.plaka === undefined && o.plate === undefined, marka: o.marka === undefined, model: o.model === undefined };
  const undelivered = (['plaka', 'marka', 'model'] as const).filter((key) => missing[key]);
  const vehicle: Vehicle = { id: text(o, 'id'), plaka: textOf(o.plaka) ?? textOf(o.plate) ?? '', marka: text(o, 'marka'), model: text(o, 'model') };
  return undelivered.length > 0 ? { ...vehicle, undelivered } : vehicle;
}

/** "Marka Model" without a stray blank when one of them is empty. */
export function vehicleSubtitle(v: Vehicle): string {
  return `${v.marka} ${v.model}`.trim();
}

export function readPairing(json: unknown): VehiclePairing {
  const o = isJsonObject(json) ? json : {};
  return {
    id: text(o, 'id'),
    employeeId: text(o, 'employeeId'),
    vehicleId: text(o, 'vehicleId'),
    employeeName: text(o, 'employeeName'),
    vehiclePlate: text(o, 'vehiclePlate'),
  };
}

export const readEmployees = (list: unknown[]) => objectsOf(list).map(readEmployee);
export const readVehicles = (list: unknown[]) => objectsOf(list).map(readVehicle);
export const readPairings = (list: unknown[]) => objectsOf(list).map(readPairing);

/**
 * Each grant as "viewerId:subjectId". The save writes the whole set back, so
 * a reply without the list, or with a grant that cannot be read, fails
 * rather than dropping grants.
 */
export function readShareGrants(reply: unknown): Set<string> {
  const set = new Set<string>();
  for (const grant of requireObjects(requireList(reply, 'grants'))) set.add(`${requireText(grant, 'viewerEmployeeId')}:${requireText(grant, 'subjectEmployeeId')}`);
  return set;
}

export function shareGrantsBody(keys: Iterable<string>): { grants: { viewerEmployeeId: string; subjectEmployeeId: string }[] } {
  const grants = [];
  for (const key of keys) {
    const at = key.indexOf(':');
    grants.push({ viewerEmployeeId: key.slice(0, at), subjectEmployeeId: key.slice(at + 1) });
  }
  return { grants };
}

export interface BlockingOrders {
  count: number;
  lines: string[];
}

/** "#1001 Ayşe Kaya — Teslim Edilecek"; parts that are empty are left out. */
export function blockingDriverOrderLine(order: Record<string, unknown>): string {
  const number = text(order, 'orderNumber');
  const status = text(order, 'status');
  return `${number ? `#${number} ` : ''}${text(order, 'customerFullName')}${status ? ` — ${status}` : ''}`.trim();
}

export function readBlockingOrders(reply: unknown): BlockingOrders {
  const o = isJsonObject(reply) ? reply : {};
  const count = readIntOrNull(o, 'count') ?? 0;
  const list = Array.isArray(o.orders) ? objectsOf(o.orders) : [];
  return { count, lines: list.map(blockingDriverOrderLine).filter((line) => line !== '') };
}
