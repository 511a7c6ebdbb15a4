/*
 * Gathers the device and browser services behind one interface and builds it in two forms:
 * browser-backed for the app, fakes for tests. Start-up code creates the browser form once and
 * passes it on, so features receive their services instead of constructing them. A new capability
 * has to be added to the interface and to both factories, or the code no longer type-checks.
 */
import { BrowserCallerIdChannel, FakeCallerIdChannel, type CallerIdChannel } from './callerIdChannel';
import { BrowserClipboard, FakeClipboard, type Clipboard } from './clipboard';
import { BrowserConnectivity, FakeConnectivity, type Connectivity } from './connectivity';
import { BrowserGeocoder, FakeGeocoder, type Geocoder } from './geocoding';
import { BrowserGeolocation, FakeGeolocation, type Geolocation } from './geolocation';
import { BrowserPhoneStateStream, FakePhoneStateStream, type PhoneStateStream } from './phoneState';
import { BrowserAssetLoader, FakeAssetLoader, type AssetLoader } from './assets';
import { BrowserAudio, FakeAudio, type Audio } from './audio';
import { BrowserLifecycle, FakeLifecycle, type Lifecycle } from './lifecycle';
import { BrowserMicrophonePermission, FakeMicrophonePermission, type MicrophonePermission } from './microphone';
import { createBrowserPrinterService, FakePrinterService, type BluetoothPrinterService } from './printer';
import { BrowserShareService, FakeShareService, type ShareService } from './share';
import { BrowserPreferences, FakePreferences, type Preferences } from './preferences';
import { BrowserSecureStore, FakeSecureStore, type SecureStore } from './secureStore';
import { BrowserSessionSignal, FakeSessionSignal, type SessionSignal } from './sessionSignal';
import { BrowserSpeechRecognizer, FakeSpeechRecognizer, type SpeechRecognizer } from './speech';
import { MemoryTempFiles, type TempFiles } from './tempFiles';
import { BrowserUrlOpener, FakeUrlOpener, type UrlOpener } from './urlOpener';

/** Every platform capability, created once at start-up and handed down. */
export interface Platform {
  secureStore: SecureStore;
  /**
   * The label template and the saved printers are both read from here when a label job starts.
   */
  preferences: Preferences;
  urls: UrlOpener;
  /**
   * Start-up reads its status before the view code has loaded and ignores a rejection.
   */
  microphone: MicrophonePermission;
  speech: SpeechRecognizer;
  assets: AssetLoader;
  audio: Audio;
  lifecycle: Lifecycle;
  connectivity: Connectivity;
  /**
   * Label printing goes on only when the Bluetooth, permission and connect calls each answer
   * exactly true; otherwise it turns to `share`.
   */
  printer: BluetoothPrinterService;
  share: ShareService;
  clipboard: Clipboard;
  geolocation: Geolocation;
  geocoder: Geocoder;
  callerId: CallerIdChannel;
  phoneState: PhoneStateStream;
  tempFiles: TempFiles;
  session: SessionSignal;
}

/**
 * The callback may be called long after this returns. The app therefore passes a small function
 * that looks up the current help dialog at call time; handing over the initial placeholder itself
 * would keep the empty one for good.
 */
export function createBrowserPlatform(showMicSettingsHelp: () => Promise<void>): Platform {
  return {
    secureStore: new BrowserSecureStore(),
    preferences: new BrowserPreferences(),
    urls: new BrowserUrlOpener(),
    microphone: new BrowserMicrophonePermission(showMicSettingsHelp),
    speech: new BrowserSpeechRecognizer(),
    assets: new BrowserAssetLoader(),
    audio: new BrowserAudio(),
    lifecycle: new BrowserLifecycle(),
    connectivity: new BrowserConnectivity(),
    printer: createBrowserPrinterService(),
    share: new BrowserShareService(),
    clipboard: new BrowserClipboard(),
    geolocation: new BrowserGeolocation(),
    geocoder: new BrowserGeocoder(),
    callerId: new BrowserCallerIdChannel(),
    phoneState: new BrowserPhoneStateStream(),
    tempFiles: new MemoryTempFiles(),
    session: new BrowserSessionSignal(),
  };
}

/**
 * There is no declared return type on purpose to keep: `satisfies` checks that no capability is
 * absent while the result keeps the fake classes, so tests can reach members such as `failWith` or
 * `printed`. Annotating it as `Platform` would hide those. Each call builds new instances.
 */
export function createFakePlatform() {
  return {
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
    urls: new FakeUrlOpener(),
    microphone: new FakeMicrophonePermission(),
    speech: new FakeSpeechRecognizer(),
    assets: new FakeAssetLoader(),
    audio: new FakeAudio(),
    lifecycle: new FakeLifecycle(),
    connectivity: new FakeConnectivity(),
    printer: new FakePrinterService(),
    share: new FakeShareService(),
    clipboard: new FakeClipboard(),
    geolocation: new FakeGeolocation(),
    geocoder: new FakeGeocoder(),
    callerId: new FakeCallerIdChannel(),
    phoneState: new FakePhoneStateStream(),
    tempFiles: new MemoryTempFiles(),
    session: new FakeSessionSignal(),
  } satisfies Platform;
}

/**
 * Derived from the factory, so it follows a changed fake without an edit here.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
