/*
 * Shows a month calendar limited to a range of days and hands the picked day back through `close`.
 * The picked day lives in local state as a Dayjs, starting at `initial`, and each tap on the grid
 * replaces it. "Tamam" closes with that day as a plain Date at local midnight, while "İptal"
 * closes without a value, so the caller can tell a cancel from a pick.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { trTR } from '@mui/x-date-pickers/locales';
import { useState } from 'react';
import { compactCalendar } from './DateRangeDialogContent';
import type { Close } from './overlays';
import { dayjs, type Dayjs } from './turkishDayjs';

/**
 * Both ends can be picked: they become the grid's `minDate` and `maxDate`, which belong to the
 * range.
 */
export interface DayLimits {
  first: Date;
  last: Date;
}

export interface PickDateOptions extends DayLimits {
  initial: Date;
  /** The line above the calendar and the dialog's name ("Teslim tarihi"). */
  label: string;
}

const localeText = trTR.components.MuiLocalizationProvider.defaultProps.localeText;

/** One day: the dialog's title, the month grid, "İptal" and "Tamam". */
export function DayCalendarDialog({ initial, first, last, label, close }: PickDateOptions & { close: Close<Date> }) {
  // `initial` is read at the first render only; a later change of the prop does not move the
  // picked day.
  const [value, setValue] = useState<Dayjs>(() => dayjs(initial));
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr" localeText={localeText}>
      <DialogTitle sx={{ px: 3, pt: 2, pb: 0, fontSize: 13, fontWeight: 600, color: 'text.secondary' }}>{label}</DialogTitle>
      <DateCalendar value={value} onChange={(next: Dayjs | null) => next && setValue(next)} minDate={dayjs(first)} maxDate={dayjs(last)} sx={compactCalendar} />
      <DialogActions>
        <Button onClick={() => close()}>İptal</Button>
        <Button onClick={() => close(new Date(value.year(), value.month(), value.date()))}>Tamam</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
