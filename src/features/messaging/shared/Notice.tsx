/*
 * Shows a message box whose background and text colours both come from one tone entry in the
 * theme.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { NOTICE_TONES, type NoticeTone } from '../../../core/ui/theme';

/** A tinted card with an icon and a text. */
export function Notice({ tone, icon, children }: { tone: NoticeTone; icon?: ReactNode; children: ReactNode }) {
  const { bg, fg } = NOTICE_TONES[tone];
  // A null icon falls back to the info icon just as a missing one does, since ?? covers both.
  return (
    <Box role="note" sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start', p: 1.5, borderRadius: 3, bgcolor: bg, color: fg }}>
      <Box sx={{ display: 'flex', flexShrink: 0, pt: '1px' }}>{icon ?? <InfoOutlined fontSize="small" />}</Box>
      <Typography sx={{ fontSize: 14, lineHeight: 1.45, overflowWrap: 'anywhere', minWidth: 0 }}>{children}</Typography>
    </Box>
  );
}
