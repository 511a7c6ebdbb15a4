/*
 * Holds the product list of the admin screen and carries out its adding, editing, deleting and
 * reordering. Changes go to the server through the app's session, and the list is then loaded
 * again, except after a successful reorder, where the order on screen already matches what was
 * sent. Reordering shows at once and is saved in the background by a single loop, which keeps only
 * the newest waiting order. After an await the methods check `mounted` before they show a message,
 * because the screen may have closed meanwhile.
 */
import { nextTask } from '../../../core/ui/nextTask';
import { NO_SESSION } from '../../../core/session/sessionTexts';
import { ApiException, errorText } from '../../../core/api/ApiException';
import { objectsOf } from '../../../core/api/read';
import { pathId } from '../../../core/api/pathId';
import type { AppState } from '../../../core/session/AppState';
import { confirmDialog, type ConfirmOptions } from '../../../core/ui/ConfirmDialog';
import { showSnack } from '../../../core/ui/overlays';
import { movedList, stepDropGap } from '../../../core/ui/reorder';
import { readInventoryProduct, type InventoryProduct } from './products';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

/**
 * Both are optional; without them the real confirm dialog and the real edit dialog are used. Tests
 * pass their own to answer without a screen.
 */
export interface ProductsDeps {
  confirm?: (options: ConfirmOptions) => Promise<boolean>;
  /** Opens the edit dialog; true when it saved. */
  openEditor?: (product: InventoryProduct) => Promise<boolean>;
}

/** "Ürünlerim": the firm's products in the server's order. */
export class ProductsState extends LoadingScreenState {
  /**
   * Replaced by a new array on every change, not edited in place.
   */
  products: InventoryProduct[] = [];
  adding = false;
  /** Products whose delete request is on its way. */
  readonly deleting = new Set<string>();
  /** The newest order still to be sent; saves go one after another. */
  private pendingOrder: string[] | null = null;
  /**
   * True while sendOrders runs, so that a second loop is never started beside it.
   */
  private savingOrder = false;

  constructor(
    private readonly app: AppState,
    private readonly deps: ProductsDeps = {},
  ) {
    super();
  }

  /**
   * Without a token the load is refused before any request. Otherwise the rows are fetched and
   * read first, and `products` is replaced only on success, so a failed reload leaves the old list
   * in place.
   */
  async load(): Promise<void> {
    if (!this.app.token) {
      this.refuseLoad(NO_SESSION);
      return;
    }
    const end = await this.runLoad(
      async () => {
        const products = objectsOf(await this.app.session.getList('/inventory-products')).map(readInventoryProduct);
        await nextTask();
        return products;
      },
      (products) => (this.products = products),
      'Liste yüklenemedi: ',
    );
    // With products on screen they stay; the failure still has to be told.
    if (end === 'failed' && this.products.length > 0 && this.error !== null) showSnack(this.error);
  }

  startAdding(): void {
    if (!this.app.token) {
      showSnack(NO_SESSION);
      return;
    }
    this.setState(() => (this.adding = true));
  }

  cancelAdding(): void {
    this.setState(() => (this.adding = false));
  }

  /** The new product shows at once at the end; the reload then brings the server's order. */
  productCreated(product: InventoryProduct): void {
    this.setState(() => {
      this.products = [...this.products, product];
      this.adding = false;
    });
    void this.load();
  }

  async edit(product: InventoryProduct): Promise<void> {
    if (!this.app.token) {
      showSnack(NO_SESSION);
      return;
    }
    // The dialog's module is imported only when a product is first edited, unless an opener was
    // passed in.
    const open = this.deps.openEditor ?? (async (p: InventoryProduct) => (await import('./ProductEditDialog')).openProductEditDialog(p));
    const saved = await open(product);
    if (!saved || !this.mounted) return;
    showSnack('Ürün güncellendi.');
    await this.load();
  }

  async deleteProduct(product: InventoryProduct): Promise<void> {
    // Stops a tap on a product whose delete is already running, before the question is asked
    // again.
    if (!this.app.token || this.deleting.has(product.id)) return;
    const confirm = this.deps.confirm ?? confirmDialog;
    const yes = await confirm({ title: 'Ürünü sil', text: `"${product.name}" silinsin mi?`, cancelLabel: 'İptal', confirmLabel: 'Sil', destructive: true });
    // Checked again because two calls can both pass the first check while their questions are
    // open. The first to be confirmed adds the id, and the other ends here.
    if (!yes || !this.mounted || this.deleting.has(product.id)) return;
    this.setState(() => this.deleting.add(product.id));
    try {
      await this.app.session.delete(`/inventory-products/${pathId(product.id)}`);
      if (!this.mounted) return;
      showSnack('Ürün silindi.');
      // Awaited inside the try, so the product stays marked as deleting until the reload has ended
      // and its row cannot be deleted twice in between.
      await this.load();
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Ürün silinemedi: '));
    } finally {
      this.setState(() => this.deleting.delete(product.id));
    }
  }

  /** A card dropped into gap `drop` (gaps counted with the card still in its old place). */
  reorder(from: number, drop: number): void {
    // A list on its way would overwrite the move, so moves are ignored during a load.
    if (this.loading) return;
    const next = movedList(this.products, from, drop);
    if (!next) return;
    // Shown before the save is answered; a refused save is undone by the reload in sendOrders.
    this.setState(() => (this.products = next));
    this.queueOrderSave(next.map((p) => p.id));
  }

  moveProduct(index: number, delta: -1 | 1): void {
    this.reorder(index, stepDropGap(index, delta));
  }

  /** Resolves when every queued order save has been answered (read by tests). */
  orderSaved: Promise<void> = Promise.resolve();

  private queueOrderSave(ids: string[]): void {
    if (!this.app.token) return;
    // Overwrites an order still waiting. Each order lists all ids, so the newest one makes the
    // earlier ones needless.
    this.pendingOrder = ids;
    if (!this.savingOrder) this.orderSaved = this.sendOrders();
  }

  private async sendOrders(): Promise<void> {
    this.savingOrder = true;
    try {
      while (this.pendingOrder) {
        const ids = this.pendingOrder;
        // Cleared before the request, so that a value found here afterwards can only be an order
        // queued while it ran.
        this.pendingOrder = null;
        if (!this.app.token) return;
        try {
          await this.app.session.putJson('/inventory-products/reorder', { orderedIds: ids });
        } catch (e) {
          // An order queued during the failed save was built on the refused one, so it is dropped
          // too and the server's order is loaded instead.
          this.pendingOrder = null;
          if (!this.mounted) return;
          showSnack(e instanceof ApiException ? e.message : errorText(e, 'Sıra kaydedilemedi: '));
          await this.load();
          return;
        }
      }
    } finally {
      // Runs on the early returns as well; otherwise no later order would be sent.
      this.savingOrder = false;
    }
  }
}
