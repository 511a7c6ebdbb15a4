/*
 * Shows a base64 QR image from the server, or a short notice in its place when the text gives no
 * image source or the browser cannot draw it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { qrImageSource } from './qrImageData';

export const QR_UNREADABLE = 'QR görüntülenemedi';

/** The server's QR image, 260 px square; a text that is no image (or does not decode) says so instead. */
export function QrImage({ base64 }: { base64: string }) {
  // Worked out again only when the text changes, not on each redraw.
  const source = useMemo(() => qrImageSource(base64), [base64]);
  // Keeps the source that failed rather than a plain flag. When a new QR arrives its source
  // differs from the failed one, so it gets its own try without any reset.
  const [failedSource, setFailedSource] = useState<string | null>(null);
  if (source === null || failedSource === source) {
    return (
      <Box sx={{ width: 260, maxWidth: '100%', height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 3, bgcolor: 'grey.100' }}>
        <Typography color="textSecondary">{QR_UNREADABLE}</Typography>
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={source}
      alt="WhatsApp bağlantı QR kodu"
      onError={() => setFailedSource(source)}
      sx={{ width: 260, height: 260, maxWidth: '100%', objectFit: 'contain', borderRadius: 3, bgcolor: 'common.white', display: 'block' }}
    />
  );
}
