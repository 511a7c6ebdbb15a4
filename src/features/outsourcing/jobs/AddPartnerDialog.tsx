/*
 * Asks for a workshop's name, phone and note, and stays open until a save succeeds or the user
 * gives up. The form hands the typed text untrimmed to the caller's save function: null as the
 * answer closes the dialog with true, a text appears above the fields for another try. While a
 * save runs, the form also reports it to the options object the dialog host was given.
 */
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { AppTextField } from '../../../core/ui/AppTextField';
import { showAppDialog, type Close, type DialogOptions } from '../../../core/ui/overlays';
import { formDialogPaperSx } from '../shared/dialogSize';
import type { NewPartner } from './OutsourceJobsState';
import { SaveCancelActions } from '../shared/SaveCancelActions';

interface Props {
  /**
   * Must resolve with a text on failure rather than reject, because the lock taken before the call
   * is released only after it resolves.
   */
  save: (partner: NewPartner) => Promise<string | null>;
  close: Close<boolean>;
  /** Tells the dialog host whether a tap outside or back may close it now. */
  onSavingChange: (saving: boolean) => void;
}

function AddPartnerForm({ save: persist, close, onSavingChange }: Props) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref besides the saving state, since state changes show only in the next render: two taps
  // before that render would both read saving as false, but the second already finds the ref true.
  const running = useRef(false);
  const save = async () => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    onSavingChange(true);
    setError(null);
    const failure = await persist({ name, phone, note });
    // Released before the answer is looked at, so a refused save can be tried again and the host
    // is no longer marked busy when close(true) runs.
    running.current = false;
    onSavingChange(false);
    if (failure === null) {
      close(true);
      return;
    }
    setError(failure);
    setSaving(false);
  };
  return (
    <>
      <DialogTitle>Fason Atölye Ekle</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          {error !== null && (
            <Typography role="alert" sx={{ color: 'error.main', fontSize: 14 }}>
              {error}
            </Typography>
          )}
          <AppTextField label="Atölye adı" value={name} onChange={setName} disabled={saving} autoFocus />
          <AppTextField label="Telefon (opsiyonel)" value={phone} onChange={setPhone} inputMode="tel" type="tel" disabled={saving} />
          <AppTextField label="Not (opsiyonel)" value={note} onChange={setNote} multiline minRows={2} disabled={saving} />
        </Box>
      </DialogContent>
      <SaveCancelActions busy={saving} onCancel={() => close()} onSave={() => void save()} />
    </>
  );
}

/** "Fason Atölye Ekle": true when a workshop was saved. A tap outside or back closes it, except while it saves. */
export async function askPartner(save: (partner: NewPartner) => Promise<string | null>): Promise<boolean> {
  // Kept in a variable because onSavingChange changes busy on this same object after the dialog
  // has opened; a fresh literal passed to showAppDialog could not be updated.
  const options: DialogOptions = { label: 'Fason Atölye Ekle', paperSx: formDialogPaperSx };
  const saved = await showAppDialog<boolean>(
    (close) => <AddPartnerForm save={save} close={close} onSavingChange={(saving) => (options.busy = saving)} />,
    options,
  );
  // Cancel closes without a value, so only an explicit true counts as saved.
  return saved === true;
}
