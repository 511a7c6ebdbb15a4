/*
 * Holds the contact values and the answered flag behind the support tab, and turns them into mail,
 * phone and WhatsApp addresses. The values start from the configured contact; load then overwrites
 * those the server sends, so the open methods use whatever is current when they are tapped. All
 * three go through one private opener and show a short message when it reports failure.
 */
import { isJsonObject, textOf } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { encodeQueryValue } from '../../../core/ui/format';
import { showSnack } from '../../../core/ui/overlays';
import { configuredSupportContact, MAIL_SUBJECT, WHATSAPP_GREETING, type SupportContact } from './supportContact';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

/**
 * These names are both the keys read from the reply and the fields written on the state, so the
 * two must stay the same.
 */
const CONTACT_KEYS = ['email', 'phoneDisplay', 'phoneDial', 'hoursLabel'] as const;

/** The ways to reach support, and whether support has answered in the chat. */
export class SupportHubState extends LoadingScreenState {
  email: string;
  phoneDisplay: string;
  phoneDial: string;
  hoursLabel: string;
  /**
   * Changes only when a reply carries a list of messages; a reply without one leaves the last
   * value standing.
   */
  supportAnswered = false;

  constructor(
    private readonly app: AppState,
    contact: SupportContact = configuredSupportContact,
  ) {
    super();
    this.email = contact.email;
    this.phoneDisplay = contact.phoneDisplay;
    this.phoneDial = contact.phoneDial;
    this.hoursLabel = contact.hoursLabel;
  }

  async load(): Promise<void> {
    await this.runLoad(
      () => this.app.session.getJson('/support/session'),
      (reply) => {
        const contact = reply.supportContact;
        if (isJsonObject(contact)) {
          for (const key of CONTACT_KEYS) {
            // Null means there is no usable text, and the current value stays. An empty text is
            // not null and does replace it. The trim runs in both cases, so a kept value is
            // trimmed too.
            const value = textOf(contact[key]);
            if (value !== null) this[key] = value;
            this[key] = this[key].trim();
          }
        }
        const conversation = reply.conversation;
        if (isJsonObject(conversation) && Array.isArray(conversation.messages)) {
          // One message from 'admin' anywhere in the list is enough, even if the firm wrote after
          // it. Entries that are not objects are passed over.
          this.supportAnswered = conversation.messages.some((m) => isJsonObject(m) && textOf(m.senderRole) === 'admin');
        }
      },
      'Destek bilgileri yüklenemedi: ',
    );
  }

  async openEmail(): Promise<void> {
    const url = `mailto:${mailtoAddress(this.email)}?subject=${encodeQueryValue(MAIL_SUBJECT)}`;
    if (!(await this.open(url))) showSnack(`E-posta açılamadı: ${this.email}`);
  }

  async call(): Promise<void> {
    if (!(await this.open(`tel:${this.phoneDial}`))) showSnack(`Arama başlatılamadı: ${this.phoneDisplay}`);
  }

  async openWhatsApp(): Promise<void> {
    // The WhatsApp address takes digits only: '+90 (850) 111-22-33' becomes '908501112233'. A
    // value without digits, such as '+', would give an address without a number, so it stops with
    // its own message.
    const digits = this.phoneDial.replace(/\D/g, '');
    if (digits === '') {
      showSnack('WhatsApp numarası tanımlı değil.');
      return;
    }
    if (!(await this.open(`https://wa.me/${digits}?text=${encodeQueryValue(WHATSAPP_GREETING)}`))) showSnack('WhatsApp açılamadı.');
  }

  /** An opener that throws counts as one that could not open the address. */
  private async open(url: string): Promise<boolean> {
    try {
      return await this.app.platform.urls.open(url);
    } catch {
      return false;
    }
  }
}

/** The address encoded around its "@", so a server-sent text cannot add recipients or headers. */
export function mailtoAddress(email: string): string {
  const at = email.lastIndexOf('@');
  if (at < 0) return encodeURIComponent(email);
  return `${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
}
