import { showAppDialog } from './overlays';
import { lazyView } from './lazyView';
import { CALENDAR_PAPER } from './pickDate';
import { DialogLoading } from './ScreenLoading';

// The types are defined beside the dialog that takes them; a type import loads nothing.
import type { DayRange, PickDateRangeOptions } from './DateRangeDialogContent';
export type { DayRange, PickDateRangeOptions };

// The calendar and its date library load with the first range dialog opened.
const DateRangeDialogContent = lazyView(() => import('./DateRangeDialogContent').then((m) => m.DateRangeDialogContent), <DialogLoading />);

/** Asks for a range of days; null when the dialog is dismissed. */
export async function pickDateRange(options: PickDateRangeOptions): Promise<DayRange | null> {
  const title = options.title ?? 'Tarih aralığı seçin';
  const picked = await showAppDialog<DayRange>(
    (close) => <DateRangeDialogContent {...options} title={title} close={close} />,
    { label: title, paperSx: CALENDAR_PAPER },
  );
  return picked ?? null;
}
