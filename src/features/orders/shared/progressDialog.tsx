import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { overlays, showAppDialog } from '../../../core/ui/overlays';

/** A modal spinner with a line of text that neither a tap outside nor back closes; returns its closer. */
export function showProgressDialog(text: string): () => void {
  void showAppDialog(
    () => (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <CircularProgress />
        <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
      </Box>
    ),
    { dismissible: false, busy: true, label: text },
  );
  // The overlay store adds the entry synchronously; its close is what we hand back.
  const entry = overlays.entries.at(-1);
  return () => entry?.close();
}
