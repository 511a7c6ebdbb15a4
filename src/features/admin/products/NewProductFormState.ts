/*
 * Holds what is typed for a new product, checks it and posts it. The setters store the text as it
 * comes; save() runs validate(), needs a session token, sends the trimmed values and gives the
 * product read from the reply to the onSaved callback. The saving flag spans the request and turns
 * away a second save meanwhile.
 */
import { errorText } from '../../../core/api/ApiException';
import type { AppState } from '../../../core/session/AppState';
import { showSnack } from '../../../core/ui/overlays';
import { ScreenState } from '../../../core/ui/ScreenState';
import { parseProductPrice, productPriceError, readInventoryProduct, type InventoryProduct, type ProductUnit } from './products';

/**
 * A key is present only when its field failed. validate() counts keys, so a key set to undefined
 * would still stop the save.
 */
export interface NewProductErrors {
  name?: string;
  price?: string;
}

/** The in-place form of a new product. */
export class NewProductFormState extends ScreenState {
  name = '';
  price = '';
  unit: ProductUnit = 'm²';
  saving = false;
  errors: NewProductErrors = {};

  constructor(
    private readonly app: AppState,
    private readonly onSaved: (product: InventoryProduct) => void,
  ) {
    super();
  }

  /**
   * The setters leave errors alone, so a message stays until the next validate().
   */
  setName(text: string): void {
    this.setState(() => (this.name = text));
  }

  setPrice(text: string): void {
    this.setState(() => (this.price = text));
  }

  setUnit(unit: ProductUnit): void {
    this.setState(() => (this.unit = unit));
  }

  validate(): boolean {
    const errors: NewProductErrors = {};
    // Counted after trimming: " a " has length 1 and is refused, "ab" passes.
    if (this.name.trim().length < 2) errors.name = 'En az 2 karakter';
    const price = productPriceError(this.price, { empty: 'Fiyat girin', invalid: 'Geçersiz' });
    if (price) errors.price = price;
    this.setState(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  async save(): Promise<void> {
    if (this.saving || !this.validate()) return;
    if (!this.app.token) {
      showSnack('Oturum bulunamadı; ürün kaydedilemedi.');
      return;
    }
    const body = { name: this.name.trim(), unit: this.unit, pricePerUnitTry: parseProductPrice(this.price) ?? 0, stockQuantity: 0 };
    this.setState(() => (this.saving = true));
    try {
      const reply = await this.app.session.postJson('/inventory-products', body);
      // When the form is gone by the time the reply comes, onSaved is not called.
      if (!this.mounted) return;
      this.onSaved(readInventoryProduct(reply));
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Ürün kaydedilemedi: '));
    } finally {
      this.setState(() => (this.saving = false));
    }
  }
}
