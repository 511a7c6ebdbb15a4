import EventRounded from '@mui/icons-material/EventRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { formatDateTimeTr } from '../../../core/dates';
import { COLORS } from '../../../core/ui/theme';

/** The "Tarih ve saat" row of the outsourcing forms; a tap opens the pickers. */
export function DateTimeRow({ value, disabled, onPick }: { value: Date; disabled?: boolean; onPick: () => void }) {
  return (
    <ButtonBase
      disabled={disabled}
      onClick={onPick}
      aria-label={`Tarih ve saat: ${formatDateTimeTr(value)}`}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.5, borderRadius: '14px', border: `1px solid ${COLORS.cardBorder}`, opacity: disabled ? 0.6 : 1 }}
    >
      <EventRounded sx={{ color: COLORS.muted }} />
      <Box sx={{ textAlign: 'left' }}>
        <Typography sx={{ fontSize: 12, color: COLORS.muted }}>Tarih ve saat</Typography>{' '}
        <Typography sx={{ fontWeight: 600 }}>{formatDateTimeTr(value)}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** The bounds of the date-time pickers: 1 January 2020 to a year from now. */
export function dateTimeBounds(now = new Date()): { first: Date; last: Date } {
  return { first: new Date(2020, 0, 1), last: new Date(now.getTime() + 365 * 86_400_000) };
}
