import { errorText } from '../../../core/api/ApiException';
import type { JsonObject } from '../../../core/api/read';
import { pathId } from '../../../core/api/pathId';
import { parseMoneyInput } from '../../../core/money';
import type { AppState } from '../../../core/session/AppState';
import { showSnack } from '../../../core/ui/overlays';
import { CONTACTS_PATH } from '../contacts/FasonContactsState';
import type { FasonMode } from '../FasonMode';
import { itemsOf, readAccountTotals, readFasonCollection, readFasonOperation, type FasonCollection, type FasonOperation } from '../records';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

export type AccountTab = 0 | 1;

export interface NewCollection {
  amount: string;
  note: string;
  collectedAt: Date;
}

/** What the account asks of its dialogs; the view gives the real ones, tests scripted ones. */
export interface FasonAccountUi {
  /** The operation form; yes when it saved one. */
  addOperation(mode: FasonMode, contactId: string): Promise<boolean>;
  /** The collection dialog; it stays open while save runs and closes when save gives true. */
  askCollection(save: (collection: NewCollection) => Promise<boolean>): Promise<void>;
}

/** The amount a collection may carry: a number above 0 with at most two decimals. */
export function collectionAmount(text: string): number | null {
  const amount = parseMoneyInput(text);
  return amount !== null && amount > 0 ? amount : null;
}

/** The collection body; null when the amount is refused. */
export function collectionBody(input: NewCollection): JsonObject | null {
  const amount = collectionAmount(input.amount);
  if (amount === null) return null;
  const body: JsonObject = { collectedAt: input.collectedAt.toISOString(), amountTry: amount };
  const note = input.note.trim();
  if (note !== '') body.note = note;
  return body;
}

/** One contact's operations, collections, totals and balance. */
export class FasonContactAccountState extends LoadingScreenState {
  tab: AccountTab = 0;
  totalAmountTry = 0;
  totalCollectedTry = 0;
  balanceTry = 0;
  operations: FasonOperation[] = [];
  collections: FasonCollection[] = [];
  /** A collection on its way: a second tap waits for it. */
  collecting = false;

  constructor(
    private readonly app: AppState,
    readonly mode: FasonMode,
    readonly contactId: string,
    private readonly ui: FasonAccountUi,
  ) {
    super();
  }

  private get path(): string {
    return `${CONTACTS_PATH}/${pathId(this.contactId)}`;
  }

  selectTab(tab: AccountTab): void {
    this.setState(() => (this.tab = tab));
  }

  async load(): Promise<void> {
    await this.runLoad(
      async () => {
        const totals = readAccountTotals(await this.app.session.getJson(this.path));
        const operations = itemsOf(await this.app.session.getJson(`${this.path}/operations`)).map(readFasonOperation);
        const collections = itemsOf(await this.app.session.getJson(`${this.path}/collections`)).map(readFasonCollection);
        return { totals, operations, collections };
      },
      ({ totals, operations, collections }) => {
        this.totalAmountTry = totals.totalAmountTry;
        this.totalCollectedTry = totals.totalCollectedTry;
        this.balanceTry = totals.balanceTry;
        this.operations = operations;
        this.collections = collections;
      },
      '',
    );
  }

  async addOperation(): Promise<void> {
    const saved = await this.ui.addOperation(this.mode, this.contactId);
    if (!saved || !this.mounted) return;
    showSnack('İşlem kaydedildi.');
    void this.load();
  }

  async addCollection(): Promise<void> {
    if (this.collecting) return;
    await this.ui.askCollection((c) => this.saveCollection(c));
  }

  private async saveCollection(input: NewCollection): Promise<boolean> {
    const body = collectionBody(input);
    if (body === null || this.collecting) return false;
    if (!this.mounted) return true;
    this.setState(() => (this.collecting = true));
    try {
      await this.app.session.postJson(`${this.path}/collections`, body);
      if (this.mounted) {
        showSnack('Tahsilat kaydedildi.');
        void this.load();
      }
      return true;
    } catch (e) {
      showSnack(errorText(e, ''));
      return false;
    } finally {
      this.setState(() => (this.collecting = false));
    }
  }
}
