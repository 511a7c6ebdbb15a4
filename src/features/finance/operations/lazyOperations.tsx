/*
 * Shows a centred spinner while the all-operations screen's code is being fetched, then draws that
 * screen with the same props.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { OperationsByRangeScreenProps } from './OperationsByRangeScreen';

/**
 * React's lazy expects a default export, so the named component is wrapped as one. Kept at module
 * level, it is the same component at each render.
 */
const LazyOperationsByRange = lazy(() => import('./OperationsByRangeScreen').then((m) => ({ default: m.OperationsByRangeScreen })));

/** The all-operations page, loaded when first opened. */
export function OperationsByRangeScreen(props: OperationsByRangeScreenProps) {
  return (
    <Suspense
      fallback={
        <Box sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      }
    >
      <LazyOperationsByRange {...props} />
    </Suspense>
  );
}
export type { OperationsByRangeScreenProps };
