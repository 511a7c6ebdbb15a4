import { Box, Button, Typography } from '@mui/material';
import { memo, Suspense, useEffect, useRef } from 'react';
import { useApp } from '../core/session/AppContext';
import { LoginForm } from '../core/session/login/LoginForm';
import { pushPage } from '../core/ui/overlays';
import { showPrivacyPolicy } from '../features/admin';
import { LOGO_PATH } from './BrandLogo';
import { lazyView } from '../core/ui/lazyView';
import { colors } from '../core/ui/theme';
import { afterNextPaint } from '../core/ui/afterPaint';
import { whenIdle } from '../core/ui/whenIdle';

function LoginBackground() {
  const circle = { position: 'absolute', borderRadius: '50%', pointerEvents: 'none' } as const;
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, background: `linear-gradient(135deg, ${colors.midnight} 0%, ${colors.navy} 28%, ${colors.deepNavy} 58%, ${colors.mist} 100%)` }} />
      <Box sx={{ ...circle, width: 280, height: 280, top: -100, right: -80, background: 'radial-gradient(circle closest-side, rgba(94,117,241,0.42) 0%, transparent 72%)' }} />
      <Box sx={{ ...circle, width: 260, height: 260, left: -60, bottom: -40, background: 'radial-gradient(circle closest-side, rgba(122,142,210,0.28) 0%, transparent 75%)' }} />
      <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, rgba(0,0,0,0.12) 0%, transparent 35%, rgba(244,247,253,0.85) 100%)' }} />
    </Box>
  );
}

function LoginBrandHeader() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ p: '3px', borderRadius: '16px', boxShadow: '0 10px 20px rgba(0,16,62,0.4)', display: 'flex' }}>
        <Box component="img" src={LOGO_PATH} alt="Zentiro" sx={{ width: 56, height: 56, objectFit: 'cover', borderRadius: '14px' }} />
      </Box>
      <Typography
        component="p"
        sx={{ ml: '14px', flex: 1, fontFamily: 'Montserrat, "Montserrat Fallback", sans-serif', fontSize: 28, fontWeight: 800, color: colors.white, textShadow: '0 3px 14px rgba(0,0,0,0.35)' }}
      >
        Zentiro
      </Typography>
    </Box>
  );
}

const RegisterPage = lazyView(() => import('../core/session/login/RegisterPage').then((m) => m.RegisterPage));

function openRegistration() {
  void pushPage((close) => (
    <Suspense fallback={null}>
      <RegisterPage close={() => close()} />
    </Suspense>
  ));
}

// A pause in typing this long: files that arrive and run after it rarely meet a key.
const TYPING_PAUSE_MS = 1500;

/**
 * Runs `work` at an idle moment once the next frame is painted, the typefaces
 * are in and no key has been typed for a while; the returned function cancels
 * it. What `work` fetches then shares the link with none of the login's own
 * files, and the files that run on arrival fall between keys, not under one.
 */
function whenDrawn(work: () => void): () => void {
  let cancelled = false;
  let pause: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | null = null;
  const waitForPause = () => {
    clearTimeout(pause);
    pause = setTimeout(() => {
      document.removeEventListener('input', waitForPause, true);
      if (!cancelled) cancelIdle = whenIdle(work);
    }, TYPING_PAUSE_MS);
  };
  const cancelPaint = afterNextPaint(() => {
    void (document.fonts ? document.fonts.ready : Promise.resolve()).then(() => {
      if (cancelled) return;
      document.addEventListener('input', waitForPause, true);
      waitForPause();
    });
  });
  return () => {
    cancelled = true;
    cancelPaint();
    clearTimeout(pause);
    document.removeEventListener('input', waitForPause, true);
    cancelIdle?.();
  };
}

/**
 * The page shown while nobody is logged in. `onIdle` runs once its field is
 * painted, its typefaces are in, typing has paused and the page is idle;
 * `onCodeStep` once the code has been asked for.
 */
// Its props never change: a change of the session redraws only the parts that read it.
export const LoginScreen = memo(function LoginScreen({ onIdle, onCodeStep }: { onIdle?: () => void; onCodeStep?: () => void }) {
  const app = useApp();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => (onIdle ? whenDrawn(onIdle) : undefined), [onIdle]);

  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <LoginBackground />
      <Box component="main" sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)' }}>
        <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', py: '12px' }}>
          <LoginBrandHeader />
          <Box
            sx={{
              mt: '20px',
              bgcolor: 'rgba(255,255,255,0.97)',
              border: '1px solid rgba(255,255,255,0.65)',
              borderRadius: '22px',
              boxShadow: '0 14px 32px rgba(0,16,62,0.16)',
              p: '18px 18px 16px',
            }}
          >
            <LoginForm onRegister={openRegistration} onCodeStep={onCodeStep} />
          </Box>
        </Box>
        <Box sx={{ px: '20px', pt: '4px', pb: '8px', textAlign: 'center' }}>
          {/* Dark on the light end of the gradient: white there could not be read. */}
          <Typography sx={{ fontSize: 11, fontWeight: 500, color: 'rgba(0,16,62,0.78)' }}>
            Giriş yaparak kişisel verilerinizin işlenmesine ilişkin politikayı kabul etmiş olursunuz.
          </Typography>
          <Button
            variant="text"
            size="small"
            onClick={() => void showPrivacyPolicy(app.platform.assets, () => shown.current).catch(() => undefined)}
            sx={{ mt: '4px', py: '4px', minWidth: 48, minHeight: 48, fontSize: 13, fontWeight: 600, textDecoration: 'underline', color: 'rgba(0,16,62,0.75)' }}
          >
            Gizlilik politikası
          </Button>
        </Box>
      </Box>
    </Box>
  );
});
