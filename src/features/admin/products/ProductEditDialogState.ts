import { errorText } from '../../../core/api/ApiException';
import { pathId } from '../../../core/api/pathId';
import type { AppState } from '../../../core/session/AppState';
import { showSnack } from '../../../core/ui/overlays';
import { ScreenState } from '../../../core/ui/ScreenState';
import { formatProductPrice, normalizeProductUnit, parseProductPrice, productPriceError, type InventoryProduct, type ProductUnit } from './products';

export interface ProductEditErrors {
  name?: string;
  price?: string;
}

/** The edit dialog of one product; sku and stock go back as they were loaded. */
export class ProductEditDialogState extends ScreenState {
  name: string;
  price: string;
  unit: ProductUnit;
  saving = false;
  errors: ProductEditErrors = {};

  constructor(
    private readonly app: AppState,
    private readonly product: InventoryProduct,
    private readonly token: string,
  ) {
    super();
    this.name = product.name;
    this.price = formatProductPrice(product.pricePerUnitTry);
    this.unit = normalizeProductUnit(product.unit);
  }

  setName(text: string): void {
    this.setState(() => (this.name = text));
  }

  setPrice(text: string): void {
    this.setState(() => (this.price = text));
  }

  setUnit(unit: ProductUnit): void {
    this.setState(() => (this.unit = unit));
  }

  /** True when the update went through and the dialog may close. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    const errors: ProductEditErrors = {};
    if (this.name.trim() === '') errors.name = 'Zorunlu';
    const priceError = productPriceError(this.price, { empty: 'Geçerli fiyat girin', invalid: 'Geçerli fiyat girin' });
    if (priceError) errors.price = priceError;
    this.setState(() => (this.errors = errors));
    const price = parseProductPrice(this.price);
    if (Object.keys(errors).length > 0 || price === null || price < 0) return false;
    const body = {
      name: this.name.trim(),
      unit: this.unit,
      sku: this.product.sku,
      pricePerUnitTry: price,
      stockQuantity: this.product.stockQuantity,
    };
    this.setState(() => (this.saving = true));
    try {
      await this.app.api.patchJson(`/inventory-products/${pathId(this.product.id)}`, body, this.token);
      return this.mounted;
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Ürün güncellenemedi: '));
      return false;
    } finally {
      this.setState(() => (this.saving = false));
    }
  }
}
