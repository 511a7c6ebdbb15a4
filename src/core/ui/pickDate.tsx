import { clampToDays } from '../dates';
import { lazyView } from './lazyView';
import { showAppDialog } from './overlays';
import { DialogLoading } from './ScreenLoading';

// The options are defined beside the dialog that takes them; a type import loads nothing.
import type { DayLimits, PickDateOptions } from './DayCalendarDialog';
export type { DayLimits, PickDateOptions };

/** Asks for one calendar day; resolves with it (local midnight) or null when cancelled. */
export type DatePickerFn = (options: PickDateOptions) => Promise<Date | null>;

/** Narrow margins, so the calendar keeps its seven columns on a 320-wide phone. */
export const CALENDAR_PAPER = { m: 1, maxWidth: 'calc(100% - 16px)' } as const;

// The calendar and its date library load with the first date dialog opened.
const DayCalendarDialog = lazyView(() => import('./DayCalendarDialog').then((m) => m.DayCalendarDialog), <DialogLoading />);

/** The one day picker; a start day outside the limits opens on the nearest one. */
export const pickDate: DatePickerFn = async (options) => {
  const picked = await showAppDialog<Date>(
    (close) => <DayCalendarDialog {...options} initial={clampToDays(options.initial, options.first, options.last)} close={close} />,
    { label: options.label, paperSx: CALENDAR_PAPER },
  );
  return picked ?? null;
};
