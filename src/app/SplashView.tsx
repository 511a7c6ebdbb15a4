/*
 * Fills the window with a dark page that centres the logo above a spinner, and keeps no state of
 * its own.
 */
import { Box, CircularProgress } from '@mui/material';
import { BrandLogo } from './BrandLogo';
import { colors } from '../core/ui/theme';

/** Shown while start-up runs and while the microphone permission is read. */
export function SplashView() {
  // CircularProgress measures thickness in a 44-unit view box, so (2.5 / 28) * 44, about 3.93
  // units, draws a 2.5 px stroke at size 28.
  return (
    <Box
      aria-busy="true"
      sx={{ position: 'fixed', inset: 0, bgcolor: colors.black, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '28px' }}
    >
      <BrandLogo />
      <CircularProgress size={28} thickness={(2.5 / 28) * 44} sx={{ color: colors.navy }} aria-label="Yükleniyor" />
    </Box>
  );
}
