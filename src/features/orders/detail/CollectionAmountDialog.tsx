/*
 * Asks the user for a collection amount in a small dialog and hands it back as a promise. Enter
 * and "Tamam" share one path: the text is parsed, and the dialog closes only with a positive
 * number. Cancelling ends in null, which `OrderCollection.editAmount` takes as "keep the amount as
 * it was".
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { AppTextField } from '../../../core/ui/AppTextField';
import { parseDecimalInput } from '../../../core/money';
import { showAppDialog, type Close } from '../../../core/ui/overlays';
import { amountFieldText } from '../records/orderMoney';
import { clampNonNegativeFinite } from '../../../core/money';

/** A typed collection amount: a positive number, else null (the dialog stays open). */
export function parseCollectionAmount(text: string): number | null {
  const value = parseDecimalInput(text);
  return value !== null && value > 0 ? value : null;
}

function CollectionAmountDialog({ initialTry, close }: { initialTry: number; close: Close<number> }) {
  // The initialiser runs on the first render alone, so later redraws keep what the user has typed.
  const [text, setText] = useState(() => amountFieldText(clampNonNegativeFinite(initialTry)));
  const apply = () => {
    const value = parseCollectionAmount(text);
    // For "0" or unreadable text nothing happens here: the text stays in the field to be
    // corrected.
    if (value !== null) close(value);
  };
  return (
    <>
      <DialogTitle>Tahsilat tutarı</DialogTitle>
      <DialogContent>
        {/* Room for the outlined label, which the title's padding would clip. */}
        <Box sx={{ pt: 1 }}>
          <AppTextField label="Tutar (₺)" value={text} onChange={setText} inputMode="decimal" autoFocus onEnter={apply} />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>İptal</Button>
        <Button onClick={apply}>Tamam</Button>
      </DialogActions>
    </>
  );
}

/** Asks for the amount to collect; null when cancelled. */
export async function askCollectionAmount(initialTry: number): Promise<number | null> {
  const value = await showAppDialog<number>((close) => <CollectionAmountDialog initialTry={initialTry} close={close} />, { label: 'Tahsilat tutarı' });
  // `close()` without a value gives undefined; callers test for null.
  return value ?? null;
}
