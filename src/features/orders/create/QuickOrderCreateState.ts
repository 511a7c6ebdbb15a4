import { errorText } from '../../../core/api/ApiException';
import { isJsonObject, textOf, type JsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { dateOnly } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';
import { ScreenState } from '../../../core/ui/ScreenState';
import { DEFAULT_SOUND_KEY, soundAssetPath } from '../../../platform/assets';
import type { AudioPlayer } from '../../../platform/audio';
import { orderCreationSoundEnabled } from '../../../platform/preferenceKeys';
import { addDays } from '../../../core/dates';
import { orderDateKey } from '../records/orderDates';
import { withinTime } from '../shared/timeLimit';
import { pickDate, type DatePickerFn } from '../../../core/ui/pickDate';

// The sound must never hold the form open.
const SOUND_WAIT_MS = 2_000;

export interface QuickOrderCreateParams {
  customerId: string;
  customerFullName: string;
  /** Only the firm owner assigns orders to staff. */
  allowEmployeeAssignment: boolean;
}

export interface EmployeeOption {
  id: string;
  name: string;
}

/** The active employees, by name in plain character order. */
export async function loadActiveEmployeeOptions(app: AppState): Promise<EmployeeOption[]> {
  const list = await app.session.getList('/employees');
  const options: EmployeeOption[] = [];
  for (const element of list) {
    if (!isJsonObject(element)) continue;
    const id = textOf(element.id) ?? '';
    // Only a real JSON true: 1 or "true" from an old record does not make an employee active.
    if (id === '' || element.aktif !== true) continue;
    options.push({ id, name: textOf(element.fullName) ?? '' });
  }
  return options.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The order creation form: pickup day, optional delivery day and (for the owner) an employee. */
export class QuickOrderCreateState extends ScreenState {
  pageIndex = 0;
  pickupDay: Date | null = dateOnly(new Date());
  deliveryDay: Date | null = null;
  loadingEmployees = false;
  employeeOptions: EmployeeOption[] = [];
  selectedEmployeeId: string | null = null;
  /** A save is on its way; a second tap must not create a second order. */
  saving = false;
  private readonly player: AudioPlayer;

  constructor(
    private readonly app: AppState,
    readonly params: QuickOrderCreateParams,
    private readonly close: (saved: boolean) => void,
    private readonly pickDay: DatePickerFn = pickDate,
  ) {
    super();
    this.player = app.platform.audio.createPlayer();
  }

  start(): void {
    if (this.params.allowEmployeeAssignment) void this.loadEmployees();
  }

  async loadEmployees(): Promise<void> {
    if (!this.app.token) return;
    this.setState(() => (this.loadingEmployees = true));
    try {
      const options = await loadActiveEmployeeOptions(this.app);
      this.setState(() => {
        this.employeeOptions = options;
        this.selectedEmployeeId = options[0]?.id ?? null;
        this.loadingEmployees = false;
      });
    } catch {
      // Without the list the picker offers only "Atama yok"; the order still saves.
      this.setState(() => (this.loadingEmployees = false));
    }
  }

  setPage(index: number): void {
    this.setState(() => (this.pageIndex = index));
  }

  selectPickupDay(day: Date): void {
    this.setState(() => (this.pickupDay = dateOnly(day)));
  }

  selectEmployee(id: string | null): void {
    this.setState(() => (this.selectedEmployeeId = id));
  }

  clearDeliveryDay(): void {
    this.setState(() => (this.deliveryDay = null));
  }

  async pickDeliveryDate(): Promise<void> {
    const today = dateOnly(new Date());
    const picked = await this.pickDay({
      initial: this.deliveryDay ?? this.pickupDay ?? today,
      first: addDays(today, -1095),
      last: addDays(today, 1825),
      label: 'Teslim tarihi',
    });
    if (picked) this.setState(() => (this.deliveryDay = dateOnly(picked)));
  }

  /** The request body; keys that do not apply are left out, never null. */
  body(): JsonObject | null {
    if (!this.pickupDay) return null;
    const body: JsonObject = { customerId: this.params.customerId, pickupDate: orderDateKey(this.pickupDay) };
    if (this.deliveryDay) body.deliveryDate = orderDateKey(this.deliveryDay);
    if (this.params.allowEmployeeAssignment && this.selectedEmployeeId) body.assignedEmployeeId = this.selectedEmployeeId;
    return body;
  }

  async save(): Promise<void> {
    const body = this.body();
    if (!body || !this.app.token || this.saving) return;
    this.setState(() => (this.saving = true));
    try {
      await this.app.session.postJson('/service-orders', body);
    } catch (e) {
      this.setState(() => (this.saving = false));
      if (this.mounted) showSnack(errorText(e, 'Sipariş kaydedilemedi: '));
      return;
    }
    if (orderCreationSoundEnabled(this.app.platform.preferences)) await this.playOrderCreatedSound();
    if (this.mounted) this.close(true);
  }

  /** Always the same creation sound; a failure falls back to the system click. Never fails. */
  async playOrderCreatedSound(): Promise<void> {
    try {
      this.player.stop();
      await withinTime(this.player.play(this.app.platform.assets.url(soundAssetPath(DEFAULT_SOUND_KEY))), SOUND_WAIT_MS);
    } catch {
      try {
        this.app.platform.audio.systemClick();
      } catch {
        /* silence */
      }
    }
  }

  override dispose(): void {
    super.dispose();
    this.player.dispose();
  }
}
