/*
 * Draws the settings page for customer notifications: a card for the channel and its readiness,
 * then one collapsible card per order stage. Values are read from one
 * CustomerNotificationSettingsState and every edit goes back through its methods, so the cards
 * hold no copy of their own. Edits stay in that state until the save button sends them together.
 * Stage cards are matched to their values by position, so the order of notificationStageTemplates
 * ties the page together.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ExpandLessRounded from '@mui/icons-material/ExpandLessRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import Inventory2Rounded from '@mui/icons-material/Inventory2Rounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import SmsRounded from '@mui/icons-material/SmsRounded';
import TipsAndUpdatesRounded from '@mui/icons-material/TipsAndUpdatesRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { alpha } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { AppTextField } from '../../../core/ui/AppTextField';
import { NOTIFICATION_STAGE_ACCENTS, WHATSAPP_GREEN } from '../../../core/ui/theme';
import { useScreenState } from '../../../core/ui/useScreenState';
import { Notice } from '../shared/Notice';
import { PageHeader } from '../../../core/ui/PageHeader';
import { SMS_PROVIDER_LABELS, type SmsProvider } from '../sms/smsSettings';
import { CustomerNotificationSettingsState, type NotificationChannel } from './CustomerNotificationSettingsState';
import { notificationStageTemplates, type NotificationStageTemplate } from './notificationStages';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

/**
 * The two onOpen callbacks are not wired to buttons directly. They go into the state, which calls
 * them for the owner only and shows a refusal message to other users.
 */
export interface CustomerNotificationSettingsScreenProps {
  onBack: () => void;
  onOpenWhatsAppLine: () => void;
  onOpenSmsSettings: () => void;
}

/**
 * Looked up by the template's key. The Record<string, …> type lets a missing key compile, so a new
 * stage without an entry here would show an empty icon box.
 */
const STAGE_ICONS: Record<string, ReactNode> = {
  order_created: <ReceiptLongRounded />,
  picked_up: <Inventory2Rounded />,
  ready: <CheckCircleRounded />,
  out_for_delivery: <LocalShippingRounded />,
};

/**
 * Generic over T so that the value, the options and the callback share one string union. Each
 * option is a pair of stored value and visible text.
 */
function Segmented<T extends string>({ label, value, options, onChange }: { label: string; value: T; options: [T, string][]; onChange: (v: T) => void }) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      color="primary"
      aria-label={label}
      value={value}
      onChange={(_, next: T | null) => {
        // Pressing the button that is already selected makes an exclusive group report null.
        // Dropping it keeps exactly one choice active, so the state never receives a channel or
        // provider of null.
        if (next !== null) onChange(next);
      }}
    >
      {options.map(([v, text]) => (
        <ToggleButton key={v} value={v} sx={{ fontWeight: 600, py: 1 }}>
          {text}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}

/**
 * The colour goes through sx, so it may be a palette path such as 'error.main' or a plain CSS
 * colour. The text takes the remaining width and can break anywhere, which keeps a long server
 * message from pushing the button out.
 */
function StatusRow({ icon, color, text, action, onAction }: { icon: ReactNode; color: string; text: string; action: string; onAction: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
      <Box sx={{ color, display: 'flex' }}>{icon}</Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, overflowWrap: 'anywhere' }}>{text}</Typography>
      <Button size="small" onClick={onAction} sx={{ flexShrink: 0 }}>
        {action}
      </Button>
    </Box>
  );
}

export function NotificationChannelCard({ state }: { state: CustomerNotificationSettingsState }) {
  // Worked out for the provider currently selected, so switching the segment can change the row
  // below without a new request. A failed read of the SMS account also makes this false, which is
  // why the error row is tested first: otherwise the page would blame missing details. Its retry
  // runs the whole load(), so channel and provider are set from the server again too.
  const complete = state.smsCredentialsComplete;
  return (
    <Paper elevation={0} sx={{ p: 2, borderRadius: 3, boxShadow: '0 4px 14px rgba(0,16,62,0.08)' }}>
      <Typography component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Bildirim kanalı
      </Typography>
      <Segmented<NotificationChannel>
        label="Bildirim kanalı"
        value={state.channel}
        options={[
          ['sms', 'SMS'],
          ['whatsapp', 'WhatsApp'],
        ]}
        onChange={(v) => state.setChannel(v)}
      />
      {state.channel === 'sms' ? (
        <>
          <Typography component="h2" sx={{ fontWeight: 700, mt: 2, mb: 1 }}>
            SMS sağlayıcısı
          </Typography>
          <Segmented<SmsProvider>
            label="SMS sağlayıcısı"
            value={state.smsProvider}
            options={[
              ['netgsm', 'NetGSM'],
              ['iletimerkezi', 'İleti Merkezi'],
            ]}
            onChange={(v) => state.setSmsProvider(v)}
          />
          {state.smsSettingsError !== null ? (
            <StatusRow icon={<WarningAmberRounded />} color="error.main" text={state.smsSettingsError} action="Yeniden dene" onAction={() => void state.load()} />
          ) : (
            <StatusRow
              icon={<SmsRounded />}
              color={complete ? 'primary.main' : 'warning.main'}
              text={complete ? `${SMS_PROVIDER_LABELS[state.smsProvider]} ayarları tamam` : 'SMS paketi ayarları eksik'}
              action="Ayarlar"
              onAction={() => state.openSmsSettings()}
            />
          )}
        </>
      ) : (
        <StatusRow
          icon={<WhatsApp />}
          color={state.whatsappConnected ? WHATSAPP_GREEN : 'warning.main'}
          text={state.whatsappConnected ? 'Firma WhatsApp hattı bağlı' : 'WhatsApp bağlı değil — tanıtma gerekli'}
          action="Ayarlar"
          onAction={() => state.openWhatsAppLine()}
        />
      )}
    </Paper>
  );
}

/**
 * The index is the stage's position in notificationStageTemplates and must match the template
 * passed with it, because stageEnabled and stageBodies are read and written at that position.
 * Index 0 is shown as "Aşama 1".
 */
export function StageTemplateCard({ state, index, template }: { state: CustomerNotificationSettingsState; index: number; template: NotificationStageTemplate }) {
  // Must be a concrete colour, not a palette path like 'primary.main', because alpha() parses it
  // for the icon's background. Each template key therefore needs an entry in the theme's accents.
  const accent = NOTIFICATION_STAGE_ACCENTS[template.key];
  // One number in the state names the open card, so opening this one closes whichever was open
  // before.
  const open = state.expandedStage === index;
  // Switching a stage off locks its text field but leaves the text in the state, so it returns
  // when the stage is switched on again and is still part of a save. The placeholder shows only
  // while the text is empty.
  const enabled = state.stageEnabled[index];
  // Gives each card its own id, linking the header button to the body it controls. A fixed id
  // would be repeated across the cards.
  const bodyId = useId();
  // The switch sits beside the header button, not inside it, so flipping it does not also fold the
  // card. The body is mounted only while open; typed text survives folding because it lives in
  // state.stageBodies.
  return (
    <Paper elevation={0} sx={{ position: 'relative', overflow: 'hidden', borderRadius: 3, bgcolor: 'background.paper', boxShadow: '0 4px 14px rgba(0,16,62,0.08)' }}>
      <Box sx={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, bgcolor: accent }} />
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 1, pr: 0.5 }}>
        <ButtonBase
          onClick={() => state.toggleStage(index)}
          aria-expanded={open}
          aria-controls={bodyId}
          sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1.25, py: 1.5, pl: 1, textAlign: 'left', justifyContent: 'flex-start' }}
        >
          <Box sx={{ width: 40, height: 40, borderRadius: 2, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: accent, bgcolor: alpha(accent, 0.12) }}>
            {STAGE_ICONS[template.key]}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Chip label={`Aşama ${index + 1}`} size="small" sx={{ height: 20, fontSize: 11, mb: 0.25 }} />
            <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{template.title}</Typography>
            <Typography variant="body2" color="textSecondary" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {template.subtitle}
            </Typography>
          </Box>
          {open ? <ExpandLessRounded color="action" /> : <ExpandMoreRounded color="action" />}
        </ButtonBase>
        <Switch
          checked={enabled}
          onChange={(e) => state.setStageEnabled(index, e.target.checked)}
          slotProps={{ input: { 'aria-label': `${template.title} bildirimi` } }}
          sx={{
            flexShrink: 0,
            '& .MuiSwitch-switchBase.Mui-checked': { color: accent },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: accent },
          }}
        />
      </Box>
      {open && (
        <Box id={bodyId} sx={{ pl: 2, pr: 1.5, pb: 1.5 }}>
          <Divider sx={{ mb: 1.5 }} />
          <AppTextField
            label="Mesaj metni"
            value={state.stageBodies[index]}
            onChange={(text) => state.setStageBody(index, text)}
            multiline
            minRows={3}
            disabled={!enabled}
            placeholder={enabled ? 'Mesajınızı yazın…' : 'Bu aşama kapalı — bildirim gönderilmez'}
          />
          <Typography variant="caption" color="textSecondary" sx={{ display: 'block', mt: 0.75 }}>
            {enabled ? 'Üstte Kaydet ile sunucuya yazılır; sipariş aşamalarında otomatik gönderilir.' : 'Açılırsa şablon metni kullanılabilir.'}
          </Typography>
        </Box>
      )}
    </Paper>
  );
}

/** "SMS" tile: the channel, the provider and the message of each order stage. */
export function CustomerNotificationSettingsScreen(props: CustomerNotificationSettingsScreenProps) {
  // The state keeps the two callbacks it was built with, so later changes of these props do not
  // reach an existing state. The second function starts the load.
  const state = useScreenState(
    (app) => new CustomerNotificationSettingsState(app, { onOpenWhatsAppLine: props.onOpenWhatsAppLine, onOpenSmsSettings: props.onOpenSmsSettings }),
    (s) => void s.load(),
  );
  // Follows the segment at once, before any save, so the title and the notice describe the choice
  // on screen and not necessarily the stored one.
  const whatsapp = state.channel === 'whatsapp';
  // The button stays pressable during a save and during loading; save() itself ignores a second
  // call while one is running and answers with a message when the settings are not loaded yet.
  const saveButton = (
    <Tooltip title="Kaydet">
      <span>
        <IconButton aria-label="Kaydet" color="primary" onClick={() => void state.save()} aria-busy={state.saving}>
          {state.saving ? <CircularProgress size={22} aria-label="Kaydediliyor" /> : <SaveRounded />}
        </IconButton>
      </span>
    </Tooltip>
  );
  // A load error appears above the cards instead of replacing them. After a failed first load the
  // cards show the default texts, and save() refuses until a read succeeds. The children must not
  // shrink, so that the column scrolls instead of squeezing the cards. The placeholders such as
  // {ad} stand inside a string literal because JSX would evaluate bare braces as code.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageHeader title={whatsapp ? 'WhatsApp bildirimleri' : 'SMS bildirimleri'} subtitle="Sipariş süreci — aşama şablonları" onBack={props.onBack} actions={saveButton} />
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 0.5, pb: 12, display: 'flex', flexDirection: 'column', gap: 1.5, '& > *': { flexShrink: 0 } }}>
          {state.error !== null && <FailurePane fill={false} text={state.error} color="error.main" retryText={RETRY_AGAIN_TEXT} onRetry={() => void state.load()} />}
          <NotificationChannelCard state={state} />
          <Notice tone="amber" icon={<TipsAndUpdatesRounded fontSize="small" />}>
            {'Bildirimler '}
            {whatsapp ? 'firma WhatsApp hattından' : 'SMS ile'}
            {' gider (şoför telefonu kullanılmaz). Metinde {ad}, {siparis_no} kullanılabilir.'}
          </Notice>
          {notificationStageTemplates.map((template, i) => (
            <StageTemplateCard key={template.key} state={state} index={i} template={template} />
          ))}
        </Box>
      )}
    </Box>
  );
}
