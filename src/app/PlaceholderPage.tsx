import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';

/** The plain page a screen stands on until it is built: its title and a way back. */
export function PlaceholderPage({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <Box sx={{ flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 0.5, py: 1, minHeight: 56 }}>
        {onBack && (
          <IconButton aria-label="Geri" title="Geri" onClick={onBack}>
            <ArrowBackRounded />
          </IconButton>
        )}
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, px: onBack ? 0 : 1.5 }}>
          {title}
        </Typography>
      </Box>
    </Box>
  );
}
