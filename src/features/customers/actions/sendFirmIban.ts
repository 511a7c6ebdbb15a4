import { errorText } from '../../../core/api/ApiException';
import { readString } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import type { Clipboard } from '../../../platform/clipboard';
import { ibanMessage } from './contactLinks';

export const NO_FIRM_IBAN = 'Firma IBAN kayıtlı değil. Ayarlar > Firma Bilgilerinden ekleyebilirsiniz.';
export const IBAN_COPIED = 'IBAN panoya kopyalandı.';
export const IBAN_NOT_COPIED = 'IBAN panoya kopyalanamadı; WhatsApp mesajında gönderiliyor.';
const IBAN_FAILED_PREFIX = 'IBAN gönderilemedi: ';

/** What the IBAN flow needs of the screen that starts it. */
export interface FirmIbanHost {
  readonly app: AppState;
  readonly clipboard: Clipboard;
  snack(text: string): void;
  /** Whether the screen is still there once the profile came: a closed one opens no chat. */
  shown(): boolean;
  openWhatsApp(message: string): Promise<void>;
}

/** The firm's IBAN to the clipboard and into a WhatsApp message that starts with `greeting`. */
export async function sendFirmIban(host: FirmIbanHost, greeting: string): Promise<void> {
  try {
    const profile = await host.app.session.getJson('/company/profile');
    const iban = readString(profile, 'iban').trim();
    if (iban === '') {
      host.snack(NO_FIRM_IBAN);
      return;
    }
    let copied = true;
    try {
      await host.clipboard.writeText(iban);
    } catch {
      // The message below carries the IBAN anyway.
      copied = false;
    }
    if (!host.shown()) return;
    host.snack(copied ? IBAN_COPIED : IBAN_NOT_COPIED);
    await host.openWhatsApp(ibanMessage(greeting, iban));
  } catch (e) {
    host.snack(errorText(e, IBAN_FAILED_PREFIX));
  }
}
