import { formatAmountAuto } from '../../../core/money';
import { showSnack } from '../../../core/ui/overlays';
import { ScreenState } from '../../../core/ui/ScreenState';
import { digitKeystrokes, parseQuantityInput, parseSquareMetersInput, squareMetersFieldText } from '../records/orderMoney';
import { OrderLine, type OrderProductOption } from '../records/orderRecords';
import { formatDecimalInput } from '../../../core/ui/inputFormatters';

export const INVALID_LINE_INPUT = 'Geçerli m² ve adet girin.';

/** "Halı · 149,50 ₺/m²" in the add panel, "Perde (80 ₺/Adet)" in the edit sheet: the price to the kuruş, per the product's unit. */
export function productLabel(product: OrderProductOption, style: 'panel' | 'sheet'): string {
  const price = `${formatAmountAuto(product.pricePerUnitTry)} ₺/${product.unit}`;
  return style === 'panel' ? `${product.name} · ${price}` : `${product.name} (${price})`;
}

/** The typed m² and pieces; valid when m² is above 0 and there is at least one piece. */
export function readLineInput(squareMetersText: string, quantityText: string): { squareMeters: number; quantity: number; valid: boolean } {
  const squareMeters = parseSquareMetersInput(squareMetersText);
  const quantity = parseQuantityInput(quantityText);
  return { squareMeters, quantity, valid: squareMeters > 0 && quantity >= 1 };
}

/** The product choice and the two fields of the add panel and of the line edit sheet. */
export class LineEditorState extends ScreenState {
  products: readonly OrderProductOption[];
  selected: OrderProductOption | null;
  squareMetersText = '1';
  quantityText = '1';

  constructor(products: readonly OrderProductOption[], line?: OrderLine) {
    super();
    this.products = products;
    this.selected = (line && products.find((p) => p.id === line.productId)) ?? products[0] ?? null;
    if (line) {
      this.squareMetersText = squareMetersFieldText(line.squareMeters);
      this.quantityText = String(line.quantity);
    }
  }

  /** A new product list keeps the choice while it is offered, else takes the first product. */
  setProducts(products: readonly OrderProductOption[]): void {
    if (products === this.products) return;
    this.products = products;
    if (products.length > 0 && !products.some((p) => p.equals(this.selected))) this.selected = products[0]!;
  }

  select(productId: string): void {
    const product = this.products.find((p) => p.id === productId);
    if (product) this.setState(() => (this.selected = product));
  }

  setSquareMetersText(text: string): void {
    this.setState(() => (this.squareMetersText = formatDecimalInput(text)));
  }

  setQuantityText(text: string): void {
    this.setState(() => (this.quantityText = digitKeystrokes(text)));
  }

  /** The line the fields describe, or null when they are not valid. */
  build(): OrderLine | null {
    const { squareMeters, quantity, valid } = readLineInput(this.squareMetersText, this.quantityText);
    if (!valid || !this.selected) return null;
    return OrderLine.ofProduct(this.selected, squareMeters, quantity);
  }

  /** The add panel's button: the new line and fields back at "1", or a snack and null. */
  add(): OrderLine | null {
    const line = this.build();
    if (!line) {
      showSnack(INVALID_LINE_INPUT);
      return null;
    }
    this.setState(() => {
      this.squareMetersText = '1';
      this.quantityText = '1';
    });
    return line;
  }
}
