import type { AppState } from '../../../core/session/AppState';
import type { SessionClient } from '../../../core/session/SessionClient';
import { ApiException, isJsonObject } from '../../../core/api/ApiException';
import { textOf, requireList } from '../../../core/api/read';
import { roundHalfAwayFromZero } from '../../../core/money';
import { showSnack } from '../../../core/ui/overlays';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';
import { FIRST_LOAD, loadFailed, loadStarted, loadSucceeded, type LoadStatus } from '../../../core/ui/loadState';
import type { Audio, AudioPlayer } from '../../../platform/audio';
import { DEFAULT_SOUND_KEY } from '../../../platform/assets';
import type { Preferences } from '../../../platform/preferences';
import { ORDER_CREATION_SOUND_KEY, orderCreationSoundEnabled } from '../../../platform/preferenceKeys';
import { LabelTemplateStore, PrinterStore } from '../../printing';

export const NOTIFICATION_SOUND_PATH = '/company/notification-sound';
export const DEVICE_SETTINGS_FAILED = 'Cihaz ayarları okunamadı: ';

export interface NotificationSoundOption {
  key: string;
  label: string;
}

export interface ExtraSettingsDeps {
  /** The calls of the open session. */
  api: Pick<SessionClient, 'getJson' | 'patchJson'>;
  preferences: Preferences;
  audio: Pick<Audio, 'createPlayer'>;
  /** Where the sound of a key is served from. */
  soundUrl: (key: string) => string;
  isOwner: boolean;
  /** The session whose company record takes a newly saved sound key. */
  session: Pick<AppState, 'setNotificationSoundKey'>;
  /** Tells the shell a newly saved sound key, for the sounds it plays next. */
  onSoundKeySaved?: (key: string) => void;
}

function readSoundOption(item: Record<string, unknown>): NotificationSoundOption {
  return { key: textOf(item.id) ?? '', label: textOf(item.label) ?? '' };
}

/** The "Ek Ayarlar" screen: device switches, the firm's notification sound and the print tiles. */
export class ExtraSettingsState extends LoadingScreenState {
  orderCreationSound = true;
  defaultPrinterName: string | null = null;
  autoPrint = false;
  templateSizeText: string | null = null;

  /** The sound list's own load, beside the device settings' one. */
  soundsStatus: LoadStatus = FIRST_LOAD;
  soundOptions: NotificationSoundOption[] = [];
  selectedSoundKey = DEFAULT_SOUND_KEY;
  savedSoundKey = DEFAULT_SOUND_KEY;
  previewingSoundKey: string | null = null;
  savingSound = false;
  readonly previewPlayer: AudioPlayer;

  constructor(private readonly deps: ExtraSettingsDeps) {
    super();
    this.previewPlayer = deps.audio.createPlayer();
  }

  get isOwner(): boolean {
    return this.deps.isOwner;
  }

  get saveSoundEnabled(): boolean {
    return this.deps.isOwner && this.soundsStatus.loaded && !this.soundsStatus.loading && this.selectedSoundKey !== this.savedSoundKey;
  }

  /** The subtitle of the "Yazıcı tanımlama" tile. */
  get printerSubtitle(): string {
    // Until the device settings are read, no claim about automatic printing.
    if (!this.loaded) return 'Bluetooth yazıcı';
    const auto = `Otomatik yazdır: ${this.autoPrint ? 'Açık' : 'Kapalı'}`;
    return this.defaultPrinterName !== null ? `Varsayılan: ${this.defaultPrinterName} · ${auto}` : `Bluetooth yazıcı · ${auto}`;
  }

  /** The subtitle of the "Etiket tasarım" tile. */
  get templateSubtitle(): string {
    return this.templateSizeText ?? 'Etiket şablonu ve baskı düzeni';
  }

  async load(): Promise<void> {
    // A failure is shown with a retry: the switch and the subtitles would otherwise pass defaults off as settings.
    await this.runLoad(
      async () => {
        const prefs = this.deps.preferences;
        const printerStore = await PrinterStore.open(prefs);
        const printer = printerStore.defaultPrinter();
        const template = (await LabelTemplateStore.open(prefs)).load();
        const w = roundHalfAwayFromZero(template.widthMm, 0);
        const h = roundHalfAwayFromZero(template.heightMm, 0);
        return {
          orderCreationSound: orderCreationSoundEnabled(prefs),
          defaultPrinterName: printer?.name ?? null,
          autoPrint: printerStore.autoPrintOnPickup(),
          templateSizeText: `${w}×${h} mm şablon`,
        };
      },
      (device) => {
        this.orderCreationSound = device.orderCreationSound;
        this.defaultPrinterName = device.defaultPrinterName;
        this.autoPrint = device.autoPrint;
        this.templateSizeText = device.templateSizeText;
      },
      DEVICE_SETTINGS_FAILED,
    );
  }

  setOrderCreationSound(value: boolean): void {
    this.setState(() => (this.orderCreationSound = value));
    try {
      this.deps.preferences.setBool(ORDER_CREATION_SOUND_KEY, value);
    } catch {
      if (!this.mounted) return;
      this.setState(() => (this.orderCreationSound = !value));
      showSnack('Ayar kaydedilemedi.');
    }
  }

  async loadNotificationSounds(): Promise<void> {
    this.setState(() => (this.soundsStatus = { ...loadStarted(this.soundsStatus), error: null }));
    try {
      const reply = await this.deps.api.getJson(NOTIFICATION_SOUND_PATH);
      // Without its list the reply is not the sounds: never shown as a firm with none to choose.
      const options = requireList(reply, 'sounds').filter(isJsonObject).map(readSoundOption);
      const stored = (textOf(reply.selected) ?? DEFAULT_SOUND_KEY).trim();
      if (!this.mounted) return;
      const key = stored !== '' ? stored : (options[0]?.key ?? DEFAULT_SOUND_KEY);
      this.setState(() => {
        this.soundOptions = options;
        this.selectedSoundKey = key;
        this.savedSoundKey = key;
        this.soundsStatus = loadSucceeded();
      });
    } catch (e) {
      this.setState(() => (this.soundsStatus = loadFailed(this.soundsStatus, e instanceof ApiException ? e.message : 'Bildirim sesleri yüklenemedi.')));
    }
  }

  /** Only the firm owner may choose; the choice is saved with "Kaydet". */
  selectSound(key: string): void {
    if (!this.deps.isOwner) return;
    this.setState(() => (this.selectedSoundKey = key));
  }

  async previewNotificationSound(key: string): Promise<void> {
    if (key === '') return;
    this.setState(() => (this.previewingSoundKey = key));
    try {
      this.previewPlayer.stop();
      await this.previewPlayer.play(this.deps.soundUrl(key));
    } catch {
      if (this.mounted) showSnack(`Ses önizlemesi çalınamadı (${key}).`);
    } finally {
      this.setState(() => (this.previewingSoundKey = null));
    }
  }

  async saveNotificationSound(): Promise<void> {
    if (!this.deps.isOwner) {
      showSnack('Bildirim sesini yalnızca firma yöneticisi değiştirebilir.');
      return;
    }
    if (this.selectedSoundKey === this.savedSoundKey) {
      showSnack('Zaten kayıtlı bildirim sesi seçili.');
      return;
    }
    // Nothing to save over before the server's choice was read.
    if (this.savingSound || !this.soundsStatus.loaded) return;
    const sent = this.selectedSoundKey;
    this.setState(() => (this.savingSound = true));
    try {
      const reply = await this.deps.api.patchJson(NOTIFICATION_SOUND_PATH, { key: sent });
      const key = (textOf(reply.selected) ?? sent).trim();
      if (!this.mounted) return;
      this.setState(() => {
        this.selectedSoundKey = key;
        this.savedSoundKey = key;
        this.savingSound = false;
      });
      this.deps.session.setNotificationSoundKey(key);
      this.deps.onSoundKeySaved?.(key);
      showSnack('Bildirim sesi kaydedildi.');
    } catch (e) {
      if (!this.mounted) return;
      this.setState(() => (this.savingSound = false));
      showSnack(e instanceof ApiException ? e.message : 'Bildirim sesi kaydedilemedi.');
    }
  }

  override dispose(): void {
    this.previewPlayer.dispose();
    super.dispose();
  }
}
