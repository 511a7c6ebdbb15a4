import { areaData } from './areaData';
import type { StandinContext } from './context';
import type { Router } from './http';
import { requireSession } from './sessions';

export interface StandinEmployee {
  id: string;
  firmId: string;
  fullName: string;
  telefon: string;
  aktif: boolean;
}

/** The firms' staff: the seeded staff logins first, then a few without a login. */
export const employeeList = areaData((ctx): StandinEmployee[] => {
  const firmId = ctx.data.firms[0]?.id ?? '1';
  const staff = ctx.data.users
    .filter((u) => u.employeeId !== null)
    .map((u) => ({ id: u.employeeId!, firmId: u.firmId, fullName: u.fullName, telefon: u.telefon, aktif: true }));
  staff.push(
    { id: '18', firmId, fullName: 'Ali Kaya', telefon: '5341234567', aktif: true },
    { id: '19', firmId, fullName: 'Hakan Er', telefon: '5351234567', aktif: false },
  );
  return staff;
});

export function registerEmployees(router: Router, ctx: StandinContext): void {
  router.get('/employees', (req) => {
    const { firm } = requireSession(ctx, req);
    const items = employeeList(ctx)
      .filter((e) => e.firmId === firm.id)
      .map(({ id, fullName, telefon, aktif }) => ({ id, fullName, telefon, aktif }));
    return { employees: items };
  });
}
