import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { CustomersTabProps } from './list/CustomersTab';

// The app's first screen imports this feature for the microphone gate, so the
// tab and the regions page are split off here, behind their public names.
const LazyCustomersTab = lazy(() => import('./list/CustomersTab').then((m) => ({ default: m.CustomersTab })));
const LazyRegionsScreen = lazy(() => import('./regions/RegionsScreen').then((m) => ({ default: m.RegionsScreen })));

function Loading() {
  return (
    <Box sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}

export function CustomersTab(props: CustomersTabProps) {
  return (
    <Suspense fallback={<Loading />}>
      <LazyCustomersTab {...props} />
    </Suspense>
  );
}

export function RegionsScreen(props: { onClose: () => void }) {
  return (
    <Suspense fallback={<Loading />}>
      <LazyRegionsScreen {...props} />
    </Suspense>
  );
}
