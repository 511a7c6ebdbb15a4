import Box from '@mui/material/Box';
import { Suspense } from 'react';
import { overlays, type OverlayEntry } from './overlays';
import { useNotifier } from './useNotifier';
import { lazyView } from './lazyView';

// Dialogs and sheets load with the first one opened, not with the login screen.
const Dialog = lazyView(() => import('@mui/material/Dialog').then((m) => m.default));
// Sheets close by a swipe down as well as by a tap outside.
const SwipeableDrawer = lazyView(() => import('@mui/material/SwipeableDrawer').then((m) => m.default));
const Snackbar = lazyView(() => import('@mui/material/Snackbar').then((m) => m.default));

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
          return (
            <Suspense key={entry.id} fallback={null}>
            <Dialog
              key={entry.id}
              open
              // Read at the tap: a dialog may forbid closing while it saves.
              onClose={() => entry.dialog?.dismissible !== false && entry.close()}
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
