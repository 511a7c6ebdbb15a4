// The firm's own record: name, city, the owner's name and login number, an
// e-mail address and the IBAN; and the closing of the firm's account.
import { companyJson } from './auth';
import type { StandinContext } from './context';
import { customerBook } from './customers';
import { requireOwner } from './employees';
import { bodyObject, HttpError, type Router } from './http';
import type { User } from './seed';
import { requireSession } from './sessions';

/**
 * Keyed weakly by the data object, so each data set has its own map and the map can be collected
 * together with it.
 */
const emailsByData = new WeakMap<StandinContext['data'], Map<string, string>>();
const closedByData = new WeakMap<StandinContext['data'], Map<string, User[]>>();

function emails(ctx: StandinContext): Map<string, string> {
  let map = emailsByData.get(ctx.data);
  if (!map) {
    // Firm 1 starts with an address. A firm without an entry shows an empty e-mail in its profile.
    map = new Map([['1', 'info@demohali.com.tr']]);
    emailsByData.set(ctx.data, map);
  }
  return map;
}

/** Firms whose account was closed, with their logins kept for the platform to restore. */
export function closedAccounts(ctx: StandinContext): Map<string, User[]> {
  let map = closedByData.get(ctx.data);
  if (!map) {
    map = new Map();
    closedByData.set(ctx.data, map);
  }
  return map;
}

export function registerCompany(router: Router, ctx: StandinContext): void {
  // The owner is the firm's user without an employeeId. The result is undefined once the account
  // is closed, as the firm's users are then gone from the list.
  const ownerOf = (firmId: string) => ctx.data.users.find((u) => u.firmId === firmId && u.employeeId === null);

  // The firm must exist, while a missing owner, e-mail or IBAN falls back to a default. The
  // profile is built from the stored records on each call, so the answer to a save shows what was
  // stored.
  const profileJson = (firmId: string) => {
    const firm = ctx.data.firms.find((f) => f.id === firmId)!;
    const owner = ownerOf(firmId);
    return {
      ...companyJson(firm),
      yetkiliAdSoyad: owner?.fullName ?? '',
      telefonUlkeKodu: owner?.ulkeKodu ?? '90',
      yetkiliTelefonNational: owner?.telefon ?? '',
      email: emails(ctx).get(firmId) ?? '',
      iban: customerBook(ctx).ibanByFirm.get(firmId) ?? null,
    };
  };

  router.get('/company/profile', (req) => profileJson(requireSession(ctx, req).firm.id));

  router.patch('/company/profile', (req) => {
    const session = requireSession(ctx, req);
    requireOwner(session);
    const body = bodyObject(req);
    // A missing or non-text field reads as empty. For the name, city and owner that fails the
    // length check below; for the e-mail and the IBAN it means the stored value is cleared, so a
    // caller sends the whole profile and not just the changed fields.
    const text = (name: string) => (typeof body[name] === 'string' ? (body[name] as string).trim() : '');
    const firmaAdi = text('firmaAdi');
    const il = text('il');
    const yetkiliAdSoyad = text('yetkiliAdSoyad');
    if (firmaAdi.length < 2 || il.length < 2 || yetkiliAdSoyad.length < 2) throw new HttpError(400, 'Firma adı, il ve yetkili en az 2 karakter olmalı.');
    const ulkeKodu = text('telefonUlkeKodu');
    if (!/^\d{1,4}$/.test(ulkeKodu)) throw new HttpError(400, 'Ülke kodu geçersiz.');
    const telefon = text('yetkiliTelefon');
    if (!/^5\d{9}$/.test(telefon)) throw new HttpError(400, 'Yetkili telefon 5 ile başlayan 10 hane olmalı.');
    const email = text('email');
    if (email !== '' && !email.includes('@')) throw new HttpError(400, 'E-posta geçersiz.');
    const iban = text('iban');
    if (iban !== '' && !/^TR\d{24}$/.test(iban)) throw new HttpError(400, 'IBAN TR ve 24 rakam olmalı.');
    const owner = ownerOf(session.firm.id);
    // The owner's own record is left out of the search, otherwise saving the profile with an
    // unchanged number would be refused. This is the last check before the first change, so a
    // refused request leaves the profile as it was.
    if (ctx.data.users.some((u) => u !== owner && u.ulkeKodu === ulkeKodu && u.telefon === telefon)) {
      throw new HttpError(409, 'Bu telefon numarası başka bir kullanıcıda kayıtlı.');
    }
    Object.assign(session.firm, { firmaAdi, il });
    if (owner) Object.assign(owner, { fullName: yetkiliAdSoyad, ulkeKodu, telefon });
    emails(ctx).set(session.firm.id, email);
    // An empty IBAN removes the entry instead of storing empty text, so the profile answers null.
    if (iban === '') customerBook(ctx).ibanByFirm.delete(session.firm.id);
    else customerBook(ctx).ibanByFirm.set(session.firm.id, iban);
    return { ...profileJson(session.firm.id), company: companyJson(session.firm) };
  });

  // The firm's logins go aside (nobody of the firm can log in any more) and the caller's session ends.
  router.post('/company/account/delete', (req) => {
    const session = requireSession(ctx, req);
    requireOwner(session);
    // The logins are gathered before the next line drops them from the list; in the reverse order
    // there would be nothing left to put aside.
    const logins = ctx.data.users.filter((u) => u.firmId === session.firm.id);
    ctx.data.users = ctx.data.users.filter((u) => u.firmId !== session.firm.id);
    closedAccounts(ctx).set(session.firm.id, logins);
    ctx.sessions.close(session.token);
    ctx.log(`[standin] firma hesabı kapatıldı: ${session.firm.firmaAdi}`);
    return { ok: true };
  });
}
