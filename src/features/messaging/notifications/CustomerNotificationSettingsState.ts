import { errorText } from '../../../core/api/ApiException';
import { isJsonObject, optionalText, requireList, strictBool, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { showSnack } from '../../../core/ui/overlays';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';
import { NOT_ALLOWED_MENU } from '../../../core/session/sessionTexts';
import { providerOf, readSmsSettings, smsCredentialsComplete, type SmsProvider, type SmsSettings } from '../sms/smsSettings';
import { notificationStageTemplates } from './notificationStages';

export type NotificationChannel = 'sms' | 'whatsapp';

export const WHATSAPP_NOT_READY = 'WhatsApp seçili; önce Ayarlar > WhatsApp tanıtma ile firma hattını bağlayın.';
export const SMS_NOT_READY = 'SMS seçili; önce Ayarlar > SMS paketi bölümünden sağlayıcı bilgilerini girin.';
export const SETTINGS_SAVED = 'Bildirim ayarları kaydedildi.';
export const SETTINGS_LOADING = 'Ayarlar yükleniyor; biraz sonra tekrar deneyin.';

export interface NotificationSettingsCallbacks {
  onOpenWhatsAppLine: () => void;
  onOpenSmsSettings: () => void;
}

/**
 * The customer message of each order stage and the channel it goes by. The
 * client only stores the texts; the server fills in the placeholders and sends.
 */
export class CustomerNotificationSettingsState extends LoadingScreenState {
  channel: NotificationChannel = 'sms';
  smsProvider: SmsProvider = 'netgsm';
  saving = false;
  whatsappConnected = false;
  /** The SMS account as last read; null before a read succeeded. */
  smsSettings: SmsSettings | null = null;
  /** Why the SMS account could not be read, so that a save does not blame missing credentials. */
  smsSettingsError: string | null = null;
  expandedStage: number | null = 0;
  stageEnabled: boolean[] = notificationStageTemplates.map(() => true);
  stageBodies: string[] = notificationStageTemplates.map((s) => s.defaultMessage);

  constructor(
    private readonly app: AppState,
    private readonly callbacks: NotificationSettingsCallbacks,
  ) {
    super();
  }

  /** Worked out for the provider on screen, so switching the segment checks the other account. */
  get smsCredentialsComplete(): boolean {
    return this.smsSettings !== null && smsCredentialsComplete(this.smsSettings, this.smsProvider);
  }

  async load(): Promise<void> {
    await this.runLoad(
      async () => {
        const settings = await this.app.session.getJson('/customer-notifications/settings');
        const channel: NotificationChannel = settings.channel === 'whatsapp' ? 'whatsapp' : 'sms';
        // The SMS account may fail on its own: the settings still show, and a save names why it cannot go by SMS.
        let sms: SmsSettings | null = null;
        let smsError: string | null = null;
        try {
          sms = readSmsSettings(await this.app.session.getJson('/customer-notifications/sms-settings'));
        } catch (e) {
          smsError = errorText(e, 'SMS ayarları okunamadı: ');
        }
        const whatsapp = isJsonObject(settings.whatsapp) ? settings.whatsapp : null;
        // Without its stages the reply is not the settings: the defaults would replace the firm's texts on save.
        const stages = readStages(requireList(settings, 'stages'));
        const provider = providerOf(sms?.storedProvider ?? textOf(settings.smsProvider));
        return { channel, provider, sms, smsError, whatsapp, stages };
      },
      ({ channel, provider, sms, smsError, whatsapp, stages }) => {
        this.channel = channel;
        this.smsProvider = provider;
        this.smsSettings = sms;
        this.smsSettingsError = smsError;
        this.whatsappConnected = whatsapp !== null && textOf(whatsapp.status) === 'connected';
        notificationStageTemplates.forEach((template, i) => {
          const stage = stages.get(template.key);
          if (!stage) return;
          this.stageEnabled[i] = stage.enabled;
          if (stage.body !== '') this.stageBodies[i] = stage.body;
        });
        this.stageEnabled = [...this.stageEnabled];
        this.stageBodies = [...this.stageBodies];
      },
      '',
    );
  }

  setChannel(channel: NotificationChannel): void {
    this.setState(() => (this.channel = channel));
  }

  setSmsProvider(provider: SmsProvider): void {
    this.setState(() => (this.smsProvider = provider));
  }

  toggleStage(index: number): void {
    this.setState(() => (this.expandedStage = this.expandedStage === index ? null : index));
  }

  setStageEnabled(index: number, enabled: boolean): void {
    this.setState(() => {
      this.stageEnabled = this.stageEnabled.map((v, i) => (i === index ? enabled : v));
    });
  }

  setStageBody(index: number, body: string): void {
    this.setState(() => {
      this.stageBodies = this.stageBodies.map((v, i) => (i === index ? body : v));
    });
  }

  /** The body of the save, in the server's key order. */
  buildBody(): JsonObject {
    const body: JsonObject = { channel: this.channel };
    if (this.channel === 'sms') body.smsProvider = this.smsProvider;
    body.stages = notificationStageTemplates.map((template, i) => ({
      key: template.key,
      enabled: this.stageEnabled[i],
      body: this.stageBodies[i].trim(),
    }));
    return body;
  }

  /** Why the save cannot go out now, or null when it can. */
  refusal(): string | null {
    // Until one read succeeded a save would write the defaults over the server's texts.
    if (!this.loaded) return this.error ?? SETTINGS_LOADING;
    if (this.channel === 'whatsapp' && !this.whatsappConnected) return WHATSAPP_NOT_READY;
    if (this.channel === 'sms' && !this.smsCredentialsComplete) return this.smsSettingsError ?? SMS_NOT_READY;
    // An enabled stage with no text would send customers an empty message.
    const empty = notificationStageTemplates.findIndex((_, i) => this.stageEnabled[i] && this.stageBodies[i].trim() === '');
    if (empty >= 0) return `Aşama ${empty + 1} (${notificationStageTemplates[empty].title}) açık; mesaj metni boş olamaz.`;
    return null;
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const refusal = this.refusal();
    if (refusal !== null) {
      showSnack(refusal);
      return;
    }
    this.setState(() => (this.saving = true));
    try {
      await this.app.session.patchJson('/customer-notifications/settings', this.buildBody());
      if (this.mounted) showSnack(SETTINGS_SAVED);
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Kaydedilemedi: '));
    } finally {
      this.setState(() => (this.saving = false));
    }
  }

  openWhatsAppLine(): void {
    if (!this.app.isOwner) showSnack(NOT_ALLOWED_MENU);
    else this.callbacks.onOpenWhatsAppLine();
  }

  openSmsSettings(): void {
    if (!this.app.isOwner) showSnack(NOT_ALLOWED_MENU);
    else this.callbacks.onOpenSmsSettings();
  }
}

/**
 * Stages by the text form of their key; a later one with the same key wins.
 * A switch that is not true or false, or a text that is not a text, makes the
 * reply unreadable: guessing would turn a stage the firm switched off back on.
 */
function readStages(list: unknown[]): Map<string, { enabled: boolean; body: string }> {
  const byKey = new Map<string, { enabled: boolean; body: string }>();
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    const key = textOf(item.key);
    if (key === null) continue;
    byKey.set(key, { enabled: strictBool(item, true, 'enabled'), body: optionalText(item, 'body') ?? '' });
  }
  return byKey;
}
