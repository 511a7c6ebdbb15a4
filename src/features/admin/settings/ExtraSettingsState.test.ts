/*
 * Checks ExtraSettingsState without a screen, using fake preferences, fake audio and a local test
 * server. Device settings come from the preferences, while the notification sound is read with GET
 * and saved with PATCH on the same address. A saved sound has to reach three places: the state's
 * own saved key, the session's company record and the callback, which here fills savedKeys. Every
 * test starts from fresh fakes and emptied logs, then builds its state with state(), overriding
 * only what it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sharedTestServer, reply } from '../../../../test/testServer';
import { ApiClient } from '../../../core/api/ApiClient';
import { SessionClient } from '../../../core/session/SessionClient';
import { AppState } from '../../../core/session/AppState';
import { Company } from '../../../core/session/Company';
import { overlays } from '../../../core/ui/overlays';
import { FakeAudio } from '../../../platform/audio';
import { FakePreferences } from '../../../platform/preferences';
import { ORDER_CREATION_SOUND_KEY } from '../../../platform/preferenceKeys';
import { ExtraSettingsState, type ExtraSettingsDeps } from './ExtraSettingsState';
import { LabelTemplateStore, PrinterStore, SavedPrinter } from '../../printing';

const server = sharedTestServer();
let prefs: FakePreferences;
let audio: FakeAudio;
let savedKeys: string[];
let session: AppState;


// Runs before each test, so stored preferences, failing sounds and saved keys from one test cannot
// reach the next.
beforeEach(() => {
  prefs = new FakePreferences();
  audio = new FakeAudio();
  savedKeys = [];
  // The company starts with sound key "1", which lets the save tests tell a changed record from an
  // untouched one.
  session = server.loggedInApp({ company: Company.fromJson({ id: '1', firmaAdi: 'Demo Halı', notificationSoundKey: '1' }) });
  // Emptied in place with splice, as the server and the overlays keep writing to these same
  // arrays.
  server.seen.splice(0);
  overlays.snackLog.splice(0);
});

/**
 * Builds the state as an owner's device would have it. The overrides are spread last, so a test's
 * own values win over these defaults.
 */
function state(overrides: Partial<ExtraSettingsDeps> = {}): ExtraSettingsState {
  return new ExtraSettingsState({
    api: new SessionClient({ api: new ApiClient({ baseAddress: server.base }), token: 'tok' }),
    preferences: prefs,
    audio,
    soundUrl: (key) => `/sounds/${encodeURIComponent(key)}.mp3`,
    isOwner: true,
    session,
    onSoundKeySaved: (key) => savedKeys.push(key),
    ...overrides,
  });
}

/**
 * Sets the reply for the requests that follow; a later server.handle call replaces it, as the save
 * tests do between loading and saving.
 */
const sounds = (body: object) => server.handle(reply(200, JSON.stringify(body)));

describe('device settings', () => {
  it('shows the initial subtitles, then the values of an empty device', async () => {
    const s = state();
    // Before loading, the subtitle is a general description. A template size appears only once the
    // device has been read.
    expect(s.templateSubtitle).toBe('Etiket şablonu ve baskı düzeni');
    await s.load();
    // An empty device counts as sound on, automatic printing off and an 80×120 mm template.
    expect([s.orderCreationSound, s.printerSubtitle, s.templateSubtitle, s.loading]).toEqual([
      true,
      'Bluetooth yazıcı · Otomatik yazdır: Kapalı',
      '80×120 mm şablon',
      false,
    ]);
  });

  it('reads the default printer, the switch and a rounded template size', async () => {
    new PrinterStore(prefs).savePrinters([new SavedPrinter('M', 'Depo yazıcı', true, false)]);
    new PrinterStore(prefs).setAutoPrintOnPickup(true);
    // The width 57.5 is rounded to 58 in the subtitle, while 120 stays as it is.
    new LabelTemplateStore(prefs).save({ widthMm: 57.5, heightMm: 120, bodyText: 'x' });
    prefs.setBool(ORDER_CREATION_SOUND_KEY, false);
    const s = state();
    await s.load();
    expect([s.orderCreationSound, s.printerSubtitle, s.templateSubtitle]).toEqual([
      false,
      'Varsayılan: Depo yazıcı · Otomatik yazdır: Açık',
      '58×120 mm şablon',
    ]);
  });

  it('shows a failed read with a retry, not the defaults as settings', async () => {
    // Makes reading the preferences fail. The subtitles must then keep their general texts,
    // without "Kapalı" or a size that was never read.
    prefs.failReads = true;
    const s = state();
    await s.load();
    expect([s.loading, s.loaded, s.error, s.printerSubtitle, s.templateSubtitle]).toEqual([
      false,
      false,
      'Cihaz ayarları okunamadı: Ayar cihazdan okunamadı',
      'Bluetooth yazıcı',
      'Etiket şablonu ve baskı düzeni',
    ]);
    prefs.failReads = false;
    // The same state object loads again, as the retry button does; success must also clear the
    // earlier error.
    await s.load();
    expect([s.loaded, s.error, s.printerSubtitle]).toEqual([true, null, 'Bluetooth yazıcı · Otomatik yazdır: Kapalı']);
  });

  it('turns the switch back when the preference cannot be written', () => {
    const s = state();
    // Stores false first, so there is a known value to fall back to when the next write fails.
    s.setOrderCreationSound(false);
    expect(prefs.getBool(ORDER_CREATION_SOUND_KEY)).toBe(false);
    // Replaces the method on this one fake only; beforeEach creates a new one for the next test.
    prefs.setBool = () => {
      throw new Error('yazılamadı');
    };
    s.setOrderCreationSound(true);
    // Back to false, the last value that was really stored, and not the true that was just asked
    // for.
    expect(s.orderCreationSound).toBe(false);
    expect(overlays.snackLog).toEqual(['Ayar kaydedilemedi.']);
  });
});

describe('notification sound list', () => {
  it('reads the offered sounds in order, skipping items that are not objects', async () => {
    // Number ids become text keys, "x" and 7 are skipped, and the item without a label stays with
    // an empty one. The selection " 5 " is trimmed to match key "5".
    sounds({ sounds: [{ id: 1, fileName: '1.mp3', label: 'Zil' }, 'x', 7, { id: 5 }], selected: ' 5 ' });
    const s = state();
    await s.loadNotificationSounds();
    expect(server.seen[0]).toMatchObject({ method: 'GET', url: '/company/notification-sound' });
    expect(server.seen[0]!.headers.authorization).toBe('Bearer tok');
    expect(s.soundOptions).toEqual([
      { key: '1', label: 'Zil' },
      { key: '5', label: '' },
    ]);
    // The save button is off because the selected and the saved key are both "5".
    expect([s.selectedSoundKey, s.savedSoundKey, s.soundsStatus.loading, s.saveSoundEnabled]).toEqual(['5', '5', false, false]);
  });

  // The fallback key is also taken as the saved one, so opening the page does not offer a save
  // nobody asked for.
  it.each([
    ['an empty selection takes the first option', { sounds: [{ id: 3, label: 'Çan' }], selected: '' }, '3'],
    ['no selection and no sounds give "1"', { sounds: [] }, '1'],
  ])('%s', async (_case, body, key) => {
    sounds(body);
    const s = state();
    await s.loadNotificationSounds();
    expect(s.selectedSoundKey).toBe(key);
    expect(s.savedSoundKey).toBe(key);
  });

  // The rows separate three kinds of failure: an error status with its own message, bytes that are
  // not valid UTF-8, and a reply that arrives but does not hold a list.
  it.each([
    ['the server message', reply(500, '{"message":"Ayarlar okunamadı"}'), 'Ayarlar okunamadı'],
    ['a fixed text for a failure that is not an API error', reply(200, Buffer.from([0xff, 0xfe])), 'Bildirim sesleri yüklenemedi.'],
    ['that a reply without the list could not be read', reply(200, '{"sounds":{"id":2},"selected":2}'), 'Sunucu yanıtı okunamadı.'],
    ['that a web page in place of the reply could not be read', reply(200, '<html>bakım</html>', 'text/html'), 'Sunucu yanıtı okunamadı.'],
  ])('shows %s on failure, and nothing can be saved', async (_case, handler, message) => {
    server.handle(handler);
    const s = state();
    await s.loadNotificationSounds();
    expect(s.soundsStatus).toEqual({ loading: false, error: message, loaded: false });
    // Even with a choice made, nothing may be saved while the list is missing. The save is also
    // called directly, to show that the refusal does not depend on the button being disabled.
    s.selectSound('2');
    expect(s.saveSoundEnabled).toBe(false);
    await s.saveNotificationSound();
    expect(server.seen.filter((r) => r.method === 'PATCH')).toEqual([]);
  });
});

describe('choosing and saving the sound', () => {
  it('lets the owner choose and save; the trimmed saved key goes to the session', async () => {
    sounds({ sounds: [{ id: '1', label: 'Zil' }, { id: '2', label: 'Çan' }], selected: '1' });
    const s = state();
    await s.loadNotificationSounds();
    s.selectSound('2');
    expect(s.saveSoundEnabled).toBe(true);
    // Going back to the saved sound leaves nothing to save, so the button turns off again.
    s.selectSound('1');
    expect(s.saveSoundEnabled).toBe(false);
    s.selectSound('2');
    // The reply's " 2 " differs from the "2" that was sent, which shows that the server's key is
    // the one taken over, after trimming.
    server.handle(reply(200, '{"selected":" 2 "}'));
    await s.saveNotificationSound();
    expect(server.seen.at(-1)).toMatchObject({ method: 'PATCH', url: '/company/notification-sound', body: '{"key":"2"}' });
    expect([s.selectedSoundKey, s.savedSoundKey, s.savingSound]).toEqual(['2', '2', false]);
    expect(savedKeys).toEqual(['2']);
    // The session's company record carries the new key, the rest of it unchanged.
    expect([session.company?.notificationSoundKey, session.company?.firmaAdi]).toEqual(['2', 'Demo Halı']);
    expect(overlays.snackLog).toEqual(['Bildirim sesi kaydedildi.']);
  });

  it('keeps the choice after a failed save so it can be tried again', async () => {
    sounds({ sounds: [{ id: '1' }, { id: '2' }], selected: '1' });
    const s = state();
    await s.loadNotificationSounds();
    s.selectSound('2');
    server.handle(reply(403, '{"message":"Yetkiniz yok"}'));
    await s.saveNotificationSound();
    // The choice stays on "2" while the saved key stays "1". The two still differ, so the save can
    // be repeated without choosing again.
    expect([s.selectedSoundKey, s.savedSoundKey, s.savingSound]).toEqual(['2', '1', false]);
    // A refused save must not reach the callback or the session.
    expect([savedKeys, session.company?.notificationSoundKey]).toEqual([[], '1']);
    expect(overlays.snackLog).toEqual(['Yetkiniz yok']);
  });

  it('does not let staff choose or save, but lets them listen', async () => {
    sounds({ sounds: [{ id: '1' }, { id: '2' }], selected: '1' });
    const s = state({ isOwner: false });
    await s.loadNotificationSounds();
    // Ignored for staff, so the selection stays on the saved "1".
    s.selectSound('2');
    expect(s.selectedSoundKey).toBe('1');
    expect(s.saveSoundEnabled).toBe(false);
    // Called directly despite the disabled button; it answers with a message and sends no PATCH.
    await s.saveNotificationSound();
    await s.previewNotificationSound('2');
    expect(overlays.snackLog).toEqual(['Bildirim sesini yalnızca firma yöneticisi değiştirebilir.']);
    expect(audio.played).toEqual(['/sounds/2.mp3']);
    expect(server.seen.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it('refuses to save the sound already saved', async () => {
    sounds({ sounds: [{ id: '1' }], selected: '1' });
    const s = state();
    await s.loadNotificationSounds();
    // The loaded sound is still selected, so the save ends with a message that it is already
    // stored.
    await s.saveNotificationSound();
    expect(overlays.snackLog).toEqual(['Zaten kayıtlı bildirim sesi seçili.']);
  });
});

describe('sound preview', () => {
  it('tells a sound that cannot play and clears the busy mark', async () => {
    // The fake is told to fail by URL and not by key, so this has to match what soundUrl builds
    // for "9".
    audio.failing.add('/sounds/9.mp3');
    const s = state();
    // Not awaited yet, so that the busy mark can be seen while the sound is still starting.
    const pending = s.previewNotificationSound('9');
    expect(s.previewingSoundKey).toBe('9');
    await pending;
    expect(s.previewingSoundKey).toBeNull();
    expect(overlays.snackLog).toEqual(['Ses önizlemesi çalınamadı (9).']);
  });

  it('changes nothing after the screen closed', async () => {
    audio.failing.add('/sounds/9.mp3');
    const s = state();
    const pending = s.previewNotificationSound('9');
    // Closes the screen while the preview is still pending, so the failure arrives at a disposed
    // state.
    s.dispose();
    await pending;
    expect(overlays.snackLog).toEqual([]);
    // The mark keeps its last value, because a disposed state is no longer changed, not even to
    // clear it.
    expect(s.previewingSoundKey).toBe('9');
  });
});
