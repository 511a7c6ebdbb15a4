/*
 * Keeps the staff of each firm together with the logins they use, and decides what a session may
 * do. A staff record and its login are separate objects tied by userId, so the routes that add,
 * change or delete a person must touch both. Requests that change something check the session and
 * the right first, then the person or the body, and only then alter data. Other modules use the
 * lookup and the two permission checks from here.
 */
import type { StandinContext } from './context';
import { bodyObject, HttpError, Reply, type Router, type StandinRequest } from './http';
import { nextId, type User } from './seed';
import { requireSession, type SessionOf } from './sessions';

export interface StandinEmployee {
  id: string;
  firmId: string;
  fullName: string;
  /** Ten national digits; staff log in with it. */
  telefon: string;
  jobTitle: string;
  homeAddress: string;
  salaryTry: number;
  hireDate: string;
  /**
   * Null when no leaving date was given.
   */
  terminationDate: string | null;
  aktif: boolean;
  /** The login of this employee; its permission map is the one the next login hands out. */
  userId: string;
}

/**
 * One list per data set, holding the staff of all its firms; callers narrow it by firmId.
 */
const staffs = new WeakMap<StandinContext['data'], StandinEmployee[]>();

/** The firm's permission keys: a map sent by the owner must hold exactly these, as truth values. */
export const PERMISSION_KEYS = [
  'tab_home',
  'tab_customers',
  'tab_admin',
  'tab_support',
  'admin_settings',
  'admin_products',
  'admin_personnel',
  'admin_reports',
  'admin_sms',
  'admin_cash',
  'admin_outsource',
  'home_operation_lists',
  'home_quick_actions',
] as const;

/**
 * Makes the login half of a staff member. The permission map starts empty, which shuts nothing,
 * because requireModule refuses only on an explicit false.
 */
function addLogin(ctx: StandinContext, firmId: string, fullName: string, telefon: string, employeeId: string): User {
  const user: User = { id: nextId(ctx.data.users), firmId, fullName, ulkeKodu: '90', telefon, employeeId, permissions: {} };
  ctx.data.users.push(user);
  return user;
}

/** The firms' staff: the seeded staff logins first, then a few more; each has a login of its own. */
export function employeeList(ctx: StandinContext): StandinEmployee[] {
  // Built once per data set. Later calls return the same array, so the routes can push to it and
  // splice it directly.
  let staff = staffs.get(ctx.data);
  if (!staff) {
    const firmId = ctx.data.firms[0]?.id ?? '1';
    const base = { jobTitle: 'Şoför', homeAddress: 'Kadıköy, İstanbul', salaryTry: 25000, hireDate: '2024-03-01', terminationDate: null };
    // This runs before the extra people get their logins below. Afterwards the filter would pick
    // those up as well and list them twice.
    staff = ctx.data.users
      .filter((u) => u.employeeId !== null)
      .map((u) => ({ ...base, id: u.employeeId!, firmId: u.firmId, fullName: u.fullName, telefon: u.telefon, aktif: true, userId: u.id }));
    for (const [id, fullName, telefon, aktif, salaryTry] of [
      ['18', 'Ali Kaya', '5341234567', true, 24500.6],
      ['19', 'Hakan Er', '5351234567', false, 22000],
    ] as const) {
      // The login comes first because the staff record needs its id.
      const user = addLogin(ctx, firmId, fullName, telefon, id);
      staff.push({ ...base, id, firmId, fullName, telefon, aktif, salaryTry, userId: user.id });
    }
    staffs.set(ctx.data, staff);
  }
  return staff;
}

/**
 * Undefined when the login is gone, for instance after the firm's account was closed, so callers
 * must handle that case.
 */
export function loginOf(ctx: StandinContext, employee: StandinEmployee): User | undefined {
  return ctx.data.users.find((u) => u.id === employee.userId);
}

/** A staff member is refused a module only where the map says no, as the app does. */
export function requireModule(session: SessionOf, key: string): void {
  // The owner passes without a map, and so does a key the map does not hold. A staff member with
  // admin_personnel set to false is refused, one with an empty map is let in.
  if (session.user.employeeId !== null && session.user.permissions?.[key] === false) {
    throw new HttpError(403, 'Bu modül için yetkiniz yok.');
  }
}

/**
 * Stricter than requireModule: no permission map can open these actions to staff.
 */
export function requireOwner(session: SessionOf): void {
  if (session.user.employeeId !== null) throw new HttpError(403, 'Bu işlem yalnızca firma yöneticisine açıktır.');
}

export function employeeJson(ctx: StandinContext, e: StandinEmployee): Record<string, unknown> {
  const { id, fullName, telefon, jobTitle, homeAddress, salaryTry, hireDate, terminationDate, aktif } = e;
  // The stored telefon goes out as phone, the name that readEmployeeBody also expects back. The
  // permissions come from the login and are copied; without a login they are an empty map.
  return { id, fullName, phone: telefon, jobTitle, homeAddress, salaryTry, hireDate, terminationDate, aktif, permissions: { ...(loginOf(ctx, e)?.permissions ?? {}) } };
}

const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;

interface EmployeeFields {
  fullName: string;
  telefon: string;
  jobTitle: string;
  homeAddress: string;
  salaryTry: number;
  hireDate: string;
  terminationDate: string | null;
  aktif: boolean;
}

/** The body of an employee save, checked as the firm's server would. */
function readEmployeeBody(req: StandinRequest): EmployeeFields {
  const body = bodyObject(req);
  const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '');
  const fullName = text('fullName');
  if (fullName.length < 3) throw new HttpError(400, 'Ad soyad en az 3 karakter olmalı.');
  // Spaces and signs are dropped before the check, so "532 123 45 67" becomes 5321234567. With a
  // country code in front there are too many digits and the number is refused.
  const telefon = text('phone').replace(/[^0-9]/g, '');
  if (!/^5\d{9}$/.test(telefon)) throw new HttpError(400, 'Telefon 5 ile başlayan 10 hane olmalı.');
  const salaryTry = body.salaryTry;
  // The type is checked first, so a salary sent as text is refused and not converted.
  if (typeof salaryTry !== 'number' || !Number.isFinite(salaryTry) || salaryTry < 0) throw new HttpError(400, 'Maaş geçersiz.');
  const hireDate = text('hireDate');
  if (!WIRE_DATE.test(hireDate)) throw new HttpError(400, 'İşe giriş tarihi yyyy-MM-dd olmalı.');
  // Null and a missing field both mean no leaving date and are stored as null. Empty text is
  // refused, because it does not have the form of a date.
  const end = body.terminationDate;
  if (end !== null && end !== undefined && (typeof end !== 'string' || !WIRE_DATE.test(end))) throw new HttpError(400, 'İşten çıkış tarihi yyyy-MM-dd olmalı.');
  if (typeof body.aktif !== 'boolean') throw new HttpError(400, 'aktif true veya false olmalı.');
  return { fullName, telefon, jobTitle: text('jobTitle'), homeAddress: text('homeAddress'), salaryTry, hireDate, terminationDate: typeof end === 'string' ? end : null, aktif: body.aktif };
}

export function findEmployee(ctx: StandinContext, firmId: string, id: string): StandinEmployee {
  // Looks within the given firm only, so a person of another firm is answered with 404 like an
  // unknown id.
  const employee = employeeList(ctx).find((e) => e.firmId === firmId && e.id === id);
  if (!employee) throw new HttpError(404, 'Personel bulunamadı.');
  return employee;
}

export interface EmployeeHooks {
  /** Refuses the delete while something still needs the employee (a vehicle pairing). */
  beforeDelete(employee: StandinEmployee): void;
  /** A new name reaches the records that carry it. */
  renamed(employee: StandinEmployee): void;
}

export function registerEmployees(router: Router, ctx: StandinContext, hooks: EmployeeHooks): void {
  // Made at start so that every seeded employee can log in from the first request.
  employeeList(ctx);

  router.get('/employees', (req) => {
    const session = requireSession(ctx, req);
    const items = employeeList(ctx)
      .filter((e) => e.firmId === session.firm.id)
      .map((e) => employeeJson(ctx, e));
    return { employees: items };
  });

  // The exception is a login id, not an employee id. It lets a person keep their own number on a
  // save; when it is left out, every login counts. Owners are searched too, as they are in the
  // same user list.
  const phoneTaken = (telefon: string, except?: string) => ctx.data.users.some((u) => u.ulkeKodu === '90' && u.telefon === telefon && u.id !== except);

  router.post('/employees', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_personnel');
    const fields = readEmployeeBody(req);
    // Checked before the login and the record are made, so a refusal leaves neither behind.
    if (phoneTaken(fields.telefon)) throw new HttpError(409, 'Bu telefon numarası başka bir kullanıcıda kayıtlı.');
    const staff = employeeList(ctx);
    const id = nextId(staff);
    // The employee id is chosen first so that the login can point to the record, and the login's
    // id then goes into the record. The two must point to each other for loginOf and the owner
    // check to work.
    const user = addLogin(ctx, session.firm.id, fields.fullName, fields.telefon, id);
    const employee: StandinEmployee = { ...fields, id, firmId: session.firm.id, userId: user.id };
    staff.push(employee);
    return new Reply(201, employeeJson(ctx, employee));
  });

  router.patch('/employees/:id', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_personnel');
    const employee = findEmployee(ctx, session.firm.id, req.params.id!);
    const fields = readEmployeeBody(req);
    if (phoneTaken(fields.telefon, employee.userId)) throw new HttpError(409, 'Bu telefon numarası başka bir kullanıcıda kayıtlı.');
    // The fields hold just what readEmployeeBody returns, so the id, the firm and the link to the
    // login survive the save.
    Object.assign(employee, fields);
    const user = loginOf(ctx, employee);
    // Login looks people up by the number in the user list, so the new number has to reach the
    // login or the old one would still be needed. The permissions are left alone.
    if (user) Object.assign(user, { fullName: fields.fullName, telefon: fields.telefon });
    // Called after the record and the login are changed, so the hook sees the new name.
    hooks.renamed(employee);
    return employeeJson(ctx, employee);
  });

  router.delete('/employees/:id', (req) => {
    const session = requireSession(ctx, req);
    requireModule(session, 'admin_personnel');
    const employee = findEmployee(ctx, session.firm.id, req.params.id!);
    // Runs before anything is removed: if the hook throws, the person and the login both stay.
    hooks.beforeDelete(employee);
    const staff = employeeList(ctx);
    staff.splice(staff.indexOf(employee), 1);
    const user = loginOf(ctx, employee);
    // Removing the login as well stops further logins and frees the phone number for someone else.
    if (user) ctx.data.users.splice(ctx.data.users.indexOf(user), 1);
    return new Reply(204, undefined);
  });

  // The owner's word on what a staff member may open; the member's session keeps
  // the map it got at login, so a change shows at the next login.
  router.patch('/employees/:id/permissions', (req) => {
    const session = requireSession(ctx, req);
    requireOwner(session);
    const employee = findEmployee(ctx, session.firm.id, req.params.id!);
    const map = bodyObject(req).permissions;
    // Arrays and null also have the type object, so each is ruled out separately.
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new HttpError(400, 'permissions bir nesne olmalı.');
    const entries = Object.entries(map as Record<string, unknown>);
    // Unknown keys are collected, not just the first, so that the error names them all at once.
    const unknown = entries.filter(([key]) => !(PERMISSION_KEYS as readonly string[]).includes(key)).map(([key]) => key);
    if (unknown.length > 0) throw new HttpError(400, `Bilinmeyen izin anahtarı: ${unknown.join(', ')}.`);
    if (entries.some(([, value]) => typeof value !== 'boolean')) throw new HttpError(400, 'İzin değerleri true veya false olmalı.');
    const user = loginOf(ctx, employee);
    // The map is stored on the login, so without one there is nowhere to keep it.
    if (!user) throw new HttpError(409, 'Bu personelin giriş hesabı yok.');
    // The new map replaces the old one and is not merged into it. If tab_home was false and the
    // new map holds only admin_cash, the ban on tab_home is gone.
    user.permissions = Object.fromEntries(entries) as Record<string, boolean>;
    return { id: employee.id, permissions: user.permissions };
  });
}
