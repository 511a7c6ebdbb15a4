import { errorText } from '../../../core/api/ApiException';
import type { JsonObject } from '../../../core/api/read';
import { pathId } from '../../../core/api/pathId';
import { multiplyMoneyTry, parseDecimalInput, parseMoneyInput } from '../../../core/money';
import { ChangeNotifier } from '../../../core/ui/ChangeNotifier';
import type { AppState } from '../../../core/session/AppState';
import type { FasonMode } from '../FasonMode';
import { CONTACTS_PATH } from '../contacts/FasonContactsState';

export type FasonCalculationType = 'm2' | 'adet';

export const PRODUCT_NAME_REQUIRED = 'Ürün adı zorunlu.';
export const NUMBERS_INVALID = 'Miktar ve birim fiyat geçerli olmalı.';

/** The quantity field's label: pieces only in the wash flow with "ADET" chosen. */
export function quantityLabel(mode: FasonMode, calculationType: FasonCalculationType): string {
  return mode === 'wash' && calculationType === 'adet' ? 'Adet' : 'm²';
}

/** quantity × price to the kuruş, halves away from zero; none without a quantity above 0 and a price. */
export function previewAmount(quantityText: string, priceText: string): number | null {
  const q = parseDecimalInput(quantityText);
  const p = parseDecimalInput(priceText);
  if (q === null || p === null || q <= 0) return null;
  return multiplyMoneyTry(q, p);
}

export interface OperationInput {
  calculationType: FasonCalculationType;
  productName: string;
  quantity: string;
  unitPrice: string;
  note: string;
  occurredAt: Date;
}

/** The body of a new operation, or the error that keeps it from being sent. */
export function operationBody(mode: FasonMode, input: OperationInput): { body: JsonObject } | { error: string } {
  const productName = input.productName.trim();
  if (productName === '') return { error: PRODUCT_NAME_REQUIRED };
  const q = parseDecimalInput(input.quantity);
  // The price is money: more than two decimals does not read.
  const p = parseMoneyInput(input.unitPrice);
  const pieces = mode === 'wash' && input.calculationType === 'adet';
  if (q === null || q <= 0 || p === null || p < 0 || (pieces && !Number.isInteger(q))) return { error: NUMBERS_INVALID };
  const body: JsonObject = { occurredAt: input.occurredAt.toISOString(), productName, unitPriceTry: p };
  const note = input.note.trim();
  if (note !== '') body.note = note;
  if (mode === 'wash') {
    body.calculationType = input.calculationType;
    body.quantity = q;
  } else {
    body.squareMeters = q;
  }
  return { body };
}

/** The form of one new operation on a contact; the dialog closes with yes after a save. */
export class FasonOperationFormState extends ChangeNotifier {
  calculationType: FasonCalculationType = 'm2';
  saving = false;
  /** Why the form was not sent or not saved; it has no load of its own. */
  formError: string | null = null;
  productName = '';
  quantity = '';
  unitPrice = '';
  note = '';
  occurredAt: Date;
  open = true;

  constructor(
    private readonly app: AppState,
    readonly mode: FasonMode,
    private readonly contactId: string,
    private readonly close: (saved: boolean) => void,
    now = new Date(),
  ) {
    super();
    this.occurredAt = now;
  }

  private change(run: () => void): void {
    if (!this.open) return;
    run();
    this.notifyListeners();
  }

  get amount(): number | null {
    return previewAmount(this.quantity, this.unitPrice);
  }

  setProductName(text: string): void {
    this.change(() => {
      this.productName = text;
      this.formError = null;
    });
  }

  set(field: 'quantity' | 'unitPrice' | 'note', text: string): void {
    this.change(() => (this[field] = text));
  }

  setCalculationType(value: FasonCalculationType): void {
    this.change(() => (this.calculationType = value));
  }

  setOccurredAt(at: Date): void {
    this.change(() => (this.occurredAt = at));
  }

  cancel(): void {
    if (this.saving) return;
    this.open = false;
    this.close(false);
  }

  async save(): Promise<void> {
    if (this.saving || !this.open) return;
    const built = operationBody(this.mode, this);
    if ('error' in built) {
      this.change(() => (this.formError = built.error));
      return;
    }
    this.change(() => {
      this.saving = true;
      this.formError = null;
    });
    try {
      await this.app.session.postJson(`${CONTACTS_PATH}/${pathId(this.contactId)}/operations`, built.body);
      if (!this.open) return;
      this.open = false;
      this.close(true);
    } catch (e) {
      // A failed save keeps everything typed, with the failure above the fields.
      this.change(() => {
        this.formError = errorText(e, '');
        this.saving = false;
      });
    }
  }
}
