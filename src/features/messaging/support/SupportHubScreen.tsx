/*
 * Draws the support tab: contact cards for mail, phone and WhatsApp, the support hours, and a
 * button into the live chat. The data comes from a SupportHubState that starts loading when the
 * screen is set up, and the cards hand their taps back to its open methods. Until loading ends a
 * spinner takes the place of the page; after that the cards are drawn whether or not the load
 * failed, with a failure box above them in the second case. Coming back from the chat loads again,
 * which refreshes the dot on the chat button.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import ChatRounded from '@mui/icons-material/ChatRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EmailRounded from '@mui/icons-material/EmailRounded';
import PhoneRounded from '@mui/icons-material/PhoneRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';
import { pushPage } from '../../../core/ui/overlays';
import { WHATSAPP_GREEN } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { SupportChatScreen } from './SupportChatScreen';
import { APP_VERSION_LABEL } from './supportContact';
import { SupportHubState } from './SupportHubState';

/**
 * Shared by the tappable cards and the plain hours row. The hours row spreads it first and then
 * overrides shadow and background, so those two keys must come after the spread to win.
 */
const cardSx = { display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', p: 1.75, borderRadius: 3, bgcolor: 'background.paper', boxShadow: '0 4px 14px rgba(0,16,62,0.08)', textAlign: 'left', justifyContent: 'flex-start' } as const;

/**
 * The whole card is one button, so its aria-label joins label and value into a single spoken name.
 * In the text column, minWidth 0 lets the column shrink below its content, so a long mail address
 * wraps instead of pushing the chevron out.
 */
function ContactCard({ icon, color, label, value, onTap }: { icon: ReactNode; color: string; label: string; value: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={cardSx} aria-label={`${label}: ${value}`}>
      <Box sx={{ color, display: 'flex', flexShrink: 0 }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* The space keeps the name's words apart in the text shown. */}
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{label}</Typography>{' '}
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{value}</Typography>
      </Box>
      <ChevronRightRounded sx={{ color: 'text.secondary', flexShrink: 0 }} />
    </ButtonBase>
  );
}

/** The "Destek" tab: ways to reach support and the live chat. */
export function SupportHubScreen() {
  // The first function builds the state from the app, the second starts its first load. The load's
  // promise is dropped on purpose: the outcome is read from state.loading and state.error.
  const state = useScreenState((app) => new SupportHubState(app), (s) => void s.load());

  // pushPage resolves once the chat page calls close, so the reload runs after the chat is left.
  // The mounted check skips it when this screen has gone away in the meantime.
  const openChat = async () => {
    await pushPage<void>((close) => <SupportChatScreen onBack={() => close()} />);
    // Support may have answered while the chat was open.
    if (state.mounted) void state.load();
  };

  // This stands before the page itself, so contact values are not drawn while a load is still
  // going to replace them.
  if (state.loading) {
    return (
      <Box sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Yükleniyor" />
      </Box>
    );
  }
  // The phone and WhatsApp cards both show phoneDisplay, while the state dials phoneDial. The
  // empty growing box pushes the chat button to the bottom on a tall screen and still leaves 16 px
  // on a short one. The dot has no text, so the button's aria-label tells of a new answer too.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', gap: 1.25, p: 2 }}>
      <Typography component="h1" sx={{ fontWeight: 800, fontSize: 26, textAlign: 'center', mb: 1 }}>
        Destek
      </Typography>
      {/* A failed load keeps the ways to reach help on screen: this is where people come when something is broken. */}
      {state.error !== null && (
        <Box sx={{ borderRadius: 3, border: 1, borderColor: 'error.light', bgcolor: 'background.paper', display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 1.5 }}>
          <ErrorOutlineRounded color="error" sx={{ fontSize: 32 }} />
          <FailurePane text={state.error} onRetry={() => void state.load()} retryText={RETRY_AGAIN_TEXT} color="error.main" buttonVariant="contained" fill={false} />
        </Box>
      )}
      <ContactCard icon={<EmailRounded />} color="primary.main" label="E-posta" value={state.email} onTap={() => void state.openEmail()} />
      <ContactCard icon={<PhoneRounded />} color="primary.main" label="Telefon" value={state.phoneDisplay} onTap={() => void state.call()} />
      <ContactCard icon={<WhatsApp />} color={WHATSAPP_GREEN} label="WhatsApp" value={state.phoneDisplay} onTap={() => void state.openWhatsApp()} />
      <Box sx={{ ...cardSx, boxShadow: 'none', bgcolor: 'action.hover' }}>
        <AccessTimeRounded sx={{ color: 'text.secondary', flexShrink: 0 }} />
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{state.hoursLabel}</Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 16 }} />
      <Button
        variant="contained"
        fullWidth
        onClick={() => void openChat()}
        aria-label={state.supportAnswered ? 'Canlı destek (yeni yanıt)' : 'Canlı destek'}
        startIcon={
          <Badge variant="dot" invisible={!state.supportAnswered} overlap="circular" sx={{ '& .MuiBadge-dot': { bgcolor: 'success.main', border: 1, borderColor: 'common.white' } }}>
            <ChatRounded />
          </Badge>
        }
      >
        Canlı destek
      </Button>
      <Typography sx={{ textAlign: 'center', fontSize: 12, color: 'text.secondary' }}>{APP_VERSION_LABEL}</Typography>
    </Box>
  );
}
