/*
 * Asks for a time of day on a clock face and hands it back through close. The chosen time and the
 * visible dial are local state, which the clock's callbacks update. The caller gets nothing until
 * a button is pressed: Tamam passes the hour and minute, İptal passes no value, which pickDateTime
 * treats as a cancel.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { TimeClock } from '@mui/x-date-pickers/TimeClock';
import { trTR } from '@mui/x-date-pickers/locales';
import { useState, type ReactNode } from 'react';
import type { Close } from '../../../core/ui/overlays';
import { dayjs, type Dayjs } from '../../../core/ui/turkishDayjs';

/**
 * The locale export is shaped as theme defaults; LocalizationProvider wants only the text table
 * inside it.
 */
const localeText = trTR.components.MuiLocalizationProvider.defaultProps.localeText;

function Frame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr" localeText={localeText}>
      <Typography sx={{ px: 3, pt: 2, fontSize: 13, fontWeight: 600, color: 'text.secondary' }}>{title}</Typography>
      {children}
    </LocalizationProvider>
  );
}

/** The dial: hours first, then minutes, 24-hour. */
export function TimeDialog({ hour, minute, close }: { hour: number; minute: number; close: Close<{ hour: number; minute: number }> }) {
  // The initializer runs on the first render only, so later hour or minute props don't reset a
  // choice. Today's date is just a carrier: Tamam reads back only the hour and minute.
  const [value, setValue] = useState<Dayjs>(() => dayjs().hour(hour).minute(minute));
  // The clock's view is controlled, so a dial it asks for through onViewChange appears only once
  // it is stored here.
  const [view, setView] = useState<'hours' | 'minutes'>('hours');
  return (
    <Frame title="Saat seçin">
      <Typography sx={{ px: 3, fontWeight: 700, fontSize: 28 }}>{value.format('HH:mm')}</Typography>
      <TimeClock
        value={value}
        ampm={false}
        view={view}
        views={['hours', 'minutes']}
        onViewChange={(v) => setView(v === 'minutes' ? 'minutes' : 'hours')}
        onChange={(next: Dayjs | null, state) => {
          // The clock may report null for no value; the last valid time then stays, so Tamam can
          // read it.
          if (!next) return;
          setValue(next);
          if (view === 'hours' && state === 'finish') setView('minutes');
        }}
      />
      <DialogActions>
        <Button onClick={() => close()}>İptal</Button>
        <Button onClick={() => close({ hour: value.hour(), minute: value.minute() })}>Tamam</Button>
      </DialogActions>
    </Frame>
  );
}
