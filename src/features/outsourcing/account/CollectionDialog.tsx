/*
 * Shows the dialog that records a collection: a date and time, an amount and a note. The entries
 * live in the form until a save hands them to the callback given by the caller. That callback's
 * answer decides the rest: true closes the dialog, false leaves it open with the entries kept.
 */
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useRef, useState } from 'react';
import { AMOUNT_DECIMALS_HINT, hasTooManyDecimals } from '../../../core/money';
import { AppTextField } from '../../../core/ui/AppTextField';
import { formatDecimalInput } from '../../../core/ui/inputFormatters';
import { showAppDialog, type Close } from '../../../core/ui/overlays';
import { formDialogPaperSx } from '../shared/dialogSize';
import { dateTimeBounds, DateTimeRow } from '../shared/DateTimeRow';
import { pickDateTime } from '../shared/pickDateTime';
import { collectionAmount, type NewCollection } from './FasonContactAccountState';
import { SaveCancelActions } from '../shared/SaveCancelActions';

/**
 * The prop is renamed to persist because save is the name of the tap handler below.
 */
function CollectionForm({ save: persist, close }: { save: (c: NewCollection) => Promise<boolean>; close: Close<void> }) {
  // Kept as text, so a half-typed number survives; the text itself goes into the new collection.
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [collectedAt, setCollectedAt] = useState(() => new Date());
  const [saving, setSaving] = useState(false);
  // Turns false at unmount. Code that resumes after an await reads the ref, since a state value
  // would be the one captured before the wait.
  const open = useRef(true);
  useEffect(() => () => void (open.current = false), []);
  const pick = async () => {
    const { first, last } = dateTimeBounds();
    const at = await pickDateTime({ initial: collectedAt, first, last, isOpen: () => open.current });
    // A picker that gives no date leaves the earlier choice in place.
    if (at) setCollectedAt(at);
  };
  // An amount that is not above 0 leaves the tap without effect.
  const save = async () => {
    if (saving || collectionAmount(amount) === null) return;
    setSaving(true);
    // On failure the fields are enabled again for another try, but only while the form is still
    // mounted.
    if (await persist({ amount, note, collectedAt })) close();
    else if (open.current) setSaving(false);
  };
  // This only colours the field and shows the hint; whether a save goes ahead is decided by
  // collectionAmount.
  const tooPrecise = hasTooManyDecimals(amount);
  return (
    <>
      <DialogTitle>Tahsilat Ekle</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <DateTimeRow value={collectedAt} disabled={saving} onPick={() => void pick()} />
          <AppTextField
            label="Tutar (₺)"
            value={amount}
            onChange={(t) => setAmount(formatDecimalInput(t))}
            inputMode="decimal"
            disabled={saving}
            error={tooPrecise}
            helperText={tooPrecise ? AMOUNT_DECIMALS_HINT : undefined}
          />
          <AppTextField label="Not (isteğe bağlı)" value={note} onChange={setNote} disabled={saving} />
        </Box>
      </DialogContent>
      <SaveCancelActions busy={saving} onCancel={() => close()} onSave={() => void save()} />
    </>
  );
}

/**
 * The promise carries no result: the outcome of the save is known to the callback alone.
 */
export async function askCollection(save: (collection: NewCollection) => Promise<boolean>): Promise<void> {
  await showAppDialog<void>((close) => <CollectionForm save={save} close={close} />, { label: 'Tahsilat Ekle', paperSx: formDialogPaperSx });
}
