/*
 * Ends a form dialog with its two buttons and keeps no state: taps go to the caller's callbacks,
 * and the caller's busy flag locks both buttons, so neither can fire during a save.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';

/** "İptal" and "Kaydet" of an outsourcing dialog; both wait while the save runs. */
export function SaveCancelActions({ busy, onCancel, onSave }: { busy: boolean; onCancel: () => void; onSave: () => void }) {
  // The spinner takes the place of the button's text, so its aria-label supplies the name
  // meanwhile.
  return (
    <DialogActions>
      <Button onClick={onCancel} disabled={busy}>
        İptal
      </Button>
      <Button variant="contained" sx={{ minHeight: 40, minWidth: 88 }} onClick={onSave} disabled={busy}>
        {busy ? <CircularProgress size={20} color="inherit" aria-label="Kaydediliyor" /> : 'Kaydet'}
      </Button>
    </DialogActions>
  );
}
