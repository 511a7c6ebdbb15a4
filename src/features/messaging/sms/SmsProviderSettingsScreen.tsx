/*
 * Lets the firm owner pick one of two SMS providers and edit that provider's account. The outer
 * component places the form inside OwnerOnly, so the state object and its first load come into
 * being only for an owner. The form keeps no values itself: its fields read from
 * SmsProviderSettingsState and write back through set, and both save buttons call the same save.
 * Switching the provider changes which fields are shown and sent, while values typed for the other
 * one stay in the state until a load replaces them or a save clears the passwords.
 */
import SaveRounded from '@mui/icons-material/SaveRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { AppTextField } from '../../../core/ui/AppTextField';
import { useScreenState } from '../../../core/ui/useScreenState';
import { OwnerOnly } from '../shared/OwnerOnly';
import { PageHeader } from '../../../core/ui/PageHeader';
import type { SmsProvider } from './smsSettings';
import { SmsProviderSettingsState } from './SmsProviderSettingsState';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

export interface SmsProviderSettingsScreenProps {
  onBack: () => void;
}

const TITLE = 'SMS paketi';

/**
 * The flag comes from the last load. The password field starts empty either way, so this label is
 * what tells the owner that a password is already stored.
 */
function passwordLabel(hasPassword: boolean): string {
  return hasPassword ? 'Şifre (kayıtlı — değiştirmek için yazın)' : 'Şifre';
}

/**
 * This must stay a component of its own. Its hook creates the state and starts the load, so
 * calling it in the outer component would send the request before the owner check, for a staff
 * session too.
 */
function SmsProviderForm({ onBack }: SmsProviderSettingsScreenProps) {
  // The load is not awaited here; its failure ends up in state.error, which the form shows with a
  // retry button as long as no load has succeeded.
  const state = useScreenState((app) => new SmsProviderSettingsState(app), (s) => void s.load());
  // One boolean is enough to choose the fields, because providerOf turns any stored name other
  // than "iletimerkezi" into "netgsm".
  const netgsm = state.provider === 'netgsm';
  // While a save runs, canSave is false but saving is true, so the button stays enabled and shows
  // its progress ring; another press does nothing because save returns early. The span is there
  // for the tooltip, since a disabled button fires no pointer events.
  const saveIcon = (
    <Tooltip title="Kaydet">
      <span>
        <IconButton aria-label="Kaydet" color="primary" disabled={!state.canSave && !state.saving} onClick={() => void state.save()}>
          {state.saving ? <CircularProgress size={22} aria-label="Kaydediliyor" /> : <SaveRounded />}
        </IconButton>
      </span>
    </Tooltip>
  );
  // A successful save reloads while saving is still true. The spinner is therefore held back
  // during a save; otherwise the form would be unmounted and rebuilt, losing its scroll position
  // and focus.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageHeader title={TITLE} onBack={onBack} actions={saveIcon} />
      {state.loading && !state.saving ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : (
        // No <form>: a submitted password form invites the browser to offer storing the password.
        <Box
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2, '& > *': { flexShrink: 0 } }}
        >
          {state.error !== null && (
            // After a load, the error is a save's: nothing to retry here.
            <FailurePane fill={false} text={state.error} color="error.main" retryText={RETRY_AGAIN_TEXT} onRetry={state.loaded ? undefined : () => void state.load()} />
          )}
          <Box>
            <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
              SMS sağlayıcısı
            </Typography>
            <ToggleButtonGroup
              exclusive
              fullWidth
              size="small"
              color="primary"
              aria-label="SMS sağlayıcısı"
              value={state.provider}
              onChange={(_, next: SmsProvider | null) => {
                // An exclusive group reports null when the selected button is pressed again.
                // Ignoring it keeps one provider chosen at all times.
                if (next !== null) state.set('provider', next);
              }}
            >
              <ToggleButton value="netgsm" sx={{ fontWeight: 600, py: 1 }}>
                NetGSM
              </ToggleButton>
              <ToggleButton value="iletimerkezi" sx={{ fontWeight: 600, py: 1 }}>
                İleti Merkezi
              </ToggleButton>
            </ToggleButtonGroup>
          </Box>
          {netgsm ? (
            <>
              <AppTextField label="Kullanıcı kodu" value={state.netgsmUsercode} onChange={(t) => state.set('netgsmUsercode', t)} autoComplete="off" />
              <AppTextField
                key="netgsm-password"
                label={passwordLabel(state.netgsmHasPassword)}
                type="password"
                autoComplete="new-password"
                value={state.netgsmPassword}
                onChange={(t) => state.set('netgsmPassword', t)}
              />
              <AppTextField label="Mesaj başlığı (msgheader)" value={state.netgsmMsgheader} onChange={(t) => state.set('netgsmMsgheader', t)} autoComplete="off" />
            </>
          ) : (
            <>
              <AppTextField label="Kullanıcı adı" value={state.iletimerkeziUsername} onChange={(t) => state.set('iletimerkeziUsername', t)} autoComplete="off" />
              <AppTextField
                key="iletimerkezi-password"
                label={passwordLabel(state.iletimerkeziHasPassword)}
                type="password"
                autoComplete="new-password"
                value={state.iletimerkeziPassword}
                onChange={(t) => state.set('iletimerkeziPassword', t)}
              />
              <AppTextField label="Gönderici adı" value={state.iletimerkeziSender} onChange={(t) => state.set('iletimerkeziSender', t)} autoComplete="off" />
            </>
          )}
          <Button variant="contained" fullWidth onClick={() => void state.save()} disabled={!state.canSave && !state.saving} aria-busy={state.saving}>
            Kaydet
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** "SMS paketi": the firm owner's account with NetGSM or İleti Merkezi. */
export function SmsProviderSettingsScreen(props: SmsProviderSettingsScreenProps) {
  return (
    <OwnerOnly title={TITLE} onBack={props.onBack}>
      <SmsProviderForm {...props} />
    </OwnerOnly>
  );
}
