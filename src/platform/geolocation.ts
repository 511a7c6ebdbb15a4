export type LocationPermission = 'granted' | 'denied' | 'unavailable';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy in metres. */
  accuracy: number;
}

export interface PositionRequest {
  /** Medium is enough for a vehicle on a street and spares the battery. */
  accuracy: 'medium' | 'high';
  timeLimitMs: number;
}

/** The device position while the app is open. */
export interface Geolocation {
  permissionStatus(): Promise<LocationPermission>;
  /** Asks the user; resolves with the status afterwards. */
  requestPermission(): Promise<LocationPermission>;
  serviceEnabled(): Promise<boolean>;
  /** One position; rejects when none comes within the time limit. */
  currentPosition(request: PositionRequest): Promise<GeoPosition>;
}

const PERMISSION_DENIED = 1;

/**
 * Browsers have no separate permission prompt for location: asking for a
 * position is the request. One prompt at a time, so a second caller waits
 * for the first answer instead of stacking prompts.
 */
export class BrowserGeolocation implements Geolocation {
  private pendingRequest: Promise<LocationPermission> | null = null;

  private get api(): globalThis.Geolocation | null {
    return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
  }

  async permissionStatus(): Promise<LocationPermission> {
    if (!this.api) return 'unavailable';
    try {
      const result = await navigator.permissions.query({ name: 'geolocation' });
      return result.state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }

  requestPermission(): Promise<LocationPermission> {
    const api = this.api;
    if (!api) return Promise.resolve('unavailable');
    this.pendingRequest ??= new Promise<LocationPermission>((resolve) => {
      api.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
        { enableHighAccuracy: false, timeout: 25_000, maximumAge: 60_000 },
      );
    }).finally(() => {
      this.pendingRequest = null;
    });
    return this.pendingRequest;
  }

  async serviceEnabled(): Promise<boolean> {
    // The web cannot see the device switch; a switched-off service shows up as a failed position.
    return this.api !== null;
  }

  currentPosition(request: PositionRequest): Promise<GeoPosition> {
    const api = this.api;
    if (!api) return Promise.reject(new Error('Konum servisi yok.'));
    return new Promise<GeoPosition>((resolve, reject) => {
      api.getCurrentPosition(
        (position) =>
          resolve({
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
          }),
        (error) => reject(new Error(error.message || 'Konum alınamadı.')),
        { enableHighAccuracy: request.accuracy === 'high', timeout: request.timeLimitMs, maximumAge: 0 },
      );
    });
  }
}

export class FakeGeolocation implements Geolocation {
  status: LocationPermission = 'granted';
  /** What the user answers at the next request. */
  answer: LocationPermission = 'granted';
  enabled = true;
  /** The next position, or an error to reject with (a time-out, say). */
  position: GeoPosition | Error = { latitude: 41.0082, longitude: 28.9784, accuracy: 25 };
  requests = 0;
  readonly positionRequests: PositionRequest[] = [];

  async permissionStatus(): Promise<LocationPermission> {
    return this.status;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.status !== 'granted') this.status = this.answer;
    return this.status;
  }
  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }
  async currentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.positionRequests.push(request);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
