import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { financeColors } from '../../../core/ui/theme';
import { PageHeader } from '../../../core/ui/PageHeader';
import { RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

export interface FinancePageProps {
  title: string;
  /** A line under the title (the day summary's date). */
  subtitle?: string;
  onBack: () => void;
  actions?: ReactNode;
  /** The shell's bottom bar, when the page shows one. */
  bottomBar?: ReactNode;
  children: ReactNode;
}

/** A pushed finance page: title bar with a way back, the body, the shell's bar below. */
export function FinancePage({ title, subtitle, onBack, actions, bottomBar, children }: FinancePageProps) {
  return (
    <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PageHeader title={title} subtitle={subtitle} onBack={onBack} actions={actions} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      {bottomBar}
    </Box>
  );
}

/** How the finance pages draw a failed load: its text in red and a filled "Yeniden dene". */
export const FINANCE_FAILURE = { color: financeColors.errorText, retryText: RETRY_AGAIN_TEXT, buttonVariant: 'contained' } as const;

/** A white card with an optional heading. */
export function Card({ title, icon, children }: { title?: string; icon?: ReactNode; children: ReactNode }) {
  const headingId = useId();
  return (
    <Box component="section" aria-labelledby={title ? headingId : undefined} sx={{ bgcolor: 'background.paper', borderRadius: 3, p: 2, boxShadow: '0 1px 3px rgba(0,16,62,0.08)' }}>
      {title && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5, color: 'text.primary' }}>
          {icon}
          <Typography component="h2" id={headingId} sx={{ fontWeight: 700, fontSize: 16 }}>
            {title}
          </Typography>
        </Box>
      )}
      {children}
    </Box>
  );
}
