/*
 * Renders the new-customer and edit pages from one set of parts: a page frame, a body that walks
 * through CUSTOMER_FIELDS, and one component per field. The components keep no form data
 * themselves; typing, dictation and saving go to the form state, and what is shown is read back
 * from it. The new form passes its state a second time as `dictation`, which is what turns on the
 * microphone buttons; the edit form leaves it out.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppTextField } from '../../../core/ui/AppTextField';
import { useApp } from '../../../core/session/AppContext';
import { useScreenState } from '../../../core/ui/useScreenState';
import type { Customer } from '../Customer';
import { DictationButton } from '../voice/DictationButton';
import { useDictationStop } from '../voice/useDictationStop';
import { CUSTOMER_FIELDS, type FieldSpec } from './customerFields';
import { EditCustomerFormState, NewCustomerFormState } from './CustomerFormState';
import { colors } from '../../../core/ui/theme';
import { PageHeader } from '../../../core/ui/PageHeader';

/**
 * The shared parts use only what both states offer, such as texts, errors, `saving` and save();
 * anything about dictation goes through the separate `dictation` prop.
 */
type FormState = NewCustomerFormState | EditCustomerFormState;

/**
 * The bottom padding adds the device's safe area to the usual gap, so that the save button stays
 * clear of the system bar.
 */
function FormFrame({ title, onBack, children }: { title: string; onBack: () => void; children: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageHeader title={title} onBack={onBack} />
      <Box sx={{ p: 2, pb: 'calc(24px + env(safe-area-inset-bottom))' }}>{children}</Box>
    </Box>
  );
}

/**
 * Without `dictation` the field counts as not listening and gets no microphone button. The button
 * is disabled during a save, so no new dictation can start while the body is on its way.
 */
function CustomerField({ state, field, dictation }: { state: FormState; field: FieldSpec; dictation?: NewCustomerFormState }) {
  const listening = dictation?.voice.isListeningFor(field.id) ?? false;
  const error = state.errors[field.id];
  // A message outranks the fixed hint, and the hint outranks the listening text. The first number
  // field has a hint, so while it listens only the red frame and the button show it.
  const helper = error ?? field.helper ?? (listening ? 'Dinleniyor…' : undefined);
  return (
    <Box
      sx={
        listening
          ? { borderRadius: 1, bgcolor: 'rgba(211, 47, 47, 0.04)', '& .MuiOutlinedInput-notchedOutline': { borderColor: 'error.main', borderWidth: 2 } }
          : undefined
      }
    >
      <AppTextField
        label={field.label}
        value={state.fields[field.id].text}
        onChange={(text) => state.setText(field.id, text)}
        inputMode={field.phone ? 'tel' : undefined}
        type={field.phone ? 'tel' : undefined}
        multiline={field.lines > 1}
        minRows={field.lines > 1 ? field.lines : undefined}
        error={error !== undefined}
        helperText={helper}
        endAdornment={
          dictation && (
            <DictationButton listening={listening} enabled={!dictation.saving} onTap={() => void dictation.toggleDictation(field.id)} />
          )
        }
      />
    </Box>
  );
}

/**
 * `heading` sits between the title and the card, and the title's lower margin shrinks to make room
 * for it. The save button is disabled while `saving` is set, which includes the moment when a
 * dictation is being stopped.
 */
function FormBody({ state, dictation, heading, saveLabel }: { state: FormState; dictation?: NewCustomerFormState; heading?: ReactNode; saveLabel: string }) {
  return (
    <>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: heading ? 0.5 : 1.5 }}>
        Müşteri bilgileri
      </Typography>
      {heading}
      <Card variant="outlined" sx={{ p: 2 }}>
        <Stack spacing={2}>
          {CUSTOMER_FIELDS.map((field) => (
            <CustomerField key={field.id} state={state} field={field} dictation={dictation} />
          ))}
          <Button variant="contained" fullWidth disabled={state.saving} onClick={() => void state.save()} sx={{ height: 52 }}>
            {state.saving ? <CircularProgress size={22} sx={{ color: colors.white }} aria-label="Kaydediliyor" /> : saveLabel}
          </Button>
        </Stack>
      </Card>
    </>
  );
}

/**
 * `onClose` receives the saved customer after a successful save and nothing when the user goes
 * back, so the caller can tell the two apart.
 */
export function NewCustomerForm({ initialGsm, onClose }: { initialGsm?: string | null; onClose: (saved?: Customer) => void }) {
  const state = useScreenState((app) => new NewCustomerFormState(app, onClose, initialGsm), (s) => s.start());
  const app = useApp();
  // stopDictation returns at once when nothing is being dictated, so the hook may call it at any
  // time; text already heard stays in the field.
  useDictationStop(() => void state.stopDictation(), app.platform.lifecycle);
  return (
    <FormFrame title="Yeni Müşteri" onBack={() => onClose()}>
      <FormBody state={state} dictation={state} saveLabel="Kaydet" />
    </FormFrame>
  );
}

export function EditCustomerForm({ customer, onClose }: { customer: Customer; onClose: (saved?: Customer) => void }) {
  const state = useScreenState((app) => new EditCustomerFormState(app, customer, onClose));
  // A customer number of 0 or below is treated as absent, and the line is left out.
  const number =
    customer.customerNumber > 0 ? (
      <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1.5 }}>
        Müşteri no: {customer.customerNumber}
      </Typography>
    ) : undefined;
  // No `dictation` is passed, because the edit state has no voice controller.
  return (
    <FormFrame title="Müşteri düzenle" onBack={() => onClose()}>
      <FormBody state={state} heading={number} saveLabel="Güncelle" />
    </FormFrame>
  );
}
