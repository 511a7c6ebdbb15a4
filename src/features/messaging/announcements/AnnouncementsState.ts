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
    this.setState(() => {
      this.loading = true;
      this.error = null;
    });
    try {
      const reply = await this.app.session.getJson('/company/announcements');
      // Without its list the reply is not the announcements: never "no announcements".
      const items = requireList(reply, 'items').filter(isJsonObject);
      this.setState(() => {
        this.items = items;
        this.loading = false;
      });
    } catch (e) {
      this.setState(() => {
        this.error = errorText(e, 'Duyurular yüklenemedi: ');
        this.loading = false;
      });
    }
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
