import { AppBar, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';

/** The title bar of the pages shown in place inside the admin tab and of the pages pushed over it. */
export function PageTitleBar({ title, onBack, action, backDisabled }: { title: string; onBack: () => void; action?: ReactNode; backDisabled?: boolean }) {
  return (
    <AppBar position="sticky" color="inherit" elevation={0}>
      <Toolbar>
        <BackButton edge="start" onClick={onBack} disabled={backDisabled} />
        <Typography variant="h6" component="h1" sx={{ fontWeight: 700, flex: 1 }}>
          {title}
        </Typography>
        {action}
      </Toolbar>
    </AppBar>
  );
}
