/*
 * Supplies the sheets and the yes-or-no question that CallHistoryState asks for, so that the state
 * itself needs no drawing code. Both sheets share one ActionSheet and differ in their heading and
 * their list of entries. The tapped entry's value goes through close and becomes the result of the
 * promise the state is waiting for.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AddShoppingCartRounded from '@mui/icons-material/AddShoppingCartRounded';
import PersonAddRounded from '@mui/icons-material/PersonAddRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import type { ReactNode } from 'react';
import { confirmDialog } from '../../../core/ui/ConfirmDialog';
import { showBottomSheet, type Close } from '../../../core/ui/overlays';
import type { CallHistorySheets, RegisteredCustomerChoice, UnknownNumberChoice } from './CallHistoryState';

/**
 * T ties the value to the choices of one sheet, so an entry whose choice the state does not expect
 * fails to compile.
 */
interface Entry<T> {
  value: T;
  label: string;
  icon: ReactNode;
}

/**
 * Each shared entry is typed by its own literal and not by a whole union, which lets the same
 * constant stand in both lists below.
 */
const WHATSAPP: Entry<'whatsapp'> = { value: 'whatsapp', label: 'WhatsApp', icon: <WhatsApp /> };
const CALL: Entry<'call'> = { value: 'call', label: 'Ara', icon: <PhoneRounded /> };
const PRICE_LIST: Entry<'price_list'> = { value: 'price_list', label: 'Fiyat listesi gönder', icon: <ReceiptLongRounded /> };
const IBAN: Entry<'iban'> = { value: 'iban', label: 'IBAN gönder', icon: <AccountBalanceRounded /> };

/**
 * Adding a customer is offered only here, where the number belongs to nobody yet.
 */
const UNKNOWN_ENTRIES: Entry<UnknownNumberChoice>[] = [
  WHATSAPP,
  CALL,
  PRICE_LIST,
  IBAN,
  { value: 'add_customer', label: 'Müşteri ekle', icon: <PersonAddRounded /> },
];

/**
 * An order needs an existing customer, so it takes the place that adding one has in the other
 * list.
 */
const CUSTOMER_ENTRIES: Entry<RegisteredCustomerChoice>[] = [
  WHATSAPP,
  CALL,
  PRICE_LIST,
  IBAN,
  { value: 'order', label: 'Sipariş oluştur', icon: <AddShoppingCartRounded /> },
];

/**
 * The label doubles as the React key, so two entries of one list must not share a label.
 */
function ActionSheet<T>({ head, entries, close }: { head: ReactNode; entries: Entry<T>[]; close: Close<T> }) {
  return (
    <Box sx={{ pt: 2, pb: 'calc(env(safe-area-inset-bottom, 0px) + 8px)' }}>
      <Box sx={{ px: 2.5, pb: 1 }}>{head}</Box>
      <List>
        {entries.map((entry) => (
          <ListItemButton key={entry.label} onClick={() => close(entry.value)}>
            <ListItemIcon>{entry.icon}</ListItemIcon>
            <ListItemText primary={entry.label} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** The sheets and the question of the call history, drawn with the app's sheet and dialog. */
export const callHistorySheets: CallHistorySheets = {
  // The number is both the heading and the label of the sheet, as there is no name to show.
  unknownNumberActions: (phoneShown) =>
    showBottomSheet<UnknownNumberChoice>(
      (close) => (
        <ActionSheet
          head={<Typography sx={{ fontWeight: 700 }}>{phoneShown}</Typography>}
          entries={UNKNOWN_ENTRIES}
          close={close}
        />
      ),
      { label: phoneShown },
    ),

  // An address that is exactly empty gets no line. Trimming is left to the caller, so a string of
  // spaces would still take up a line.
  registeredCustomerActions: (title, address, phoneShown) =>
    showBottomSheet<RegisteredCustomerChoice>(
      (close) => (
        <ActionSheet
          head={
            <>
              <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
              {address !== '' && (
                <Typography variant="body2" color="textSecondary">
                  {address}
                </Typography>
              )}
              <Typography variant="body2" color="textSecondary">
                {phoneShown}
              </Typography>
            </>
          }
          entries={CUSTOMER_ENTRIES}
          close={close}
        />
      ),
      { label: title },
    ),

  // "Evet" starts an order for the customer just added; after a "Hayır" the state closes the
  // history instead.
  askOrderAfterAdd: () =>
    confirmDialog({
      title: 'Müşteri eklendi',
      text: 'Müşteri başarıyla eklendi. Sipariş oluşturulsun mu?',
      cancelLabel: 'Hayır',
      confirmLabel: 'Evet',
    }),
};
