/** A point in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Address-to-coordinates lookup. */
export interface Geocoder {
  /** Whether the device can look addresses up at all. */
  readonly available: boolean;
  /** The places an address may mean, best first; empty when unknown. May reject. */
  locate(address: string): Promise<GeoPoint[]>;
}

/**
 * Browsers have no address lookup of their own, and the app sends no
 * customer address to an outside service: every address is unknown.
 */
export class BrowserGeocoder implements Geocoder {
  readonly available = false;

  async locate(_address: string): Promise<GeoPoint[]> {
    return [];
  }
}

/** Answers from a table; an address mapped to an Error rejects, to "hang" never answers. */
export class FakeGeocoder implements Geocoder {
  available = true;
  readonly places = new Map<string, GeoPoint[] | Error | 'hang'>();
  readonly asked: string[] = [];

  async locate(address: string): Promise<GeoPoint[]> {
    this.asked.push(address);
    const place = this.places.get(address);
    if (place === undefined) return [];
    if (place instanceof Error) throw place;
    if (place === 'hang') return new Promise<GeoPoint[]>(() => undefined);
    return place;
  }
}
