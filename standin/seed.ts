export interface Firm {
  id: string;
  firmaAdi: string;
  il: string;
  kayitTarihi: string;
  notificationSoundKey: string;
}

export interface User {
  id: string;
  firmId: string;
  fullName: string;
  ulkeKodu: string;
  telefon: string;
  /** null for the firm owner. */
  employeeId: string | null;
  /** Only staff members have a map; a missing key allows. */
  permissions?: Record<string, boolean>;
}

export interface Vehicle {
  id: string;
  firmId: string;
  marka: string;
  model: string;
  plaka: string;
}

export interface Data {
  firms: Firm[];
  users: User[];
  vehicles: Vehicle[];
}

/**
 * A fresh copy of the demo data, so that every server starts from the same
 * state: the firms, logins and vehicles. Each area seeds the rows it alone
 * serves (customers, orders, products, regions, staff, partners, pairings,
 * accounts) in its own module, through areaData().
 */
export function seed(): Data {
  return {
    firms: [
      { id: '1', firmaAdi: 'Demo Halı Yıkama', il: 'İstanbul', kayitTarihi: '2025-01-15', notificationSoundKey: '1' },
    ],
    users: [
      { id: '1', firmId: '1', fullName: 'Ahmet Demir', ulkeKodu: '90', telefon: '5321234567', employeeId: null },
      {
        id: '2',
        firmId: '1',
        fullName: 'Mehmet Yılmaz',
        ulkeKodu: '90',
        telefon: '5331234567',
        employeeId: '17',
        permissions: { tab_admin: false, admin_cash: false, home_quick_actions: false, tab_support: true },
      },
    ],
    vehicles: [
      { id: '1', firmId: '1', marka: 'Ford', model: 'Transit', plaka: '34 ABC 123' },
      { id: '2', firmId: '1', marka: 'Fiat', model: 'Doblo', plaka: '34 DEF 456' },
      { id: '3', firmId: '1', marka: 'Renault', model: 'Kangoo', plaka: '34 GHJ 789' },
    ],
  };
}

/** The next numeric id of a table, as text. */
export function nextId(rows: readonly { id: string }[]): string {
  return String(rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 0) + 1);
}
