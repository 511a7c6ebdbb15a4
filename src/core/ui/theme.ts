import { alpha, createTheme } from '@mui/material/styles';

export const SEED = '#0D47A1';
export const NAVY = '#00103E';
export const PAGE_BACKGROUND = '#F2F4F8';
/** Text for screen readers only: the accessible name of a control whose visible text is short. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The smallest touch target, in CSS pixels, of every control. */
export const MIN_TARGET_PX = 48;
const reach = `min(0px, calc(50% - ${MIN_TARGET_PX / 2}px))`;
/**
 * An invisible box around a positioned control that takes its taps out to
 * 48×48 while the control is drawn smaller (an icon button, a chip, a day);
 * a control already larger keeps its own box. Goes on its ::after.
 */
export const HIT_AREA = { content: '""', position: 'absolute', top: reach, bottom: reach, left: reach, right: reach } as const;

/**
 * A window too short for a fixed header, day strip and summary above a list
 * (a phone on its side, a small phone): there the page scrolls as one.
 */
export const SHORT_SCREEN = '@media (max-height: 719.98px)';
/** A page's column, which on a short screen is the one scroller of the page. */
export const SHORT_SCREEN_COLUMN = { [SHORT_SCREEN]: { display: 'block', overflowY: 'auto', overscrollBehaviorY: 'contain' } } as const;
/** The list area inside such a column: its own scroller only where the screen is tall enough. */
export const SHORT_SCREEN_FLOW = { [SHORT_SCREEN]: { flex: 'none', overflow: 'visible' } } as const;

/** The widest the app's column grows on a tablet or desktop window. */
export const PHONE_COLUMN_PX = 560;

/** Every colour the views use, so that no view spells one itself. */
export const colors = {
  seed: SEED,
  navy: NAVY,
  pageBackground: PAGE_BACKGROUND,
  white: '#FFFFFF',
  black: '#000000',
  panel: '#F8FAFC',
  indigo: '#4338CA',
  danger: '#C62828',
  success: '#2E7D32',
  blue: '#1565C0',
  teal: '#0F766E',
  mist: '#F4F7FD',
  amber: '#B45309',
  red: '#B42318',
  redTint: '#FDECEC',
  blueTint: '#E3F2FD',
  grey300: '#E0E0E0',
  fieldBorder: '#D5DBE8',
  rose: '#BE123C',
  violet: '#6D28D9',
  grey700: '#616161',
  slate700: '#334155',
  green: '#15803D',
  yellowTint: '#FFF3CD',
  gold: '#FFB300',
  /** The gold darkened, same hue, for white text on it (4.7:1). */
  goldDark: '#996B00',
  dangerTint: '#FDECEA',
  skyTint: '#EFF6FF',
  indigoTint: '#EEF0FF',
  successTint: '#E8F5E9',
  tealTint: '#E0F2F1',
  slate300: '#CBD5E1',
  orange: '#C2410C',
  error: '#BA1A1A',
  ochre: '#B7791F',
  slate400: '#94A3B8',
  blueGrey300: '#90A4AE',
  darkRed: '#8B1A1A',
  purple: '#7C3AED',
  deepPurple: '#6A1B9A',
  // Slate, darkened in lightness only, so it reads 4.5:1 on the light grey and blue tints too.
  slate500: '#5B6A7F',
  inactiveIcon: '#5B6475',
  blueGrey600: '#546E7A',
  whatsApp: '#25D366',
  /** WhatsApp's green darkened, same hue, for white text on it (4.7:1). */
  whatsAppDark: '#178540',
  /** A tab the session may not open: dimmed, still readable (4.6:1 on white). */
  disabledText: '#6F7584',
  deepNavy: '#0E1F52',
  ink: '#0D3B66',
  royal: '#0A2463',
  midnight: '#050C24',
  emerald: '#047857',
  sky: '#0369A1',
  forest: '#006C50',
} as const;

const outline = '#74777F';
/** The resting border of an outlined field. */
export const FIELD_OUTLINE = alpha(outline, 0.45);

/** Colours the screens name; views take them from here, never as literals. */
export const COLORS = {
  textDark: '#1F2430',
  // Grey of the same hue, dark enough for 4.5:1 on the page's tint too.
  muted: '#636976',
  cardBorder: '#E3E7EF',
  surface: '#FFFFFF',
  subtleSurface: '#F8FAFC',
  // Green and orange darkened in lightness only: they are text colours too (4.7:1).
  success: '#11813B',
  warning: '#C3490A',
  fasonWash: '#0D47A1',
  fasonLaunder: '#00897B',
} as const;

/** The stage colours of the operation lists, by order status. */
export const STAGE_COLORS: Record<string, string> = {
  pending_pickup: '#F59E0B',
  at_washing: '#BA1A1A',
  ready_list: '#006C50',
  pending_delivery: '#4338CA',
};
export const STAGE_COLOR_OTHER = '#757681';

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

// A checkbox's or radio's tap lands on its invisible input, not on the box around it.
const TOGGLE_INPUT_REACH = {
  top: reach,
  left: reach,
  width: `max(100%, ${MIN_TARGET_PX}px)`,
  height: `max(100%, ${MIN_TARGET_PX}px)`,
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
    // Every toolkit button, icon button, chip, tab, menu item and calendar day
    // answers on at least 48×48, whatever size it is drawn.
    MuiButtonBase: { styleOverrides: { root: { '&::after': HIT_AREA } } },
    MuiCheckbox: { styleOverrides: { root: { '& input': TOGGLE_INPUT_REACH } } },
    MuiRadio: { styleOverrides: { root: { '& input': TOGGLE_INPUT_REACH } } },
    // The switch clips its own input, so the switch itself grows to 48 high;
    // its track and thumb stay where and as large as they were.
    MuiSwitch: {
      styleOverrides: {
        root: {
          '&:not(.MuiSwitch-sizeSmall)': {
            height: MIN_TARGET_PX,
            paddingTop: 17,
            paddingBottom: 17,
            '& .MuiSwitch-switchBase': { top: 5 },
            '& .MuiSwitch-input': { top: -5, height: MIN_TARGET_PX },
          },
        },
      },
    },
    MuiTextField: { defaultProps: { variant: 'outlined' } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: '#FFFFFF',
          borderRadius: 14,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: FIELD_OUTLINE, borderWidth: 1 },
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

/** The money screens' tints: collections green, expenses red, the payment methods each their own. */
export const financeColors = {
  errorText: '#BA1A1A',
  // Collections and expenses are also drawn on an 8% tint of their own colour: shades that reach 4.5:1 on it.
  collection: '#057C4F',
  expense: '#D22323',
  netPositive: '#006C50',
  income: '#047857',
  edit: '#2563EB',
  slate: '#5B6A7F',
  lightGrey: '#94A3B8',
  teal: '#0F766E',
  expenseCard: '#FEF2F2',
  dailyCollection: '#2563EB',
  dailyOrders: '#7C3AED',
} as const;

export const reportColors = {
  cash: '#16A34A',
  creditCard: '#2563EB',
  bankTransfer: '#7C3AED',
  nfc: '#0891B2',
  other: '#F59E0B',
} as const;

/** WhatsApp's own green, for everything that leads to WhatsApp. */
export const WHATSAPP_GREEN = colors.whatsApp;
/** The same green where white text sits on it. */
export const WHATSAPP_GREEN_DARK = colors.whatsAppDark;

/** The accent of each order stage's customer-message card. */
export const NOTIFICATION_STAGE_ACCENTS: Record<string, string> = {
  order_created: colors.indigo,
  picked_up: '#0D9488',
  ready: '#059669',
  out_for_delivery: colors.orange,
};

/** Tints of the notice cards: background and text/icon colour. */
export const NOTICE_TONES = {
  amber: { bg: '#FFF7E6', fg: '#92400E' },
  orange: { bg: '#FFF1E7', fg: '#C2410C' },
  green: { bg: '#E8F8EE', fg: '#15803D' },
  navy: { bg: '#E8EEF8', fg: '#1E3A8A' },
  blue: { bg: '#EAF3FF', fg: '#1D4ED8' },
} as const;
export type NoticeTone = keyof typeof NOTICE_TONES;
