import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { COLORS } from '../../../core/ui/theme';

/** A grey or error text in the middle of the body, with an optional action under it. */
export function CenteredText({ text, error = false, children }: { text: string; error?: boolean; children?: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}>
      <Typography role={error ? 'alert' : undefined} sx={{ color: error ? 'error.main' : COLORS.muted, whiteSpace: 'pre-line' }}>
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
