import { errorText } from '../../../core/api/ApiException';
import type { JsonObject } from '../../../core/api/read';
import { formatAmountDropZeroCents } from '../../../core/money';
import type { AppState } from '../../../core/session/AppState';
import { showSnack } from '../../../core/ui/overlays';
import { fasonModeTexts, type FasonMode } from '../FasonMode';
import { itemsOf, readFasonContact, type FasonContact } from '../records';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

export const CONTACTS_PATH = '/service-orders/fason/contacts';

export interface NewContact {
  name: string;
  phone: string;
}

/** What the list asks of its dialogs and pages; the view gives the real ones, tests scripted ones. */
export interface FasonContactsUi {
  /** The add dialog; it stays open while save runs and closes when save gives true. */
  askNewContact(mode: FasonMode, save: (contact: NewContact) => Promise<boolean>): Promise<void>;
  /** Resolves when the account page has closed. */
  openAccount(contact: FasonContact): Promise<void>;
}

/** The name must hold at least two letters once trimmed. */
export function isContactNameAcceptable(name: string): boolean {
  return name.trim().length >= 2;
}

/** The creation body: a phone only in the launder flow, and only when one was typed. */
export function newContactBody(mode: FasonMode, contact: NewContact): JsonObject {
  const body: JsonObject = { mode, name: contact.name.trim() };
  const phone = contact.phone.trim();
  if (mode === 'launder' && phone !== '') body.phone = phone;
  return body;
}

/** "0532… · 3 işlem · 1.250,50 ₺": the phone and the total only when there is one. */
export function contactLine(contact: FasonContact): string {
  const parts: string[] = [];
  if (contact.phone !== '') parts.push(contact.phone);
  parts.push(`${contact.operationCount} işlem`);
  if (contact.totalAmountTry > 0) parts.push(`${formatAmountDropZeroCents(contact.totalAmountTry)} ₺`);
  return parts.join(' · ');
}

export function emptyContactsText(mode: FasonMode): string {
  const { noun, addLabel } = fasonModeTexts(mode);
  return `Henüz ${noun.toLocaleLowerCase('tr')} yok.\n${addLabel} ile başlayın.`;
}

/** The contacts of one flow. */
export class FasonContactsState extends LoadingScreenState {
  contacts: FasonContact[] = [];

  constructor(
    private readonly app: AppState,
    readonly mode: FasonMode,
    private readonly ui: FasonContactsUi,
  ) {
    super();
  }

  async load(): Promise<void> {
    await this.runLoad(
      async () => itemsOf(await this.app.session.getJson(`${CONTACTS_PATH}?mode=${this.mode}`)).map(readFasonContact),
      (contacts) => (this.contacts = contacts),
      '',
    );
  }

  addContact(): Promise<void> {
    return this.ui.askNewContact(this.mode, (contact) => this.saveContact(contact));
  }

  /** The contact being created; a tap while it runs joins it, so five quick taps make one contact. */
  private contactSave: Promise<boolean> | null = null;

  /** True when saved; a failure is told and the dialog keeps what was typed. */
  private saveContact(contact: NewContact): Promise<boolean> {
    if (!this.mounted) return Promise.resolve(true);
    this.contactSave ??= this.postContact(contact).finally(() => (this.contactSave = null));
    return this.contactSave;
  }

  private async postContact(contact: NewContact): Promise<boolean> {
    try {
      await this.app.session.postJson(CONTACTS_PATH, newContactBody(this.mode, contact));
      if (this.mounted) {
        showSnack(`${fasonModeTexts(this.mode).noun} eklendi.`);
        void this.load();
      }
      return true;
    } catch (e) {
      showSnack(errorText(e, ''));
      return false;
    }
  }

  async openAccount(contact: FasonContact): Promise<void> {
    await this.ui.openAccount(contact);
    if (this.mounted) void this.load();
  }
}
