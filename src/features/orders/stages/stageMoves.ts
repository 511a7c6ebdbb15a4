import { isJsonObject, textOf, type JsonObject } from '../../../core/api/read';

/** A driver the at-washing move can assign: an employee with a vehicle pairing. */
export interface DriverOption {
  employeeId: string;
  label: string;
}

/** An active outsourcing partner. */
export interface OutsourcePartnerOption {
  id: string;
  name: string;
}

export type StageTarget = 'ready_list' | 'pending_delivery';

/** A list element that is not an object: the whole list is refused. */
export class OptionListFormatError extends Error {
  constructor(value: unknown) {
    super(`Liste öğesi okunamadı (${JSON.stringify(value)}).`);
    this.name = 'OptionListFormatError';
  }
}

function objectOf(element: unknown): JsonObject {
  if (!isJsonObject(element)) throw new OptionListFormatError(element);
  return element;
}

function text(json: JsonObject, key: string): string {
  return textOf(json[key]) ?? '';
}

function byLowerCase<T>(key: (item: T) => string): (a: T, b: T) => number {
  return (a, b) => {
    const ka = key(a).toLowerCase();
    const kb = key(b).toLowerCase();
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  };
}

/** One driver per employee, from the first pairing that names them, sorted by label. */
export function driverOptionsOf(pairings: readonly unknown[]): DriverOption[] {
  const drivers = new Map<string, DriverOption>();
  for (const element of pairings) {
    const json = objectOf(element);
    const employeeId = text(json, 'employeeId');
    if (employeeId === '' || drivers.has(employeeId)) continue;
    const name = text(json, 'employeeName');
    const plate = text(json, 'vehiclePlate');
    drivers.set(employeeId, { employeeId, label: plate === '' ? name : `${name} (${plate})` });
  }
  return [...drivers.values()].sort(byLowerCase((d) => d.label));
}

/** Partners with both an id and a name, sorted by name. */
export function partnerOptionsOf(list: readonly unknown[]): OutsourcePartnerOption[] {
  const partners: OutsourcePartnerOption[] = [];
  for (const element of list) {
    const json = objectOf(element);
    const id = text(json, 'id');
    const name = text(json, 'name');
    if (id !== '' && name !== '') partners.push({ id, name });
  }
  return partners.sort(byLowerCase((p) => p.name));
}

export function moveStageBody(target: StageTarget, driverEmployeeId: string | null): JsonObject {
  const body: JsonObject = { targetStatus: target };
  if (driverEmployeeId) body.assignedDriverEmployeeId = driverEmployeeId;
  return body;
}

export function sendOutBody(partnerId: string, note: string): JsonObject {
  return { partnerId, note: note.trim() };
}
