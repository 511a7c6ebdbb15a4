import { NOT_ALLOWED_MENU } from '../../../core/session/sessionTexts';
import { objectsOf, textOf } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { showSnack } from '../../../core/ui/overlays';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

export interface EmployeePermissions {
  id: string;
  fullName: string;
  /** The map as it came; the editor refuses one it cannot read. */
  permissions: unknown;
}

export function readEmployeePermissions(json: Record<string, unknown>): EmployeePermissions {
  return { id: textOf(json.id) ?? '', fullName: textOf(json.fullName) ?? '', permissions: json.permissions };
}

export interface StaffPermissionsDeps {
  /** Opens the editor of one employee and resolves when it closes. */
  openEditor(employee: EmployeePermissions): Promise<unknown>;
}

/** "Personel izinleri": the staff list; only the firm owner may be here. */
export class StaffPermissionsState extends LoadingScreenState {
  employees: EmployeePermissions[] = [];

  constructor(
    private readonly app: AppState,
    private readonly deps: StaffPermissionsDeps,
  ) {
    super();
  }

  /** Checked where the screen is used, whatever opened it. */
  get refused(): boolean {
    return !this.app.isOwner;
  }

  async load(): Promise<void> {
    if (this.refused) {
      this.setState(() => (this.loading = false));
      return;
    }
    await this.runLoad(
      async () => objectsOf(await this.app.session.getList('/employees')).map(readEmployeePermissions),
      (employees) => (this.employees = employees),
      'Liste yüklenemedi: ',
    );
  }

  async openEditor(employee: EmployeePermissions): Promise<void> {
    if (this.refused) {
      showSnack(NOT_ALLOWED_MENU);
      return;
    }
    await this.deps.openEditor(employee);
    if (this.mounted) await this.load();
  }
}
