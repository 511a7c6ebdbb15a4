/*
 * Shows the form for a new operation and tells its caller whether one was saved. The form
 * component holds no field values itself: each keystroke goes into one form state object, which
 * notifies the component to render again. Saving and cancelling also go through that object, and
 * it calls the dialog's close function with true or false. That value becomes the result of the
 * promise the opening function returns.
 */
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import { AMOUNT_DECIMALS_HINT, formatAmountDropZeroCents, hasTooManyDecimals } from '../../../core/money';
import { useApp } from '../../../core/session/AppContext';
import { AppTextField } from '../../../core/ui/AppTextField';
import { formatDecimalInput } from '../../../core/ui/inputFormatters';
import { showAppDialog, useDialogBusy, type Close } from '../../../core/ui/overlays';
import { useNotifier } from '../../../core/ui/useNotifier';
import type { FasonMode } from '../FasonMode';
import { formDialogPaperSx } from '../shared/dialogSize';
import { dateTimeBounds, DateTimeRow } from '../shared/DateTimeRow';
import { pickDateTime } from '../shared/pickDateTime';
import { FasonOperationFormState, quantityLabel, type FasonCalculationType } from './FasonOperationFormState';
import { SaveCancelActions } from '../shared/SaveCancelActions';
import { AppSelect } from '../../../core/ui/AppMenu';

function OperationForm({ mode, contactId, close }: { mode: FasonMode; contactId: string; close: Close<boolean> }) {
  const app = useApp();
  // The initializer function runs on the first render only, so one state object lives as long as
  // the dialog. Building it directly in the body would drop the typed text at each render.
  const [state] = useState(() => new FasonOperationFormState(app, mode, contactId, (saved) => close(saved)));
  useNotifier(state);
  // Marks the form as closed when the dialog goes away without cancel or save, for example by
  // back. After that the setters change nothing, and a late reply to a save does not call close.
  useEffect(() => () => void (state.open = false), [state]);
  const selectId = useId();
  const busy = state.saving;
  useDialogBusy(busy);
  // Worked out anew at each render from the typed texts: "12,5" and "150" give 1875. It is null
  // while either text does not read or the quantity is not above 0, and the total line is then
  // left out.
  const amount = state.amount;
  const pick = async () => {
    // The bounds are taken at each tap, not once when the form opens. A pick that gives nothing
    // leaves the earlier time in place.
    const { first, last } = dateTimeBounds();
    const at = await pickDateTime({ initial: state.occurredAt, first, last, isOpen: () => state.open });
    if (at) state.setOccurredAt(at);
  };
  // Errors show in two places: too many decimals in the price is marked at the field while typing,
  // and what save refuses or the server rejects stands above the fields.
  return (
    <>
      <DialogTitle>İşlem Ekle</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          {state.formError !== null && (
            <Typography role="alert" sx={{ color: 'error.main', fontSize: 14 }}>
              {state.formError}
            </Typography>
          )}
          <DateTimeRow value={state.occurredAt} disabled={busy} onPick={() => void pick()} />
          <AppTextField label="Ürün adı" value={state.productName} onChange={(t) => state.setProductName(t)} disabled={busy} />
          {mode === 'wash' && (
            <FormControl fullWidth disabled={busy}>
              <InputLabel id={selectId}>Hesaplama türü</InputLabel>
              <AppSelect labelId={selectId} label="Hesaplama türü" value={state.calculationType} onChange={(e) => state.setCalculationType(e.target.value as FasonCalculationType)}>
                <MenuItem value="m2">M²</MenuItem>
                <MenuItem value="adet">ADET</MenuItem>
              </AppSelect>
            </FormControl>
          )}
          <AppTextField label={quantityLabel(mode, state.calculationType)} value={state.quantity} onChange={(t) => state.set('quantity', formatDecimalInput(t))} inputMode="decimal" disabled={busy} />
          <AppTextField
            label="Birim fiyat (₺)"
            value={state.unitPrice}
            onChange={(t) => state.set('unitPrice', formatDecimalInput(t))}
            inputMode="decimal"
            disabled={busy}
            error={hasTooManyDecimals(state.unitPrice)}
            helperText={hasTooManyDecimals(state.unitPrice) ? AMOUNT_DECIMALS_HINT : undefined}
          />
          {amount !== null && <Typography sx={{ fontWeight: 700 }}>Tutar: {formatAmountDropZeroCents(amount)} ₺</Typography>}
          <AppTextField label="Not (isteğe bağlı)" value={state.note} onChange={(t) => state.set('note', t)} disabled={busy} />
        </Box>
      </DialogContent>
      <SaveCancelActions busy={busy} onCancel={() => state.cancel()} onSave={() => void state.save()} />
    </>
  );
}

/** "İşlem Ekle": yes when an operation was saved. Tapping outside does not close it; back does, except while it saves. */
export async function openOperationDialog(mode: FasonMode, contactId: string): Promise<boolean> {
  const saved = await showAppDialog<boolean>((close) => <OperationForm mode={mode} contactId={contactId} close={close} />, {
    dismissible: false,
    label: 'İşlem Ekle',
    paperSx: formDialogPaperSx,
  });
  // A close that carries no value counts as not saved.
  return saved === true;
}
