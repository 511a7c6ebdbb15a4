/*
 * Loads the vehicle positions and opens one of them in the map. `runLoad` from the base class runs
 * the request and passes the rows on, so `locations` is replaced only by a delivered list and
 * survives a failed reload.
 */
import { objectsOf } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { showSnack } from '../../../core/ui/overlays';
import { mapSearchUrl, readVehicleLocation, type VehicleLocation } from './vehicleLocation';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

export class VehicleTrackingState extends LoadingScreenState {
  locations: VehicleLocation[] = [];

  constructor(
    private readonly app: AppState,
  ) {
    super();
  }

  async load(): Promise<void> {
    await this.runLoad(
      async () => objectsOf(await this.app.session.getList('/fleet/vehicle-locations')).map(readVehicleLocation),
      (locations) => (this.locations = locations),
      'Liste yüklenemedi: ',
    );
  }

  async openVehicleInMaps(latitude: number, longitude: number): Promise<void> {
    let opened: boolean;
    try {
      opened = await this.app.platform.urls.open(mapSearchUrl(latitude, longitude));
    } catch {
      // A platform that throws is treated like one that answers false, so both end in the same
      // message.
      opened = false;
    }
    if (!opened) showSnack('Harita açılamadı.');
  }
}
