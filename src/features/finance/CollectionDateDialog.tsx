/*
 * Shows a Turkish calendar limited to the given bounds and turns the user's choice into a promise.
 * The dialog keeps its own draft day, and the two buttons end it through the close callback that
 * showAppDialog hands in, with a Date for OK and with nothing for cancel.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { trTR } from '@mui/x-date-pickers/locales';
import { dayjs, type Dayjs } from '../../core/ui/turkishDayjs';
import { useState } from 'react';
import { showAppDialog } from '../../core/ui/overlays';
import type { DateBounds } from './CustomerAccountSheetState';

/**
 * The date pickers' own Turkish texts, used for the calendar and for both buttons; the buttons
 * have fixed words to fall back on.
 */
const pickerText = trTR.components.MuiLocalizationProvider.defaultProps.localeText;

function CalendarDialog({ current, bounds, close }: { current: Date; bounds: DateBounds; close: (d?: Date) => void }) {
  // Tapping a day changes only this draft; the caller sees it once OK is pressed.
  const [value, setValue] = useState<Dayjs>(dayjs(current));
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr" localeText={pickerText}>
      <DateCalendar value={value} minDate={dayjs(bounds.first)} maxDate={dayjs(bounds.last)} onChange={(d: Dayjs | null) => d && setValue(d)} />
      <DialogActions>
        <Button onClick={() => close()}>{pickerText.cancelButtonLabel ?? 'İptal'}</Button>
        <Button variant="contained" onClick={() => close(value.toDate())}>
          {pickerText.okButtonLabel ?? 'Tamam'}
        </Button>
      </DialogActions>
    </LocalizationProvider>
  );
}

/** A Turkish calendar in a dialog; resolves with the chosen day, or undefined when dismissed. */
export function pickDateInDialog(current: Date, bounds: DateBounds): Promise<Date | undefined> {
  return showAppDialog<Date>((close) => <CalendarDialog current={current} bounds={bounds} close={close} />, { label: 'Tahsilat tarihi' });
}
