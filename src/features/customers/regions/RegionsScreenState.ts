/*
 * Holds the region list and the name being typed, and turns user actions into requests on one
 * collection path. Loading goes through the inherited runLoad, while adding and deleting report by
 * snack and then call loadRegions, so the list shown comes from the server and is not patched
 * locally. After each awaited step the mounted flag is checked before anything more is shown or
 * loaded.
 */
import { errorText } from '../../../core/api/ApiException';
import { isPathId, pathId } from '../../../core/api/pathId';
import { isJsonObject, textOf } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { confirmDialog } from '../../../core/ui/ConfirmDialog';
import { showSnack } from '../../../core/ui/overlays';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

export interface Region {
  id: string;
  name: string;
}

/**
 * A numeric id 1 becomes '1', and a missing id or name becomes ''. Such a region is still listed,
 * but deleteRegion refuses an empty id. Anything but an object throws, which fails the whole load.
 */
export function readRegion(json: unknown): Region {
  if (!isJsonObject(json)) throw new TypeError('Bölge kaydı bir nesne değil.');
  return { id: textOf(json.id) ?? '', name: textOf(json.name) ?? '' };
}

const REGIONS_PATH = '/company/regions';

/** The firm's named regions: list, add by name, delete after a question. */
export class RegionsScreenState extends LoadingScreenState {
  saving = false;
  nameText = '';
  regions: Region[] = [];

  constructor(private readonly app: AppState) {
    super();
  }

  setName(text: string): void {
    this.setState(() => (this.nameText = text));
  }

  async loadRegions(): Promise<void> {
    await this.runLoad(
      async () => (await this.app.session.getList(REGIONS_PATH)).map(readRegion),
      (regions) => (this.regions = regions),
      '',
    );
  }

  /** Resolves true when the region was added, so the view can drop the keyboard. */
  async addRegion(): Promise<boolean> {
    if (this.saving) return false;
    const name = this.nameText.trim();
    if (name === '') return false;
    // Set before the first await, so a second call made meanwhile stops at the check above.
    this.setState(() => (this.saving = true));
    try {
      await this.app.session.postJson(REGIONS_PATH, { name });
      if (!this.mounted) return false;
      // The field is emptied only after the request succeeded; a failure leaves the typed name for
      // another try.
      this.setState(() => (this.nameText = ''));
      showSnack('Bölge eklendi.');
      // The reload brings in the new region with its server id, and saving stays true until it has
      // ended.
      await this.loadRegions();
      return true;
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Bölge eklenemedi: '));
      return false;
    } finally {
      this.setState(() => (this.saving = false));
    }
  }

  async deleteRegion(region: Region): Promise<void> {
    // Without an id the request would go to the collection itself.
    if (!isPathId(region.id)) {
      showSnack('Bu bölge silinemiyor (sunucu id eksik).');
      return;
    }
    const confirmed = await confirmDialog({
      title: 'Bölgeyi sil',
      text: `"${region.name}" silinsin mi?`,
      cancelLabel: 'İptal',
      confirmLabel: 'Sil',
      destructive: true,
    });
    // The screen may have been left while the question was open, and a dismissed dialog gives
    // undefined, which counts as no.
    if (!this.mounted || !confirmed) return;
    try {
      await this.app.session.delete(`${REGIONS_PATH}/${pathId(region.id)}`);
      if (!this.mounted) return;
      showSnack('Silindi.');
      await this.loadRegions();
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Bölge silinemedi: '));
    }
  }
}
