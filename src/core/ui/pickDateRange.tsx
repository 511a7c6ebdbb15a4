import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense } from 'react';
import { showAppDialog } from './overlays';
import { lazyView } from './lazyView';

// The types are defined beside the dialog that takes them; a type import loads nothing.
import type { DayRange, PickDateRangeOptions } from './DateRangeDialogContent';
export type { DayRange, PickDateRangeOptions };

// The calendar and its date library load with the first range dialog opened.
const DateRangeDialogContent = lazyView(() => import('./DateRangeDialogContent').then((m) => m.DateRangeDialogContent));

/** Asks for a range of days; null when the dialog is dismissed. */
export async function pickDateRange(options: PickDateRangeOptions): Promise<DayRange | null> {
  const title = options.title ?? 'Tarih aralığı seçin';
  const picked = await showAppDialog<DayRange>(
    (close) => (
      <Suspense
        fallback={
          <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={28} />
          </Box>
        }
      >
        <DateRangeDialogContent {...options} title={title} close={close} />
      </Suspense>
    ),
    // Narrow margins, so the calendar keeps its seven columns on a 320-wide phone.
    { label: title, paperSx: { m: 1, maxWidth: 'calc(100% - 16px)' } },
  );
  return picked ?? null;
}
