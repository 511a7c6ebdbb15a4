import Box from '@mui/material/Box';
import { lazy, Suspense } from 'react';
import { overlays, type OverlayEntry } from './overlays';
import { useNotifier } from './useNotifier';

// Dialogs and sheets load with the first one opened, not with the login screen.
const Dialog = lazy(() => import('@mui/material/Dialog'));
// Sheets close by a swipe down as well as by a tap outside.
const SwipeableDrawer = lazy(() => import('@mui/material/SwipeableDrawer'));
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

const noop = () => undefined;

function PageLayer({ entry, zIndex }: { entry: OverlayEntry; zIndex: number }) {
  return (
    <Box
      role="region"
      sx={{ position: 'fixed', inset: 0, zIndex, bgcolor: 'background.default', overflow: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {entry.render(entry.close)}
    </Box>
  );
}

/** Draws the pushed pages, dialogs and sheets above the app, and one snack bar at a time. */
export function OverlayHost() {
  useNotifier(overlays);
  const snack = overlays.snacks[0];
  return (
    <>
      {overlays.entries.map((entry, i) => {
        if (entry.kind === 'page') return <PageLayer key={entry.id} entry={entry} zIndex={1200 + i * 10} />;
        if (entry.kind === 'dialog') {
          const dismissible = entry.dialog?.dismissible !== false;
          return (
            <Suspense key={entry.id} fallback={null}>
            <Dialog
              key={entry.id}
              open
              onClose={() => dismissible && entry.close()}
              aria-label={entry.dialog?.label}
              slotProps={{ paper: { sx: entry.dialog?.paperSx } }}
            >
              {entry.render(entry.close)}
            </Dialog>
            </Suspense>
          );
        }
        return (
          <Suspense key={entry.id} fallback={null}>
          <SwipeableDrawer
            key={entry.id}
            anchor="bottom"
            open
            onClose={() => entry.close()}
            onOpen={noop}
            disableSwipeToOpen
            disableDiscovery
            aria-label={entry.sheet?.label}
            slotProps={{
              paper: {
                'aria-label': entry.sheet?.label,
                sx: {
                  borderTopLeftRadius: 20,
                  borderTopRightRadius: 20,
                  maxHeight: entry.sheet?.fullHeight ? '100%' : '90%',
                  height: entry.sheet?.fullHeight ? '100%' : undefined,
                },
              },
            }}
          >
            {entry.render(entry.close)}
          </SwipeableDrawer>
          </Suspense>
        );
      })}
      {snack && (
        <Suspense fallback={null}>
      <Snackbar
        key={snack.id}
        open
        message={snack.text}
        autoHideDuration={snack.durationMs}
        onClose={(_e, reason) => {
          if (reason !== 'clickaway') overlays.dismissSnack(snack.id);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ bottom: { xs: 80 } }}
      />
        </Suspense>
      )}
    </>
  );
}
