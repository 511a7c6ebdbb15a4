/*
 * Draws the contents of two calendar dialogs, one for a single day and one for a range. Each keeps
 * its choice as Dayjs values in local state while the user taps, and hands plain Dates to `close`
 * on confirming; cancelling calls `close` with no value. The calendar itself knows one selected
 * day, so the range dialog shares its two ends through a context, from which the custom day cell
 * works out whether it is an edge or lies between.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { PickerDay, type PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { trTR } from '@mui/x-date-pickers/locales';
import { createContext, useContext, useState } from 'react';
import type { Close } from '../../../core/ui/overlays';
import { formatDateTr } from '../../../core/ui/format';
import { dayjs, type Dayjs } from '../../../core/ui/turkishDayjs';
import type { DayPickOptions, DayRange, RangePickOptions } from './pickers';

/**
 * The locale is shaped as theme defaults; the provider wants the bare texts, hence the path down
 * to them.
 */
const localeText = trTR.components.MuiLocalizationProvider.defaultProps.localeText;

// The toolkit's calendar is 320 wide; on a 320-wide phone the dialog is narrower, so the days shrink.
const compactCalendar = {
  width: '100%',
  maxWidth: 320,
  '& .MuiDayCalendar-weekDayLabel, & .MuiPickerDay-root': { width: 'min(36px, calc((100vw - 48px) / 7 - 2px))', height: 'min(36px, calc((100vw - 48px) / 7 - 2px))' },
  '& .MuiPickersCalendarHeader-root': { pl: 2, pr: 1 },
} as const;

/**
 * Rebuilds the day at local midnight, dropping any time the value carries: 15 March 14:30 becomes
 * 15 March 00:00. Both libraries count months from 0, so the month passes through unchanged.
 */
function toDate(day: Dayjs): Date {
  return new Date(day.year(), day.month(), day.date());
}

function Actions({ onCancel, onConfirm, confirmDisabled }: { onCancel: () => void; onConfirm: () => void; confirmDisabled?: boolean }) {
  return (
    <DialogActions>
      <Button onClick={onCancel}>{localeText.cancelButtonLabel ?? 'İptal'}</Button>
      <Button onClick={onConfirm} disabled={confirmDisabled}>
        {localeText.okButtonLabel ?? 'Tamam'}
      </Button>
    </DialogActions>
  );
}

/** One day: a help line, the month grid, "İptal" and "Tamam". */
export function DayCalendarDialog({ initial, first, last, label, close }: DayPickOptions & { close: Close<Date> }) {
  // `initial` is read on mount only, so a later change of the prop does not move the selection.
  // The calendar's null changes are skipped below, which keeps a day here for confirming.
  const [value, setValue] = useState<Dayjs>(() => dayjs(initial));
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr" localeText={localeText}>
      <DialogTitle sx={{ px: 3, pt: 2, pb: 0, fontSize: 13, fontWeight: 600, color: 'text.secondary' }}>{label}</DialogTitle>
      <DateCalendar value={value} onChange={(next: Dayjs | null) => next && setValue(next)} minDate={dayjs(first)} maxDate={dayjs(last)} sx={compactCalendar} />
      <Actions onCancel={() => close()} onConfirm={() => close(toDate(value))} />
    </LocalizationProvider>
  );
}

/**
 * A null `end` means the first tap is made and the second is awaited.
 */
interface Marked {
  start: Dayjs;
  end: Dayjs | null;
}

/**
 * The calendar creates the day cells itself, so the range reaches them by context. That lets
 * RangeDay stay one fixed component; one defined inside the dialog would be a new type on each
 * render and remount the cells.
 */
const MarkedRange = createContext<Marked | null>(null);

/** A calendar day drawn as a range edge, inside the range or outside it. */
function RangeDay(props: PickerDayProps) {
  const marked = useContext(MarkedRange);
  const theme = useTheme();
  const day = props.day as Dayjs;
  if (!marked || props.outsideCurrentMonth) return <PickerDay {...props} />;
  // While the end is awaited the start stands in for it, giving one edge and nothing inside. For 3
  // to 6 March the edges are 3 and 6, and the strict comparisons leave 4 and 5 inside.
  const end = marked.end ?? marked.start;
  const isEdge = day.isSame(marked.start, 'day') || day.isSame(end, 'day');
  const inside = day.isAfter(marked.start, 'day') && day.isBefore(end, 'day');
  return (
    <PickerDay
      {...props}
      selected={isEdge}
      aria-selected={isEdge || inside}
      sx={inside ? { bgcolor: alpha(theme.palette.primary.main, 0.14), borderRadius: 1, '&:hover, &:focus': { bgcolor: alpha(theme.palette.primary.main, 0.24) } } : undefined}
    />
  );
}

/**
 * Two days on the free calendar: the first tap starts a new range, the second
 * ends it (a day before the start becomes the new start). Today stays marked.
 */
export function RangeCalendarDialog({ start, end, first, last, label, close }: RangePickOptions & { close: Close<DayRange> }) {
  // Opens with a complete range, so the very first tap already starts a new one.
  const [marked, setMarked] = useState<Marked>(() => ({ start: dayjs(start), end: dayjs(end) }));
  const onPick = (day: Dayjs | null) => {
    if (!day) return;
    // From 1–15 March, tapping 10 gives 10 with an open end; tapping 4 then gives 4–10, tapping 12
    // gives 10–12, and tapping 10 again gives the one-day range 10–10. Swapping on an earlier day
    // is what keeps start <= end.
    setMarked((m) => {
      if (m.end !== null) return { start: day, end: null };
      return day.isBefore(m.start, 'day') ? { start: day, end: m.start } : { start: m.start, end: day };
    });
  };
  // Confirming after a single tap returns that day as both start and end.
  const endOrStart = marked.end ?? marked.start;
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr" localeText={localeText}>
      <Box sx={{ px: 3, pt: 2 }}>
        <DialogTitle sx={{ p: 0, fontSize: 13, fontWeight: 600, color: 'text.secondary' }}>{label}</DialogTitle>
        <Typography aria-live="polite" sx={{ fontWeight: 700, fontSize: 18 }}>
          {formatDateTr(toDate(marked.start))} – {marked.end ? formatDateTr(toDate(marked.end)) : '…'}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{marked.end ? 'Yeni aralık için başlangıç gününe dokunun.' : 'Bitiş gününe dokunun.'}</Typography>
      </Box>
      <MarkedRange.Provider value={marked}>
        <DateCalendar
          value={marked.end ?? marked.start}
          referenceDate={marked.start}
          onChange={onPick}
          minDate={dayjs(first)}
          maxDate={dayjs(last)}
          slots={{ day: RangeDay }}
          sx={compactCalendar}
        />
      </MarkedRange.Provider>
      <Actions onCancel={() => close()} onConfirm={() => close({ start: toDate(marked.start), end: toDate(endOrStart) })} />
    </LocalizationProvider>
  );
}
