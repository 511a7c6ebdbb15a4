import { showAppDialog } from '../../../core/ui/overlays';
import { lazyView } from '../../../core/ui/lazyView';
import { CALENDAR_PAPER, pickDate } from '../../../core/ui/pickDate';
import { DialogLoading } from '../../../core/ui/ScreenLoading';

const TimeDialog = lazyView(() => import('./TimeDialog').then((m) => m.TimeDialog), <DialogLoading />);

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
  const day = await pickDate({ initial, first, last, label: 'Tarih seçin' });
  if (!day || !isOpen()) return null;
  await historySettled();
  if (!isOpen()) return null;
  const time = await showAppDialog<{ hour: number; minute: number }>((close) => <TimeDialog hour={initial.getHours()} minute={initial.getMinutes()} close={close} />, {
    label: 'Saat seçin',
    paperSx: CALENDAR_PAPER,
  });
  if (!time || !isOpen()) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}
