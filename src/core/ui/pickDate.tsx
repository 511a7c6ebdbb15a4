import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense } from 'react';
import { lazyView } from './lazyView';
import { showAppDialog } from './overlays';

// The options are defined beside the dialog that takes them; a type import loads nothing.
import type { PickDateOptions } from './DatePickerDialogContent';
export type { PickDateOptions };

/** Asks for one calendar day; resolves with it (local midnight) or null when cancelled. */
export type DatePickerFn = (options: PickDateOptions) => Promise<Date | null>;

// The calendar and its date library load with the first date dialog opened.
const DatePickerDialogContent = lazyView(() => import('./DatePickerDialogContent').then((m) => m.DatePickerDialogContent));

/** The day itself, or the nearest limit when it lies outside them. */
function clampDay(day: Date, first: Date, last: Date): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

export const pickDate: DatePickerFn = async (options) => {
  const initial = clampDay(options.initial, options.first, options.last);
  const picked = await showAppDialog<Date>(
    (close) => (
      <Suspense
        fallback={
          <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress size={28} />
          </Box>
        }
      >
        <DatePickerDialogContent {...options} initial={initial} close={close} />
      </Suspense>
    ),
    { label: options.helpText },
  );
  return picked ?? null;
};
