import { CssBaseline, GlobalStyles } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState } from 'react';
import { AppContext } from '../core/session/AppContext';
import type { AppState } from '../core/session/AppState';
import { overlays } from '../core/ui/overlays';
import { OverlayHost } from '../core/ui/OverlayHost';
import { appTheme, PAGE_BACKGROUND } from '../core/ui/theme';
import { useNotifier } from '../core/ui/useNotifier';
import { MicrophoneGate } from '../core/ui/microphone/MicrophoneGate';

export { showMicSettingsHelp } from '../core/ui/microphone/MicSettingsHelp';
import { LoginScreen } from './LoginScreen';
import { SplashView } from './SplashView';
import { lazyView } from '../core/ui/lazyView';
import { ScreenSlot } from '../core/ui/ScreenBoundary';
import { startHomeCounters } from './home/homeHeadStart';

/** The device text scale is honoured only between 0.85 and 1.2 of the default size. */
const clampTextScale = (
  <GlobalStyles
    styles={{
      html: { fontSize: 'clamp(13.6px, 100%, 19.2px)', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
      body: { backgroundColor: PAGE_BACKGROUND },
    }}
  />
);

// The shell is not part of the login screen's download. It is fetched once
// the login screen is painted and its typefaces are in, at an idle moment:
// it then never shares the slow link with the login's own files, and is in
// before the code is, since typing a number takes longer than its download.
// Its files run when they arrive (two tasks of about 60-90 ms on a slow
// phone), which a key typed just then waits for. The home tab, which the
// shell would only ask for once its own code has run, comes alongside. The
// code step asks again, for a login whose idle moment never came.
const MainShell = lazyView(() => import('./shell/MainShell').then((m) => m.MainShell));
const preloadShell = () => {
  MainShell.preload();
  void import('./home/HomeTab').catch(() => undefined);
};

// While a login's own check runs, the shell is drawn under the login screen,
// out of sight and out of reach: it is then only uncovered when the check
// has passed, and a login that fails leaves the login screen as it was.
const UNDER_LOGIN = { visibility: 'hidden' } as const;

function AppHomeSwitch({ app }: { app: AppState }) {
  useNotifier(app);
  const underLogin = app.isLoggedIn && app.signingIn;
  const token = app.token;
  // Made once per session, so that uncovering it does not draw it again.
  const shell = useMemo(
    () => (
      // Keyed by the token: each new login gets a fresh shell.
      <ScreenSlot key={token ?? ''} fallback={<SplashView />}>
        <MainShell />
      </ScreenSlot>
    ),
    [token],
  );
  return (
    <>
      {app.isLoggedIn && (
        <div style={underLogin ? UNDER_LOGIN : undefined} inert={underLogin} aria-hidden={underLogin || undefined}>
          {shell}
        </div>
      )}
      {(!app.isLoggedIn || underLogin) && <LoginScreen onIdle={preloadShell} onCodeStep={preloadShell} />}
    </>
  );
}

/** Pages and dialogs of the previous session must not outlive it. */
function SessionOverlays({ app }: { app: AppState }) {
  useNotifier(app);
  useEffect(() => {
    if (!app.isLoggedIn) overlays.clear();
  }, [app.isLoggedIn]);
  return null;
}

// Not redrawn when the session changes: the parts that follow it listen
// themselves, and the page-wide styles would otherwise be made again each time.
function AppView({ app }: { app: AppState }) {
  useEffect(() => {
    document.title = 'Zentiro';
  }, []);
  // The home's counts are asked for while the login finishes and the shell draws.
  useEffect(() => app.onSignIn(() => startHomeCounters(app)), [app]);
  return (
    <ThemeProvider theme={appTheme}>
      <SessionOverlays app={app} />
      <CssBaseline />
      {clampTextScale}
      <OverlayHost>
        <MicrophoneGate key="zentiro_mic_gate" mic={app.platform.microphone} lifecycle={app.platform.lifecycle} loading={<SplashView />}>
          {() => <AppHomeSwitch app={app} />}
        </MicrophoneGate>
      </OverlayHost>
    </ThemeProvider>
  );
}

/** Shows the splash until start-up (the session restore) has finished, then the app; `ready` is its result when already in. */
export function RootView({ startup, ready }: { startup: Promise<AppState>; ready?: AppState }) {
  const [app, setApp] = useState<AppState | null>(ready ?? null);
  useEffect(() => {
    let alive = true;
    void startup.then((created) => {
      if (alive) setApp(created);
    });
    return () => {
      alive = false;
    };
  }, [startup]);
  if (!app) return <SplashView />;
  return (
    <AppContext.Provider value={app}>
      <AppView app={app} />
    </AppContext.Provider>
  );
}
