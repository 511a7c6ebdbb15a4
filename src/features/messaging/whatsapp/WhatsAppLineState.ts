import { ForegroundPoll } from '../shared/foregroundPoll';
import { errorText } from '../../../core/api/ApiException';
import { textOf, UnreadableReply, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { confirmDialog, type ConfirmOptions } from '../../../core/ui/ConfirmDialog';
import { showSnack } from '../../../core/ui/overlays';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';
import { loadFailed, loadStarted, loadSucceeded } from '../../../core/ui/loadState';
import { LoadSequence } from '../../../core/ui/LoadSequence';

export const STATUS_POLL_MS = 6000;
export const CODE_COPIED = 'Bağlantı kodu kopyalandı';
export const COPY_REFUSED = 'Kod kopyalanamadı; ekrandaki kodu seçip kopyalayın.';

export type IntegrationType = 'whatsapp' | 'whatsapp_business';

export const REFRESH_CODE_QUESTION: ConfirmOptions = {
  title: 'Yeni kod iste',
  text: "Yeni kod, WhatsApp'ta girdiğiniz kodu geçersiz kılar. Yalnızca bağlantı başarısız olduysa yenileyin.",
  cancelLabel: 'Vazgeç',
  confirmLabel: 'Yine de yeni kod',
};
export const DISCONNECT_QUESTION: ConfirmOptions = {
  title: 'Bağlantıyı kes',
  text: 'WhatsApp oturumu kapatılacak. Bildirimler SMS kanalına dönebilir.',
  cancelLabel: 'Vazgeç',
  confirmLabel: 'Kes',
};
export const DELETE_QUESTION: ConfirmOptions = {
  title: 'WhatsApp kaydını sil',
  text: 'Bağlantı tamamen silinir; yeniden bağlantı kodu veya QR ile tanıtmanız gerekir.',
  cancelLabel: 'Vazgeç',
  confirmLabel: 'Sil',
  destructive: true,
};

export type Confirm = (options: ConfirmOptions) => Promise<boolean>;

/** What the view draws from the last status reply; no reply gives the first value of each. */
export interface LineStatusView {
  gatewayConfigured: boolean;
  connected: boolean;
  phoneMismatch: boolean;
  companyPhone: string;
  linkedPhone: string;
  /** The reply holds a "status" value of any kind. */
  hasStatus: boolean;
}

function displayOr(status: JsonObject, display: string, e164: string): string {
  const shown = status[display];
  return textOf(shown === undefined || shown === null ? status[e164] : shown) ?? '';
}

export function lineStatusView(status: JsonObject | null): LineStatusView {
  const s = status ?? {};
  return {
    gatewayConfigured: s.gatewayConfigured === true,
    connected: textOf(s.status) === 'connected',
    phoneMismatch: s.phoneMismatch === true,
    companyPhone: displayOr(s, 'companyPhoneDisplay', 'companyPhoneE164'),
    linkedPhone: displayOr(s, 'linkedPhoneDisplay', 'linkedPhoneE164'),
    hasStatus: s.status !== undefined && s.status !== null,
  };
}

/**
 * The firm's WhatsApp line: its state on the server, pairing by code or QR,
 * and a 6-second status poll until the line reports "connected". The poll
 * rests while the page is hidden and reads once on return; of overlapping
 * reads only the newest reply counts.
 */
export class WhatsAppLineState extends LoadingScreenState {
  /** The last failed pairing request; a failed status read is the load state's `error`. */
  pairingError: string | null = null;
  /** The last reply of the status read. */
  lineStatus: JsonObject | null = null;
  pairingCode: string | null = null;
  qrBase64: string | null = null;
  smsSent = false;
  instructions: string | null = null;
  integrationType: IntegrationType = 'whatsapp';
  showQr = false;

  private inFlight = 0;
  private readonly statusLoads = new LoadSequence();
  private readonly poll: ForegroundPoll;

  constructor(
    private readonly app: AppState,
    private readonly confirm: Confirm = confirmDialog,
  ) {
    super();
    this.poll = new ForegroundPoll(app.platform.lifecycle, STATUS_POLL_MS, () => void this.loadStatus());
  }

  /** A request of the screen is under way: the buttons wait for it. */
  get busy(): boolean {
    return this.inFlight > 0;
  }

  get view(): LineStatusView {
    return lineStatusView(this.lineStatus);
  }

  get hasCode(): boolean {
    return this.pairingCode !== null && this.pairingCode !== '';
  }

  get hasQr(): boolean {
    return this.qrBase64 !== null && this.qrBase64 !== '';
  }

  get polling(): boolean {
    return this.poll.running;
  }

  async loadStatus(): Promise<void> {
    if (!this.mounted) return;
    const ticket = this.statusLoads.next();
    this.setState(() => {
      this.inFlight++;
      this.status = { ...loadStarted(this.status), error: null };
      this.pairingError = null;
    });
    try {
      const reply = await this.app.session.getJson('/whatsapp/status');
      // Only the server's own true or false says whether its gateway is set up;
      // a reply without it is not the status, and must not send the user to the server settings.
      if (typeof reply.gatewayConfigured !== 'boolean') throw new UnreadableReply();
      // A read that a later one overtook tells nothing new.
      if (!this.mounted || !this.statusLoads.isLatest(ticket)) return;
      const type = textOf(reply.integrationType);
      this.setState(() => {
        this.lineStatus = reply;
        this.status = loadSucceeded();
        if (type === 'whatsapp' || type === 'whatsapp_business') this.integrationType = type;
      });
      if ((textOf(reply.status) ?? '') === 'connected') {
        this.poll.stop();
        this.setState(() => {
          this.pairingCode = null;
          this.qrBase64 = null;
        });
      }
    } catch (e) {
      if (this.statusLoads.isLatest(ticket)) this.setState(() => (this.status = loadFailed(this.status, errorText(e, 'Durum okunamadı: '))));
    } finally {
      this.setState(() => this.inFlight--);
    }
  }

  async requestPairingCode(refresh: boolean): Promise<void> {
    if (this.busy) return;
    if (refresh && this.hasCode) {
      const yes = await this.confirm(REFRESH_CODE_QUESTION);
      if (!yes || !this.mounted) return;
    }
    this.setState(() => {
      this.inFlight++;
      this.status = { ...this.status, error: null };
      this.pairingError = null;
    });
    try {
      const path = refresh ? '/whatsapp/pairing/refresh' : '/whatsapp/pairing/start';
      const reply = await this.app.session.postJson(path, { integrationType: this.integrationType });
      if (!this.mounted) return;
      this.setState(() => {
        this.pairingCode = textOf(reply.pairingCode);
        this.qrBase64 = textOf(reply.qrBase64);
        this.instructions = textOf(reply.instructions);
        this.smsSent = reply.smsSent === true;
        this.showQr = !this.hasCode;
      });
      this.restartStatusPolling();
    } catch (e) {
      this.setState(() => (this.pairingError = errorText(e, 'Bağlantı kodu alınamadı: ')));
    } finally {
      this.setState(() => this.inFlight--);
    }
  }

  /** (Re)starts the 6-second poll; it waits while the page is hidden. */
  restartStatusPolling(): void {
    if (!this.mounted) return;
    this.poll.start();
  }

  setIntegrationType(type: IntegrationType): void {
    if (this.busy || type === this.integrationType) return;
    // A code is bound to the account type it was made for.
    this.setState(() => {
      this.integrationType = type;
      this.pairingCode = null;
      this.qrBase64 = null;
    });
  }

  toggleQr(): void {
    if (this.busy) return;
    this.setState(() => (this.showQr = !this.showQr));
  }

  async copyPairingCode(): Promise<void> {
    const code = this.pairingCode;
    if (code === null || code === '') return;
    try {
      await this.app.platform.clipboard.writeText(code);
      if (this.mounted) showSnack(CODE_COPIED);
    } catch {
      if (this.mounted) showSnack(COPY_REFUSED);
    }
  }

  async disconnect(): Promise<void> {
    const yes = await this.confirm(DISCONNECT_QUESTION);
    if (!yes || !this.mounted) return;
    try {
      await this.app.session.postJson('/whatsapp/disconnect', {});
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Bağlantı kesilemedi: '));
      return;
    }
    await this.loadStatus();
  }

  async deleteConnection(): Promise<void> {
    const yes = await this.confirm(DELETE_QUESTION);
    if (!yes || !this.mounted) return;
    try {
      await this.app.session.delete('/whatsapp/connection');
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Kayıt silinemedi: '));
      return;
    }
    // With the code gone there is nothing to wait for.
    this.poll.stop();
    this.setState(() => {
      this.pairingCode = null;
      this.qrBase64 = null;
    });
    await this.loadStatus();
  }

  async openWhatsApp(): Promise<void> {
    try {
      await this.app.platform.urls.open('whatsapp://');
    } catch {
      /* no WhatsApp on this device: nothing happens */
    }
  }

  override dispose(): void {
    this.poll.dispose();
    super.dispose();
  }
}
