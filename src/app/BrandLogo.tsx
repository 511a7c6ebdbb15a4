import { Box } from '@mui/material';

export const LOGO_PATH = '/assets/brand/logo.png';

export function BrandLogo({ height = 100 }: { height?: number }) {
  return <Box component="img" src={LOGO_PATH} alt="Zentiro" sx={{ height, maxWidth: '100%', objectFit: 'contain' }} />;
}
