/*
 * Shows the support hub in a rounded, scrolling card when the session has a token, and a centred
 * no-session text when it has none.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { NO_SESSION } from '../../core/session/sessionTexts';
import type { MainShellState } from './MainShellState';
import { SupportHubScreen } from '../../features/messaging';
import { colors } from '../../core/ui/theme';

/** The "Destek" tab; without a session there is nothing to support. */
export function SupportTab({ shell }: { shell: MainShellState }) {
  // An empty token counts as no session too, since the test is for a falsy value.
  if (!shell.app.token) {
    return (
      <Box sx={{ flex: 1, bgcolor: colors.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{NO_SESSION}</Typography>
      </Box>
    );
  }
  // As a flex item the card needs minHeight 0 to shrink below its content; without it the content
  // could stretch the column instead of scrolling here.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: colors.white, borderRadius: '20px', boxShadow: '0 6px 24px rgba(0,16,62,0.08)', m: 1 }}>
      <SupportHubScreen />
    </Box>
  );
}
