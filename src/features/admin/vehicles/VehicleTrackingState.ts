import { errorText } from '../../../core/api/ApiException';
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
    this.setState(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const list = await this.app.session.getList('/fleet/vehicle-locations');
      this.setState(() => {
        this.locations = objectsOf(list).map(readVehicleLocation);
      });
    } catch (e) {
      this.setState(() => {
        this.error = errorText(e, 'Liste yüklenemedi: ');
      });
    } finally {
      this.setState(() => {
        this.loading = false;
      });
    }
  }

  async openVehicleInMaps(latitude: number, longitude: number): Promise<void> {
    let opened: boolean;
    try {
      opened = await this.app.platform.urls.open(mapSearchUrl(latitude, longitude));
    } catch {
      opened = false;
    }
    if (!opened) showSnack('Harita açılamadı.');
  }
}
