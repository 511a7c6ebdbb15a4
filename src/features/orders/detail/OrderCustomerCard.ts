/*
 * Holds the editing state of an order's customer and saves it, and offers two helpers for the
 * firm's IBAN and the map. `OrderCustomerCard` works on a form copied from the order, so typing
 * leaves the order itself alone until a save succeeds or a cancel copies the order back. Field
 * changes run inside the host's `update`, which redraws the screen. After an await, `isMounted` is
 * asked before a snack is shown, as the user may have left meanwhile.
 */
import { errorText } from '../../../core/api/ApiException';
import { pathId } from '../../../core/api/pathId';
import { pick, readString, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { encodeQueryValue } from '../../../core/ui/format';
import { showSnack } from '../../../core/ui/overlays';
import type { Clipboard } from '../../../platform/clipboard';
import type { ServiceOrderHeader } from '../records/ServiceOrderHeader';

export interface CustomerForm {
  fullName: string;
  address: string;
  gsm: string;
  gsm2: string;
  note: string;
}

export const CUSTOMER_FIELDS_UNREAD = 'Müşterinin kayıtlı bilgileri tam okunamadı; boş alanları doldurun ya da siparişi yeniden açın.';

export function customerFormFrom(order: ServiceOrderHeader): CustomerForm {
  return { fullName: order.fullName, address: order.address, gsm: order.gsm, gsm2: order.gsm2, note: order.note };
}

/** What the customer card needs of the detail screen that holds it. */
export interface OrderCustomerCardHost {
  readonly app: AppState;
  isMounted(): boolean;
  order(): ServiceOrderHeader;
  /** Runs a change of this card's fields and redraws the screen. */
  update(change: () => void): void;
  /** Takes the order as the server has it after a customer save. */
  replaceOrder(order: ServiceOrderHeader): void;
}

/** The customer card of an order: editing and saving the customer. */
export class OrderCustomerCard {
  editing = false;
  saving = false;
  form: CustomerForm;

  constructor(private readonly host: OrderCustomerCardHost) {
    this.form = customerFormFrom(host.order());
  }

  setField(field: keyof CustomerForm, text: string): void {
    // Makes a new object instead of changing the old one: `HeaderCard` is memoised and compares
    // `form` by reference, so a change in place would not be drawn.
    this.host.update(() => (this.form = { ...this.form, [field]: text }));
  }

  startEditing(): void {
    if (this.saving) return;
    this.host.update(() => (this.editing = true));
  }

  cancelEditing(): void {
    // A cancel during a save would reset the form while its values are already on their way to the
    // server.
    if (this.saving) return;
    this.host.update(() => {
      this.editing = false;
      this.form = customerFormFrom(this.host.order());
    });
  }

  async save(): Promise<void> {
    const { app } = this.host;
    const before = this.host.order();
    const id = before.customerId;
    if (!app.token || id === '' || this.saving) return;
    // The body and the fallback name both come from this one form object; `setField` replaces
    // `this.form`, so later typing does not alter it.
    const form = this.form;
    // The save writes the whole customer: a field the order did not deliver, left empty, would be wiped.
    const unread = (before.customerUnread ?? []).filter((key) => form[key as keyof CustomerForm].trim() === '');
    // Stops before `saving` is set and leaves the form open. For example, if `gsm` is listed as
    // unread and its field is blank, nothing is sent; once a number is typed, the save goes
    // through.
    if (unread.length > 0) {
      showSnack(CUSTOMER_FIELDS_UNREAD);
      return;
    }
    // Used for the two optional fields: "  " becomes null and " 12 " becomes "12". The other three
    // are sent as text even when empty.
    const orNull = (text: string) => (text.trim() === '' ? null : text.trim());
    const body: JsonObject = {
      fullName: form.fullName.trim(),
      address: form.address.trim(),
      gsm: form.gsm.trim(),
      gsm2: orNull(form.gsm2),
      note: orNull(form.note),
    };
    this.host.update(() => (this.saving = true));
    try {
      const reply = await app.session.putJson(`/customers/${pathId(id)}`, body);
      const number = pick(reply, 'customerNumber');
      // Starts from the old order so that its other fields survive, then takes the customer's
      // values from the reply. A reply without a readable name keeps the typed one. The customer
      // number changes only for a finite number, cut to its whole part: 41.7 gives 41, while the
      // text "41" keeps the old number.
      const order: ServiceOrderHeader = {
        ...before,
        fullName: textOf(pick(reply, 'fullName')) ?? form.fullName.trim(),
        address: readString(reply, 'address'),
        gsm: readString(reply, 'gsm'),
        gsm2: readString(reply, 'gsm2'),
        note: readString(reply, 'note'),
        customerNumber: typeof number === 'number' && Number.isFinite(number) ? Math.trunc(number) : before.customerNumber,
      };
      // One update for all three steps, so the card leaves editing with the new order and a
      // matching form in the same redraw.
      this.host.update(() => {
        this.host.replaceOrder(order);
        this.form = customerFormFrom(order);
        this.editing = false;
      });
      if (this.host.isMounted()) showSnack('Müşteri bilgileri güncellendi.');
    } catch (e) {
      if (this.host.isMounted()) showSnack(errorText(e, 'Müşteri güncellenemedi: '));
    } finally {
      this.host.update(() => (this.saving = false));
    }
  }
}

/** Copies the firm's IBAN to the clipboard, saying what happened. */
export async function shareCompanyIban(app: AppState, clipboard: Clipboard, isMounted: () => boolean): Promise<void> {
  if (!app.token) return;
  try {
    const profile = await app.session.getJson('/company/profile');
    const iban = (textOf(profile.iban) ?? '').trim();
    if (!isMounted()) return;
    if (iban === '') {
      showSnack('Firma IBAN kayıtlı değil. Ayarlar > Firma Bilgilerinden ekleyebilirsiniz.');
      return;
    }
    // Has its own catch so that a clipboard failure is not reported as a failed profile request.
    try {
      await clipboard.writeText(iban);
    } catch (e) {
      if (isMounted()) showSnack(errorText(e, 'IBAN panoya kopyalanamadı: '));
      return;
    }
    if (isMounted()) showSnack('IBAN panoya kopyalandı.');
  } catch (e) {
    if (isMounted()) showSnack(errorText(e, 'Firma bilgisi alınamadı: '));
  }
}

/** Opens a map search for the customer's address. */
export async function openAddressOnMap(app: AppState, address: string, isMounted: () => boolean): Promise<void> {
  const trimmed = address.trim();
  if (trimmed === '') {
    showSnack('Müşteri adresi boş.');
    return;
  }
  const url = `https://www.google.com/maps/search/?api=1&query=${encodeQueryValue(trimmed)}`;
  // A rejected open counts as not opened, so both outcomes end in the same snack.
  const opened = await app.platform.urls.open(url).catch(() => false);
  if (!opened && isMounted()) showSnack('Harita açılamadı.');
}
