import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { COLORS } from '../../../core/ui/theme';

/** A grey text in the middle of the body (an empty list), with an optional action under it. */
export function CenteredText({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
      <Typography sx={{ color: COLORS.muted, whiteSpace: 'pre-line' }}>
        {text}
      </Typography>
      {children}
    </Box>
  );
}

/** The white rounded card the outsourcing lists are made of. */
export const cardSx = {
  bgcolor: COLORS.surface,
  border: `1px solid ${COLORS.cardBorder}`,
  borderRadius: '14px',
  p: 1.5,
} as const;
