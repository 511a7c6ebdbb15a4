/*
 * Holds back the app's content until the microphone is granted. The gate's state starts as granted
 * or unknown; while unknown the loading view shows, and a refusal brings up the permission screen.
 * That screen keeps a state object of its own for its buttons and reports a grant through a
 * callback, which flips the gate's state and lets the content draw.
 */
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import MicRounded from '@mui/icons-material/MicRounded';
import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../useNotifier';
import type { Lifecycle } from '../../../platform/lifecycle';
import type { MicrophonePermission } from '../../../platform/microphone';
import { MicrophoneGateState, MicrophonePermissionState } from './MicrophoneGateState';
import { colors } from '../theme';

function MicrophonePermissionScreen({ mic, onGranted }: { mic: MicrophonePermission; onGranted: () => void }) {
  // Created once per mount, so later values of the props are not picked up.
  const [state] = useState(() => new MicrophonePermissionState(mic, onGranted));
  useNotifier(state);
  useEffect(() => {
    // Set here and not just in the field's initial value: an effect that runs again after its
    // cleanup must turn it back on, or every result would be dropped.
    state.shown = true;
    void state.refreshPermanentlyDenied().catch(() => undefined);
    return () => {
      // A request still waiting at this point ends without calling onGranted or notifying.
      state.shown = false;
    };
  }, [state]);
  // Both start false, so a permanent refusal first draws the plain request button; the retry label
  // and the settings button come once the status is read.
  const { busy, permanentlyDenied } = state;
  return (
    <Box sx={{ position: 'fixed', inset: 0, bgcolor: 'background.default', display: 'flex', flexDirection: 'column', px: 4, py: 4 }}>
      <Stack spacing={2.5} sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <Box sx={{ width: 96, height: 96, borderRadius: '50%', bgcolor: 'primary.main', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MicRounded sx={{ fontSize: 52, color: colors.white }} />
        </Box>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 800 }}>
          Mikrofon izni gerekli
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>
          Zentiro, müşteri kayıtlarında konuşarak yazma ve sesli giriş için mikrofonu kullanır. Devam etmek için izin vermeniz zorunludur.
        </Typography>
        {permanentlyDenied && (
          <Typography sx={{ color: 'error.main' }}>
            İzin daha önce reddedildiyse Ayarlar üzerinden Zentiro için mikrofonu açın, ardından «Tekrar dene»ye dokunun.
          </Typography>
        )}
      </Stack>
      <Stack spacing={1.5}>
        <Button variant="contained" fullWidth disabled={busy} onClick={() => void state.request().catch(() => undefined)} sx={{ height: 52 }}>
          {busy ? <CircularProgress size={20} sx={{ color: colors.white }} aria-label="Bekleyin" /> : permanentlyDenied ? 'Tekrar dene' : 'Mikrofon izni ver'}
        </Button>
        {permanentlyDenied && (
          <Button variant="outlined" fullWidth disabled={busy} onClick={() => void state.openSettings()} sx={{ height: 48, borderRadius: '14px' }}>
            Ayarları aç
          </Button>
        )}
      </Stack>
    </Box>
  );
}

/** Shows the app only while the microphone permission is granted. */
export function MicrophoneGate({
  mic,
  lifecycle,
  loading,
  children,
}: {
  mic: MicrophonePermission;
  lifecycle: Lifecycle;
  loading: ReactNode;
  children: () => ReactNode;
}) {
  // The constructor looks at the last status read, so a known grant is already true in this first
  // render.
  const [state] = useState(() => new MicrophoneGateState(mic, lifecycle));
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Null is tested before the negation below, which would otherwise treat an unanswered check as a
  // refusal and flash the permission screen.
  if (state.granted === null) return <>{loading}</>;
  if (!state.granted) return <MicrophonePermissionScreen mic={mic} onGranted={() => state.markGranted()} />;
  // A function, so the app's elements are not even created before the grant.
  return <>{children()}</>;
}
