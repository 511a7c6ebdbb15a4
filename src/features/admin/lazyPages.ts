import { lazy } from 'react';

// Pages that load with their first opening; a hosting view wraps them in Suspense.
export const VehicleTrackingScreen = lazy(() => import('./vehicles/VehicleTrackingScreen').then((m) => ({ default: m.VehicleTrackingScreen })));
export const StaffHubScreen = lazy(() => import('./staff/StaffHubScreen').then((m) => ({ default: m.StaffHubScreen })));
export const StaffPermissionsScreen = lazy(() => import('./staff/StaffPermissionsScreen').then((m) => ({ default: m.StaffPermissionsScreen })));
export const ProductsScreen = lazy(() => import('./products/ProductsScreen').then((m) => ({ default: m.ProductsScreen })));
export const CompanyProfileScreen = lazy(() => import('./company/CompanyProfileScreen').then((m) => ({ default: m.CompanyProfileScreen })));
