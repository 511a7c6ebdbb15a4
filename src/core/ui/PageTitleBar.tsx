import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import type { ReactNode } from 'react';

/** The title bar of the pages shown in place inside the admin tab and of the pages pushed over it. */
export function PageTitleBar({ title, onBack, action, backDisabled }: { title: string; onBack: () => void; action?: ReactNode; backDisabled?: boolean }) {
  return (
    <AppBar position="sticky" color="inherit" elevation={0}>
      <Toolbar>
        <IconButton edge="start" aria-label="Geri" onClick={onBack} disabled={backDisabled}>
          <ArrowBackRounded />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ fontWeight: 700, flex: 1 }}>
          {title}
        </Typography>
        {action}
      </Toolbar>
    </AppBar>
  );
}
