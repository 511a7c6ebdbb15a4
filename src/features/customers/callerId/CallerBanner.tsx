/*
 * Draws the service's current caller card as a fixed strip above the page, or nothing while there
 * is none. It keeps no state of its own: the service sets callerBanner and notifies, and the
 * component reads the field again. Both buttons go back through the service, which clears the
 * card, so closing and adding also end in a new render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import PhoneInTalkRounded from '@mui/icons-material/PhoneInTalkRounded';
import { useNotifier } from '../../../core/ui/useNotifier';
import type { CallerIdService } from './CallerIdService';

/** The caller card at the top of the app when it may not be drawn over other apps. */
export function CallerBanner({ service }: { service: CallerIdService }) {
  // callerBanner is a plain field that React does not watch, so a new or cleared card shows up
  // only through this subscription. It stays above the early return because hooks must run on each
  // render.
  useNotifier(service);
  const card = service.callerBanner;
  if (!card) return null;
  return (
    <Paper
      role="status"
      aria-label="Gelen arama"
      elevation={6}
      sx={{
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        left: 8,
        right: 8,
        zIndex: 1500,
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        borderRadius: 3,
      }}
    >
      <PhoneInTalkRounded color="primary" />
      {/* Every line comes from the call or the server: plain text only. */}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {card.title}
        </Typography>
        <Typography variant="body2">{card.phoneShown}</Typography>
        {card.address !== '' && (
          <Typography variant="body2" color="textSecondary">
            {card.address}
          </Typography>
        )}
      </Box>
      <Button onClick={() => service.hideCallerBanner()}>Kapat</Button>
      {card.showAdd && (
        <Button variant="contained" onClick={() => void service.addCustomerFromBanner(card.prefillGsm)}>
          Ekle
        </Button>
      )}
    </Paper>
  );
}
