/*
 * Holds the employee form from its starting values to the closing of the page. Edits replace the
 * fields object and refresh errors already shown; save validates everything, then posts a new
 * employee or patches an existing one. The saving and success flags block a second save, and
 * success stays set until the page closes.
 */
import { errorText } from '../../../core/api/ApiException';
import { pathId } from '../../../core/api/pathId';
import type { AppState } from '../../../core/session/AppState';
import { formatIsoDate, parseIsoDate } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';
import { ScreenState } from '../../../core/ui/ScreenState';
import { employeeBody, startFields, validateEmployee, type EmployeeErrors, type EmployeeFields } from './employeeForm';
import type { Employee } from './staffRecords';

/**
 * Longer than the form's 900 ms success animation, so that can finish first.
 */
export const SUCCESS_CLOSE_MS = 1100;
export const UNREAD_SALARY = 'Kayıtlı maaş okunamadı; boş bırakılırsa değişmez.';

export interface EmployeeFormDeps {
  /** One calendar day between the limits, or null when cancelled. */
  pickDate: (options: { initial: Date; first: Date; last: Date; label: string }) => Promise<Date | null>;
  close: (saved: boolean) => void;
  wait?: (ms: number) => Promise<void>;
}

/** "Yeni personel" / "Personeli düzenle". */
export class EmployeeFormState extends ScreenState {
  fields: EmployeeFields;
  errors: EmployeeErrors = {};
  saving = false;
  success = false;

  constructor(
    private readonly app: AppState,
    private readonly employee: Employee | null,
    private readonly deps: EmployeeFormDeps,
  ) {
    super();
    this.fields = startFields(employee);
    // Shown from the start, so the user knows why the salary is blank.
    if (this.salaryUnread) this.errors = { salary: UNREAD_SALARY };
  }

  /** The row's salary did not read as a number: an empty field then leaves the stored one alone. */
  private get salaryUnread(): boolean {
    return this.editing && (this.employee?.undelivered.includes('salaryTry') ?? false);
  }

  /**
   * The update: a key the list row did not hold goes only once its field was
   * changed, so a default (today's hire date, an empty salary) never replaces the stored value.
   */
  private patchBody(): Record<string, unknown> {
    const body = employeeBody(this.fields);
    const start = employeeBody(startFields(this.employee));
    for (const key of this.employee?.undelivered ?? []) {
      // Compares by content. An unread salary left empty matches its starting value and is
      // dropped; a typed amount differs and is sent.
      if (JSON.stringify(body[key]) === JSON.stringify(start[key])) delete body[key];
    }
    return body;
  }

  get editing(): boolean {
    // An employee with an empty id counts as new, as there is no id to patch.
    return this.employee !== null && this.employee.id !== '';
  }

  setField<K extends keyof EmployeeFields>(key: K, value: EmployeeFields[K]): void {
    this.setState(() => {
      this.fields = { ...this.fields, [key]: value };
      // A shown error follows the field as it is typed, so it goes once the field is right.
      if (key in this.errors) {
        const field = key as keyof EmployeeErrors;
        // Only an error already shown is checked again, so a field is not marked wrong while first
        // being typed.
        const { [field]: _old, ...others } = this.errors;
        const now = validateEmployee(this.fields)[field];
        this.errors = now === undefined ? others : { ...others, [field]: now };
      }
    });
  }

  async pickDate(field: 'hireDate' | 'terminationDate'): Promise<void> {
    if (this.saving) return;
    const now = new Date();
    const first = new Date(1990, 0, 1);
    // Opened in 2025, the calendar runs from 1 January 1990 to 1 January 2030.
    const last = new Date(now.getFullYear() + 5, 0, 1);
    const initial = parseIsoDate(this.fields[field].trim()) ?? now;
    const picked = await this.deps.pickDate({ initial, first, last, label: field === 'hireDate' ? 'İşe giriş' : 'İşten çıkış' });
    // Cancelling gives null and keeps the earlier date.
    if (picked) this.setField(field, formatIsoDate(picked));
  }

  async save(): Promise<void> {
    if (this.saving || this.success) return;
    const errors = validateEmployee(this.fields);
    // Must come before the errors are counted, or an unreadable stored salary would block every
    // other change.
    if (this.salaryUnread && this.fields.salary.trim() === '') delete errors.salary;
    this.setState(() => (this.errors = errors));
    if (Object.keys(errors).length > 0) return;
    if (this.fields.hireDate.trim() === '') {
      showSnack('İşe giriş tarihi seçin.');
      return;
    }
    this.setState(() => (this.saving = true));
    const body = this.editing ? this.patchBody() : employeeBody(this.fields);
    try {
      if (this.editing) await this.app.session.patchJson(`/employees/${pathId(this.employee!.id)}`, body);
      else await this.app.session.postJson('/employees', body);
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Personel kaydedilemedi: '));
      // Unlocks the form with its values kept, so the user can try again.
      this.setState(() => (this.saving = false));
      return;
    }
    if (!this.mounted) return;
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(20);
    this.setState(() => {
      this.saving = false;
      this.success = true;
    });
    await (this.deps.wait ?? ((ms) => new Promise((r) => setTimeout(r, ms))))(SUCCESS_CLOSE_MS);
    // Checked again because the page may have gone during the wait.
    if (this.mounted) this.deps.close(true);
  }
}
