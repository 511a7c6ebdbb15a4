import { ApiException, errorText } from '../../core/api/ApiException';
import type { AppState } from '../../core/session/AppState';
import { ChangeNotifier } from '../../core/ui/ChangeNotifier';
import { INITIAL_LOAD, loadFailed, loadStarted, loadSucceeded, type LoadStatus } from '../../core/ui/loadState';
import { nextTask } from '../../core/ui/nextTask';
import { showSnack } from '../../core/ui/overlays';
import { Customer } from './Customer';

// Below this a reply decodes in a few milliseconds and nothing is gained by waiting a task.
const YIELD_ABOVE_ROWS = 1000;

/**
 * The shell's one list of the firm's customers. At most one GET "/customers"
 * runs at a time; local edits keep the list current between loads.
 */
export class CustomerListCache extends ChangeNotifier {
  readonly customers: Customer[] = [];
  customersLoading = false;
  customersLoadInFlight: Promise<void> | null = null;
  /** Whether the last load failed, so that a failure never reads as an empty book. */
  loadStatus: LoadStatus = INITIAL_LOAD;
  private shown = true;

  constructor(private readonly app: AppState) {
    super();
  }

  get mounted(): boolean {
    return this.shown;
  }

  async loadCustomers(): Promise<void> {
    if (!this.app.token) return;
    if (this.customersLoadInFlight) {
      await this.customersLoadInFlight.catch(() => undefined);
      return;
    }
    const hadCustomers = this.customers.length > 0;
    this.redraw(() => {
      this.loadStatus = loadStarted(this.loadStatus);
      if (!hadCustomers) this.customersLoading = true;
    });
    const load = this.fetchCustomers(hadCustomers);
    this.customersLoadInFlight = load;
    try {
      await load;
    } finally {
      this.customersLoadInFlight = null;
    }
  }

  private async fetchCustomers(hadCustomers: boolean): Promise<void> {
    try {
      const list = await this.app.session.getList('/customers');
      // A large book's decode is one long task already: the cards are built and drawn in the next one.
      if (list.length > YIELD_ABOVE_ROWS) await nextTask();
      const read = list.map((element) => Customer.fromJson(element));
      this.redraw(() => {
        // A loop, not a spread: a very large book would overflow the argument list.
        this.customers.length = 0;
        for (const customer of read) this.customers.push(customer);
        this.loadStatus = loadSucceeded();
      });
    } catch (e) {
      const message = errorText(e, 'Müşteri listesi yüklenemedi: ');
      this.redraw(() => (this.loadStatus = loadFailed(this.loadStatus, message)));
      // A malformed reply is reported like a refused one, never left to crash the shell.
      if (this.shown) {
        const refreshPrefix = 'Müşteri listesi yenilenemedi: ';
        if (e instanceof ApiException) showSnack(hadCustomers ? refreshPrefix + e.message : e.message);
        else showSnack(errorText(e, hadCustomers ? refreshPrefix : 'Müşteri listesi yüklenemedi: '));
      }
    } finally {
      this.redraw(() => {
        this.customersLoading = false;
        this.loadStatus = { ...this.loadStatus, loading: false };
      });
    }
  }

  insertTop(customer: Customer): void {
    this.redraw(() => this.customers.unshift(customer));
  }

  replaceById(customer: Customer): void {
    const index = this.customers.findIndex((c) => c.id === customer.id);
    if (index < 0) return;
    this.redraw(() => (this.customers[index] = customer));
  }

  removeById(id: string): void {
    this.redraw(() => {
      for (let i = this.customers.length - 1; i >= 0; i--) if (this.customers[i].id === id) this.customers.splice(i, 1);
    });
  }

  dispose(): void {
    this.shown = false;
  }

  private redraw(change: () => void): void {
    if (!this.shown) return;
    change();
    this.notifyListeners();
  }
}
