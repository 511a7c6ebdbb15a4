/*
 * Runs the staff management hub: it loads employees, vehicles, pairings and order shares, opens
 * dialogs for changes and sends the results to the server. Most edits follow one path: check the
 * session, ask through StaffHubDialogs, confirm that the screen is still mounted, send, then load
 * again so that the lists show the server's state. The busy set holds one key per record and stops
 * a second write to it while the first is under way. Shares differ: they are toggled locally and
 * sent as one set, and only after load has read them.
 */
import { ApiException } from '../../../core/api/ApiException';
import { isPathId, pathId } from '../../../core/api/pathId';
import type { AppState } from '../../../core/session/AppState';
import type { ConfirmOptions } from '../../../core/ui/ConfirmDialog';
import { showSnack } from '../../../core/ui/overlays';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';
import {
  readBlockingOrders,
  readEmployees,
  readPairings,
  readShareGrants,
  readVehicles,
  shareGrantsBody,
  type Employee,
  type Vehicle,
  type VehiclePairing,
} from './staffRecords';

/**
 * Sent as it stands when a vehicle is created; an edit may drop some of its keys first.
 */
export interface VehicleFormResult {
  plaka: string;
  marka: string;
  model: string;
}

export interface PairingFormResult {
  employeeId: string;
  vehicleId: string;
}

/**
 * Built by removePairing: count and lines describe the orders in the way, and candidates holds the
 * active employees other than the current driver.
 */
export interface TransferRequest {
  count: number;
  lines: string[];
  candidates: Employee[];
}

/** The pages and dialogs the hub opens; tests hand in their own. */
export interface StaffHubDialogs {
  /**
   * Resolves to true when the lists must be read again. Unlike the vehicle and pairing forms it
   * hands back no values, so the hub sends nothing itself.
   */
  employeeForm(employee: Employee | null): Promise<boolean>;
  /**
   * Null means cancelled, and nothing is sent.
   */
  vehicleForm(vehicle: Vehicle | null): Promise<VehicleFormResult | null>;
  /**
   * The two initial ids are passed on an edit, so the form can start from the current pair;
   * addPairing leaves them out.
   */
  pairingForm(employees: Employee[], vehicles: Vehicle[], initialEmployeeId?: string, initialVehicleId?: string): Promise<PairingFormResult | null>;
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** The chosen employee's id, or null when cancelled. */
  transfer(request: TransferRequest): Promise<string | null>;
}

/**
 * Shown by removePairing when open orders exist but no other active employee can take them; the
 * pairing then stays.
 */
export const NO_TRANSFER_CANDIDATE =
  'Açık siparişleri aktaracak başka aktif personel yok. Önce personel ekleyin veya siparişleri operasyon ekranından kapatın.';

export type StaffTab = 'personnel' | 'vehicles' | 'pairings' | 'shares';

/**
 * Takes the message of an ApiException or Error and turns any other thrown value into text, so a
 * rejected string still gives a readable line after the prefix.
 */
function failure(prefix: string, e: unknown): string {
  return prefix + (e instanceof ApiException || e instanceof Error ? e.message : String(e));
}

/**
 * Runs each part through pathId by itself before joining, so the slashes added here are only those
 * between parts.
 */
const path = (...parts: string[]) => parts.map(pathId).join('/');

/** "Personel Yönetimi": employees, vehicles, pairings and, for the owner, order shares. */
export class StaffHubState extends LoadingScreenState {
  employees: Employee[] = [];
  vehicles: Vehicle[] = [];
  pairings: VehiclePairing[] = [];
  shareGrants = new Set<string>();
  /** The share save writes the whole set, so it waits for a load that succeeded. */
  sharesLoaded = false;
  sharesError: string | null = null;
  savingShares = false;
  tab: StaffTab = 'personnel';
  /** Records whose write is on its way; a second tap is ignored. */
  readonly busy = new Set<string>();

  constructor(
    private readonly app: AppState,
    private readonly dialogs: StaffHubDialogs,
  ) {
    super();
  }

  get isOwner(): boolean {
    return this.app.isOwner;
  }

  get tabs(): StaffTab[] {
    return this.isOwner ? ['personnel', 'vehicles', 'pairings', 'shares'] : ['personnel', 'vehicles', 'pairings'];
  }

  /** Counts only from a load that succeeded: none while the last load failed or none has ended yet. */
  get activeCount(): number | null {
    return this.loaded && this.error === null ? this.employees.filter((e) => e.aktif).length : null;
  }

  /**
   * Same rule as activeCount: null means not known, while 0 means a loaded list without vehicles.
   */
  get vehicleCount(): number | null {
    return this.loaded && this.error === null ? this.vehicles.length : null;
  }

  selectTab(tab: StaffTab): void {
    this.setState(() => (this.tab = tab));
  }

  async load(): Promise<void> {
    if (!this.app.token) return;
    await this.runLoad(
      async () => {
        // The three lists are awaited one after another, and a rejection here leaves the whole
        // fetch step, so the fields are not filled from half a load.
        const employees = readEmployees(await this.app.session.getList('/employees'));
        const vehicles = readVehicles(await this.app.session.getList('/vehicles'));
        const pairings = readPairings(await this.app.session.getList('/employee-vehicle-assignments'));
        // The shares fail on their own: the other tabs still show, and the shares tab says why it cannot.
        let grants = new Set<string>();
        // Stays null for a session that is not the owner's, because the shares are not requested
        // at all; sharesLoaded therefore tests isOwner as well as the error.
        let sharesError: string | null = null;
        if (this.isOwner) {
          try {
            grants = readShareGrants(await this.app.session.getJson('/employees/order-shares'));
          } catch (e) {
            sharesError = failure('Paylaşımlar yüklenemedi: ', e);
          }
        }
        return { employees, vehicles, pairings, grants, sharesError };
      },
      ({ employees, vehicles, pairings, grants, sharesError }) => {
        this.employees = employees;
        this.vehicles = vehicles;
        this.pairings = pairings;
        this.shareGrants = grants;
        this.sharesError = sharesError;
        // False after a failed share request, which keeps saveShareGrants from sending the empty
        // set that stands in for the unread one.
        this.sharesLoaded = this.isOwner && sharesError === null;
      },
      'Liste yüklenemedi: ',
    );
  }

  /** The floating button acts on the tab shown. */
  fabAction(): void {
    if (this.tab === 'personnel') void this.openNewEmployee();
    else if (this.tab === 'vehicles') void this.addVehicle();
    else if (this.tab === 'pairings') void this.addPairing();
    else void this.saveShareGrants();
  }

  async openNewEmployee(): Promise<void> {
    if (!this.app.token) return;
    // The screen may have been left while the form was open, hence the mounted check before
    // reloading.
    if (await this.dialogs.employeeForm(null)) if (this.mounted) await this.load();
  }

  async openEditEmployee(employee: Employee): Promise<void> {
    if (employee.id === '') {
      showSnack('Personel ID bulunamadı.');
      return;
    }
    if (!this.app.token) return;
    // The form gets a shallow copy, so fields it sets on that object do not alter the row in the
    // list before a save and reload.
    if (await this.dialogs.employeeForm({ ...employee })) if (this.mounted) await this.load();
  }

  /** Sends one write; on success reloads and then tells; on failure tells with the prefix. */
  private async write(key: string, send: () => Promise<unknown>, success: string, prefix: string): Promise<boolean> {
    // No await stands between this check and adding the key, so two taps in quick succession
    // cannot both get through.
    if (!this.app.token || this.busy.has(key)) return false;
    this.setState(() => this.busy.add(key));
    try {
      await send();
    } catch (e) {
      if (this.mounted) showSnack(failure(prefix, e));
      return false;
    } finally {
      // Runs on failure too, and before the reload below, so the record is free again as soon as
      // its own request has ended.
      this.setState(() => this.busy.delete(key));
    }
    await this.load();
    if (this.mounted) showSnack(success);
    return true;
  }

  async deleteEmployee(employee: Employee): Promise<void> {
    const key = `employee:${employee.id}`;
    // Checked before the dialog so that no question is asked about a record already being written;
    // write checks the key again, since time passes while the dialog is open.
    if (employee.id === '' || this.busy.has(key) || !this.app.token) return;
    const yes = await this.dialogs.confirm({ title: 'Personeli sil', text: `${employee.fullName} silinsin mi?`, cancelLabel: 'İptal', confirmLabel: 'Sil', destructive: true });
    if (!yes || !this.mounted) return;
    // A driver goes only after his pairings went, with their open orders moved on.
    for (const pairing of this.pairings.filter((p) => p.employeeId === employee.id)) {
      // Anything but true ends the run before the employee's own delete is sent, for instance when
      // the user cancels or no one can take the orders. Each removal reloads this.pairings, but
      // the loop walks the array that filter made beforehand, so the reload does not disturb it.
      if (!(await this.removePairing(pairing)) || !this.mounted) return;
    }
    await this.write(key, () => this.app.session.delete(`/employees/${path(employee.id)}`), 'Personel silindi.', 'Silinemedi: ');
  }

  async addVehicle(): Promise<void> {
    const result = await this.dialogs.vehicleForm(null);
    if (!result || !this.mounted) return;
    // All new vehicles share one key, so a second creation is ignored until the first request has
    // ended.
    await this.write('vehicle:new', () => this.app.session.postJson('/fleet/vehicles', { ...result }), 'Araç kaydedildi.', 'Araç kaydedilemedi: ');
  }

  async editVehicle(vehicle: Vehicle): Promise<void> {
    if (vehicle.id === '') {
      showSnack('Araç ID bulunamadı.');
      return;
    }
    const result = await this.dialogs.vehicleForm(vehicle);
    if (!result || !this.mounted) return;
    // A key the list did not deliver, still empty, is left as the server has it.
    const body: Record<string, string> = { ...result };
    // Example: with undelivered holding "model" and the form returning a blank model, the key is
    // left out of the patch; a typed model is sent. A key that was delivered and then cleared
    // stays in the body and is sent blank.
    for (const key of vehicle.undelivered ?? []) if (body[key]?.trim() === '') delete body[key];
    await this.write(`vehicle:${vehicle.id}`, () => this.app.session.patchJson(`/fleet/vehicles/${path(vehicle.id)}`, body), 'Araç güncellendi.', 'Güncellenemedi: ');
  }

  async deleteVehicle(vehicle: Vehicle): Promise<void> {
    const key = `vehicle:${vehicle.id}`;
    if (vehicle.id === '' || this.busy.has(key) || !this.app.token) return;
    const yes = await this.dialogs.confirm({ title: 'Aracı sil', text: `${vehicle.plaka} silinsin mi?`, cancelLabel: 'İptal', confirmLabel: 'Sil', destructive: true });
    if (!yes || !this.mounted) return;
    await this.write(key, () => this.app.session.delete(`/fleet/vehicles/${path(vehicle.id)}`), 'Araç silindi.', 'Silinemedi: ');
  }

  /**
   * A pairing needs one of each, so adding and editing both do nothing while either list is empty.
   */
  get mayPair(): boolean {
    return this.employees.length > 0 && this.vehicles.length > 0;
  }

  async addPairing(): Promise<void> {
    if (!this.mayPair) return;
    const result = await this.dialogs.pairingForm(this.employees, this.vehicles);
    if (!result || !this.mounted) return;
    await this.write('pairing:new', () => this.app.session.postJson('/employee-vehicle-assignments', { ...result }), 'Eşleştirme kaydedildi.', 'Eşleştirme kaydedilemedi: ');
  }

  async editPairing(pairing: VehiclePairing): Promise<void> {
    if (!this.mayPair || pairing.id === '') return;
    const result = await this.dialogs.pairingForm(this.employees, this.vehicles, pairing.employeeId, pairing.vehicleId);
    if (!result || !this.mounted) return;
    await this.write(
      `pairing:${pairing.id}`,
      () => this.app.session.patchJson(`/employee-vehicle-assignments/${path(pairing.id)}`, { employeeId: result.employeeId, vehicleId: result.vehicleId }),
      'Eşleştirme güncellendi.',
      'Güncellenemedi: ',
    );
  }

  /**
   * Asks the server for the driver's undelivered orders first: without any,
   * a confirmation; with some, they move to another active employee before
   * the pairing goes. True when the pairing was deleted.
   */
  async removePairing(pairing: VehiclePairing): Promise<boolean> {
    const key = `pairing:${pairing.id}`;
    // The id goes into the paths below, so one that isPathId rejects stops here, before any
    // request or dialog.
    if (!isPathId(pairing.id) || !this.app.token || this.busy.has(key)) return false;
    const base = `/employee-vehicle-assignments/${path(pairing.id)}`;
    // The key is held from the first question until the end, dialogs and reload included, whereas
    // write holds it only during its request.
    this.setState(() => this.busy.add(key));
    try {
      let blocking;
      try {
        blocking = readBlockingOrders(await this.app.session.getJson(`${base}/blocking-driver-orders`));
      } catch (e) {
        // Without an answer the number of open orders is unknown, so neither dialog opens and the
        // pairing stays.
        if (this.mounted) showSnack(failure('', e));
        return false;
      }
      if (!this.mounted) return false;
      if (blocking.count < 1) {
        const yes = await this.dialogs.confirm({
          title: 'Eşleştirmeyi sil',
          text: `${pairing.employeeName} — ${pairing.vehiclePlate} kaydı kaldırılsın mı?`,
          cancelLabel: 'İptal',
          confirmLabel: 'Sil',
          destructive: true,
        });
        if (!yes || !this.mounted) return false;
        await this.app.session.delete(base);
        await this.load();
        if (this.mounted) showSnack('Eşleştirme silindi.');
        return true;
      }
      // With 17 and 18 active, 19 inactive and a pairing of 17, only 18 is offered.
      const candidates = this.employees.filter((e) => e.id !== pairing.employeeId && e.aktif);
      if (candidates.length === 0) {
        showSnack(NO_TRANSFER_CANDIDATE);
        return false;
      }
      const to = await this.dialogs.transfer({ count: blocking.count, lines: blocking.lines, candidates });
      if (!to || !this.mounted) return false;
      // The transfer must come before the delete: if it is rejected, control jumps to the catch
      // and the pairing is kept together with its orders.
      await this.app.session.postJson(`${base}/transfer-open-driver-orders`, { toEmployeeId: to });
      await this.app.session.delete(base);
      await this.load();
      if (this.mounted) showSnack('Siparişler aktarıldı, eşleştirme silindi.');
      return true;
    } catch (e) {
      if (this.mounted) showSnack(failure('', e));
      return false;
    } finally {
      // Reached from every return above, so a cancelled dialog frees the pairing too.
      this.setState(() => this.busy.delete(key));
    }
  }

  toggleShareGrant(viewerId: string, subjectId: string): void {
    // The pair has a direction: "17:18" lets viewer 17 see subject 18, and "18:17" is a separate
    // entry.
    const key = `${viewerId}:${subjectId}`;
    this.setState(() => {
      // A new set replaces the old one instead of being changed in place, so a comparison by
      // reference sees the toggle.
      const next = new Set(this.shareGrants);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      this.shareGrants = next;
    });
  }

  async saveShareGrants(): Promise<void> {
    // The floating button calls this without checks of its own, so the owner, load and double tap
    // rules are all kept here.
    if (!this.app.token || !this.isOwner || !this.sharesLoaded || this.savingShares) return;
    this.setState(() => (this.savingShares = true));
    try {
      // No reload follows: the local set is what was just sent, and after a failure it keeps the
      // toggles for another try.
      await this.app.session.putJson('/employees/order-shares', shareGrantsBody(this.shareGrants));
      if (this.mounted) showSnack('Sipariş paylaşımı kaydedildi.');
    } catch (e) {
      if (this.mounted) showSnack(failure('Kaydedilemedi: ', e));
    } finally {
      this.setState(() => (this.savingShares = false));
    }
  }
}
