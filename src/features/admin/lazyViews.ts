/*
 * Gives six admin screens a dynamic import each, so the feature's index can export them all
 * without pulling their modules in when it loads. Each `then` picks one named export out of the
 * loaded module, so renaming a screen means changing its line here too.
 */
import { lazyView } from '../../core/ui/lazyView';

// Pages that load with their first opening; the hosting view's Suspense waits for them.
export const VehicleTrackingScreen = lazyView(() => import('./vehicles/VehicleTrackingScreen').then((m) => m.VehicleTrackingScreen));
export const ExtraSettingsScreen = lazyView(() => import('./settings/ExtraSettingsScreen').then((m) => m.ExtraSettingsScreen));
export const StaffHubScreen = lazyView(() => import('./staff/StaffHubScreen').then((m) => m.StaffHubScreen));
export const StaffPermissionsScreen = lazyView(() => import('./staff/StaffPermissionsScreen').then((m) => m.StaffPermissionsScreen));
export const ProductsScreen = lazyView(() => import('./products/ProductsScreen').then((m) => m.ProductsScreen));
export const CompanyProfileScreen = lazyView(() => import('./company/CompanyProfileScreen').then((m) => m.CompanyProfileScreen));
