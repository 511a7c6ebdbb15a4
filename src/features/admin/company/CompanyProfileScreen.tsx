/*
 * Draws the profile form from CompanyProfileState, which holds the texts, errors and busy flags.
 * The load starts after the first draw, and the body then shows a spinner, a failure with a retry,
 * or the form. Typing goes through an optional filter into setField, and the state's change
 * redraws the fields. The owner also gets the save button and the account's closing; staff see the
 * same fields without them.
 */
import DeleteForeverRounded from '@mui/icons-material/DeleteForeverRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppTextField } from '../../../core/ui/AppTextField';
import { formatIbanInput } from '../../../core/ui/inputFormatters';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { useScreenState } from '../../../core/ui/useScreenState';
import { PageHeader } from '../../../core/ui/PageHeader';
import type { CompanyProfileFields } from './companyProfile';
import { CompanyProfileState } from './CompanyProfileState';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

/**
 * Builds a filter that drops everything but digits and then cuts to `max`. The order matters: a
 * pasted "+90 532 123 45 67" becomes the 12 digits 905321234567 and just fits the phone field,
 * while cutting first would lose the last digits to spaces and signs.
 */
const digitsUpTo = (max: number) => (text: string) => text.replace(/[^0-9]/g, '').slice(0, max);

/** "Firma Bilgileri": the firm's record; read-only for staff. */
export function CompanyProfileScreen({ onBack }: { onBack: () => void }) {
  // The state is created on the first draw and keeps the onBack of that draw for after a save.
  // Loading is left to the start function, so creating the state sends no request.
  const state = useScreenState((app) => new CompanyProfileState(app, onBack), (s) => void s.load());
  const editable = state.editable;
  // Ties one key of the fields to its input, its error and its text. `extra` is spread last, so a
  // prop given there wins over the ones above it. Staff fields are read-only but never disabled by
  // the saving flag; the owner's are disabled while a save runs, so the texts cannot drift from
  // what was sent.
  const field = (key: keyof CompanyProfileFields, label: string, extra: Partial<Parameters<typeof AppTextField>[0]> = {}, filter?: (t: string) => string) => (
    <AppTextField
      label={label}
      value={state.fields[key]}
      onChange={(t) => state.setField(key, filter ? filter(t) : t)}
      error={!!state.errors[key]}
      helperText={state.errors[key]}
      readOnly={!editable}
      disabled={editable && state.saving}
      {...extra}
    />
  );

  // The order of the cases counts: loading is asked first, so a retry can show the spinner instead
  // of the old failure.
  let body;
  if (state.loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  } else if (state.error) {
    body = <FailurePane text={state.error} retryText={RETRY_AGAIN_TEXT} onRetry={() => void state.load()} />;
  } else {
    // Pulling down loads again, and a successful load replaces the fields, including text typed
    // but not yet saved. The error messages go with it.
    body = (
      <PullToRefresh onRefresh={() => void state.load()}>
        <Box sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography variant="body2" color="textSecondary">
            {editable
              ? 'Firma ve yetkili bilgilerini güncelleyebilirsiniz. Yetkili telefon OTP girişi ve WhatsApp tanıtma için kullanılır.'
              : 'Firma bilgilerini yalnızca firma yöneticisi değiştirebilir.'}
          </Typography>
          {field('firmaAdi', 'Firma adı', { autoComplete: 'organization', autoCapitalize: 'words' })}
          {field('il', 'İl', { autoCapitalize: 'words' })}
          {field('yetkiliAdSoyad', 'Yetkili ad soyad', { autoComplete: 'name', autoCapitalize: 'words' })}
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <Box sx={{ width: 80, flexShrink: 0 }}>{field('ulkeKodu', 'Ülke', { placeholder: '90', inputMode: 'numeric' }, digitsUpTo(4))}</Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>{field('mobile', 'Yetkili cep telefonu', { placeholder: '5XX XXX XX XX', inputMode: 'tel', type: 'tel' }, digitsUpTo(12))}</Box>
          </Box>
          <Typography variant="caption" color="textSecondary" sx={{ mt: -1 }}>
            Numara değişirse bir sonraki OTP girişinde yeni numarayı kullanın.
          </Typography>
          {field('email', 'E-posta (isteğe bağlı)', { placeholder: 'ornek@firma.com', inputMode: 'email', type: 'email', autoComplete: 'email' })}
          {field('iban', 'IBAN (isteğe bağlı)', { placeholder: 'TR00 0000 0000 0000 0000 0000 00' }, formatIbanInput)}
          {editable && (
            <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography component="h2" sx={{ color: 'error.main', fontWeight: 700 }}>
                Hesabımı sil
              </Typography>
              <Typography variant="body2" color="textSecondary">
                Hesabınız kapatılır ve oturum sonlandırılır. Müşteri ve sipariş verileriniz korunur; platform yönetimi hesabı geri alabilir.
              </Typography>
              <Button
                variant="outlined"
                color="error"
                startIcon={state.deleting ? <CircularProgress size={18} color="inherit" /> : <DeleteForeverRounded />}
                disabled={state.deleting}
                onClick={() => void state.deleteAccount()}
                sx={{ alignSelf: 'flex-start' }}
              >
                {state.deleting ? 'Siliniyor…' : 'Hesabımı Sil'}
              </Button>
            </Box>
          )}
        </Box>
      </PullToRefresh>
    );
  }

  // The save button stands outside the scrolling body, so it stays in view below a long form. Its
  // conditions match those under which save() would act: loaded, without a failure, and for the
  // owner.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageHeader title="Firma Bilgileri" onBack={onBack} />
      {body}
      {!state.loading && !state.error && editable && (
        <Box sx={{ p: 2, borderTop: 1, borderColor: 'divider' }}>
          <Button variant="contained" fullWidth disabled={state.saving} onClick={() => void state.save()}>
            {state.saving ? <CircularProgress size={22} color="inherit" aria-label="Kaydediliyor" /> : 'Kaydet'}
          </Button>
        </Box>
      )}
    </Box>
  );
}
