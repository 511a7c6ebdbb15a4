import { alpha, createTheme } from '@mui/material/styles';
import { trTR } from '@mui/material/locale';

export const SEED = '#0D47A1';
export const NAVY = '#00103E';
export const PAGE_BACKGROUND = '#F2F4F8';

const outline = '#74777F';

/** The one light theme of the app. */
export const appTheme = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: SEED },
      secondary: { main: '#545F71' },
      background: { default: PAGE_BACKGROUND, paper: '#FFFFFF' },
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily: '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
      button: { textTransform: 'none' },
    },
    components: {
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: '#FFFFFF',
            borderRadius: 14,
            '& .MuiOutlinedInput-notchedOutline': { borderColor: alpha(outline, 0.45), borderWidth: 1 },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: SEED, borderWidth: 2 },
          },
          input: { padding: 16 },
        },
      },
      MuiButton: {
        variants: [
          {
            props: { variant: 'contained' },
            style: { minHeight: 52, borderRadius: 14, fontSize: 16, fontWeight: 600 },
          },
        ],
      },
    },
  },
  trTR,
);
