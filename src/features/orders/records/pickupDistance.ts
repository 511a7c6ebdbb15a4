// Ordering the day's pickups from the nearest address to the farthest.
import { foldSearchText } from '../../../core/ui/format';
import type { ServiceOrderHeader } from './ServiceOrderHeader';

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres between two points given in degrees. */
export function haversineMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const phi1 = lat1 * rad;
  const phi2 = lat2 * rad;
  const dPhi = (lat2 - lat1) * rad;
  const dLambda = (lon2 - lon1) * rad;
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_M;
}

/** Sort key of an address: the search folding, so "İ" and "I" sort with "i". */
export function foldTurkishForSort(text: string): string {
  return foldSearchText(text);
}

/** Nearer first; equal distances (also two unknown ones) by folded address. */
export function distanceOrder(distances: ReadonlyMap<string, number>) {
  return (a: ServiceOrderHeader, b: ServiceOrderHeader): number => {
    const da = distances.get(a.id) ?? Infinity;
    const db = distances.get(b.id) ?? Infinity;
    if (da !== db) return da < db ? -1 : 1;
    const fa = foldTurkishForSort(a.address);
    const fb = foldTurkishForSort(b.address);
    return fa < fb ? -1 : fa > fb ? 1 : 0;
  };
}
