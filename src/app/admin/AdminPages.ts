import type { AppState } from '../../core/session/AppState';

/** Pages that can stand in the admin tab, in the order in which they win. */
export const ADMIN_PAGE_PRECEDENCE = [
  'products',
  'staffHub',
  'whatsAppLine',
  'smsProvider',
  'customerNotifications',
  'regions',
  'companyProfile',
  'labelDesigner',
  'printerSettings',
  'extraSettings',
  'vehicleTracking',
  'outsourcingHome',
  'announcements',
  'settingsHub',
] as const;
export type AdminPage = (typeof ADMIN_PAGE_PRECEDENCE)[number];

/** The admin grid's tiles in their order, with the page each opens in the tab (none: a pushed page). */
export const ADMIN_TILES: readonly { title: string; page: AdminPage | null }[] = [
  { title: 'Ayarlar', page: 'settingsHub' },
  { title: 'Ürünler', page: 'products' },
  { title: 'Personel', page: 'staffHub' },
  { title: 'Raporlar', page: null },
  { title: 'SMS', page: 'customerNotifications' },
  { title: 'Kasa', page: null },
  { title: 'Fason Takip', page: 'outsourcingHome' },
  { title: 'Duyurular', page: 'announcements' },
];

/** Tiles the session may see, in grid order. */
export function visibleAdminTiles(app: AppState): typeof ADMIN_TILES {
  return ADMIN_TILES.filter((tile) => app.mayOpenAdminModule(tile.title));
}

/** The admin tab's stack of in-place pages. */
export class AdminPages {
  open = new Set<AdminPage>();
  /** Bumped when a printing page closes, so that "Ek Ayarlar" is made afresh. */
  extraSettingsVersion = 0;

  /** Runs a change of the pages and redraws the shell. */
  constructor(private readonly update: (change: () => void) => void) {}

  /** The page the tab shows: the first open one by precedence, else the grid. */
  get current(): AdminPage | 'grid' {
    return ADMIN_PAGE_PRECEDENCE.find((page) => this.open.has(page)) ?? 'grid';
  }

  show(page: AdminPage): void {
    this.update(() => (this.open = new Set(this.open).add(page)));
  }

  close(page: AdminPage): void {
    this.update(() => {
      const next = new Set(this.open);
      next.delete(page);
      this.open = next;
    });
  }

  /** Leaving the admin tab closes every page. */
  clear(): void {
    this.update(() => (this.open = new Set()));
  }

  /** The printer and label pages return to a freshly made "Ek Ayarlar". */
  closePrintingPage(page: 'printerSettings' | 'labelDesigner'): void {
    this.close(page);
    this.update(() => this.extraSettingsVersion++);
  }

  /** One page hands its place to another. */
  replace(page: AdminPage, by: AdminPage): void {
    this.update(() => {
      const next = new Set(this.open);
      next.delete(page);
      next.add(by);
      this.open = next;
    });
  }
}
