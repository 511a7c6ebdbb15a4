/*
 * Draws the content of a one-day calendar dialog and the option types its callers fill in. The
 * tapped day stays in local state until the confirm button passes it to `close` as a Date; the
 * cancel button calls `close` without a value.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { trTR } from '@mui/x-date-pickers/locales';
import { useState } from 'react';
import { compactCalendar } from '../../../core/ui/DateRangeDialogContent';
import type { Close } from '../../../core/ui/overlays';
import { dayjs, type Dayjs } from '../../../core/ui/turkishDayjs';

/**
 * Both ends can be picked themselves, as the calendar's minDate and maxDate are inclusive.
 */
export interface DayLimits {
  first: Date;
  last: Date;
}

export interface DayPickOptions extends DayLimits {
  initial: Date;
  /** The line above the calendar and the dialog's name ("Başlangıç tarihi"). */
  label: string;
}

/**
 * Taken out of the theme-shaped locale object, since the provider expects the texts alone.
 */
const localeText = trTR.components.MuiLocalizationProvider.defaultProps.localeText;

/** One day: the dialog's title, the month grid, "İptal" and "Tamam". */
export function DayCalendarDialog({ initial, first, last, label, close }: DayPickOptions & { close: Close<Date> }) {
  // Set from `initial` once, on mount. Null changes are ignored, so confirming has a day to read;
  // its year, month and date are rebuilt at local midnight, without any time that `initial`
  // carried.
  const [value, setValue] = useState<Dayjs>(() => dayjs(initial));
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr" localeText={localeText}>
      <DialogTitle sx={{ px: 3, pt: 2, pb: 0, fontSize: 13, fontWeight: 600, color: 'text.secondary' }}>{label}</DialogTitle>
      <DateCalendar value={value} onChange={(next: Dayjs | null) => next && setValue(next)} minDate={dayjs(first)} maxDate={dayjs(last)} sx={compactCalendar} />
      <DialogActions>
        <Button onClick={() => close()}>{localeText.cancelButtonLabel ?? 'İptal'}</Button>
        <Button onClick={() => close(new Date(value.year(), value.month(), value.date()))}>{localeText.okButtonLabel ?? 'Tamam'}</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
