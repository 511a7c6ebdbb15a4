import { errorText } from '../../../core/api/ApiException';
import { isJsonObject, requireList, textOf, type JsonObject } from '../../../core/api/read';
import { pathId } from '../../../core/api/pathId';
import type { AppState } from '../../../core/session/AppState';
import { formatServerDateTimeTr } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';
import { LoadSequence } from '../../../core/ui/LoadSequence';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

/** The date line of an announcement in local time; a text that is no date and time stays as it came. */
export function formatAnnouncementDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return formatServerDateTimeTr(text);
}

export const announcementText = (obj: JsonObject, key: string): string => textOf(obj[key]) ?? '';

/** The platform's announcements to the firm, and the one shown in full. */
export class AnnouncementsState extends LoadingScreenState {
  items: JsonObject[] = [];
  detail: JsonObject | null = null;
  private readonly detailLoads = new LoadSequence();

  constructor(
    private readonly app: AppState,
  ) {
    super();
  }

  async load(): Promise<void> {
    await this.runLoad(
      // Without its list the reply is not the announcements: never "no announcements".
      async () => requireList(await this.app.session.getJson('/company/announcements'), 'items').filter(isJsonObject),
      (items) => (this.items = items),
      'Duyurular yüklenemedi: ',
    );
  }

  async openDetail(id: string): Promise<void> {
    if (id === '') return;
    // Only the last tapped row opens, however the replies cross.
    const ticket = this.detailLoads.next();
    this.setState(() => (this.detail = null));
    try {
      const reply = await this.app.session.getJson(`/company/announcements/${pathId(id)}`);
      if (this.detailLoads.isLatest(ticket)) this.setState(() => (this.detail = reply));
    } catch (e) {
      if (this.mounted && this.detailLoads.isLatest(ticket)) showSnack(errorText(e, 'Duyuru açılamadı: '));
    }
  }

  closeDetail(): void {
    // A reply still on its way must not open it again.
    this.detailLoads.next();
    this.setState(() => (this.detail = null));
  }
}
