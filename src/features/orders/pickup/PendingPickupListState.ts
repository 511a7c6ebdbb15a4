import { errorText } from '../../../core/api/ApiException';
import { isJsonObject } from '../../../core/api/read';
import type { AppState } from '../../../core/session/AppState';
import { confirmDialog, type ConfirmOptions } from '../../../core/ui/ConfirmDialog';
import { encodeQueryValue, foldSearchText } from '../../../core/ui/format';
import { dateOnly, formatIsoDate } from '../../../core/dates';
import { showSnack } from '../../../core/ui/overlays';
import { orderPath } from '../records/orderPaths';
import { movedList, stepDropGap } from '../../../core/ui/reorder';
import type { Geocoder } from '../../../platform/geocoding';
import type { Geolocation } from '../../../platform/geolocation';
import { distanceOrder, haversineMeters } from '../records/pickupDistance';
import { showProgressDialog } from '../shared/progressDialog';
import { withinTime } from '../shared/timeLimit';
import { ServiceOrderHeader } from '../records/ServiceOrderHeader';
import { LoadingScreenState } from '../../../core/ui/LoadingScreenState';

const POSITION_LIMIT_MS = 25_000;
const LOOKUP_LIMIT_MS = 12_000;

export const NO_ADDRESS_LOOKUP = 'Bu cihazda adres konum araması yok; yakınlık sıralaması yapılamaz.';
export const NO_DISTANCES = 'Hiçbir adresin konumu bulunamadı; sıra değiştirilmedi.';
export const DIAL_FAILED = 'Telefon numarası açılamadı; 5 ile başlayan 10 haneli TR cep numarasını doğrulayın.';

export interface PendingPickupDeps {
  geolocation: Geolocation;
  geocoder: Geocoder;
  /** Opens the dialer; false when it could not. */
  dial: (phone: string) => Promise<boolean>;
  confirm?: (options: ConfirmOptions) => Promise<boolean>;
  showProgress?: (text: string) => () => void;
}

/** The day's orders to pick up, in the firm's planned visiting order. */
export class PendingPickupListState extends LoadingScreenState {
  orders: ServiceOrderHeader[] = [];
  searchText = '';
  date: Date;
  /** The day the orders on hand belong to. */
  private ordersDay: string | null = null;
  sortedByDistance = false;
  distances = new Map<string, number>();
  /** Orders whose delete request is on its way. */
  readonly deleting = new Set<string>();
  private sorting = false;
  private visibleCache: { key: unknown[]; value: ServiceOrderHeader[] } | null = null;

  constructor(
    private readonly app: AppState,
    private readonly deps: PendingPickupDeps,
    day: Date = new Date(),
  ) {
    super();
    this.date = dateOnly(day);
  }

  private get dateText(): string {
    return encodeQueryValue(formatIsoDate(this.date));
  }

  get query(): string {
    return foldSearchText(this.searchText);
  }

  /** Reordering is offered only on the whole list in the stored order. */
  get dragAllowed(): boolean {
    return this.searchText.trim() === '' && !this.sortedByDistance;
  }

  get visibleOrders(): ServiceOrderHeader[] {
    const key = [this.orders, this.query, this.sortedByDistance, this.distances];
    const cached = this.visibleCache;
    if (cached && cached.key.every((part, i) => part === key[i])) return cached.value;
    const query = this.query;
    let visible = query === '' ? this.orders : this.orders.filter((o) => matchesQuery(o, query));
    if (this.sortedByDistance) visible = [...visible].sort(distanceOrder(this.distances));
    this.visibleCache = { key, value: visible };
    return visible;
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  selectDate(day: Date): void {
    this.setState(() => (this.date = dateOnly(day)));
    void this.load();
  }

  async load(): Promise<void> {
    if (!this.app.token) return;
    const day = this.dateText;
    const end = await this.runLoad(
      async () =>
        (await this.app.session.getList(`/service-orders/pending-pickup?date=${day}`))
          .filter(isJsonObject)
          .map((json) => ServiceOrderHeader.fromJson(json))
          .filter((o) => o.id !== '' && o.customerId !== ''),
      (orders) => {
        this.orders = orders;
        this.ordersDay = day;
        this.sortedByDistance = false;
        this.distances = new Map();
      },
      'Liste yüklenemedi: ',
      {
        // The last failure stays shown while the retry runs.
        keepError: true,
        failed: () => {
          // Another day's orders must not stand under the newly chosen day.
          if (this.ordersDay !== day) this.orders = [];
        },
      },
    );
    if (end === 'failed' && this.error !== null) showSnack(this.error);
  }

  /**
   * Moves the order at oldIndex into the gap before newIndex (gaps counted
   * in the list before the move), then stores the new order.
   */
  reorder(oldIndex: number, newIndex: number): void {
    if (!this.dragAllowed || this.loading) return;
    const next = movedList(this.orders, oldIndex, newIndex);
    if (!next) return;
    this.setState(() => (this.orders = next));
    void this.persistOrder();
  }

  /** The tap and keyboard way of the drag: one place up (-1) or down (+1). */
  moveOrder(index: number, delta: -1 | 1): void {
    this.reorder(index, stepDropGap(index, delta));
  }

  async persistOrder(): Promise<void> {
    if (!this.app.token) return;
    try {
      await this.app.session.patchJson(`/service-orders/pending-pickup/reorder?date=${this.dateText}`, { orderedIds: this.orders.map((o) => o.id) });
    } catch (e) {
      if (!this.mounted) return;
      showSnack(errorText(e, 'Sıra kaydedilemedi: '));
      await this.load();
    }
  }

  async deleteOrder(order: ServiceOrderHeader): Promise<void> {
    if (!this.app.token || this.deleting.has(order.id)) return;
    const confirm = this.deps.confirm ?? confirmDialog;
    const yes = await confirm({
      title: 'Siparişi sil',
      text: `${order.fullName} siparişi kalıcı olarak silinsin mi?`,
      cancelLabel: 'İptal',
      confirmLabel: 'Sil',
      destructive: true,
    });
    if (!yes || !this.mounted || this.deleting.has(order.id)) return;
    this.setState(() => this.deleting.add(order.id));
    try {
      await this.app.session.delete(orderPath(order.id));
      this.setState(() => (this.orders = this.orders.filter((o) => o.id !== order.id)));
      if (this.mounted) showSnack('Sipariş silindi.');
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Sipariş silinemedi: '));
    } finally {
      this.setState(() => this.deleting.delete(order.id));
    }
  }

  async callCustomer(order: ServiceOrderHeader): Promise<void> {
    const opened = await this.deps.dial(order.gsm).catch(() => false);
    if (!opened && this.mounted) showSnack(DIAL_FAILED);
  }

  async sortByDistance(): Promise<void> {
    if (this.loading || this.sorting) return;
    if (this.sortedByDistance) {
      this.setState(() => {
        this.sortedByDistance = false;
        this.distances = new Map();
      });
      await this.load();
      return;
    }
    this.sorting = true;
    try {
      await this.sortFromHere();
    } finally {
      this.sorting = false;
    }
  }

  private async sortFromHere(): Promise<void> {
    const { geolocation, geocoder } = this.deps;
    // Without a lookup every distance would be unknown: the sort would only
    // order by address text and overwrite the order the driver set by hand.
    if (!geocoder.available) {
      if (this.mounted) showSnack(NO_ADDRESS_LOOKUP);
      return;
    }
    let permission;
    try {
      permission = await geolocation.requestPermission();
    } catch {
      permission = 'denied';
    }
    if (permission !== 'granted') {
      if (this.mounted) showSnack('Konum izni olmadan yakınlık sıralaması yapılamaz.');
      return;
    }
    if (!(await geolocation.serviceEnabled().catch(() => false))) {
      if (this.mounted) showSnack('Konum servisleri kapalı.');
      return;
    }
    // A position fix may take its whole time limit: the progress shows from the ask on.
    const close = (this.deps.showProgress ?? showProgressDialog)('Adresler konuma göre sıralanıyor…');
    let progressOpen = true;
    // Closed before a message, so the snack is not hidden behind the modal.
    const closeProgress = () => {
      if (progressOpen) close();
      progressOpen = false;
    };
    try {
      let here;
      try {
        here = await withinTime(geolocation.currentPosition({ accuracy: 'medium', timeLimitMs: POSITION_LIMIT_MS }), POSITION_LIMIT_MS + 1_000);
      } catch {
        here = undefined;
      }
      if (!here) {
        closeProgress();
        if (this.mounted) showSnack('Mevcut konum alınamadı.');
        return;
      }
      if (!this.mounted) return;
      const filtered = this.searchText.trim() !== '';
      const work = filtered ? [...this.visibleOrders] : [...this.orders];
      const distances = new Map<string, number>();
      // One address after the other: lookup services throttle parallel requests.
      for (const order of work) {
        const address = order.address.trim();
        let meters = Infinity;
        if (address !== '') {
          try {
            const found = await withinTime(geocoder.locate(address), LOOKUP_LIMIT_MS);
            const first = found?.[0];
            if (first) meters = haversineMeters(here.latitude, here.longitude, first.latitude, first.longitude);
          } catch {
            meters = Infinity;
          }
        }
        distances.set(order.id, meters);
      }
      if (!this.mounted) return;
      if (![...distances.values()].some(Number.isFinite)) {
        // Every distance unknown: an address order is no distance order, so nothing changes.
        closeProgress();
        showSnack(NO_DISTANCES);
        return;
      }
      if (filtered) {
        this.setState(() => {
          this.distances = distances;
          this.sortedByDistance = true;
        });
        showSnack('Süzgeç açık: sıralama yalnızca ekranda; kayıtlı sıra değişmez.');
        return;
      }
      const sorted = [...this.orders].sort(distanceOrder(distances));
      this.setState(() => {
        this.distances = distances;
        this.sortedByDistance = true;
        this.orders = sorted;
      });
      await this.persistOrder();
    } catch {
      /* a failure outside the lookups leaves the list as it was */
    } finally {
      closeProgress();
    }
  }
}

/** Name or address containing the folded query, or, for a query with digits, the GSM digits. */
export function matchesQuery(order: ServiceOrderHeader, query: string): boolean {
  if (foldSearchText(order.fullName).includes(query) || foldSearchText(order.address).includes(query)) return true;
  if (!/\d/.test(query)) return false;
  return order.gsm.replace(/\D/g, '').includes(query.replace(/\D/g, ''));
}

