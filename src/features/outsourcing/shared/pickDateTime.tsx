import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, type ReactNode } from 'react';
import { showAppDialog } from '../../../core/ui/overlays';

const DayDialog = lazy(() => import('./DateTimeDialogs').then((m) => ({ default: m.DayDialog })));
const TimeDialog = lazy(() => import('./DateTimeDialogs').then((m) => ({ default: m.TimeDialog })));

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

export interface PickDateTimeOptions {
  initial: Date;
  first: Date;
  last: Date;
  /** Still open: the time dial comes only while the asking dialog stands. */
  isOpen: () => boolean;
}

/** A day, then an hour and minute on a dial; null when either is cancelled. */
export async function pickDateTime({ initial, first, last, isOpen }: PickDateTimeOptions): Promise<Date | null> {
  const day = await showAppDialog<Date>((close) => loading(<DayDialog initial={initial} first={first} last={last} close={close} />), { label: 'Tarih seçin' });
  if (!day || !isOpen()) return null;
  const time = await showAppDialog<{ hour: number; minute: number }>((close) => loading(<TimeDialog hour={initial.getHours()} minute={initial.getMinutes()} close={close} />), { label: 'Saat seçin' });
  if (!time || !isOpen()) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}
