import type { AppState } from '../../../core/session/AppState';
import { ChangeNotifier } from '../../../core/ui/ChangeNotifier';
import { ScreenState } from '../../../core/ui/ScreenState';
import type { CustomerActions, CustomerMenuChoice } from '../actions/CustomerActions';
import type { Customer } from '../Customer';
import type { CustomerListCache } from '../CustomerListCache';
import { filterCustomersByName, foldNamesWhenIdle, foldSearchText } from '../search';
import { openUiPreferences } from '../UiPreferences';
import { VoiceInputController, type TextFieldController } from '../voice/VoiceInputController';

export const SEARCH_DEBOUNCE_MS = 280;
export const SEARCH_FIELD_ID = 'customer_tab_search';
export const SUMMARY_CHIPS = 6;

export interface OpenMenu {
  anchor: HTMLElement;
  customer: Customer;
  choose: (choice?: CustomerMenuChoice) => void;
}

/** The chip label of a match: its name, or its number when it has none. */
export function chipLabel(customer: Customer): string {
  const name = customer.fullName.trim();
  return name === '' ? `Müşteri #${customer.customerNumber}` : name;
}

const hasLayout = (el: HTMLElement) => {
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
};

/** The customers tab's own state: the search, the swipe hint, the open strip and menu. */
export class CustomersTabState extends ScreenState {
  searchText = '';
  query = '';
  showSwipeHint = false;
  /** The customer whose action strip is open; one at a time. */
  openStrip: Customer | null = null;
  menu: OpenMenu | null = null;
  readonly voice: VoiceInputController;
  readonly searchController: TextFieldController;
  /** Tells only the search row, and only when its buttons or a text it did not type change. */
  readonly searchField = new ChangeNotifier();
  private searchDebounce: ReturnType<typeof setTimeout> | null = null;
  private filterMemo: { version: number; folded: string; list: Customer[] } | null = null;
  private foldedVersion = -1;

  constructor(
    private readonly app: AppState,
    readonly cache: CustomerListCache,
    readonly actions: CustomerActions,
  ) {
    super();
    this.voice = new VoiceInputController(app.platform.speech, app.platform.microphone, () => this.mounted, 'tr_TR');
    const read = () => this.searchText;
    const write = (value: string) => (this.searchText = value);
    this.searchController = {
      get text() {
        return read();
      },
      set text(value: string) {
        write(value);
      },
    };
  }

  start(): void {
    void this.voice.ensureInitialized();
    void openUiPreferences(this.app.platform.preferences)
      .then((prefs) => {
        if (this.mounted && !prefs.swipeHintSeen) this.setState(() => (this.showSwipeHint = true));
      })
      .catch(() => undefined);
  }

  /** The cache's customers that match the applied query, worked out once per list change or query. */
  get filtered(): Customer[] {
    const version = this.cache.version;
    const folded = foldSearchText(this.query);
    const memo = this.filterMemo;
    if (memo && memo.version === version && memo.folded === folded) return memo.list;
    // A query that only grows can only lose matches, so typing on narrows the last result.
    const narrowing = memo !== null && memo.version === version && memo.folded !== '' && folded.startsWith(memo.folded);
    const list = filterCustomersByName(narrowing ? memo.list : this.cache.customers, this.query);
    this.filterMemo = { version, folded, list };
    return list;
  }

  /** Starts folding the list's names in idle time once per list change. */
  prepareSearch(): void {
    if (this.foldedVersion === this.cache.version || this.cache.customers.length === 0) return;
    this.foldedVersion = this.cache.version;
    foldNamesWhenIdle(this.cache.customers, () => this.mounted);
  }

  get hasQuery(): boolean {
    return this.query.trim() !== '';
  }

  get hintVisible(): boolean {
    return this.showSwipeHint && !this.cache.customersLoading && this.cache.customers.length > 0;
  }

  /** The user typed: the field already shows the text, so the row redraws only when its buttons change. */
  setSearchText(text: string): void {
    if (!this.mounted) return;
    const hadText = this.searchText.trim() !== '';
    this.searchText = text;
    if (hadText !== (text.trim() !== '')) this.searchField.notifyListeners();
    this.onSearchChanged();
  }

  onSearchChanged(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = null;
      if (!this.mounted || this.searchText === this.query) return;
      this.setState(() => (this.query = this.searchText));
    }, SEARCH_DEBOUNCE_MS);
  }

  clearSearch(): void {
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
    this.setState(() => {
      this.searchText = '';
      this.query = '';
    });
    this.searchField.notifyListeners();
  }

  async toggleDictation(): Promise<void> {
    await this.voice.toggle(this.searchController, SEARCH_FIELD_ID, () => {
      if (!this.mounted) return;
      this.searchField.notifyListeners();
      this.onSearchChanged();
    });
    if (this.mounted) this.searchField.notifyListeners();
  }

  /** Ends a running dictation (the screen was left); the search keeps what was heard. */
  async stopDictation(): Promise<void> {
    if (this.voice.activeFieldId === null) return;
    await this.voice.stop().catch(() => undefined);
    if (this.mounted) this.searchField.notifyListeners();
  }

  async dismissSwipeHint(): Promise<void> {
    try {
      const prefs = await openUiPreferences(this.app.platform.preferences);
      await prefs.markSwipeHintSeen();
    } catch {
      // Not stored: the hint comes back at the next start.
    }
    this.setState(() => (this.showSwipeHint = false));
  }

  setStripOpen(customer: Customer, open: boolean): void {
    if (open) this.setState(() => (this.openStrip = customer));
    else if (this.openStrip === customer) this.setState(() => (this.openStrip = null));
  }

  /** Opens the action menu at the button and carries out the choice. */
  async showCustomerActionMenu(card: HTMLElement, button: HTMLElement, customer: Customer, retried = false): Promise<void> {
    if (!card.isConnected || !button.isConnected) return;
    if (!hasLayout(button)) {
      // Not laid out yet: one more try after the next frame, then give up quietly.
      if (!retried) {
        requestAnimationFrame(() => {
          if (card.isConnected && button.isConnected) void this.showCustomerActionMenu(card, button, customer, true);
        });
      }
      return;
    }
    const choice = await new Promise<CustomerMenuChoice | undefined>((resolve) => {
      this.setState(() => (this.menu = { anchor: button, customer, choose: resolve }));
    });
    this.setState(() => (this.menu = null));
    if (!this.mounted || !card.isConnected || choice === undefined) return;
    this.actions.runMenuChoice(
      choice,
      customer,
      () => this.setStripOpen(customer, false),
      () => this.mounted && card.isConnected,
    );
  }

  override dispose(): void {
    super.dispose();
    if (this.searchDebounce !== null) clearTimeout(this.searchDebounce);
    this.searchDebounce = null;
    this.menu?.choose(undefined);
    void this.voice.stop().catch(() => undefined);
  }
}
