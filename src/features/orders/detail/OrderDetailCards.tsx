/*
 * Draws the two upper cards of an order's detail: the customer with the action tiles or the edit
 * form, and the pickup and delivery dates. Both are memoised and get the values they draw as
 * separate props, while `state` is there for the handlers to call. A tap or a typed letter goes to
 * `state`, which changes its fields, and new props bring the change back to the card. Each card
 * carries a single style function on its outer box, and the plain elements inside pick up their
 * look by class name.
 */
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { alpha, type Theme } from '@mui/material/styles';
import { memo } from 'react';
import { AppTextField } from '../../../core/ui/AppTextField';
import { colors } from '../../../core/ui/theme';
import { formatOrderDateText } from '../records/orderDates';
import type { ServiceOrderHeader } from '../records/ServiceOrderHeader';
import type { CustomerForm } from './OrderCustomerCard';
import type { OrderDetailState } from './OrderDetailState';

// The customer and dates cards are drawn when a long order's replies are in,
// beside a hundred line tiles: plain elements styled by one rule set per card
// (instead of a Card, chips, four outlined buttons and their icons) keep that
// draw short on a slow phone. They look as the toolkit's parts did.

const ICONS = {
  iban: 'M4 11.5v4c0 .83.67 1.5 1.5 1.5S7 16.33 7 15.5v-4c0-.83-.67-1.5-1.5-1.5S4 10.67 4 11.5m6 0v4c0 .83.67 1.5 1.5 1.5s1.5-.67 1.5-1.5v-4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5M3.5 22h16c.83 0 1.5-.67 1.5-1.5s-.67-1.5-1.5-1.5h-16c-.83 0-1.5.67-1.5 1.5S2.67 22 3.5 22M16 11.5v4c0 .83.67 1.5 1.5 1.5s1.5-.67 1.5-1.5v-4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5M10.57 1.49l-7.9 4.16c-.41.21-.67.64-.67 1.1C2 7.44 2.56 8 3.25 8h16.51C20.44 8 21 7.44 21 6.75c0-.46-.26-.89-.67-1.1l-7.9-4.16c-.58-.31-1.28-.31-1.86 0',
  navigation:
    'm12.93 4.26 6.15 14.99c.34.83-.51 1.66-1.33 1.29l-5.34-2.36c-.26-.11-.55-.11-.81 0l-5.34 2.36c-.82.36-1.67-.46-1.33-1.29l6.15-14.99c.33-.83 1.51-.83 1.85 0',
  print:
    'M19 8H5c-1.66 0-3 1.34-3 3v4c0 1.1.9 2 2 2h2v2c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2v-2h2c1.1 0 2-.9 2-2v-4c0-1.66-1.34-3-3-3m-4 11H9c-.55 0-1-.45-1-1v-4h8v4c0 .55-.45 1-1 1m4-7c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1m-2-9H7c-.55 0-1 .45-1 1v2c0 .55.45 1 1 1h10c.55 0 1-.45 1-1V4c0-.55-.45-1-1-1',
  account:
    'M10.67 13.02c-.22-.01-.44-.02-.67-.02-2.42 0-4.68.67-6.61 1.82-.88.52-1.39 1.5-1.39 2.53V19c0 .55.45 1 1 1h8.26c-.79-1.13-1.26-2.51-1.26-4 0-1.07.25-2.07.67-2.98M14 8a4 4 0 1 1-8 0 4 4 0 0 1 8 0M20.75 16c0-.22-.03-.42-.06-.63l.84-.73c.18-.16.22-.42.1-.63l-.59-1.02c-.12-.21-.37-.3-.59-.22l-1.06.36q-.48-.405-1.08-.63l-.22-1.09c-.05-.23-.25-.4-.49-.4h-1.18c-.24 0-.44.17-.49.4l-.22 1.09q-.6.225-1.08.63l-1.06-.36c-.23-.08-.47.02-.59.22l-.59 1.02c-.12.21-.08.47.1.63l.84.73c-.03.21-.06.41-.06.63s.03.42.06.63l-.84.73c-.18.16-.22.42-.1.63l.59 1.02c.12.21.37.3.59.22l1.06-.36q.48.405 1.08.63l.22 1.09c.05.23.25.4.49.4h1.18c.24 0 .44-.17.49-.4l.22-1.09q.6-.225 1.08-.63l1.06.36c.23.08.47-.02.59-.22l.59-1.02c.12-.21.08-.47-.1-.63l-.84-.73c.03-.21.06-.41.06-.63M17 18c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2',
  editCalendar:
    'M12 22H5c-1.11 0-2-.9-2-2l.01-14c0-1.1.88-2 1.99-2h1V3c0-.55.45-1 1-1s1 .45 1 1v1h8V3c0-.55.45-1 1-1s1 .45 1 1v1h1c1.1 0 2 .9 2 2v6h-2v-2H5v10h7zm10.13-5.01.71-.71c.39-.39.39-1.02 0-1.41l-.71-.71a.996.996 0 0 0-1.41 0l-.71.71zm-.71.71-5.01 5.01c-.18.18-.44.29-.7.29H14.5c-.28 0-.5-.22-.5-.5v-1.21c0-.27.11-.52.29-.71l5.01-5.01z',
  calendar:
    'M17 2c-.55 0-1 .45-1 1v1H8V3c0-.55-.45-1-1-1s-1 .45-1 1v1H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-1V3c0-.55-.45-1-1-1m2 18H5V10h14zm-8-7c0-.55.45-1 1-1s1 .45 1 1-.45 1-1 1-1-.45-1-1m-4 0c0-.55.45-1 1-1s1 .45 1 1-.45 1-1 1-1-.45-1-1m8 0c0-.55.45-1 1-1s1 .45 1 1-.45 1-1 1-1-.45-1-1m-4 4c0-.55.45-1 1-1s1 .45 1 1-.45 1-1 1-1-.45-1-1m-4 0c0-.55.45-1 1-1s1 .45 1 1-.45 1-1 1-1-.45-1-1m8 0c0-.55.45-1 1-1s1 .45 1 1-.45 1-1 1-1-.45-1-1',
} as const;

/** A 24-unit icon drawn in the text colour; the surrounding rule sets its size. */
export function PlainIcon({ path }: { path: string }) {
  // Gives no size or fill of its own. A rule around it must set `width`, `height` and `fill:
  // 'currentColor'`, as `.action` and `.date-icon` do; without that fill an SVG path is painted
  // black and would not follow the disabled colour. It is hidden from screen readers because the
  // text or label beside it already names the action.
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

/**
 * The frame both cards share. It is a function of the theme so that colours follow the palette,
 * and each card spreads it first, which lets the card's own entries after it win. `overflow:
 * 'hidden'` clips the pressed background of a date row to the rounded corners.
 */
const cardBase = (theme: Theme) => ({
  display: 'block',
  border: `1px solid ${theme.palette.divider}`,
  borderRadius: '12px',
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  overflow: 'hidden',
});

/** A button reset to the page's font, with a visible ring for the keyboard. */
const plainButton = (theme: Theme) => ({
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  margin: 0,
  border: 0,
  borderRadius: 0,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
  '&:disabled': { cursor: 'default' },
});

/**
 * Order matters inside `.action`: the reset from `plainButton` comes first, then the button
 * typography, then the tile's own border, padding and colour, each overriding what came before.
 * Hover styling sits behind a media query so that it does not stick after a tap on a touch screen.
 * On a screen of 359px or less the icon moves above the label, and its new margin replaces the
 * side margins given just before, so that block has to stay after the general `svg` rule. At 360px
 * the icon is beside the label again.
 */
const headerCardStyles = (theme: Theme) => ({
  ...cardBase(theme),
  padding: theme.spacing(2),
  '& .name': { ...theme.typography.body1, margin: 0, fontSize: 18, fontWeight: 700 },
  '& .chips': { display: 'flex', flexWrap: 'wrap', gap: theme.spacing(1), marginTop: theme.spacing(1) },
  '& .chip': {
    ...theme.typography.body2,
    fontSize: theme.typography.pxToRem(13),
    lineHeight: 1.5,
    display: 'flex',
    alignItems: 'center',
    height: 24,
    padding: '0 8px',
    borderRadius: '16px',
    backgroundColor: theme.palette.action.selected,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    maxWidth: '100%',
  },
  '& .actions': { display: 'flex', flexDirection: 'column', gap: theme.spacing(1), marginTop: theme.spacing(2) },
  '& .actions-row': { display: 'flex', gap: theme.spacing(1) },
  '& .action': {
    ...plainButton(theme),
    ...theme.typography.button,
    flex: '1 1 0',
    minWidth: 64,
    minHeight: 48,
    justifyContent: 'flex-start',
    textAlign: 'center',
    padding: '8px 15px',
    border: `1px solid ${alpha(theme.palette.primary.main, 0.5)}`,
    borderRadius: '12px',
    color: theme.palette.primary.main,
    transition: theme.transitions.create(['background-color', 'border-color', 'color'], { duration: theme.transitions.duration.short }),
    '@media (hover: hover)': {
      '&:hover:not(:disabled)': { borderColor: theme.palette.primary.main, backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity) },
    },
    '&:active:not(:disabled)': { backgroundColor: alpha(theme.palette.primary.main, 0.12) },
    '&:disabled': { color: theme.palette.action.disabled, borderColor: theme.palette.action.disabledBackground, cursor: 'default' },
    '& svg': { width: 20, height: 20, flexShrink: 0, marginRight: '8px', marginLeft: '-4px', fill: 'currentColor' },
    // Two tiles side by side on a small phone leave no room beside the icon for "Navigasyon".
    '@media (max-width: 359px)': {
      flexDirection: 'column',
      justifyContent: 'center',
      padding: '8px',
      '& svg': { margin: '0 0 4px' },
    },
  },
});

/**
 * The `action` class has an effect only inside the box styled by `headerCardStyles`. When
 * `disabled` is left out the tile stays usable, as for the IBAN and navigation tiles. `flex: '1 1
 * 0'` in that rule gives two tiles in a row equal widths whatever the length of their labels.
 */
function ActionTile({ label, icon, disabled, onClick }: { label: string; icon: string; disabled?: boolean; onClick: () => void }) {
  return (
    <button type="button" className="action" disabled={disabled} onClick={onClick}>
      <PlainIcon path={icon} />
      {label}
    </button>
  );
}

/**
 * The edit form is built from this list, in this order. `field` is both the key read from the form
 * and the one passed to `setField`, so a new entry also needs its field in `CustomerForm` and its
 * place in the request body of `OrderCustomerCard.save`; otherwise it could be typed but would not
 * be sent.
 */
const CUSTOMER_FIELDS: { field: keyof CustomerForm; label: string; inputMode?: 'tel'; multiline?: boolean }[] = [
  { field: 'fullName', label: 'Ad soyad' },
  { field: 'address', label: 'Adres', multiline: true },
  { field: 'gsm', label: 'GSM', inputMode: 'tel' },
  { field: 'gsm2', label: 'GSM 2 (isteğe bağlı)', inputMode: 'tel' },
  { field: 'note', label: 'Not', multiline: true },
];

/**
 * `memo` skips the redraw when all props are the same by reference, so unrelated changes on the
 * screen, such as to a line tile, cost nothing here. A value that is drawn must therefore arrive
 * as its own prop: reading it from `state` during the draw could leave an old value on screen,
 * because a change inside `state` does not count as a new prop.
 */
export const HeaderCard = memo(function HeaderCard({ order, editing, saving, form, loading, state }: {
  order: ServiceOrderHeader;
  editing: boolean;
  saving: boolean;
  form: CustomerForm;
  /**
   * Holds back printing alone; the other three tiles work while the order is still loading.
   */
  loading: boolean;
  state: OrderDetailState;
}) {
  // Missing, empty and blank numbers all become '', which the chip shows as a draft. " 1024 " is
  // shown as "Sipariş: 1024".
  const number = order.orderNumber?.trim() ?? '';
  // The customer number has a chip only when it is above 0, so null and 0 leave it out, whereas
  // the order chip is always there. Editing swaps the four tiles for the form, and during a save
  // both form buttons are disabled, with the spinner in place of "Kaydet".
  return (
    <Box component="section" aria-label="Müşteri" sx={headerCardStyles}>
      <h2 className="name">{order.fullName}</h2>
      <div className="chips">
        {order.customerNumber !== null && order.customerNumber > 0 && <span className="chip">{`Müşteri no: ${order.customerNumber}`}</span>}
        <span className="chip">{number === '' ? 'Sipariş no: henüz yok (taslak)' : `Sipariş: ${number}`}</span>
      </div>
      {editing ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2 }}>
          {CUSTOMER_FIELDS.map(({ field, label, inputMode, multiline }) => (
            <AppTextField
              key={field}
              label={label}
              value={form[field]}
              onChange={(t) => state.customer.setField(field, t)}
              inputMode={inputMode}
              multiline={multiline}
              minRows={multiline ? 1 : undefined}
            />
          ))}
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button variant="outlined" fullWidth disabled={saving} onClick={() => state.customer.cancelEditing()}>
              İptal
            </Button>
            <Button variant="contained" fullWidth disabled={saving} onClick={() => void state.customer.save()} sx={{ minHeight: 40 }}>
              {saving ? <CircularProgress size={20} color="inherit" aria-label="Kaydediliyor" /> : 'Kaydet'}
            </Button>
          </Box>
        </Box>
      ) : (
        <div className="actions">
          <div className="actions-row">
            <ActionTile label="IBAN paylaş" icon={ICONS.iban} onClick={() => void state.shareIban()} />
            <ActionTile label="Navigasyon" icon={ICONS.navigation} onClick={() => void state.openNavigation()} />
          </div>
          <div className="actions-row">
            <ActionTile label="Yazdır" icon={ICONS.print} disabled={loading} onClick={() => void state.printSummary()} />
            <ActionTile label="Bilgileri güncelle" icon={ICONS.account} disabled={saving} onClick={() => state.customer.startEditing()} />
          </div>
        </div>
      )}
    </Box>
  );
});

/**
 * The two date rows share `.date-row` but are laid out differently. The pickup row fills the card
 * and pushes its icon to the far edge. The delivery row is narrower by the control beside it, so
 * the rule under `.delivery` lets it grow and keeps its text at the start. `.delivery >
 * .date-icon` pads an icon standing directly in that row; the pickup icon lies inside its button
 * and already has the button's padding.
 */
const datesCardStyles = (theme: Theme) => ({
  ...cardBase(theme),
  marginTop: theme.spacing(1.5),
  '& .heading': { ...theme.typography.body1, margin: 0, padding: theme.spacing(1.5, 2, 0), fontSize: 12, fontWeight: 700, color: theme.palette.grey[600] },
  '& .date-row': {
    ...plainButton(theme),
    width: '100%',
    justifyContent: 'space-between',
    padding: theme.spacing(1.25, 2),
    '&:active:not(:disabled)': { backgroundColor: theme.palette.action.hover },
  },
  '& .delivery': { display: 'flex', alignItems: 'center' },
  '& .delivery .date-row': { flex: 1, justifyContent: 'flex-start' },
  '& .caption': { ...theme.typography.body1, display: 'block', fontSize: 13, color: theme.palette.text.secondary },
  '& .value': { ...theme.typography.body1, display: 'block', fontWeight: 600 },
  '& .value-delivery': { color: colors.success },
  '& .value-none': { ...theme.typography.body1, display: 'block', color: theme.palette.text.secondary },
  '& .date-icon': { display: 'flex', color: theme.palette.grey[700], '& svg': { width: 24, height: 24, fill: 'currentColor' } },
  '& .date-icon-off': { color: theme.palette.grey[400] },
  '& .delivery > .date-icon': { padding: theme.spacing(0, 2) },
  '& .divider': { margin: 0, border: 0, borderBottom: `1px solid ${theme.palette.divider}` },
  '& .saving': { display: 'flex', justifyContent: 'center', paddingBottom: theme.spacing(1) },
});

/**
 * Memoised like `HeaderCard`, with plain texts and a flag as props, so it redraws when a date or
 * `saving` really changes. The dates are shown as `state` delivers them; picking or clearing one
 * calls `state` and draws nothing in advance.
 */
export const DatesCard = memo(function DatesCard({ pickupDateText, deliveryDateText, saving, state }: {
  /**
   * Null disables the pickup row, so a date can be picked there only once one is present.
   */
  pickupDateText: string | null;
  /**
   * Null means no delivery day is set, and unlike the pickup row this one can still be tapped to
   * choose the first.
   */
  deliveryDateText: string | null;
  saving: boolean;
  state: OrderDetailState;
}) {
  // Greys the plain icons while a date is being saved, matching the disabled rows.
  const iconClass = saving ? 'date-icon date-icon-off' : 'date-icon';
  // The end of the delivery row holds either a plain calendar icon or the button that removes the
  // date. The button appears only with a date set and no save running, so a removal cannot be
  // started from here while another date change is on its way. It sits beside the row's button,
  // not inside it, because HTML does not allow a button within a button.
  return (
    <Box component="section" aria-label="Tarihler" sx={datesCardStyles}>
      <p className="heading">Tarihler</p>
      <button type="button" className="date-row" disabled={saving || pickupDateText === null} onClick={() => void state.pickPickupDate()}>
        <span>
          <span className="caption">Teslim alınacak</span>
          <span className="value">{formatOrderDateText(pickupDateText)}</span>
        </span>
        <span className={iconClass}>
          <PlainIcon path={ICONS.editCalendar} />
        </span>
      </button>
      <hr className="divider" />
      <div className="delivery">
        <button type="button" className="date-row" disabled={saving} onClick={() => void state.pickDeliveryDate()}>
          <span>
            <span className="caption">Teslim tarihi</span>
            {deliveryDateText === null ? (
              <span className="value-none">Seçilmedi</span>
            ) : (
              <span className="value value-delivery">{formatOrderDateText(deliveryDateText)}</span>
            )}
          </span>
        </button>
        {deliveryDateText === null || saving ? (
          <span className={iconClass}>
            <PlainIcon path={ICONS.calendar} />
          </span>
        ) : (
          <Tooltip title="Teslim tarihini kaldır">
            <IconButton aria-label="Teslim tarihini kaldır" onClick={() => void state.saveDates({ clearDelivery: true })} sx={{ mr: 1 }}>
              <EventBusyRounded />
            </IconButton>
          </Tooltip>
        )}
      </div>
      {saving && (
        <div className="saving">
          <CircularProgress size={16} aria-label="Tarih kaydediliyor" />
        </div>
      )}
    </Box>
  );
});
