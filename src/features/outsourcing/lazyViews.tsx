/*
 * Wraps the two outsourcing screens so that their code is fetched on first render, with a centred
 * spinner until it arrives. The props are imported as types only, which vanish on compilation and
 * so do not pull the screens in early.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { FasonHomeScreenProps } from './home/FasonHomeScreen';
import type { OutsourceJobsScreenProps } from './jobs/OutsourceJobsScreen';

// Both screens load when first opened, with the rest of the outsourcing pages.
const LazyFasonHome = lazy(() => import('./home/FasonHomeScreen').then((m) => ({ default: m.FasonHomeScreen })));
/**
 * React.lazy expects a default export, so the named one is mapped to it.
 */
const LazyOutsourceJobs = lazy(() => import('./jobs/OutsourceJobsScreen').then((m) => ({ default: m.OutsourceJobsScreen })));

function Loading() {
  return (
    <Box sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}

export function FasonHomeScreen(props: FasonHomeScreenProps) {
  return (
    <Suspense fallback={<Loading />}>
      <LazyFasonHome {...props} />
    </Suspense>
  );
}

/**
 * Its own Suspense boundary keeps the spinner in this screen's place instead of suspending a
 * parent.
 */
export function OutsourceJobsScreen(props: OutsourceJobsScreenProps) {
  return (
    <Suspense fallback={<Loading />}>
      <LazyOutsourceJobs {...props} />
    </Suspense>
  );
}
