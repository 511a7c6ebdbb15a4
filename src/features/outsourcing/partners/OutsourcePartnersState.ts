import type { AppState } from '../../../core/session/AppState';
import { PARTNERS_PATH } from '../jobs/OutsourceJobsState';
import { itemsOf, readOutsourcePartner, type OutsourcePartner } from '../records';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

/** The active workshops with their pricing and what the firm owes each. */
export class OutsourcePartnersState extends LoadingScreenState {
  partners: OutsourcePartner[] = [];

  constructor(
    private readonly app: AppState,
    /** Resolves when the workshop's page has closed. */
    private readonly openPage: (partner: OutsourcePartner) => Promise<void>,
  ) {
    super();
  }

  async load(): Promise<void> {
    await this.runLoad(
      async () => itemsOf(await this.app.session.getJson(`${PARTNERS_PATH}?active=1`)).map(readOutsourcePartner),
      (partners) => (this.partners = partners),
      '',
    );
  }

  async openPartner(partner: OutsourcePartner): Promise<void> {
    await this.openPage(partner);
    if (this.mounted) void this.load();
  }
}
