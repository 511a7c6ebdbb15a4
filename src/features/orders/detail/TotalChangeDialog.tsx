/*
 * Asks for a replacement order total in a modal and hands the answer back as a promise; nothing is
 * saved here. The typed text stays raw while the user edits and is parsed only on apply, by button
 * or Enter. A parsed amount closes the dialog with that number, while closing without one reaches
 * the caller as null.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { AppTextField } from '../../../core/ui/AppTextField';
import { showAppDialog, type Close } from '../../../core/ui/overlays';
import { amountFieldText, parseTotalInput } from '../records/orderMoney';
import { formatMoneyLiraWhole } from '../../../core/money';

function TotalChangeDialog({ currentTotalTry, close }: { currentTotalTry: number; close: Close<number> }) {
  // The initializer runs on the first render only, so a later currentTotalTry would not overwrite
  // what the user has typed.
  const [text, setText] = useState(() => amountFieldText(currentTotalTry));
  const apply = () => {
    // "1.234,5", "-5" or text keep the dialog open; the server never gets a guessed total.
    const value = parseTotalInput(text);
    // Tested against null, not truthiness, so a parsed 0 would still count as an answer.
    if (value !== null) close(value);
  };
  return (
    <>
      <DialogTitle>Toplam tutarı güncelle</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>
          {`Şu anki satır toplamı ${formatMoneyLiraWhole(currentTotalTry)}. Yeni sipariş tutarını girin; birim fiyatlar sunucuda oransal güncellenir.`}
        </DialogContentText>
        <AppTextField label="Yeni toplam (₺)" value={text} onChange={setText} inputMode="decimal" autoFocus onEnter={apply} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>İptal</Button>
        <Button onClick={apply}>Uygula</Button>
      </DialogActions>
    </>
  );
}

/** Asks for the order's new total; null when cancelled. */
export async function askNewTotal(currentTotalTry: number): Promise<number | null> {
  const value = await showAppDialog<number>((close) => <TotalChangeDialog currentTotalTry={currentTotalTry} close={close} />, {
    label: 'Toplam tutarı güncelle',
  });
  return value ?? null;
}
