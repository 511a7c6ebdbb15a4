/*
 * Draws the registration page from a table of fields and leaves the checking and sending to
 * RegisterFormState. Each field reads its text and error from the state by name and writes back
 * through setValue, and the button calls submit. The close function given to the page serves both
 * the header's back button and the state, which calls it once the registration has gone through.
 */
import { Box, ButtonBase, CircularProgress, Stack, Typography } from '@mui/material';
import { AppTextField } from '../../ui/AppTextField';
import { useScreenState } from '../../ui/useScreenState';
import { RegisterFormState, type RegisterField } from './RegisterFormState';
import { PageHeader } from '../../ui/PageHeader';
import { colors } from '../../ui/theme';

/** The gradient "Kayıt ol" button; busy shows a ring and ignores taps. */
export function RegisterSubmitButton({ busy, onClick }: { busy: boolean; onClick: (() => void) | null }) {
  // The label is set on the button itself, so its accessible name stays "Kayıt ol" while the ring
  // is shown. MUI draws the ring in a box of 44 units, so a thickness of (2.4 / 22) * 44 = 4.8
  // units comes out 2.4 pixels thick at size 22.
  return (
    <ButtonBase
      onClick={() => !busy && onClick?.()}
      aria-busy={busy}
      aria-label="Kayıt ol"
      sx={{
        height: 54,
        width: '100%',
        borderRadius: '16px',
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${colors.navy}, ${colors.royal})`,
        boxShadow: '0 12px 22px rgba(0,16,62,0.42)',
        color: colors.white,
      }}
    >
      {busy ? (
        <CircularProgress size={22} thickness={(2.4 / 22) * 44} sx={{ color: colors.white }} />
      ) : (
        <Typography sx={{ fontSize: 16, fontWeight: 800 }}>Kayıt ol</Typography>
      )}
    </ButtonBase>
  );
}

/**
 * The order here is the order on the page. Each name must be a RegisterField, as it is the key
 * into both values and errors; phone only asks for the telephone keyboard.
 */
const FIELDS: { field: RegisterField; label: string; hint: string; phone?: boolean }[] = [
  { field: 'firmaAdi', label: 'Firma adı', hint: 'Ticari unvan' },
  { field: 'il', label: 'İl', hint: 'Örn. İstanbul' },
  { field: 'yetkiliAdSoyad', label: 'Yetkili ad soyad', hint: 'Ad ve soyad' },
  { field: 'telefon', label: 'Cep telefonu', hint: '10 veya 11 hane', phone: true },
];

export function RegisterPage({ close }: { close: () => void }) {
  const state = useScreenState((app) => new RegisterFormState(app, close));
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <PageHeader title="Kayıt ol" onBack={close} />
      <Stack
        component="form"
        noValidate
        spacing={2}
        sx={{ p: 2.5 }}
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page and
          // lose the entries.
          e.preventDefault();
          // The promise can be dropped because submit catches a failed request and shows it as a
          // snack.
          void state.submit();
        }}
      >
        {FIELDS.map(({ field, label, hint, phone }) => (
          <AppTextField
            key={field}
            label={label}
            placeholder={hint}
            value={state.values[field]}
            onChange={(text) => state.setValue(field, text)}
            error={!!state.errors[field]}
            helperText={state.errors[field] ?? ' '}
            inputMode={phone ? 'tel' : undefined}
          />
        ))}
        <RegisterSubmitButton busy={state.busy} onClick={() => void state.submit()} />
      </Stack>
    </Box>
  );
}
