import { lazyView } from '../../core/ui/lazyView';

// Pages that load with their first opening; the hosting view's Suspense waits for them.
export const VehicleTrackingScreen = lazyView(() => import('./vehicles/VehicleTrackingScreen').then((m) => m.VehicleTrackingScreen));
export const ExtraSettingsScreen = lazyView(() => import('./settings/ExtraSettingsScreen').then((m) => m.ExtraSettingsScreen));
