import { Box } from '@mui/material';

// 200 px: enough for the 100-px splash on a 2× screen, a quarter of the full logo's bytes.
export const LOGO_PATH = '/assets/brand/logo-small.png';

export function BrandLogo({ height = 100 }: { height?: number }) {
  return <Box component="img" src={LOGO_PATH} alt="Zentiro" sx={{ height, maxWidth: '100%', objectFit: 'contain' }} />;
}
