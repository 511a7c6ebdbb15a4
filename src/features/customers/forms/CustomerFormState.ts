/*
 * Holds the state and save logic of the new-customer and edit forms, apart from their rendering.
 * Both saves follow one path: check the texts, build a body from them, then hand a request to the
 * shared send step, which either closes the form with the saved customer or shows a snack and
 * leaves the texts alone. The `saving` flag guards that path against a second tap. The new form
 * must also end a running dictation before it reads the texts, and the edit form refuses to save
 * while a value that could not be read is still blank.
 */
import { errorText } from '../../../core/api/ApiException';
import { pathId } from '../../../core/api/pathId';
import type { JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { showSnack } from '../../../core/ui/overlays';
import { ScreenState } from '../../../core/ui/ScreenState';
import { Customer, type CustomerKey } from '../Customer';
import { VoiceInputController, type TextFieldController } from '../voice/VoiceInputController';
import {
  CUSTOMER_FIELDS,
  customerFromSentBody,
  editedCustomerBody,
  emptyFieldTexts,
  newCustomerBody,
  prefilledGsm,
  validateAll,
  type CustomerFieldTexts,
  type FieldId,
} from './customerFields';

const SAVE_FAILED_PREFIX = 'Müşteri kaydedilemedi: ';

/** What both customer forms share: five texts, their messages after a save attempt, the saving flag. */
abstract class CustomerFormState extends ScreenState {
  /**
   * Each controller object lives as long as the form and only its `text` changes, because
   * dictation is handed the object itself.
   */
  readonly fields: Record<FieldId, TextFieldController>;
  errors: Partial<Record<FieldId, string>> = {};
  saving = false;

  constructor(
    protected readonly app: AppState,
    protected readonly close: (saved: Customer) => void,
    initial: CustomerFieldTexts,
  ) {
    super();
    this.fields = Object.fromEntries(CUSTOMER_FIELDS.map((f) => [f.id, { text: initial[f.id] }])) as Record<FieldId, TextFieldController>;
  }

  /**
   * A fresh snapshot on each read, so a body built from it is not changed by later typing.
   */
  get texts(): CustomerFieldTexts {
    return Object.fromEntries(CUSTOMER_FIELDS.map((f) => [f.id, this.fields[f.id].text])) as CustomerFieldTexts;
  }

  setText(id: FieldId, text: string): void {
    this.setState(() => (this.fields[id].text = text));
  }

  /** Checks every field; the messages stay under the fields until the next attempt. */
  protected validate(): boolean {
    // Replaces the whole map, so messages of fields that now pass disappear, along with any set by
    // other means.
    this.setState(() => (this.errors = validateAll(this.texts)));
    return Object.keys(this.errors).length === 0;
  }

  /** Sends the body and closes with the saved customer; on failure everything typed stays. */
  protected async send(request: () => Promise<Customer>): Promise<void> {
    this.setState(() => (this.saving = true));
    try {
      const saved = await request();
      // The form may have closed during the request; its close callback must not run then, even
      // though the customer was saved.
      if (!this.mounted) return;
      this.close(saved);
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, SAVE_FAILED_PREFIX));
    } finally {
      // Runs on success and failure alike, so a failed save can be tried again.
      this.setState(() => (this.saving = false));
    }
  }
}

export class NewCustomerFormState extends CustomerFormState {
  readonly voice: VoiceInputController;

  constructor(app: AppState, close: (saved: Customer) => void, initialGsm?: string | null) {
    super(app, close, { ...emptyFieldTexts(), gsm: prefilledGsm(initialGsm) });
    // `mounted` goes in as a function so that the controller reads its current value and not the
    // one at construction.
    this.voice = new VoiceInputController(app.platform.speech, app.platform.microphone, () => this.mounted, 'tr_TR');
  }

  start(): void {
    void this.voice.ensureInitialized();
  }

  async toggleDictation(id: FieldId): Promise<void> {
    // Both number fields tell the controller that a phone number is being spoken.
    const phone = id === 'gsm' || id === 'gsm2';
    await this.voice.toggle(this.fields[id], id, () => this.setState(), phone);
    this.setState();
  }

  /** Ends a running dictation; the field keeps what was heard. */
  async stopDictation(): Promise<void> {
    if (this.voice.activeFieldId === null) return;
    // A failing stop is swallowed, so that save() still goes on with the text the field holds.
    await this.voice.stop().catch(() => undefined);
    this.setState();
  }

  async save(): Promise<void> {
    if (this.saving) return;
    if (this.voice.activeFieldId !== null) {
      // Held while the dictation stops, so a second tap meanwhile finds the save taken.
      this.setState(() => (this.saving = true));
      await this.stopDictation();
      // Released because validation may return without sending. Nothing is awaited between here
      // and the point where send() raises it again, so no other tap can slip in.
      this.setState(() => (this.saving = false));
    }
    // The form may have closed while the dictation was stopping.
    if (!this.mounted || !this.validate()) return;
    const body = newCustomerBody(this.texts);
    await this.send(async () => Customer.fromJson(await this.app.session.postJson('/customers', body)));
  }

  override dispose(): void {
    super.dispose();
    void this.voice.stop().catch(() => undefined);
  }
}

const FIELD_OF_KEY: Record<CustomerKey, FieldId> = { fullName: 'name', address: 'address', gsm: 'gsm', gsm2: 'gsm2', note: 'note' };

export const UNREAD_CUSTOMER_FIELD = 'Kayıtlı değer okunamadı; listeyi yenileyin ya da yeni değeri yazın.';

export class EditCustomerFormState extends CustomerFormState {
  /** Fields the list did not deliver: the save writes the whole record, so each must be typed or reloaded. */
  private readonly unread: FieldId[];

  constructor(
    app: AppState,
    readonly customer: Customer,
    close: (saved: Customer) => void,
  ) {
    const unread = customer.unread.map((key) => FIELD_OF_KEY[key]);
    const shown = (id: FieldId, text: string) => (unread.includes(id) ? '' : text);
    super(app, close, {
      name: shown('name', customer.fullName),
      address: shown('address', customer.address),
      gsm: shown('gsm', customer.gsm),
      gsm2: shown('gsm2', customer.gsm2 ?? ''),
      note: shown('note', customer.note ?? ''),
    });
    this.unread = unread;
    // Set at construction, so the user sees which fields need a value before trying to save.
    this.errors = this.unreadErrors();
  }

  /**
   * Gives the unread fields that are still blank. With `unread` as ['note'], an empty note yields
   * one message and the text 'x' yields none.
   */
  private unreadErrors(): Partial<Record<FieldId, string>> {
    return Object.fromEntries(this.unread.filter((id) => this.fields[id].text.trim() === '').map((id) => [id, UNREAD_CUSTOMER_FIELD]));
  }

  async save(): Promise<void> {
    if (this.saving) return;
    // Has to run before the unread messages are merged, because it overwrites `errors`. For an
    // unread, empty address it sets REQUIRED_TEXT, which the merge below then replaces with the
    // unread message.
    const valid = this.validate();
    // A field the list did not deliver, left empty, would be wiped by the full write.
    const unread = this.unreadErrors();
    if (!valid || Object.keys(unread).length > 0) {
      this.setState(() => (this.errors = { ...this.errors, ...unread }));
      return;
    }
    const body = editedCustomerBody(this.texts);
    await this.send(async () => {
      // The path is built inside the callback, so an id that pathId rejects ends as a snack in
      // send() and not as an unhandled rejection.
      const reply: JsonObject = await this.app.session.putJson(`/customers/${pathId(this.customer.id)}`, body);
      // An empty object `{}` has nothing to read a customer from, so the sent values are joined
      // with the id and number already known.
      return Object.keys(reply).length > 0 ? Customer.fromJson(reply) : customerFromSentBody(this.customer, body);
    });
  }
}
