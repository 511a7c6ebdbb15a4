/*
 * Draws the popup menu of actions for one customer from a fixed table of entries. The owner passes
 * an OpenMenu or null: null means closed, otherwise the object carries the element to anchor to
 * and a `choose` callback. A click calls `choose` with the entry's value, and closing without a
 * pick calls it with undefined. Nothing is carried out here and no state is kept, so the owner has
 * to act on the choice and set the menu back to null.
 */
import Divider from '@mui/material/Divider';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AddShoppingCartRounded from '@mui/icons-material/AddShoppingCartRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import { memo, type ReactNode } from 'react';
import type { CustomerMenuChoice } from '../actions/CustomerActions';
import type { OpenMenu } from './CustomersTabState';
import { colors } from '../../../core/ui/theme';
import { AppMenu } from '../../../core/ui/AppMenu';

/**
 * Without a `tone` an entry keeps the inherited colour and normal weight; with one it gets that
 * tone's colour and bold text.
 */
interface MenuEntry {
  value: CustomerMenuChoice;
  label: string;
  icon: ReactNode;
  tone?: 'edit' | 'delete';
  dividerBefore?: boolean;
}

/**
 * Array order is display order. `value` doubles as the React key, so each value may appear once.
 */
export const customerActionMenuItems: readonly MenuEntry[] = [
  { value: 'iban_send', label: 'IBAN Gönder', icon: <AccountBalanceRounded fontSize="small" /> },
  { value: 'sms', label: 'Sms Gönder', icon: <SmsRounded fontSize="small" /> },
  { value: 'order', label: 'Sipariş Oluştur', icon: <AddShoppingCartRounded fontSize="small" /> },
  { value: 'payment', label: 'Tahsilat', icon: <PaymentsRounded fontSize="small" /> },
  { value: 'statement', label: 'Ekstre', icon: <ReceiptLongRounded fontSize="small" /> },
  { value: 'edit', label: 'Düzenle', icon: <EditRounded fontSize="small" />, tone: 'edit', dividerBefore: true },
  { value: 'delete', label: 'Müşteri Sil', icon: <DeleteRounded fontSize="small" />, tone: 'delete', dividerBefore: true },
];

/**
 * Has to hold a colour for each `tone` that MenuEntry allows, since the lookup below has no
 * fallback.
 */
const TONE_COLOR = { edit: colors.ink, delete: colors.danger } as const;

/** The menu of one customer's actions, at the "Diğer işlemler" button. */
export const CustomerActionMenu = memo(function CustomerActionMenu({ menu }: { menu: OpenMenu | null }) {
  return (
    <AppMenu
      open={menu !== null}
      anchorEl={menu?.anchor}
      // Focus going back to the strip button would open the strip again.
      disableRestoreFocus
      onClose={() => menu?.choose(undefined)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { borderRadius: '12px', minWidth: 200 } } }}
    >
      {customerActionMenuItems.flatMap((entry) => {
        // Undefined for a plain entry: the item then sets no colour and its icon inherits.
        const color = entry.tone ? TONE_COLOR[entry.tone] : undefined;
        const item = (
          <MenuItem key={entry.value} onClick={() => menu?.choose(entry.value)} sx={{ minHeight: 48, color }}>
            <ListItemIcon sx={{ color: color ?? 'inherit' }}>{entry.icon}</ListItemIcon>
            <ListItemText slotProps={{ primary: { sx: { fontWeight: entry.tone ? 700 : undefined } } }}>{entry.label}</ListItemText>
          </MenuItem>
        );
        // A flat array makes the divider and the item direct siblings in the menu, each with its
        // own key: 'edit' gives "edit-divider" and "edit", while 'sms' gives just "sms".
        return entry.dividerBefore ? [<Divider key={`${entry.value}-divider`} sx={{ my: 1 }} />, item] : [item];
      })}
    </AppMenu>
  );
});
