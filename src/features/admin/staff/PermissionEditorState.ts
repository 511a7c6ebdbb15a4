import { pathId } from '../../../core/api/pathId';
import { objectsOf, textOf } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { INITIAL_LOAD, type LoadStatus } from '../../../core/ui/loadState';
import { showSnack } from '../../../core/ui/overlays';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';
import { UNREADABLE_PERMISSIONS, workingPermissions } from './permissionKeys';
import { NOT_ALLOWED_MENU } from '../../../core/session/sessionTexts';

/** One employee's switches; leaving without "Kaydet" drops the changes. */
export class PermissionEditorState extends LoadingScreenState {
  /** Null until a readable map is on hand: the save writes every switch. */
  working: Record<string, boolean> | null;
  /** The map comes with the staff list, so nothing loads as the editor opens. */
  override status: LoadStatus = INITIAL_LOAD;
  saving = false;

  constructor(
    private readonly app: AppState,
    private readonly employeeId: string,
    permissions: unknown,
    private readonly close: () => void,
  ) {
    super();
    this.working = workingPermissions(permissions);
    this.error = this.working === null ? UNREADABLE_PERMISSIONS : null;
  }

  get canSave(): boolean {
    return this.working !== null && !this.saving && !this.loading;
  }

  /** Reads the employee's map again from the staff list, the only place the server gives it. */
  async reload(): Promise<void> {
    if (this.loading) return;
    await this.runLoad(
      async () => {
        const list = objectsOf(await this.app.session.getList('/employees'));
        const row = list.find((e) => textOf(e.id) === this.employeeId);
        return row ? workingPermissions(row.permissions) : null;
      },
      (working) => {
        this.working = working;
        this.error = working === null ? UNREADABLE_PERMISSIONS : null;
      },
      'İzinler yüklenemedi: ',
    );
  }

  setPermission(key: string, allowed: boolean): void {
    if (this.working === null) return;
    const working = this.working;
    this.setState(() => (this.working = { ...working, [key]: allowed }));
  }

  async save(): Promise<void> {
    if (!this.canSave || this.working === null) return;
    if (!this.app.isOwner) {
      showSnack(NOT_ALLOWED_MENU);
      return;
    }
    this.setState(() => (this.saving = true));
    try {
      await this.app.session.patchJson(`/employees/${pathId(this.employeeId)}/permissions`, { permissions: { ...this.working } });
      if (!this.mounted) return;
      showSnack('İzinler kaydedildi.');
      this.close();
    } catch (e) {
      if (this.mounted) showSnack(`Kaydedilemedi: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.setState(() => (this.saving = false));
    }
  }
}
