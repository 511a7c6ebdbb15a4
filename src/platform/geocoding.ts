/** A point in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** Address-to-coordinates lookup. */
export interface Geocoder {
  /** The places an address may mean, best first; empty when unknown. May reject. */
  locate(address: string): Promise<GeoPoint[]>;
}

/**
 * Browsers have no address lookup of their own, and the app sends no
 * customer address to an outside service: every address is unknown, so the
 * distance order falls back to the address order.
 */
export class BrowserGeocoder implements Geocoder {
  async locate(_address: string): Promise<GeoPoint[]> {
    return [];
  }
}

/** Answers from a table; an address mapped to an Error rejects, to "hang" never answers. */
export class FakeGeocoder implements Geocoder {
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
