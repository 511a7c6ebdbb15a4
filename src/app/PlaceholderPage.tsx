import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BackButton } from '../core/ui/BackButton';

/** The plain page a screen stands on until it is built: its title and a way back. */
export function PlaceholderPage({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <Box sx={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, py: 1, minHeight: 56 }}>
        {onBack && (
          <BackButton onClick={onBack} />
        )}
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, px: onBack ? 0 : 1.5 }}>
          {title}
        </Typography>
      </Box>
    </Box>
  );
}
