/*
 * Draws the login as one of two screens, chosen by the step held in LoginFormState. Typing and
 * taps call that state's methods, which send the requests and change the step, and the form is
 * then drawn again from the new values. The phone step also shows the app's session-end message
 * when there is one. When the step turns to the code, an effect tells the parent through
 * onCodeStep.
 */
import { Box, Button, CircularProgress, Stack, Typography } from '@mui/material';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { useApp } from '../AppContext';
import { AppTextField } from '../../ui/AppTextField';
import { useBackEntry } from '../../ui/backEntry';
import { useNotifier } from '../../ui/useNotifier';
import { useScreenState } from '../../ui/useScreenState';
import { LoginFormState } from './LoginFormState';
import { OtpCodeBoxes } from './OtpCodeBoxes';
import { colors } from '../../ui/theme';

/**
 * While busy the button is disabled and the ring takes the label's place, so its accessible name
 * is "Bekleyin" until the request ends. The memo skips a redraw only if onClick is the same
 * function as before, which is why the phone step passes a callback made with useCallback.
 */
const PrimaryButton = memo(function PrimaryButton({ label, busy, disabled, onClick }: { label: string; busy: boolean; disabled: boolean; onClick: () => void }) {
  return (
    <Button variant="contained" fullWidth disabled={disabled || busy} onClick={onClick} sx={{ bgcolor: colors.navy }}>
      {busy ? <CircularProgress size={20} sx={{ color: 'inherit' }} aria-label="Bekleyin" /> : label}
    </Button>
  );
});

// The phone step's fixed parts, made once: a typed digit redraws the field, not the whole form.
const PHONE_TITLE = (
  <Typography variant="h5" component="h1" sx={{ fontWeight: 800, color: colors.navy }}>
    Giriş
  </Typography>
);
/**
 * Only a label: the field holds the number without it, and LoginFormState sends the country code
 * as a separate value.
 */
const COUNTRY_CODE = (
  <Box sx={{ px: 1.5, height: 56, display: 'flex', alignItems: 'center', borderRadius: '14px', bgcolor: colors.mist, border: `1px solid ${colors.fieldBorder}`, fontWeight: 600 }}>
    +90
  </Box>
);
const CODE_HINT = (
  <Typography variant="body2" sx={{ color: 'text.secondary', textAlign: 'center' }}>
    Kayıtlı numaranıza WhatsApp ile 6 haneli kod gönderilir.
  </Typography>
);

/** The phone step and the code step of the WhatsApp login; `onCodeStep` runs once the code has been asked for. */
export function LoginForm({ onRegister, onCodeStep }: { onRegister: () => void; onCodeStep?: () => void }) {
  const state = useScreenState((app) => new LoginFormState(app));
  const app = useNotifier(useApp());
  const { busy } = state;
  // Back on the code step returns to the number, as "Numarayı değiştir" does.
  useBackEntry(() => state.changeNumber(), state.step === 'otp');
  // Null when there is nothing to tell. A send with a valid number calls clearSessionEndMessage
  // before its request.
  const sessionEnd = app.sessionEndMessage;
  const sendCode = useCallback(() => void state.sendCode(), [state]);
  // The same element is reused until busy or onRegister changes, so a typed digit does not redraw
  // it. While a request runs the tap is ignored, though the button does not look disabled.
  const register = useMemo(
    () => (
      <Button variant="text" onClick={() => !busy && onRegister()} sx={{ minHeight: 48 }}>
        Kayıt ol
      </Button>
    ),
    [busy, onRegister],
  );
  const codeStep = state.step === 'otp';
  // Runs when the step becomes the code step, not on a resend, which leaves codeStep true. Going
  // back to the number and asking again runs it once more. The callback is a dependency too, so a
  // parent should pass the same function each time, or a new one would be called while the code
  // step is open.
  useEffect(() => {
    if (codeStep) onCodeStep?.();
  }, [codeStep, onCodeStep]);

  // All hooks stand above this return, because React needs the same hooks in the same order on
  // both steps.
  if (state.step === 'phone') {
    return (
      <Stack
        component="form"
        noValidate
        spacing={2}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed number.
          e.preventDefault();
          void state.sendCode();
        }}
      >
        {PHONE_TITLE}
        {sessionEnd !== null && (
          <Typography role="alert" sx={{ px: 1.5, py: 1, borderRadius: '12px', bgcolor: '#FDECEA', color: '#8A1C13', fontWeight: 600 }}>
            {sessionEnd}
          </Typography>
        )}
        <Stack direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
          {COUNTRY_CODE}
          <AppTextField
            label="Cep telefonu"
            placeholder="XXX XXX XX XX"
            value={state.phoneText}
            onChange={(text) => state.setPhoneText(text)}
            error={!!state.phoneError}
            helperText={state.phoneError ?? ' '}
            inputMode="tel"
            autoComplete="tel-national"
          />
        </Stack>
        <PrimaryButton label="Doğrulama kodu gönder" busy={busy} disabled={false} onClick={sendCode} />
        {CODE_HINT}
        {register}
      </Stack>
    );
  }

  // Filling the last box already sends the code through onCompleted. The button sends the same
  // code by the same method, and the busy check in verifyCode drops a second call while the first
  // is running. Sending again and changing the number are disabled during a request too.
  return (
    <Stack spacing={2}>
      <Typography variant="h5" component="h1" sx={{ fontWeight: 800, color: colors.navy }}>
        WhatsApp doğrulama
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {state.notice ?? 'Kayıtlı numaranıza gönderilen 6 haneli kodu girin.'}
      </Typography>
      <OtpCodeBoxes
        length={6}
        value={state.code}
        enabled={!busy}
        autofocus
        onChanged={(code) => state.setCode(code)}
        onCompleted={(code) => void state.verifyCode(code)}
      />
      <PrimaryButton label="Giriş yap" busy={busy} disabled={state.code.length !== 6} onClick={() => void state.verifyCode(state.code)} />
      <Stack direction="row" sx={{ justifyContent: 'center', alignItems: 'center' }}>
        <Button variant="text" disabled={busy} onClick={() => void state.sendCode()} sx={{ minHeight: 48 }}>
          Kodu tekrar gönder
        </Button>
        <Typography aria-hidden sx={{ color: 'text.secondary' }}>
          ·
        </Typography>
        <Button variant="text" disabled={busy} onClick={() => state.changeNumber()} sx={{ minHeight: 48 }}>
          Numarayı değiştir
        </Button>
      </Stack>
    </Stack>
  );
}
