import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazyView } from '../../../core/ui/lazyView';
import { showAppDialog } from '../../../core/ui/overlays';
import { clampToDays } from '../../../core/ui/format';
import { pickDateRange } from '../../../core/ui/pickDateRange';

// The day options are defined beside the dialog that takes them; a type import loads nothing.
import type { DayLimits, DayPickOptions } from './DayCalendarDialog';
export type { DayLimits, DayPickOptions };

export interface DayRange {
  start: Date;
  end: Date;
}

export interface RangePickOptions extends DayLimits, DayRange {
  label: string;
}

/** Resolves with the picked day at local midnight, or undefined when dismissed. */
export type PickDay = (options: DayPickOptions) => Promise<Date | undefined>;
/** Resolves with the picked range (start <= end), or undefined when dismissed. */
export type PickRange = (options: RangePickOptions) => Promise<DayRange | undefined>;

export interface FinancePickers {
  pickDay: PickDay;
  pickRange: PickRange;
}

/** Every finance picker offers 1 January 2020 to 31 December two years on. */
export function financeDayLimits(today: Date): DayLimits {
  return { first: new Date(2020, 0, 1), last: new Date(today.getFullYear() + 2, 11, 31) };
}

// The calendars and their date library load with the first picker opened.
const loading = (
  <Box sx={{ p: 4, display: 'flex', justifyContent: 'center' }}>
    <CircularProgress size={28} aria-label="Yükleniyor" />
  </Box>
);
const DayCalendarDialog = lazyView(() => import('./DayCalendarDialog').then((m) => m.DayCalendarDialog), loading);

/** Narrow margins, so the calendar keeps its seven columns on a 320-wide phone. */
const DIALOG_PAPER = { m: 1, maxWidth: 'calc(100% - 16px)' } as const;

export const pickDay: PickDay = (options) =>
  showAppDialog<Date>(
    (close) => <DayCalendarDialog {...options} initial={clampToDays(options.initial, options.first, options.last)} close={close} />,
    { label: options.label, paperSx: DIALOG_PAPER },
  );

export const pickRange: PickRange = async (options) => {
  const picked = await pickDateRange({ initial: { from: options.start, to: options.end }, first: options.first, last: options.last, title: options.label });
  return picked ? { start: picked.from, end: picked.to } : undefined;
};

export const financePickers: FinancePickers = { pickDay, pickRange };
