import { alpha, createTheme } from '@mui/material/styles';

export const SEED = '#0D47A1';
export const NAVY = '#00103E';
export const PAGE_BACKGROUND = '#F2F4F8';
/** The widest the app's column grows on a tablet or desktop window. */
export const PHONE_COLUMN_PX = 560;

const outline = '#74777F';

const pageLabel = (type: string, page?: number | null, selected?: boolean) => {
  if (type === 'page') return `${page}. ${selected ? 'sayfa' : 'sayfaya git'}`;
  if (type === 'first') return 'İlk sayfaya git';
  if (type === 'last') return 'Son sayfaya git';
  if (type === 'next') return 'Sonraki sayfaya git';
  return 'Önceki sayfaya git';
};

/**
 * The toolkit's Turkish texts. Its own locale module builds a number
 * formatter when it loads, which costs a slow phone about 100 ms at start
 * for a table pager this app does not use; the texts are the same.
 */
const turkishComponents = {
  MuiBreadcrumbs: { defaultProps: { expandText: 'Yolu göster' } },
  MuiRating: { defaultProps: { getLabelText: (value: number) => `${value} Yıldız`, emptyLabelText: 'Boş' } },
  MuiAutocomplete: { defaultProps: { clearText: 'Temizle', closeText: 'Kapat', loadingText: 'Yükleniyor…', noOptionsText: 'Seçenek yok', openText: 'Aç' } },
  MuiAlert: { defaultProps: { closeText: 'Kapat' } },
  MuiPagination: { defaultProps: { 'aria-label': 'Sayfa navigasyonu', getItemAriaLabel: pageLabel } },
} as const;

/** The one light theme of the app. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: SEED },
    secondary: { main: '#545F71' },
    background: { default: PAGE_BACKGROUND, paper: '#FFFFFF' },
  },
  shape: { borderRadius: 12 },
  typography: {
    fontFamily: '"Inter", "Inter Fallback", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    button: { textTransform: 'none' },
  },
  components: {
    ...turkishComponents,
    MuiCssBaseline: {
      styleOverrides: {
        // On a wide window the app stays a phone-wide column in the middle. The
        // transform makes the column the frame of its full-screen (fixed) pages.
        '#root': {
          position: 'relative',
          maxWidth: PHONE_COLUMN_PX,
          minHeight: '100dvh',
          margin: '0 auto',
          transform: 'translateZ(0)',
        },
        [`@media (min-width: ${PHONE_COLUMN_PX + 1}px)`]: {
          'html body': { backgroundColor: '#DDE2EA' },
          '#root': { backgroundColor: PAGE_BACKGROUND, boxShadow: '0 0 24px rgba(0,16,62,0.12)' },
        },
      },
    },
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
        // The text area carries the padding; the root's own would double it.
        multiline: { padding: 0 },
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
});
