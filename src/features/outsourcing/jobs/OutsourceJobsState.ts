import { ApiException, errorText } from '../../../core/api/ApiException';
import type { JsonObject } from '../../../core/api/read';
import { pathId } from '../../../core/api/pathId';
import { formatAmountAuto } from '../../../core/money';
import type { AppState } from '../../../core/session/AppState';
import { dateOnly, formatIsoDate } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';
import type { DayRange } from '../../../core/ui/pickDateRange';
import { itemsOf, readOutsourceJob, readOutsourceSummary, type OutsourceJob } from '../records';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

export type OutsourceJobFilter = 'sent' | 'received' | 'all';

export const JOB_FILTERS: readonly { value: OutsourceJobFilter; label: string }[] = [
  { value: 'sent', label: 'Fasondakiler' },
  { value: 'received', label: 'Dönenler' },
  { value: 'all', label: 'Tümü' },
];

export const PARTNERS_PATH = '/service-orders/outsource/partners';
export const PARTNER_NAME_TOO_SHORT = 'Atölye adı en az 2 karakter olmalı.';

export interface NewPartner {
  name: string;
  phone: string;
  note: string;
}

/** What the jobs screen asks of its dialogs and pages; the view gives the real ones, tests scripted ones. */
export interface OutsourceJobsUi {
  pickRange(current: DayRange, first: Date, last: Date): Promise<DayRange | null>;
  confirmCancel(): Promise<boolean>;
  /** The add-workshop dialog; it closes when save gives no error, and shows the error otherwise. */
  askPartner(save: (partner: NewPartner) => Promise<string | null>): Promise<boolean>;
  openPartners(): Promise<void>;
}

/** "received" and "all" as given; anything else starts on the jobs still out. */
export function initialJobFilter(value: string): OutsourceJobFilter {
  return value === 'received' || value === 'all' ? value : 'sent';
}

/** The workshop body: the trimmed name, and the phone and note only when typed. */
export function newPartnerBody(input: NewPartner): JsonObject | null {
  const name = input.name.trim();
  if (name.length < 2) return null;
  const body: JsonObject = { name };
  const phone = input.phone.trim();
  const note = input.note.trim();
  if (phone !== '') body.phone = phone;
  if (note !== '') body.note = note;
  return body;
}

/** The snack after a job came back, with the workshop's charge when the server names one. */
export function receivedText(reply: JsonObject): string {
  const amount = reply.amountTry;
  return typeof amount === 'number' && Number.isFinite(amount) ? `Fasondan alındı. Atölye borcu: ${formatAmountAuto(amount)} ₺` : 'Sipariş fasondan alındı.';
}

/** The jobs sent to workshops in a range of days, the range's counters, receive and cancel. */
export class OutsourceJobsState extends LoadingScreenState {
  filter: OutsourceJobFilter;
  range: DayRange;
  sentCount = 0;
  receivedCount = 0;
  pendingCount = 0;
  jobs: OutsourceJob[] = [];
  /** Orders whose receive or cancel is on its way: a second tap is ignored. */
  readonly busy = new Set<string>();

  constructor(
    private readonly app: AppState,
    initialFilter: string,
    private readonly ui: OutsourceJobsUi,
    today = new Date(),
  ) {
    super();
    this.filter = initialJobFilter(initialFilter);
    const day = dateOnly(today);
    this.range = { from: day, to: day };
  }

  private get rangeQuery(): string {
    return `from=${formatIsoDate(this.range.from)}&to=${formatIsoDate(this.range.to)}`;
  }

  async load(): Promise<void> {
    await this.runLoad(
      async () => {
        const jobs = itemsOf(await this.app.session.getJson(`/service-orders/outsource/jobs?state=${this.filter}&${this.rangeQuery}`)).map(readOutsourceJob);
        const summary = readOutsourceSummary(await this.app.session.getJson(`/service-orders/outsource/summary?${this.rangeQuery}`));
        return { jobs, summary };
      },
      ({ jobs, summary }) => {
        this.jobs = jobs;
        this.sentCount = summary.sent;
        this.receivedCount = summary.received;
        this.pendingCount = summary.pending;
      },
      '',
    );
  }

  selectFilter(filter: OutsourceJobFilter): void {
    this.setState(() => (this.filter = filter));
    void this.load();
  }

  async pickRange(now = new Date()): Promise<void> {
    const picked = await this.ui.pickRange(this.range, new Date(2020, 0, 1), new Date(now.getFullYear() + 2, 11, 31));
    if (!picked || !this.mounted) return;
    this.setState(() => (this.range = { from: dateOnly(picked.from), to: dateOnly(picked.to) }));
    void this.load();
  }

  private async whileBusy(job: OutsourceJob, run: () => Promise<void>): Promise<void> {
    const id = job.serviceOrderId;
    if (this.busy.has(id)) return;
    this.setState(() => this.busy.add(id));
    try {
      await run();
    } finally {
      this.setState(() => this.busy.delete(id));
    }
  }

  private path(job: OutsourceJob, action: string): string {
    return `/service-orders/${pathId(job.serviceOrderId)}/outsource/${action}`;
  }

  receive(job: OutsourceJob): Promise<void> {
    return this.whileBusy(job, async () => {
      try {
        const reply = await this.app.session.postJson(this.path(job, 'receive'), {});
        if (!this.mounted) return;
        showSnack(receivedText(reply));
        void this.load();
      } catch (e) {
        if (e instanceof ApiException && this.mounted) showSnack(e.message);
      }
    });
  }

  cancel(job: OutsourceJob): Promise<void> {
    return this.whileBusy(job, async () => {
      if (!(await this.ui.confirmCancel()) || !this.mounted) return;
      try {
        await this.app.session.postJson(this.path(job, 'cancel'), {});
        if (!this.mounted) return;
        showSnack('Fason gönderimi geri alındı.');
        void this.load();
      } catch (e) {
        if (e instanceof ApiException && this.mounted) showSnack(e.message);
      }
    });
  }

  async addPartner(): Promise<void> {
    const saved = await this.ui.askPartner((input) => this.savePartner(input));
    if (saved && this.mounted) showSnack('Fason atölye eklendi.');
  }

  /** The dialog's error for a refused or failed save, null when saved. */
  private async savePartner(input: NewPartner): Promise<string | null> {
    const body = newPartnerBody(input);
    if (body === null) return PARTNER_NAME_TOO_SHORT;
    try {
      await this.app.session.postJson(PARTNERS_PATH, body);
      return null;
    } catch (e) {
      return errorText(e, 'Kayıt başarısız: ');
    }
  }

  openPartners(): Promise<void> {
    return this.ui.openPartners();
  }
}
