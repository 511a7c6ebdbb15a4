/*
 * Lets the user pick one day between two bounds, in Turkish. The tapped day is held as a draft in
 * the dialog's own state and reaches the caller only through "Tamam"; "İptal" closes without a
 * value. The result is rebuilt from year, month and day, so a start value of 5 March 14:30 comes
 * back as 5 March 00:00 local time.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { trTR } from '@mui/x-date-pickers/locales';
import { dayjs, type Dayjs } from './turkishDayjs';
import { useState } from 'react';
import type { Close } from './overlays';

export interface PickDateOptions {
  initial: Date;
  first: Date;
  last: Date;
  /** The line above the calendar ("Teslim tarihi"). */
  helpText: string;
}

/**
 * The toolkit ships its translations in the shape of theme defaults; the provider wants just the
 * texts inside.
 */
const localeText = trTR.components.MuiLocalizationProvider.defaultProps.localeText;

/** The calendar dialog: a help line, the month grid, "İptal" and "Tamam". */
export function DatePickerDialogContent({ initial, first, last, helpText, close }: PickDateOptions & { close: Close<Date> }) {
  // The initial date is read once, on mounting; a later change of the prop doesn't move the
  // choice.
  const [value, setValue] = useState<Dayjs>(() => dayjs(initial));
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr" localeText={localeText}>
      <Typography sx={{ px: 3, pt: 2, fontSize: 13, fontWeight: 600, color: 'text.secondary' }}>{helpText}</Typography>
      <DateCalendar
        value={value}
        onChange={(next: Dayjs | null) => next && setValue(next)}
        minDate={dayjs(first)}
        maxDate={dayjs(last)}
      />
      <DialogActions>
        <Button onClick={() => close()}>İptal</Button>
        <Button onClick={() => close(new Date(value.year(), value.month(), value.date()))}>Tamam</Button>
      </DialogActions>
    </LocalizationProvider>
  );
}
