import { PermissionKey } from '../../../core/session/permissions';

export interface PermissionEntry {
  key: string;
  label: string;
  section: string;
}

export const PERMISSION_SECTIONS = ['Alt menü sekmeleri', 'Yönetici paneli kutucukları', 'Ana sayfa'] as const;

/** Every key the owner switches, in the editor's order. */
export const permissionKeys: readonly PermissionEntry[] = [
  { key: PermissionKey.tabHome, label: 'Ana Sayfa sekmesi', section: 'Alt menü sekmeleri' },
  { key: PermissionKey.tabCustomers, label: 'Müşteri sekmesi', section: 'Alt menü sekmeleri' },
  { key: PermissionKey.tabAdmin, label: 'Yönetici sekmesi', section: 'Alt menü sekmeleri' },
  { key: PermissionKey.tabSupport, label: 'Destek sekmesi', section: 'Alt menü sekmeleri' },
  { key: PermissionKey.adminSettings, label: 'Ayarlar (hub)', section: 'Yönetici paneli kutucukları' },
  { key: PermissionKey.adminProducts, label: 'Ürünler', section: 'Yönetici paneli kutucukları' },
  { key: PermissionKey.adminPersonnel, label: 'Personel', section: 'Yönetici paneli kutucukları' },
  { key: PermissionKey.adminReports, label: 'Raporlar', section: 'Yönetici paneli kutucukları' },
  { key: PermissionKey.adminSms, label: 'SMS', section: 'Yönetici paneli kutucukları' },
  { key: PermissionKey.adminCash, label: 'Kasa', section: 'Yönetici paneli kutucukları' },
  { key: PermissionKey.adminOutsource, label: 'Fason Takip', section: 'Yönetici paneli kutucukları' },
  { key: PermissionKey.homeOperationLists, label: 'Ana sayfa operasyon listeleri', section: 'Ana sayfa' },
  { key: PermissionKey.homeQuickActions, label: 'Hızlı işlemler (çağrı, özet, gider vb.)', section: 'Ana sayfa' },
];

export function permissionLabel(key: string): string {
  return permissionKeys.find((entry) => entry.key === key)?.label ?? key;
}

/** Only the JSON false switches a key off; a missing key or any other value leaves it on. */
export function workingPermissions(map: unknown): Record<string, boolean> {
  const source = typeof map === 'object' && map !== null && !Array.isArray(map) ? (map as Record<string, unknown>) : {};
  return Object.fromEntries(permissionKeys.map(({ key }) => [key, source[key] !== false]));
}
