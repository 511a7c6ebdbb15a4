import LockRounded from '@mui/icons-material/LockRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useApp } from '../../../core/session/AppContext';
import { NOT_ALLOWED_MENU } from '../../../core/session/sessionTexts';
import { PageHeader } from '../../../core/ui/PageHeader';

/**
 * Shows the page only to the firm owner. A staff session sees the refusal
 * and the page is never built, so none of its requests go out.
 */
export function OwnerOnly({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  const app = useApp();
  if (app.isOwner) return <>{children}</>;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageHeader title={title} onBack={onBack} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, p: 3, textAlign: 'center' }}>
        <LockRounded color="disabled" sx={{ fontSize: 40 }} />
        <Typography>{NOT_ALLOWED_MENU}</Typography>
      </Box>
    </Box>
  );
}
