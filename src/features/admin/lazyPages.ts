import { lazy } from 'react';

// Pages that load with their first opening; a hosting view wraps them in Suspense.
export const VehicleTrackingScreen = lazy(() => import('./vehicles/VehicleTrackingScreen').then((m) => ({ default: m.VehicleTrackingScreen })));
