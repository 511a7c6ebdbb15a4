import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, type ReactNode } from 'react';
import { showAppDialog } from '../../../core/ui/overlays';
import { lazyView } from '../../../core/ui/lazyView';

const DayDialog = lazyView(() => import('./DateTimeDialogs').then((m) => m.DayDialog));
const TimeDialog = lazyView(() => import('./DateTimeDialogs').then((m) => m.TimeDialog));

function loading(node: ReactNode) {
  return (
    <Suspense
      fallback={
        <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={28} />
        </Box>
      }
    >
      {node}
    </Suspense>
  );
}

// The month grid needs its 7 columns even on a 320-pixel screen.
const NARROW = { m: 1, maxWidth: 'calc(100% - 16px)' } as const;

export interface PickDateTimeOptions {
  initial: Date;
  first: Date;
  last: Date;
  /** Still open: the time dial comes only while the asking dialog stands. */
  isOpen: () => boolean;
}

/**
 * Closing a dialog steps the browser history back, which lands a moment
 * later; a dialog opened before that would take the entry the step removes.
 */
function historySettled(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, 500);
    window.addEventListener('popstate', done);
  });
}

/** A day, then an hour and minute on a dial; null when either is cancelled. */
export async function pickDateTime({ initial, first, last, isOpen }: PickDateTimeOptions): Promise<Date | null> {
  const day = await showAppDialog<Date>((close) => loading(<DayDialog initial={initial} first={first} last={last} close={close} />), { label: 'Tarih seçin', paperSx: NARROW });
  if (!day || !isOpen()) return null;
  await historySettled();
  if (!isOpen()) return null;
  const time = await showAppDialog<{ hour: number; minute: number }>((close) => loading(<TimeDialog hour={initial.getHours()} minute={initial.getMinutes()} close={close} />), { label: 'Saat seçin', paperSx: NARROW });
  if (!time || !isOpen()) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}
