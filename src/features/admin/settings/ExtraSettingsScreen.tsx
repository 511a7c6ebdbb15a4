/*
 * Shows the extra settings page: the order sound switch, the notification sound section and tiles
 * leading to other pages. ExtraSettingsState holds all values and does the loading and saving,
 * while the screen draws them and passes taps on. Opening the page starts two separate loads, one
 * for the settings kept on the device and one for the sounds offered by the server. The first card
 * therefore shows a spinner, an error with a retry or the switch, depending on the device load
 * alone. The tiles only call back to the parent, which decides where they lead.
 */
import { Avatar, Box, ButtonBase, Card, CircularProgress, Stack, Switch, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import LabelRounded from '@mui/icons-material/LabelRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import type { ReactNode } from 'react';
import { soundAssetPath } from '../../../platform/assets';
import { useScreenState } from '../../../core/ui/useScreenState';
import { ExtraSettingsState } from './ExtraSettingsState';
import { NotificationSoundSection } from './NotificationSoundSection';
import { PageHeader } from '../../../core/ui/PageHeader';
import { colors } from '../../../core/ui/theme';
import { FailurePane } from '../../../core/ui/FailurePane';

/**
 * Navigation is left to the parent through these callbacks; the screen itself opens no other page.
 */
export interface ExtraSettingsScreenProps {
  /**
   * Handed on to the state, which lets only the owner choose and save the notification sound.
   * Staff can still listen to the sounds.
   */
  isOwner: boolean;
  onClose: () => void;
  onOpenPrinterSettings: () => void;
  onOpenLabelDesigner: () => void;
  onOtherSettings: () => void;
  /** Called with a newly saved notification sound key, after the session has taken it. */
  onSoundKeySaved?: (key: string) => void;
}

/**
 * Used both as the visible title and as the switch's accessible name, so the two cannot drift
 * apart.
 */
const SOUND_TITLE = 'Sipariş oluşturma sesi';

/**
 * One row leading to another page. The whole card is a single button, so a tap on the icon, the
 * text or the arrow does the same. The text box has minWidth 0, which lets long subtitles wrap
 * instead of pushing the arrow out of the card.
 */
function Tile(props: { icon: ReactNode; color: string; title: string; subtitle: string; onClick: () => void }) {
  return (
    <Card variant="outlined">
      <ButtonBase onClick={props.onClick} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, width: '100%', textAlign: 'left' }}>
        <Avatar sx={{ bgcolor: props.color, color: colors.white }}>{props.icon}</Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{props.title}</Typography>
          <Typography variant="body2" color="textSecondary">
            {props.subtitle}
          </Typography>
        </Box>
        <ChevronRightRounded sx={{ color: 'grey.500' }} />
      </ButtonBase>
    </Card>
  );
}

/** "Ek Ayarlar": device switches, the notification sound and the way to the printer pages. */
export function ExtraSettingsScreen(props: ExtraSettingsScreenProps) {
  // The first function builds the state from the app's services, and the second starts its
  // loading. The state gets narrow pieces such as preferences and audio instead of the whole
  // platform, which lets tests pass in fakes.
  const state = useScreenState(
    (app) =>
      new ExtraSettingsState({
        api: app.session,
        preferences: app.platform.preferences,
        audio: app.platform.audio,
        // Turns a sound key into an address the audio player can load: first the asset path for
        // the key, then the platform's URL for that path.
        soundUrl: (key) => app.platform.assets.url(soundAssetPath(key)),
        isOwner: props.isOwner,
        session: app,
        onSoundKeySaved: props.onSoundKeySaved,
      }),
    (s) => {
      // Neither load waits for the other, so a server failure does not hold back the device
      // settings, and unreadable device settings do not block the sound list. `void` marks the
      // promises as deliberately not awaited; their failures are read from the state.
      void s.load();
      void s.loadNotificationSounds();
    },
  );

  // The error card appears only when no load is running, so pressing retry replaces it with the
  // spinner. The switch is drawn only after a load without an error, so that defaults are not
  // mistaken for saved settings. The sound section and the tiles stay visible in all three cases,
  // and the tile subtitles come from the state and change once the device values are read.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <PageHeader title="Ek Ayarlar" onBack={props.onClose} />
      {/* A scrolling column: its cards keep their height on a short (landscape) screen instead of shrinking to fit. */}
      <Stack spacing={2} sx={{ p: 2, overflow: 'auto', '& > *': { flexShrink: 0 } }}>
        {state.error !== null && !state.loading ? (
          <Card variant="outlined">
            <FailurePane fill={false} text={state.error} onRetry={() => void state.load()} />
          </Card>
        ) : (
          <Card variant="outlined" sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5, minHeight: 56 }}>
            {state.loading ? (
              <CircularProgress size={24} aria-label="Yükleniyor" sx={{ mx: 'auto' }} />
            ) : (
              <>
                <Avatar sx={{ bgcolor: colors.yellowTint, color: colors.ochre }}>
                  <MusicNoteRounded />
                </Avatar>
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontWeight: 600 }}>{SOUND_TITLE}</Typography>
                  <Typography variant="body2" color="textSecondary">
                    Yeni sipariş kaydedildiğinde kısa ses çalar
                  </Typography>
                </Box>
                <Switch
                  checked={state.orderCreationSound}
                  onChange={(_e, checked) => state.setOrderCreationSound(checked)}
                  slotProps={{ input: { 'aria-label': SOUND_TITLE } }}
                />
              </>
            )}
          </Card>
        )}
        <NotificationSoundSection state={state} saveEnabled={state.saveSoundEnabled} />
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
          Donanım ve şablon
        </Typography>
        <Tile icon={<PrintRounded />} color={colors.blue} title="Yazıcı tanımlama" subtitle={state.printerSubtitle} onClick={props.onOpenPrinterSettings} />
        <Tile
          icon={<LabelRounded />}
          color={colors.deepPurple}
          title="Etiket tasarım"
          subtitle={state.templateSubtitle}
          onClick={props.onOpenLabelDesigner}
        />
        <Tile icon={<TuneRounded />} color={colors.blueGrey600} title="Diğer ayarlar" subtitle="Ek seçenekler" onClick={props.onOtherSettings} />
      </Stack>
    </Box>
  );
}
