/*
 * Draws a bar with the firm's name and a logout button, both taken from the session that useApp
 * gives. A missing or empty name falls back to "Zentiro". Logout is started without waiting for
 * it, so its outcome is not handled here.
 */
import { AppBar, Box, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { useApp } from '../core/session/AppContext';

/** The logged-in home until the tabs arrive: the firm's name and a way out. */
export function MainShell() {
  const app = useApp();
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: 'background.default' }}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1, fontWeight: 700 }}>
            {app.company?.firmaAdi || 'Zentiro'}
          </Typography>
          <Tooltip title="Çıkış">
            <IconButton color="inherit" aria-label="Çıkış" onClick={() => void app.logout()}>
              <LogoutRounded />
            </IconButton>
          </Tooltip>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
