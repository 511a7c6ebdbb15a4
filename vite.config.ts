import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { precacheAndCompressPlugin, securityPolicyPlugin, startupPreloadPlugin } from './scripts/vite-plugins.mjs';

const UI_RUNTIME = /node_modules[\\/](react|react-dom|scheduler|@emotion[\\/][^\\/]+|@mui[\\/](system|utils|styled-engine|private-theming)|stylis|hoist-non-react-statics|react-is|clsx|prop-types|@babel[\\/]runtime)[\\/]/;
// Runtime parts only later screens use (menus and tabs, media queries): they stay with those screens.
const NOT_ON_LOGIN = /[\\/]@mui[\\/](utils[\\/]useRovingTabIndex|system[\\/]useMediaQuery)[\\/]/;
const CHUNK_CYCLE_CODES = new Set(['INEFFECTIVE_CHUNK_OPTIMIZATION', 'CIRCULAR_CHUNK']);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    securityPolicyPlugin(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_ADDRESS ?? '/api'),
    // What the entry loads by dynamic import before the login screen can draw.
    startupPreloadPlugin(['src/app/RootView.tsx', 'react-dom/client.js']),
    precacheAndCompressPlugin(),
  ],
  server: {
    // `npm run dev` beside `npm run standin`: the same-origin /api as `npm start` serves it.
    proxy: { '/api': { target: 'http://127.0.0.1:8787', rewrite: (path) => path.replace(/^\/api/, '') } },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // A chunk cycle defeats the split of the screens: the build fails on one rather than warn.
      onLog(level, log, handler) {
        if (CHUNK_CYCLE_CODES.has(log.code ?? '')) throw new Error(log.message);
        handler(level, log);
      },
      output: {
        codeSplitting: {
          // The UI runtime every screen needs, login included, comes as one file
          // instead of dozens of small ones: over HTTP/1.1 on a slow link each
          // extra file of the first screen costs a round trip.
          groups: [
            {
              name: 'ui-runtime',
              test: (id) => UI_RUNTIME.test(id) && !NOT_ON_LOGIN.test(id),
            },
            {
              // The toolkit parts the login screen draws (and nearly every screen after it).
              name: 'ui-base',
              test: /node_modules[\\/]@mui[\\/]material[\\/](utils|styles|colors|transitions|DefaultPropsProvider|zero-styled|CssBaseline|GlobalStyles|InitColorSchemeScript|Box|ButtonBase|Button|ButtonGroup|Typography|useLazyRipple|CircularProgress|FormControl|FormHelperText|FormLabel|InputLabel|InputBase|OutlinedInput|TextareaAutosize|Stack|SvgIcon|Paper|Select[\\/]selectClasses)[\\/.]/,
            },
            {
              name: 'app-base',
              // Small shared helpers of the login screen in one file: each file of its own costs a request on the first load.
              // The API client and the loader helper go with them: the entry needs them before the view does.
              test: /src[\\/]core[\\/](session[\\/]AppContext|ui[\\/](useNotifier|useScreenState|ScreenState|overlays|format|lazyView|inputFormatters)|api[\\/][^\\/]+)\.tsx?$|vite[\\/]preload-helper/,
            },
            {
              // The login's view with the small shared views it draws through (the theme, the failure
              // pane, the screen boundary...): on their own they came as seven more files of the first load.
              name: 'RootView',
              test: /src[\\/](app[\\/]RootView|core[\\/]ui[\\/](theme|backEntry|screenShown|FailurePane|ScreenLoading|ScreenBoundary|snackClearance))\.tsx?$/,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['test/setup.ts'],
    testTimeout: 20000,
    // A poll waits for a background reply; on a loaded machine one second is not always enough.
    expect: { poll: { timeout: 5000 } },
  },
}));
