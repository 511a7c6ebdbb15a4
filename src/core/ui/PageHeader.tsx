import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';

export interface PageHeaderProps {
  title: string;
  /** A line under the title (a day, a name). */
  subtitle?: string;
  /** Without it the page has no back arrow (a tab's own first page). */
  onBack?: () => void;
  /** While a save runs the arrow is off, and the system back waits too. */
  backDisabled?: boolean;
  backLabel?: string;
  /** Icon buttons at the end of the bar. */
  actions?: ReactNode;
}

/**
 * The bar on top of every page, pushed or shown in place: back arrow, the
 * title as the page's heading, its actions. The heading takes focus
 * (tabIndex -1) so that the page layer can move a screen reader to it when
 * the page opens.
 */
export function PageHeader({ title, subtitle, onBack, backDisabled, backLabel, actions }: PageHeaderProps) {
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 'appBar',
        flexShrink: 0,
        // Bodies start right under the bar; the gap keeps their first line off its edge.
        mb: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        py: 0.5,
        minHeight: 56,
        bgcolor: 'background.paper',
        color: 'text.primary',
        boxShadow: '0 1px 0 rgba(0,16,62,0.08)',
      }}
    >
      {onBack && <BackButton onClick={onBack} disabled={backDisabled} label={backLabel} />}
      <Box sx={{ flex: 1, minWidth: 0, pl: onBack ? 0 : 1.5 }}>
        <Typography
          component="h1"
          tabIndex={-1}
          sx={{ fontWeight: 700, fontSize: 'clamp(17px, 5.4vw, 20px)', lineHeight: 1.25, overflowWrap: 'anywhere', outline: 'none' }}
        >
          {title}
        </Typography>
        {subtitle && (
          <Typography sx={{ fontSize: 13, color: 'text.secondary', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {actions}
    </Box>
  );
}
