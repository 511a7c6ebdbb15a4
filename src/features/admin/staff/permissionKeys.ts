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

export const UNREADABLE_PERMISSIONS = 'Bu personelin izinleri okunamadı; değiştirmeden önce yeniden yükleyin.';

/**
 * The switches as stored: a key the map does not hold allows, as the shell
 * reads it. A map that is not an object, or a switch that is not true or
 * false, gives null: shown as all on, one change would grant the rest.
 */
export function workingPermissions(map: unknown): Record<string, boolean> | null {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return null;
  const source = map as Record<string, unknown>;
  const working: Record<string, boolean> = {};
  for (const { key } of permissionKeys) {
    const value = source[key];
    if (value === undefined) working[key] = true;
    else if (typeof value === 'boolean') working[key] = value;
    else return null;
  }
  return working;
}
