/** Permission keys of a staff member's map; a missing key allows. */
export const PermissionKey = {
  tabHome: 'tab_home',
  tabCustomers: 'tab_customers',
  tabAdmin: 'tab_admin',
  tabSupport: 'tab_support',
  adminSettings: 'admin_settings',
  adminProducts: 'admin_products',
  adminPersonnel: 'admin_personnel',
  adminReports: 'admin_reports',
  adminSms: 'admin_sms',
  adminCash: 'admin_cash',
  adminOutsource: 'admin_outsource',
  homeOperationLists: 'home_operation_lists',
  homeQuickActions: 'home_quick_actions',
} as const;

/** The bottom tabs in their order, with the key that guards each. */
export const SHELL_TABS = [
  { index: 0, label: 'Ana Sayfa', key: PermissionKey.tabHome },
  { index: 1, label: 'Müşteri', key: PermissionKey.tabCustomers },
  { index: 2, label: 'Yönetici', key: PermissionKey.tabAdmin },
  { index: 3, label: 'Destek', key: PermissionKey.tabSupport },
] as const;

export type ShellTabLabel = (typeof SHELL_TABS)[number]['label'];

/**
 * Module titles as shown, each with the key that guards it. Duyurular has no key of its own and
 * shares the one of the Yönetici tab, so a change to that key's entry affects both.
 */
const ADMIN_MODULE_KEYS: Record<string, string> = {
  Ayarlar: PermissionKey.adminSettings,
  Ürünler: PermissionKey.adminProducts,
  Personel: PermissionKey.adminPersonnel,
  Raporlar: PermissionKey.adminReports,
  SMS: PermissionKey.adminSms,
  Kasa: PermissionKey.adminCash,
  'Fason Takip': PermissionKey.adminOutsource,
  Duyurular: PermissionKey.tabAdmin,
};

export function adminModulePermissionKey(title: string): string | null {
  // The own-property check keeps inherited names out: a title such as "toString" gives null
  // instead of a function. "Kasa" gives "admin_cash", and an unlisted title gives null.
  return Object.prototype.hasOwnProperty.call(ADMIN_MODULE_KEYS, title) ? ADMIN_MODULE_KEYS[title] : null;
}

/** Keeps only the entries whose value is a JSON truth value. */
export function readPermissionMap(value: unknown): Map<string, boolean> | null {
  // Arrays and null also have typeof "object", hence the two extra tests. Null means there was no
  // map at all, while an empty object gives an empty map.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map = new Map<string, boolean>();
  // Nothing is coerced: { tab_home: false, tab_admin: 0 } keeps just tab_home, and tab_admin then
  // counts as missing.
  for (const [key, allowed] of Object.entries(value)) if (typeof allowed === 'boolean') map.set(key, allowed);
  return map;
}
