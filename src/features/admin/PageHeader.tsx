/*
 * Lays out one row and keeps no state of its own. The title takes the width left over and is cut
 * with an ellipsis, so a long one does not push the actions out. The back button sits in a span
 * because a disabled button fires no pointer events for the tooltip.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The header row of the admin pages: back, the title and the page's own actions. */
export function PageHeader({ title, onBack, backDisabled, actions }: { title: string; onBack: () => void; backDisabled?: boolean; actions?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, py: 1, minHeight: 56 }}>
      <Tooltip title="Geri">
        <span>
          <IconButton aria-label="Geri" onClick={onBack} disabled={backDisabled}>
            <ArrowBackRounded />
          </IconButton>
        </span>
      </Tooltip>
      <Typography component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 700, fontSize: 20 }}>
        {title}
      </Typography>
      {actions}
    </Box>
  );
}
