import { errorText } from '../../../core/api/ApiException';
import type { JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { showSnack } from '../../../core/ui/overlays';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';
import { providerOf, readSmsSettings, type SmsProvider } from './smsSettings';

export const SMS_SAVED = 'SMS ayarları kaydedildi.';

/**
 * The firm's account with its SMS provider. A password lives only in its
 * text field until it is sent: it is never stored, logged or shown back,
 * and a blank field leaves the server's stored one in place.
 */
export class SmsProviderSettingsState extends LoadingScreenState {
  saving = false;
  provider: SmsProvider = 'netgsm';
  netgsmUsercode = '';
  netgsmPassword = '';
  netgsmMsgheader = '';
  iletimerkeziUsername = '';
  iletimerkeziPassword = '';
  iletimerkeziSender = '';
  netgsmHasPassword = false;
  iletimerkeziHasPassword = false;
  /** Account keys the last load held; one it did not is sent only when typed into. */
  private delivered: ReadonlySet<string> = new Set();

  constructor(
    private readonly app: AppState,
  ) {
    super();
  }

  /** Saving would overwrite the server with empty fields until one load has succeeded. */
  get canSave(): boolean {
    return this.loaded && !this.loading && !this.saving;
  }

  async load(): Promise<void> {
    await this.runLoad(
      async () => readSmsSettings(await this.app.session.getJson('/customer-notifications/sms-settings')),
      (settings) => {
        this.provider = providerOf(settings.storedProvider);
        this.netgsmUsercode = settings.netgsm.usercode;
        this.netgsmMsgheader = settings.netgsm.msgheader;
        this.iletimerkeziUsername = settings.iletimerkezi.username;
        this.iletimerkeziSender = settings.iletimerkezi.sender;
        this.netgsmHasPassword = settings.netgsm.hasPassword;
        this.iletimerkeziHasPassword = settings.iletimerkezi.hasPassword;
        this.delivered = settings.delivered;
      },
      'Ayarlar yüklenemedi: ',
    );
  }

  set<K extends 'provider' | 'netgsmUsercode' | 'netgsmPassword' | 'netgsmMsgheader' | 'iletimerkeziUsername' | 'iletimerkeziPassword' | 'iletimerkeziSender'>(
    field: K,
    value: this[K],
  ): void {
    this.setState(() => {
      this[field] = value;
    });
  }

  /**
   * Only the chosen provider's keys; a password key only when one was typed,
   * and a key the load did not hold only when something was typed into it.
   */
  buildBody(): JsonObject {
    const body: JsonObject = { provider: this.provider };
    const put = (key: string, value: string) => {
      const trimmed = value.trim();
      if (this.delivered.has(key) || trimmed !== '') body[key] = trimmed;
    };
    if (this.provider === 'iletimerkezi') {
      put('iletimerkeziUsername', this.iletimerkeziUsername);
      put('iletimerkeziSender', this.iletimerkeziSender);
      const password = this.iletimerkeziPassword.trim();
      if (password !== '') body.iletimerkeziPassword = password;
      return body;
    }
    put('netgsmUsercode', this.netgsmUsercode);
    put('netgsmMsgheader', this.netgsmMsgheader);
    const password = this.netgsmPassword.trim();
    if (password !== '') body.netgsmPassword = password;
    return body;
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    this.setState(() => {
      this.saving = true;
      this.error = null;
    });
    try {
      await this.app.session.patchJson('/customer-notifications/sms-settings', this.buildBody());
      if (!this.mounted) return;
      showSnack(SMS_SAVED);
      this.setState(() => {
        this.netgsmPassword = '';
        this.iletimerkeziPassword = '';
      });
      await this.load();
    } catch (e) {
      // The typed values, the password included, stay for another try.
      this.setState(() => (this.error = errorText(e, 'Kaydedilemedi: ')));
    } finally {
      this.setState(() => (this.saving = false));
    }
  }

  override dispose(): void {
    // Nothing of a typed password outlives the screen.
    this.netgsmPassword = '';
    this.iletimerkeziPassword = '';
    super.dispose();
  }
}
