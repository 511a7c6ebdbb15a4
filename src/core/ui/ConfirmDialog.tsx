/*
 * Asks a question in an app dialog and turns the way it was closed into a boolean promise. Both
 * buttons close the dialog with their answer, and the caller simply awaits the result.
 */
import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { showAppDialog } from './overlays';

export interface ConfirmOptions {
  title: string;
  /**
   * Left out or empty, the dialog shows just the title and the buttons.
   */
  text?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /**
   * Changes the confirm button's colour and nothing else; the answer works the same.
   */
  destructive?: boolean;
}

/** A yes/no question; closing it any other way counts as no. */
export async function confirmDialog(options: ConfirmOptions): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    (close) => (
      <>
        <DialogTitle>{options.title}</DialogTitle>
        {options.text && (
          <DialogContent>
            <DialogContentText>{options.text}</DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={() => close(false)}>{options.cancelLabel ?? 'Vazgeç'}</Button>
          <Button onClick={() => close(true)} color={options.destructive ? 'error' : 'primary'} variant="contained" sx={{ minHeight: 40, width: 'auto' }}>
            {options.confirmLabel ?? 'Tamam'}
          </Button>
        </DialogActions>
      </>
    ),
    { label: options.title },
  );
  // The strict comparison turns a result without an answer, such as undefined, into false.
  return answer === true;
}
