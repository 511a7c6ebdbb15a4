/* global document */
// The benchmark's reference: the least a React + Material UI login page can
// be, a themed phone field and a button, built and served like the app.
import { Box, Button, CssBaseline, TextField, ThemeProvider, createTheme } from '@mui/material';
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#0D47A1' } } });

createRoot(document.getElementById('root')).render(
  h(
    ThemeProvider,
    { theme },
    h(CssBaseline),
    h(
      Box,
      { component: 'main', sx: { p: 3, display: 'flex', flexDirection: 'column', gap: 2 } },
      h(TextField, { label: 'Cep telefonu', type: 'tel', fullWidth: true }),
      h(Button, { variant: 'contained', size: 'large' }, 'Doğrulama kodu gönder'),
    ),
  ),
);
