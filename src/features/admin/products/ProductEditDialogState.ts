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

/**
 * The edit dialog of one product; sku and stock go back as they were loaded,
 * and are left out when the list did not deliver them.
 */
export class ProductEditDialogState extends ScreenState {
  name: string;
  price: string;
  unit: ProductUnit;
  saving = false;
  errors: ProductEditErrors = {};
  /** The list's price could not be read: the field starts empty and stays out of the save unless filled. */
  readonly priceUnreadable: boolean;

  constructor(
    private readonly app: AppState,
    private readonly product: InventoryProduct,
  ) {
    super();
    this.name = product.name;
    this.priceUnreadable = product.pricePerUnitTry === null;
    this.price = product.pricePerUnitTry === null ? '' : formatProductPrice(product.pricePerUnitTry);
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
    const keepUnreadPrice = this.priceUnreadable && this.price.trim() === '';
    const priceError = keepUnreadPrice ? null : productPriceError(this.price, { empty: 'Geçerli fiyat girin', invalid: 'Geçerli fiyat girin' });
    if (priceError) errors.price = priceError;
    this.setState(() => (this.errors = errors));
    const price = parseProductPrice(this.price);
    if (Object.keys(errors).length > 0 || (!keepUnreadPrice && (price === null || price < 0))) return false;
    const body: Record<string, unknown> = { name: this.name.trim(), unit: this.unit };
    if (this.product.sku !== null) body.sku = this.product.sku;
    if (!keepUnreadPrice) body.pricePerUnitTry = price;
    if (this.product.stockQuantity !== null) body.stockQuantity = this.product.stockQuantity;
    this.setState(() => (this.saving = true));
    try {
      await this.app.session.patchJson(`/inventory-products/${pathId(this.product.id)}`, body);
      return this.mounted;
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Ürün güncellenemedi: '));
      return false;
    } finally {
      this.setState(() => (this.saving = false));
    }
  }
}
