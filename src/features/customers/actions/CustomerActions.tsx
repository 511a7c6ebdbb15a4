/*
 * Runs the actions that can be taken on one customer and reports their failures as short messages.
 * A menu choice enters through runMenuChoice, which starts the matching method and decides when
 * the strip closes; the other public methods can also be called directly. Methods that wait for a
 * dialog, a page or a request check afterwards whether the customer list is still mounted before
 * they touch it. Saved and deleted customers are written straight into the shared
 * CustomerListCache, and the whole list is loaded again only when a saved record came back without
 * an id.
 */
import { NO_SESSION } from '../../../core/session/sessionTexts';
import { Suspense } from 'react';
import { ApiException, errorText } from '../../../core/api/ApiException';
import { isPathId, pathId } from '../../../core/api/pathId';
import type { AppState } from '../../../core/session/AppState';
import { confirmDialog } from '../../../core/ui/ConfirmDialog';
import { pushPage, showBottomSheet, showSnack } from '../../../core/ui/overlays';
import type { Clipboard } from '../../../platform/clipboard';
import { openCustomerCollectionSheet } from '../../finance';
import type { Customer } from '../Customer';
import type { CustomerListCache } from '../CustomerListCache';
import { dialPhoneNumber } from '../../../core/dialer';
import { smsLink, whatsAppLink } from './contactLinks';
import { sendFirmIban } from './sendFirmIban';
import { lazyView } from '../../../core/ui/lazyView';

/**
 * Both forms come from one module through a dynamic import, so each use below has to stand inside
 * a Suspense boundary.
 */
const NewCustomerForm = lazyView(() => import('../forms/CustomerForms').then((m) => m.NewCustomerForm));
const EditCustomerForm = lazyView(() => import('../forms/CustomerForms').then((m) => m.EditCustomerForm));
const CustomerOrderStatementScreen = lazyView(() =>
  import('../statement/CustomerOrderStatementScreen').then((m) => m.CustomerOrderStatementScreen),
);

export type CustomerMenuChoice = 'iban_send' | 'sms' | 'order' | 'payment' | 'statement' | 'edit' | 'delete';

export const NO_MOBILE_TEXT = 'Geçerli bir telefon numarası yok.';
export const DIAL_FAILED_TEXT = 'Arama uygulaması açılamadı; numaranın 5 ile başlayan 10 haneli cep olduğundan emin olun.';
export const NO_ORDER_ID_TEXT = 'Bu müşteri için sipariş açılamıyor (kayıt id eksik).';

/** What the shell does for the actions it owns. */
export interface CustomerActionHooks {
  openOrderForm(customer: Customer): void;
  /** The four stage counters of the home page. */
  reloadCounters(): void;
}

/**
 * Everything that can be done with one customer: contact links, the IBAN
 * message, the forms, the statement, the collection sheet and deleting.
 * Lives as long as the shell's customer list; messages only while it does.
 */
export class CustomerActions {
  private readonly clipboard: Clipboard;

  /**
   * hooks is a function and is called at the moment of use, so an action that finishes late works
   * with the hooks the shell supplies then. Without a clipboard argument the platform's own one is
   * used.
   */
  constructor(
    private readonly app: AppState,
    private readonly cache: CustomerListCache,
    private readonly hooks: () => CustomerActionHooks,
    clipboard?: Clipboard,
  ) {
    this.clipboard = clipboard ?? app.platform.clipboard;
  }

  /**
   * Read anew on each access, because the list can unmount during any await below.
   */
  private get shown(): boolean {
    return this.cache.mounted;
  }

  private snack(text: string): void {
    if (this.shown) showSnack(text);
  }

  /**
   * The id is checked before the session: a customer without an id gets a message, while a missing
   * token ends the call silently.
   */
  openOrderForm(customer: Customer): void {
    if (customer.id === '') {
      this.snack(NO_ORDER_ID_TEXT);
      return;
    }
    if (!this.app.token) return;
    this.hooks().openOrderForm(customer);
  }

  /**
   * Gives sendFirmIban a small host object and fixes the recipient to customer.gsm. A customer
   * stored as " Ayşe Kaya " is greeted with "Merhaba Ayşe Kaya".
   */
  async sendIbanToCustomer(customer: Customer): Promise<void> {
    if (!this.app.token) return;
    const host = {
      app: this.app,
      clipboard: this.clipboard,
      snack: (text: string) => this.snack(text),
      // A function rather than a value, so the flow notices a list that closed while the company
      // profile was loading.
      shown: () => this.shown,
      openWhatsApp: (message: string) => this.openWhatsAppToCustomer(customer.gsm, message),
    };
    await sendFirmIban(host, `Merhaba ${customer.fullName.trim()}`);
  }

  async openSmsToCustomer(phone: string): Promise<void> {
    const link = smsLink(phone);
    if (link === null) {
      this.snack(NO_MOBILE_TEXT);
      return;
    }
    // An opener that answers false and one that throws get different texts. Neither rejects the
    // promise, which runMenuChoice does not await.
    try {
      if (!(await this.app.platform.urls.open(link))) this.snack('SMS uygulaması açılamadı.');
    } catch {
      this.snack('SMS gönderimi başlatılamadı.');
    }
  }

  async openWhatsAppToCustomer(phone: string, message?: string | null): Promise<void> {
    const link = whatsAppLink(phone, message);
    if (link === null) {
      this.snack(NO_MOBILE_TEXT);
      return;
    }
    // A throw counts as not opened and goes no further. Otherwise sendFirmIban, which awaits this
    // method through its host, would report it as a failed IBAN.
    let opened: boolean;
    try {
      opened = await this.app.platform.urls.open(link);
    } catch {
      opened = false;
    }
    if (!opened) this.snack('WhatsApp açılamadı.');
  }

  async dialCustomer(phone: string): Promise<void> {
    const dialled = await dialPhoneNumber(this.app.platform.callerId, this.app.platform.urls, phone);
    if (!dialled) this.snack(DIAL_FAILED_TEXT);
  }

  /**
   * The row leaves the list only after the delete request has succeeded, so a failed request
   * leaves the list and the counters as they were.
   */
  async deleteCustomer(customer: Customer): Promise<void> {
    if (!isPathId(customer.id)) {
      this.snack('Bu kayıt silinemiyor (sunucu id eksik).');
      return;
    }
    if (!this.app.token) return;
    // A blank name is replaced in two ways: "Bu müşteri" inside the question and "Müşteri" in the
    // closing message.
    const name = customer.fullName.trim();
    const confirmed = await confirmDialog({
      title: 'Müşteri silinsin mi?',
      text: `${name === '' ? 'Bu müşteri' : name} ve bu müşteriye ait tüm siparişler kalıcı olarak silinecek. Bu işlem geri alınamaz.`,
      cancelLabel: 'Vazgeç',
      confirmLabel: 'Sil',
      destructive: true,
    });
    // The list may have closed while the question was open; then no request is sent, even after a
    // yes.
    if (!confirmed || !this.shown) return;
    try {
      await this.app.session.delete(`/customers/${pathId(customer.id)}`);
    } catch (e) {
      this.snack(e instanceof ApiException ? e.message : errorText(e, 'Müşteri silinemedi: '));
      return;
    }
    // The request has succeeded by now, but with the list closed the cache and the counters are
    // left alone.
    if (!this.shown) return;
    this.cache.removeById(customer.id);
    this.hooks().reloadCounters();
    this.snack(`${name === '' ? 'Müşteri' : name} silindi.`);
  }

  /**
   * Unlike the order, edit and delete actions, this one tells the user when there is no session.
   */
  async openCustomerStatementSheet(customer: Customer): Promise<void> {
    if (!this.app.token) {
      this.snack(NO_SESSION);
      return;
    }
    await showBottomSheet(
      () => (
        <Suspense fallback={null}>
          <CustomerOrderStatementScreen customerId={customer.id} customerName={customer.fullName} />
        </Suspense>
      ),
      { label: 'Sipariş ekstresi' },
    );
  }

  /**
   * Answers whether the sheet was started, not whether a collection was saved, since the call is
   * not awaited. runMenuChoice leaves the strip open on false.
   */
  openCollectionSheet(customer: Customer): boolean {
    if (!this.app.token) return false;
    void openCustomerCollectionSheet(customer.id, customer.fullName);
    return true;
  }

  /** The new-customer form; a saved customer heads the list until the next load. */
  async openNewCustomerForm(initialGsm?: string | null): Promise<Customer | undefined> {
    if (!this.app.token) return undefined;
    const saved = await pushPage<Customer>((close) => (
      <Suspense fallback={null}>
        <NewCustomerForm initialGsm={initialGsm} onClose={close} />
      </Suspense>
    ));
    if (saved && this.shown) {
      // A reply without the new record's id would make a card nothing can act on.
      if (saved.id === '') void this.cache.loadCustomers();
      else this.cache.insertTop(saved);
    }
    // Returned even when the list has closed meanwhile, so the caller still gets the saved
    // customer. It is undefined when the page closed without one.
    return saved;
  }

  async openEditCustomerForm(customer: Customer): Promise<void> {
    if (!this.app.token) return;
    if (!isPathId(customer.id)) {
      this.snack('Bu kayıt güncellenemiyor (sunucu id eksik).');
      return;
    }
    const saved = await pushPage<Customer>((close) => (
      <Suspense fallback={null}>
        <EditCustomerForm customer={customer} onClose={close} />
      </Suspense>
    ));
    if (saved && this.shown) {
      // Without an id there is no row to match, so the list is loaded again.
      if (saved.id === '') void this.cache.loadCustomers();
      else this.cache.replaceById(saved);
    }
  }

  /**
   * Carries out a choice of the action menu. "statement" and "delete" close
   * the strip first and open on a later turn, so the sheet or dialog is not
   * drawn over a strip that is still sliding shut.
   */
  runMenuChoice(choice: CustomerMenuChoice, customer: Customer, closeStrip: () => void, cardShown: () => boolean): void {
    switch (choice) {
      case 'iban_send':
        void this.sendIbanToCustomer(customer);
        break;
      case 'sms':
        void this.openSmsToCustomer(customer.gsm);
        break;
      case 'order':
        this.openOrderForm(customer);
        break;
      case 'payment':
        if (!this.openCollectionSheet(customer)) return;
        break;
      case 'statement':
      case 'delete':
        closeStrip();
        // cardShown is asked on the later turn, because the card may have gone in between.
        setTimeout(() => {
          if (!cardShown()) return;
          void (choice === 'statement' ? this.openCustomerStatementSheet(customer) : this.deleteCustomer(customer));
        }, 0);
        // The strip has been closed above, so the shared closeStrip at the end must be skipped.
        return;
      case 'edit':
        void this.openEditCustomerForm(customer);
        break;
    }
    // The choices that reach this point have already started their work; the strip closes without
    // waiting for the result.
    closeStrip();
  }
}
