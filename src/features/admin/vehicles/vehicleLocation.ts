import { pick, textOf, type JsonObject } from '../../../core/api/read';
import { formatDateTimeTr, parseIsoDateTime } from '../../../core/dates';

/** One vehicle of the tracking page. */
export interface VehicleLocation {
  plaka: string;
  assignedDriverName: string;
  lastLatitude: number | null;
  lastLongitude: number | null;
  lastLocationAt: string | null;
  /** Coordinates came but cannot be read (text, one of the two, out of range): not "no position yet". */
  positionUnreadable: boolean;
}

export const POSITION_UNREADABLE = 'Konum okunamadı: sunucu geçersiz koordinat gönderdi.';

function coordinate(value: unknown): number | null {
  // Only a JSON number is a coordinate; a text is not trusted as one.
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export function readVehicleLocation(json: JsonObject): VehicleLocation {
  const rawLat = pick(json, 'lastLatitude');
  const rawLon = pick(json, 'lastLongitude');
  const location: VehicleLocation = {
    plaka: textOf(pick(json, 'plaka')) ?? '',
    assignedDriverName: textOf(pick(json, 'assignedDriverName')) ?? '',
    lastLatitude: coordinate(rawLat),
    lastLongitude: coordinate(rawLon),
    lastLocationAt: textOf(pick(json, 'lastLocationAt')),
    positionUnreadable: false,
  };
  // Neither coordinate is the only "no position"; anything else that does not read is a fault to show.
  location.positionUnreadable = (rawLat !== undefined || rawLon !== undefined) && !hasValidCoordinates(location);
  return location;
}

export function hasValidCoordinates(location: VehicleLocation): boolean {
  const { lastLatitude: lat, lastLongitude: lon } = location;
  return lat !== null && lon !== null && Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
}

/**
 * "2025-03-07T14:05:33" → "07.03.2025 14:05", a stamp with a zone in the phone's
 * time; anything shorter than a minute → "—"; a stamp that does not read is cut to its minute.
 */
export function lastPositionText(lastLocationAt: string | null): string {
  if (lastLocationAt === null || lastLocationAt.length < 16) return '—';
  const at = parseIsoDateTime(lastLocationAt);
  return at ? formatDateTimeTr(at) : lastLocationAt.replace('T', ' ').slice(0, 16);
}

/** A search link of the public map service for a coordinate pair. */
export function mapSearchUrl(latitude: number, longitude: number): string {
  const query = new URLSearchParams({ api: '1', query: `${String(latitude)},${String(longitude)}` });
  return `https://www.google.com/maps/search/?${query.toString()}`;
}
