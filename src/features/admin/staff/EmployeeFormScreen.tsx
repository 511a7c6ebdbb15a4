/*
 * Renders the form for adding or editing an employee, while EmployeeFormState holds the values,
 * the errors and the progress of the save. Each keystroke goes to setField and comes back through
 * state.fields, so the inputs are fully controlled. Submitting calls save, during which the button
 * gives way to a spinner; success then lays a confirmation over the page until the state closes
 * it. The back button closes without a result, whereas a finished save closes with true.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { AppTextField } from '../../../core/ui/AppTextField';
import { formatIsoTextTr } from '../../../core/dates';
import { pickDate } from '../../../core/ui/pickDate';
import { useScreenState } from '../../../core/ui/useScreenState';
import { PageHeader } from '../../../core/ui/PageHeader';
import { AMOUNT_DECIMALS_HINT } from '../../../core/money';
import { salaryHasTooManyDecimals } from './employeeForm';
import { EmployeeFormState } from './EmployeeFormState';
import type { Employee } from './staffRecords';
import { useSnackClearance } from '../../../core/ui/snackClearance';
import { formatDecimalInput } from '../../../core/ui/inputFormatters';

/**
 * Takes a plain string. The capitals come from CSS, so the text in the document keeps the spelling
 * given here.
 */
function SectionHeading({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 1, color: 'text.secondary', textTransform: 'uppercase', mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * A date shown as a button rather than a text input: tapping it runs onClick, and the new date
 * arrives through value. An empty value shows the empty text in a paler colour.
 */
function DateTile({ label, value, empty, optional, disabled, onClick }: { label: string; value: string; empty: string; optional?: boolean; disabled: boolean; onClick: () => void }) {
  // The aria-label replaces the button's inner text for screen readers, so it has to repeat label,
  // suffix and value. An unset leaving date reads "İşten çıkış · Opsiyonel: Yok". ButtonBase
  // defaults to type "button", so a tap inside the form does not submit it.
  return (
    <ButtonBase
      onClick={onClick}
      disabled={disabled}
      aria-label={`${label}${optional ? ' · Opsiyonel' : ''}: ${value || empty}`}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, p: 1.75, borderRadius: '14px', border: 1, borderColor: 'divider', bgcolor: 'background.paper', textAlign: 'left' }}
    >
      <EventRounded color="primary" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" color="textSecondary">
          {label}
          {optional ? ' · Opsiyonel' : ''}
        </Typography>{' '}
        <Typography sx={{ fontWeight: 600, color: value ? 'text.primary' : 'text.secondary' }}>{value || empty}</Typography>
      </Box>
    </ButtonBase>
  );
}

/** "Yeni personel" / "Personeli düzenle", a page of its own over the hub. */
export function EmployeeFormScreen({ employee, close }: { employee: Employee | null; close: (saved?: boolean) => void }) {
  // A null employee means a new record. The same close callback is used in two ways: the state
  // calls it with true after a save, and the header calls it with no argument.
  const state = useScreenState((app) => new EmployeeFormState(app, employee, { pickDate, close }));
  const clearance = useSnackClearance<HTMLDivElement>();
  // Read afresh on each render, because setField replaces the fields object instead of changing
  // it. The salary field has two sources of error: a message in state.errors comes first, and
  // otherwise the decimals hint is worked out here from the typed text, so it can appear before
  // any attempt to save.
  const f = state.fields;
  // Covers the wait after a successful save as well as the request itself. If the inputs opened
  // again on success, edits made before the page closes would be lost without notice. The back
  // button follows the same flag, so the page cannot be left from the header midway through a
  // save.
  const disabled = state.saving || state.success;
  // The relative position anchors the success layer, whose inset 0 then covers header and form
  // alike. The submit bar sits outside the scrolling box but inside the form, so it stays in view
  // and still submits. With noValidate the browser's own checks are off, and the messages shown
  // are those from the state.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: 'background.default', position: 'relative' }}>
      <PageHeader
        title={state.editing ? 'Personeli düzenle' : 'Yeni personel'}
        subtitle={state.editing ? 'Bilgileri güncelleyin' : 'Yeni kayıt oluşturun'}
        onBack={() => close()}
        backDisabled={disabled}
      />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would carry out its own form submission and reload the page,
          // dropping the typed values.
          e.preventDefault();
          // Reached by the button and by Enter in a single-line field. The promise can be left
          // alone, since save catches a failed request itself and ignores a call while another
          // save is running.
          void state.save();
        }}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <SectionHeading>Kişisel bilgiler</SectionHeading>
          <AppTextField label="Ad Soyad" value={f.fullName} onChange={(t) => state.setField('fullName', t)} error={!!state.errors.fullName} helperText={state.errors.fullName} autoComplete="off" disabled={disabled} />
          <AppTextField label="Telefon" value={f.phone} onChange={(t) => state.setField('phone', t)} type="tel" inputMode="tel" placeholder="5XX XXX XX XX" error={!!state.errors.phone} helperText={state.errors.phone} autoComplete="off" disabled={disabled} />
          <AppTextField label="Ev adresi" value={f.homeAddress} onChange={(t) => state.setField('homeAddress', t)} multiline minRows={2} maxRows={4} error={!!state.errors.homeAddress} helperText={state.errors.homeAddress} disabled={disabled} />
          <SectionHeading>İş bilgileri</SectionHeading>
          <AppTextField label="Görev" value={f.jobTitle} onChange={(t) => state.setField('jobTitle', t)} error={!!state.errors.jobTitle} helperText={state.errors.jobTitle} autoComplete="off" disabled={disabled} />
          <AppTextField
            label="Maaş (₺)"
            value={f.salary}
            onChange={(t) => state.setField('salary', formatDecimalInput(t))}
            inputMode="decimal"
            error={!!state.errors.salary || salaryHasTooManyDecimals(f.salary)}
            helperText={state.errors.salary ?? (salaryHasTooManyDecimals(f.salary) ? AMOUNT_DECIMALS_HINT : undefined)}
            disabled={disabled}
          />
          <DateTile label="İşe giriş" value={formatIsoTextTr(f.hireDate.trim())} empty="Seçin" disabled={disabled} onClick={() => void state.pickDate('hireDate')} />
          <DateTile label="İşten çıkış" value={formatIsoTextTr(f.terminationDate.trim())} empty="Yok" optional disabled={disabled} onClick={() => void state.pickDate('terminationDate')} />
          <Paper elevation={0} sx={{ p: 1.5, borderRadius: '14px', border: 1, borderColor: 'divider', display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography id="employee-active-label" sx={{ fontWeight: 600 }}>
                Aktif personel
              </Typography>
              <Typography variant="body2" color="textSecondary">
                Pasif olanlar listede düşük öncelikli görünebilir.
              </Typography>
            </Box>
            <Switch checked={f.aktif} onChange={(e) => state.setField('aktif', e.target.checked)} disabled={disabled} slotProps={{ input: { 'aria-labelledby': 'employee-active-label' } }} />
          </Paper>
        </Box>
        <Box ref={clearance} sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
          {state.saving ? (
            <CircularProgress aria-label="Kaydediliyor" />
          ) : (
            <Button type="submit" variant="contained" fullWidth disabled={state.success}>
              {state.editing ? 'Değişiklikleri kaydet' : 'Personeli kaydet'}
            </Button>
          )}
        </Box>
      </Box>
      {state.success && (
        <Box role="status" sx={{ position: 'absolute', inset: 0, bgcolor: 'action.disabled', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 2 }}>
          <Paper
            sx={{
              p: 4,
              borderRadius: 4,
              textAlign: 'center',
              animation: 'employee-saved 900ms ease-out',
              '@keyframes employee-saved': { from: { transform: 'scale(0.75)' }, to: { transform: 'scale(1)' } },
            }}
          >
            <CheckCircleRounded color="success" sx={{ fontSize: 64 }} />
            <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{state.editing ? 'Güncellendi' : 'Kaydedildi'}</Typography>
            <Typography color="textSecondary">Değişiklikler kaydedildi.</Typography>
          </Paper>
        </Box>
      )}
    </Box>
  );
}
