import { errorText } from '../../../core/api/ApiException';
import type { AppState } from '../../../core/session/AppState';
import { ScreenState } from '../../../core/ui/ScreenState';
import { PARTNERS_PATH } from '../jobs/OutsourceJobsState';
import { itemsOf, readOutsourcePartner, type OutsourcePartner } from '../records';

/** The active workshops with their pricing and what the firm owes each. */
export class OutsourcePartnersState extends ScreenState {
  loading = true;
  error: string | null = null;
  partners: OutsourcePartner[] = [];
  private seq = 0;

  constructor(
    private readonly app: AppState,
    /** Resolves when the workshop's page has closed. */
    private readonly openPage: (partner: OutsourcePartner) => Promise<void>,
  ) {
    super();
  }

  async load(): Promise<void> {
    const seq = ++this.seq;
    this.setState(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const partners = itemsOf(await this.app.session.getJson(`${PARTNERS_PATH}?active=1`)).map(readOutsourcePartner);
      if (seq !== this.seq) return;
      this.setState(() => (this.partners = partners));
    } catch (e) {
      if (seq === this.seq) this.setState(() => (this.error = errorText(e, '')));
    } finally {
      if (seq === this.seq) this.setState(() => (this.loading = false));
    }
  }

  async openPartner(partner: OutsourcePartner): Promise<void> {
    await this.openPage(partner);
    if (this.mounted) void this.load();
  }
}
