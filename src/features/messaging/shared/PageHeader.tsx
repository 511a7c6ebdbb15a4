/*
 * Lays out one row in which the title block takes the width left between an optional back button
 * and the actions, so a long title wraps instead of pushing the actions out.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackButton } from '../../../core/ui/BackButton';

/** The header row of an in-tab page: back, title (and subtitle), and the page's actions. */
export function PageHeader({ title, subtitle, onBack, actions }: { title: string; subtitle?: string; onBack?: () => void; actions?: ReactNode }) {
  // Without onBack the text gets its own left padding of 1.5 units, in place of the space the
  // button would fill.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, py: 1, minHeight: 56, flexShrink: 0 }}>
      {onBack && (
        <BackButton onClick={onBack} />
      )}
      <Box sx={{ flex: 1, minWidth: 0, pl: onBack ? 0 : 1.5 }}>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 'clamp(17px, 5.4vw, 20px)', lineHeight: 1.25, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="body2" color="text.secondary">
            {subtitle}
          </Typography>
        )}
      </Box>
      {actions}
    </Box>
  );
}
