/*
 * Asks for a new contact's name, and in the launder flow a phone, and passes them to the save
 * function its caller gives. That function sends the contact and answers true or false; true
 * closes the dialog, false unlocks the fields with the typed text still in them.
 */
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { AppTextField } from '../../../core/ui/AppTextField';
import { showAppDialog, type Close } from '../../../core/ui/overlays';
import { fasonModeTexts, type FasonMode } from '../FasonMode';
import { isContactNameAcceptable, type NewContact } from './FasonContactsState';
import { SaveCancelActions } from '../shared/SaveCancelActions';

function NewContactForm({ mode, save: persist, close }: { mode: FasonMode; save: (c: NewContact) => Promise<boolean>; close: Close<void> }) {
  const { noun, addLabel } = fasonModeTexts(mode);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [saving, setSaving] = useState(false);
  // A name under two letters keeps the dialog open, without a message.
  const save = async () => {
    // Enter in the name field and the save button both end up here. " a " is refused because it
    // trims to one letter; the phone is not checked.
    if (saving || !isContactNameAcceptable(name)) return;
    setSaving(true);
    if (await persist({ name, phone })) close();
    else setSaving(false);
  };
  return (
    <>
      <DialogTitle>{addLabel}</DialogTitle>
      <DialogContent>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <AppTextField label={`${noun} adı`} value={name} onChange={setName} autoCapitalize="words" autoFocus disabled={saving} onEnter={() => void save()} />
          {mode === 'launder' && <AppTextField label="Telefon" value={phone} onChange={setPhone} inputMode="tel" type="tel" disabled={saving} />}
        </Box>
      </DialogContent>
      <SaveCancelActions busy={saving} onCancel={() => close()} onSave={() => void save()} />
    </>
  );
}

/**
 * Resolves without a value, whether the dialog was cancelled or saved; the caller learns of a save
 * only through its own save function.
 */
export async function askNewContact(mode: FasonMode, save: (contact: NewContact) => Promise<boolean>): Promise<void> {
  await showAppDialog<void>((close) => <NewContactForm mode={mode} save={save} close={close} />, { label: fasonModeTexts(mode).addLabel });
}
