/*
 * Lets the user pick a range of days on a single calendar by tapping its two ends. A draft of
 * start and end drives everything: taps replace it, the heading spells it out, and the day cells
 * receive it through the slot props to colour themselves. The calendar's own value stays null, so
 * the draft alone decides which days look selected. "Tamam" hands the draft over as plain dates,
 * "İptal" closes without a value.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { trTR } from '@mui/x-date-pickers/locales';
import { useState } from 'react';
import { formatDateTr } from '../dates';
import type { Close } from './overlays';
import { SEED } from './theme';
import { dayjs, type Dayjs } from './turkishDayjs';

/** Two calendar days at local midnight, start not after end. */
export interface DayRange {
  from: Date;
  to: Date;
}

export interface PickDateRangeOptions {
  /**
   * May reach outside first and last; both ends are pulled into the bounds when the dialog opens.
   */
  initial: DayRange;
  first: Date;
  last: Date;
  /** The dialog's heading. */
  title?: string;
}

const localeText = trTR.components.MuiLocalizationProvider.defaultProps.localeText;

// The toolkit's calendar is 320 wide; on a 320-wide phone the dialog is narrower, so the days shrink.
export const compactCalendar = {
  width: '100%',
  maxWidth: 320,
  '& .MuiDayCalendar-weekDayLabel, & .MuiPickerDay-root': { width: 'min(36px, calc((100vw - 48px) / 7 - 2px))', height: 'min(36px, calc((100vw - 48px) / 7 - 2px))' },
  '& .MuiPickersCalendarHeader-root': { pl: 2, pr: 1 },
} as const;

/**
 * A null end means the start has been tapped and the end is still awaited.
 */
type Draft = { start: Dayjs; end: Dayjs | null };

/**
 * Compares whole days, so the time of day doesn't matter. With bounds of 10 and 20 March, 5 March
 * becomes the 10th and 25 March the 20th.
 */
function clamp(day: Dayjs, first: Dayjs, last: Dayjs): Dayjs {
  if (day.isBefore(first, 'day')) return first;
  if (day.isAfter(last, 'day')) return last;
  return day;
}

/** A day of the grid, tinted when it lies inside the chosen range. */
function RangeDay(props: PickerDayProps & { draft?: Draft }) {
  // The draft is taken out here so that it isn't passed on to PickerDay with the rest.
  const { draft, day, outsideCurrentMonth, ...rest } = props;
  // While the end is awaited the range counts as the start day alone.
  const end = draft?.end ?? draft?.start;
  // Filler days of the neighbouring months stay plain. The draft test comes first, which is what
  // makes the assertion on end hold.
  const inside = !!draft && !outsideCurrentMonth && !day.isBefore(draft.start, 'day') && !day.isAfter(end!, 'day');
  // Both ends are drawn as selected and only the days between are tinted: for 10 to 14 March that
  // is the 11th to the 13th.
  const edge = !!draft && !outsideCurrentMonth && (day.isSame(draft.start, 'day') || day.isSame(end!, 'day'));
  return (
    <PickerDay
      {...rest}
      day={day}
      outsideCurrentMonth={outsideCurrentMonth}
      selected={edge}
      sx={inside && !edge ? { bgcolor: alpha(SEED, 0.14), borderRadius: 0 } : undefined}
    />
  );
}

/** First tap: the start; second tap: the end (an earlier day starts again there). */
export function DateRangeDialogContent({ initial, first, last, title, close }: PickDateRangeOptions & { close: Close<DayRange> }) {
  const min = dayjs(first);
  const max = dayjs(last);
  // Clamping both ends keeps their order; a range wholly outside the bounds shrinks to the nearest
  // bound. The draft starts out complete, so the first tap begins a new range.
  const [draft, setDraft] = useState<Draft>(() => ({ start: clamp(dayjs(initial.from), min, max), end: clamp(dayjs(initial.to), min, max) }));
  // Opens on the month of the start day and then follows the user's paging, independent of the
  // draft.
  const [month, setMonth] = useState<Dayjs>(() => draft.start);

  const tap = (day: Dayjs | null) => {
    if (!day) return;
    // From a complete 10 to 14 March, a tap on the 12th gives a start of 12 and no end; the 15th
    // then completes 12 to 15, while the 9th would start again at 9. Tapping the start day twice
    // gives a one-day range.
    setDraft((d) => (d.end === null && !day.isBefore(d.start, 'day') ? { start: d.start, end: day } : { start: day, end: null }));
  };
  // Confirming before the second tap yields a one-day range.
  const end = draft.end ?? draft.start;
  // Drops the time of day, which the initial dates or the bounds may carry, to give the local
  // midnight DayRange asks for.
  const toDate = (d: Dayjs) => new Date(d.year(), d.month(), d.date());

  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr" localeText={localeText}>
      <Box sx={{ px: 3, pt: 2 }}>
        <DialogTitle sx={{ p: 0, fontSize: 13, fontWeight: 600, color: 'text.secondary' }}>{title}</DialogTitle>
        <Typography aria-live="polite" sx={{ fontWeight: 700, fontSize: 18 }}>
          {formatDateTr(toDate(draft.start))} – {draft.end ? formatDateTr(toDate(draft.end)) : '…'}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          {draft.end ? 'Yeni aralık için başlangıç gününe dokunun.' : 'Bitiş gününe dokunun.'}
        </Typography>
      </Box>
      <DateCalendar
        value={null}
        referenceDate={month}
        onMonthChange={(m: Dayjs) => setMonth(m)}
        onChange={tap}
        minDate={min}
        maxDate={max}
        slots={{ day: RangeDay }}
        slotProps={{ day: { draft } as Partial<PickerDayProps> }}
        sx={compactCalendar}
      />
      <DialogActions>
        <Button onClick={() => close()}>İptal</Button>
        <Button variant="contained" sx={{ minHeight: 40 }} onClick={() => close({ from: toDate(draft.start), to: toDate(end) })}>
          Tamam
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
