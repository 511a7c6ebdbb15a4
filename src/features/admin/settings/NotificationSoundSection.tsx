/*
 * Draws the firm's notification sounds as a radio list with a preview button per row and one save
 * button below. It keeps no state of its own: everything shown is read from the ExtraSettingsState
 * passed in, and clicks go back to that object's methods. Nothing here subscribes to it, so a
 * change becomes visible when the parent renders again. The parent side must also start the first
 * load, because this code calls loadNotificationSounds just for a retry.
 */
import { Avatar, Box, Button, Card, CircularProgress, IconButton, Radio, Stack, Tooltip, Typography } from '@mui/material';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import type { ExtraSettingsState, NotificationSoundOption } from './ExtraSettingsState';
import { colors } from '../../../core/ui/theme';
import { FailurePane } from '../../../core/ui/FailurePane';

/**
 * One sound. A click anywhere on the row chooses it; a click on the radio may call choose twice,
 * through onChange and the bubbling click, which is harmless since both set the same key.
 */
function SoundRow({ state, option }: { state: ExtraSettingsState; option: NotificationSoundOption }) {
  const selected = option.key === state.selectedSoundKey;
  // The state holds a single previewing key, so starting a preview on another row takes the
  // spinner off this one.
  const previewing = state.previewingSoundKey === option.key;
  const choose = () => state.selectSound(option.key);
  return (
    <Box
      onClick={state.isOwner ? choose : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        borderRadius: 2,
        bgcolor: selected ? colors.skyTint : 'transparent',
        cursor: state.isOwner ? 'pointer' : 'default',
      }}
    >
      <Radio
        value={option.key}
        checked={selected}
        onChange={choose}
        disabled={!state.isOwner}
        slotProps={{ input: { 'aria-label': option.label || option.key } }}
      />
      <Typography sx={{ flex: 1, fontWeight: selected ? 700 : 400 }}>{option.label}</Typography>
      <Tooltip title="Dinle">
        <span>
          <IconButton
            aria-label="Dinle"
            onClick={(e) => {
              // Without this the click would bubble to the row and also select the sound the owner
              // just wanted to hear.
              e.stopPropagation();
              if (!previewing) void state.previewNotificationSound(option.key);
            }}
          >
            {previewing ? <CircularProgress size={18} /> : <PlayArrowRounded />}
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}

/** "Bildirim sesi": the firm's new-order notification sound. */
export function NotificationSoundSection({ state, saveEnabled }: { state: ExtraSettingsState; saveEnabled: boolean }) {
  const { loading, error } = state.soundsStatus;
  let body;
  // The order of these cases matters. A failed first load leaves soundOptions at [], so the error
  // has to be tested before the empty list, or the failure would read as a firm without sounds.
  if (loading) body = <CircularProgress aria-label="Yükleniyor" sx={{ alignSelf: 'center' }} />;
  else if (error !== null) body = <FailurePane fill={false} text={error} color="error.main" onRetry={() => void state.loadNotificationSounds()} />;
  else if (state.soundOptions.length === 0) body = <Typography>Bildirim sesi bulunamadı.</Typography>;
  else
    body = (
      <Box role="radiogroup" aria-label="Bildirim sesi">
        {state.soundOptions.map((option) => (
          <SoundRow key={option.key} state={state} option={option} />
        ))}
      </Box>
    );
  // Saving is blocked by either flag: saveEnabled from the parent, or a save still running. The
  // owner note waits for the load to end but also accompanies a failure.
  return (
    <Card variant="outlined" component="section" aria-label="Bildirim sesi" sx={{ p: 2 }}>
      <Stack spacing={1.5}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <Avatar sx={{ bgcolor: colors.blueTint, color: 'primary.main' }}>
            <NotificationsActiveRounded />
          </Avatar>
          <Box>
            <Typography component="h2" sx={{ fontWeight: 700 }}>
              Bildirim sesi
            </Typography>
            <Typography variant="body2" color="textSecondary">
              Yeni sipariş bildirimlerinde çalacak ses (mobil ve web panel)
            </Typography>
          </Box>
        </Box>
        {body}
        {!state.isOwner && !loading && (
          <Typography variant="caption" color="textSecondary">
            Ses seçimini yalnızca firma yöneticisi değiştirebilir.
          </Typography>
        )}
        <Button
          variant="contained"
          fullWidth
          disabled={!saveEnabled || state.savingSound}
          onClick={() => void state.saveNotificationSound()}
          startIcon={state.savingSound ? <CircularProgress size={18} sx={{ color: colors.white }} /> : <SaveRounded />}
        >
          Kaydet
        </Button>
      </Stack>
    </Card>
  );
}
