/*
 * Shows the state of the firm's WhatsApp line and the steps to pair it, for those whom OwnerOnly
 * lets through. WhatsAppLine creates the state, starts the first status read and picks between
 * spinner, failure page and body. The body draws from the state's view and pairing fields, and its
 * buttons call back into the state, which sends the requests. Once a status has been read, later
 * failures appear above the body instead of replacing it.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import LinkOffRounded from '@mui/icons-material/LinkOffRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { WHATSAPP_GREEN_DARK } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { Notice } from '../shared/Notice';
import { OwnerOnly } from '../shared/OwnerOnly';
import { PageHeader } from '../../../core/ui/PageHeader';
import { pairingCodeDisplay } from './qrImageData';
import { QrImage } from './QrImage';
import { WhatsAppLineState, type IntegrationType } from './WhatsAppLineState';
import { FailurePane, InlineFailure, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

/**
 * The same callback serves the OwnerOnly wrapper and the page header, so the way back works on
 * either side of that check.
 */
export interface WhatsAppLineScreenProps {
  onBack: () => void;
}

const TITLE = 'WhatsApp tanıtma';
/** The server setting that holds the WhatsApp gateway's address. */
export const GATEWAY_SETTING = 'WHATSAPP_GATEWAY_URL';

/**
 * Common look of the white panels; the pairing code panel spreads it and adds centred text.
 */
const card = { p: 2, borderRadius: 3, boxShadow: '0 4px 14px rgba(0,16,62,0.08)' } as const;

/**
 * Drawn only while a pairing code is shown, and below it: the last step sends the reader to the
 * code above, so moving this list over the code panel would make that text wrong.
 */
function Steps() {
  // The texts double as React keys, so they have to differ from one another. The numbers come from
  // the position, i + 1, because the list's own markers are turned off; reordering the texts
  // renumbers them.
  const steps = ['WhatsApp uygulamasını açın (yetkili GSM).', 'Ayarlar → Bağlı cihazlar', '"Telefon numarası ile bağla" seçin', 'Yukarıdaki kodu girin'];
  return (
    <Paper elevation={0} sx={card}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Adımlar
      </Typography>
      <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {steps.map((text, i) => (
          <Box component="li" key={text} sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
            <Box sx={{ width: 24, height: 24, borderRadius: '50%', flexShrink: 0, bgcolor: WHATSAPP_GREEN_DARK, color: 'common.white', fontSize: 13, fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {i + 1}
            </Box>
            <Typography sx={{ fontSize: 14 }}>{text}</Typography>
          </Box>
        ))}
      </Box>
    </Paper>
  );
}

/**
 * Adds the plus sign only where it is missing: '905321234567' becomes '+905321234567', while '+90
 * 532' stays as it is. An empty text would come out as a lone '+', so the caller checks for that
 * first.
 */
function withPlus(phone: string): string {
  return phone.startsWith('+') ? phone : `+${phone}`;
}

/**
 * Builds the page from independent conditions rather than one mode, so several sections can show
 * together. Status failures and pairing failures are separate fields with separate places: the
 * first has a retry that reads the status again, the second is plain text, as the pairing buttons
 * below serve to try again.
 */
function LineBody({ state }: { state: WhatsAppLineState }) {
  const v = state.view;
  // The `!` on pairingCode and qrBase64 further down rests on hasCode and hasQr. Keep those uses
  // inside the matching condition.
  const { hasCode, hasQr, busy } = state;
  // The code comes first and the QR is the second choice. With both present the QR waits for
  // showQr, which the toggle button at the bottom flips; with a QR alone there is nothing to
  // prefer, so it shows whatever showQr says.
  const qrShown = hasQr && (!hasCode || state.showQr);
  // The status notice is picked in order: a missing gateway wins over everything, then a connected
  // line, then a missing company phone, then the explanation of pairing. A connected line whose
  // number no longer matches gets no green notice, because the orange one above already tells of
  // the old number. The request button needs a configured gateway and an unconnected line;
  // deleting is offered on hasStatus alone, so it can appear beside either the pairing button or
  // the disconnect button.
  return (
    <Box sx={{ px: 2, pt: 0.5, pb: 6, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {state.error !== null && <InlineFailure inset={false} text={state.error} retryText={RETRY_AGAIN_TEXT} busy={busy} onRetry={() => void state.loadStatus()} />}
      {state.pairingError !== null && (
        <Typography role="alert" sx={{ color: 'error.main', overflowWrap: 'anywhere' }}>
          {state.pairingError}
        </Typography>
      )}
      {v.companyPhone !== '' && (
        <Paper elevation={0} sx={card}>
          <Typography variant="body2" color="textSecondary">
            Yetkili GSM (firma kaydı)
          </Typography>
          <Typography sx={{ fontWeight: 800, fontSize: 22, overflowWrap: 'anywhere' }}>{withPlus(v.companyPhone)}</Typography>
        </Paper>
      )}
      {v.phoneMismatch && (
        <Notice tone="orange" icon={<WarningAmberRounded fontSize="small" />}>
          {'Platformda yetkili numara değiştirildi. WhatsApp hâlâ eski hatla bağlı'}
          {v.linkedPhone !== '' ? ` (${v.linkedPhone})` : ''}
          {`. Yeni numara (${v.companyPhone}) için yeniden bağlayın.`}
        </Notice>
      )}
      {v.gatewayConfigured ? (
        v.connected ? (
          !v.phoneMismatch && (
            <Notice tone="green" icon={<CheckCircleRounded fontSize="small" />}>
              {'Firma WhatsApp hattı bağlı'}
              {v.linkedPhone !== '' ? `: ${v.linkedPhone}` : ''}
              {'. Müşteri bildirimleri şoför telefonundan değil, bu hat üzerinden gider.'}
            </Notice>
          )
        ) : v.companyPhone === '' ? (
          <Notice tone="orange">Önce platform veya Firma Bilgileri üzerinden yetkili GSM tanımlayın.</Notice>
        ) : (
          <Notice tone="navy">
            {"Aynı telefonda QR okutmak mümkün olmadığı için bağlantı kodu kullanılır. Kod yetkili GSM'e SMS ile gider; WhatsApp'ta "}
            {'"Telefon numarası ile bağla"'}
            {' adımında girilir.'}
          </Notice>
        )
      ) : (
        <Notice tone="orange" icon={<WarningAmberRounded fontSize="small" />}>
          {`Sunucuda WhatsApp geçidi yapılandırılmamış. Yöneticiniz ${GATEWAY_SETTING} değerini tanımlamalıdır.`}
        </Notice>
      )}
      {!v.connected && (
        <Box>
          <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
            Bağlantı türü
          </Typography>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            color="primary"
            aria-label="Bağlantı türü"
            value={state.integrationType}
            onChange={(_, next: IntegrationType | null) => {
              // Tapping the type that is already selected makes an exclusive group report null.
              // Ignoring it keeps one type chosen at all times. A real change also drops the code
              // and QR on screen, since they were requested for the other type.
              if (next !== null) state.setIntegrationType(next);
            }}
          >
            <ToggleButton value="whatsapp" sx={{ fontWeight: 600, py: 1 }}>
              WhatsApp
            </ToggleButton>
            <ToggleButton value="whatsapp_business" sx={{ fontWeight: 600, py: 1 }}>
              WP Business
            </ToggleButton>
          </ToggleButtonGroup>
        </Box>
      )}
      {hasCode && (
        <>
          <Paper elevation={0} sx={{ ...card, textAlign: 'center' }}>
            <Typography variant="body2" color="textSecondary">
              Bağlantı kodu
            </Typography>
            <Typography aria-label="Bağlantı kodu" sx={{ fontWeight: 800, fontSize: 30, letterSpacing: 4, my: 0.5, userSelect: 'all', overflowWrap: 'anywhere', fontVariantNumeric: 'tabular-nums' }}>
              {pairingCodeDisplay(state.pairingCode!)}
            </Typography>
            <Button startIcon={<ContentCopyRounded />} onClick={() => void state.copyPairingCode()}>
              Kodu kopyala
            </Button>
          </Paper>
          {state.smsSent ? (
            <Typography sx={{ color: 'success.main', fontSize: 14 }}>Kod yetkili numaraya SMS ile gönderildi.</Typography>
          ) : (
            <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>SMS ayarları tanımlı değilse kodu aşağıdan kopyalayıp yetkili hatta kullanın.</Typography>
          )}
          <Notice tone="blue">Kodu WhatsApp&apos;ta girdikten sonra 1–2 dakika bekleyin. Bu sürede yeni kod istemeyin ve uygulamayı kapatmayın.</Notice>
          <Steps />
          <Button variant="outlined" startIcon={<WhatsApp />} onClick={() => void state.openWhatsApp()}>
            WhatsApp&apos;ı aç
          </Button>
          <Button onClick={() => void state.requestPairingCode(true)}>Bağlantı başarısızsa yeni kod iste</Button>
        </>
      )}
      {qrShown && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          {hasCode && <Typography sx={{ fontSize: 14, textAlign: 'center' }}>İkinci cihazınız varsa QR ile de bağlanabilirsiniz</Typography>}
          <QrImage base64={state.qrBase64!} />
          <Typography sx={{ fontSize: 14, color: 'text.secondary', textAlign: 'center' }}>WhatsApp &gt; Bağlı cihazlar &gt; Cihaz bağla (QR)</Typography>
        </Box>
      )}
      {hasQr && !hasCode && state.instructions !== null && (
        <Typography sx={{ fontSize: 13, color: 'text.secondary', overflowWrap: 'anywhere' }}>{state.instructions}</Typography>
      )}
      {v.gatewayConfigured && !v.connected && (
        <Button
          variant="contained"
          fullWidth
          startIcon={<WhatsApp />}
          onClick={() => void state.requestPairingCode(false)}
          sx={{ bgcolor: WHATSAPP_GREEN_DARK, '&:hover': { bgcolor: WHATSAPP_GREEN_DARK } }}
          aria-disabled={busy}
        >
          {hasCode || hasQr ? 'Yeni bağlantı kodu' : 'Bağlantı kodu al'}
        </Button>
      )}
      {v.gatewayConfigured && !v.connected && hasCode && hasQr && (
        <Button onClick={() => state.toggleQr()}>{state.showQr ? 'QR seçeneğini gizle' : 'İkinci cihazdan QR ile bağlan'}</Button>
      )}
      {v.connected && (
        <Button variant="outlined" startIcon={<LinkOffRounded />} onClick={() => void state.disconnect()}>
          Bağlantıyı kes
        </Button>
      )}
      {v.hasStatus && (
        <Button color="error" onClick={() => void state.deleteConnection()}>
          WhatsApp kaydını sil
        </Button>
      )}
    </Box>
  );
}

/**
 * A component of its own so that the state and its first request start only when OwnerOnly renders
 * its children. Calling the hook in WhatsAppLineScreen would read the status before that check.
 */
function WhatsAppLine({ onBack }: WhatsAppLineScreenProps) {
  const state = useScreenState((app) => new WhatsAppLineState(app), (s) => void s.loadStatus());
  // Both flags test lineStatus for null, which holds until one read has succeeded. After that a
  // pull to refresh or a failed read leaves the body in place with the last known line.
  const firstRead = state.loading && state.lineStatus === null;
  // Without one good read there is nothing to tell about the line, only why not.
  const firstReadFailed = !state.loading && state.lineStatus === null && state.error !== null;
  // The header sits outside the choice below, so the user can go back during the first read and
  // after it fails. The order of the choice matters too: with no status the view says the gateway
  // is not configured, and the body would show that notice when the read had merely failed.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageHeader title={TITLE} onBack={onBack} />
      {firstRead ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : firstReadFailed ? (
        <FailurePane text={state.error ?? ''} color="error.main" retryText={RETRY_AGAIN_TEXT} buttonVariant="contained" onRetry={() => void state.loadStatus()} />
      ) : (
        <PullToRefresh onRefresh={() => void state.loadStatus()}>
          <LineBody state={state} />
        </PullToRefresh>
      )}
    </Box>
  );
}

/** "WhatsApp tanıtma": pairs the firm's own line with the server's gateway. */
export function WhatsAppLineScreen(props: WhatsAppLineScreenProps) {
  // The title is given to OwnerOnly as well as to the inner page header.
  return (
    <OwnerOnly title={TITLE} onBack={props.onBack}>
      <WhatsAppLine {...props} />
    </OwnerOnly>
  );
}
