import { pathId } from '../../../core/api/pathId';
import type { AppState } from '../../../core/session/AppState';
import { showSnack } from '../../../core/ui/overlays';
import { ScreenState } from '../../../core/ui/ScreenState';
import { workingPermissions } from './permissionKeys';
import { OWNER_ONLY_REFUSAL } from './StaffPermissionsState';

/** One employee's switches; leaving without "Kaydet" drops the changes. */
export class PermissionEditorState extends ScreenState {
  working: Record<string, boolean>;
  saving = false;

  constructor(
    private readonly app: AppState,
    private readonly token: string,
    private readonly employeeId: string,
    permissions: unknown,
    private readonly close: () => void,
  ) {
    super();
    this.working = workingPermissions(permissions);
  }

  setPermission(key: string, allowed: boolean): void {
    this.setState(() => (this.working = { ...this.working, [key]: allowed }));
  }

  async save(): Promise<void> {
    if (this.saving) return;
    if (!this.app.isOwner) {
      showSnack(OWNER_ONLY_REFUSAL);
      return;
    }
    this.setState(() => (this.saving = true));
    try {
      await this.app.api.patchJson(`/employees/${pathId(this.employeeId)}/permissions`, { permissions: { ...this.working } }, this.token);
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
