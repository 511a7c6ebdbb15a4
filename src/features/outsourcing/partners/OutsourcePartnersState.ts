import { errorText } from '../../../core/api/ApiException';
import type { AppState } from '../../../core/session/AppState';
import { PARTNERS_PATH } from '../jobs/OutsourceJobsState';
import { itemsOf, readOutsourcePartner, type OutsourcePartner } from '../records';
import { LoadSequence } from '../../../core/ui/LoadSequence';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

/** The active workshops with their pricing and what the firm owes each. */
export class OutsourcePartnersState extends LoadingScreenState {
  partners: OutsourcePartner[] = [];
  private readonly loads = new LoadSequence();

  constructor(
    private readonly app: AppState,
    /** Resolves when the workshop's page has closed. */
    private readonly openPage: (partner: OutsourcePartner) => Promise<void>,
  ) {
    super();
  }

  async load(): Promise<void> {
    const ticket = this.loads.next();
    this.setState(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const partners = itemsOf(await this.app.session.getJson(`${PARTNERS_PATH}?active=1`)).map(readOutsourcePartner);
      if (!this.loads.isLatest(ticket)) return;
      this.setState(() => (this.partners = partners));
    } catch (e) {
      if (this.loads.isLatest(ticket)) this.setState(() => (this.error = errorText(e, '')));
    } finally {
      if (this.loads.isLatest(ticket)) this.setState(() => (this.loading = false));
    }
  }

  async openPartner(partner: OutsourcePartner): Promise<void> {
    await this.openPage(partner);
    if (this.mounted) void this.load();
  }
}
