/*
 * Handles login by one-time code, sign-up of a new firm and logout. A login takes two calls: the
 * first issues a code for a known number, the second redeems it and opens a session whose token is
 * returned. Sign-up skips the code, stores a firm with its owner and opens a session at once.
 * Other modules reuse companyJson, so the firm has the same shape everywhere it is sent.
 */
import type { StandinContext } from './context';
import { bodyObject, HttpError, requireTexts, type Router, type StandinRequest } from './http';
import { nextId, type Firm, type User } from './seed';
import { requireSession } from './sessions';

export function companyJson(firm: Firm): Record<string, string> {
  return {
    id: firm.id,
    firmaAdi: firm.firmaAdi,
    il: firm.il,
    kayitTarihi: firm.kayitTarihi,
    notificationSoundKey: firm.notificationSoundKey,
  };
}

/**
 * Reads the local calendar fields, because toISOString would give the UTC day: at 01:00 in a zone
 * three hours ahead, that is still yesterday. getMonth counts from 0, hence the added 1.
 */
function localDate(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function registerAuth(router: Router, ctx: StandinContext): void {
  const { data, sessions, codes } = ctx;
  // Reads data.users afresh on each call. Closing a firm's account puts a new array there, so an
  // array remembered at start would still hold the removed logins.
  const findUser = (ulkeKodu: string, telefon: string): User | undefined =>
    data.users.find((u) => u.ulkeKodu === ulkeKodu && u.telefon === telefon);

  router.post('/auth/send-otp', (req) => {
    const { ulkeKodu, telefon } = requireTexts(bodyObject(req), ['ulkeKodu', 'telefon']);
    if (!findUser(ulkeKodu, telefon)) throw new HttpError(404, 'Bu numara ile kayıtlı kullanıcı bulunamadı.');
    const code = codes.issue(ulkeKodu, telefon);
    // Stands in for the WhatsApp message.
    ctx.log(`[standin] ${telefon} için doğrulama kodu: ${code}`);
    return { message: 'Doğrulama kodu WhatsApp ile gönderildi.' };
  });

  router.post('/auth/verify-otp', (req) => {
    const { ulkeKodu, telefon, kod } = requireTexts(bodyObject(req), ['ulkeKodu', 'telefon', 'kod']);
    const user = findUser(ulkeKodu, telefon);
    const firm = user && data.firms.find((f) => f.id === user.firmId);
    // The code is redeemed last, so it is not touched when the user or the firm is missing. The
    // three failures share one answer.
    if (!user || !firm || !codes.redeem(ulkeKodu, telefon, kod)) {
      throw new HttpError(400, 'Doğrulama kodu hatalı veya süresi dolmuş.');
    }
    const person: Record<string, unknown> = { employeeId: user.employeeId };
    if (user.permissions) person.permissions = { ...user.permissions };
    return { accessToken: sessions.open(user.id), company: companyJson(firm), user: person };
  });

  router.post('/auth/register', (req) => {
    const fields = requireTexts(bodyObject(req), ['firmaAdi', 'il', 'yetkiliAdSoyad', 'ulkeKodu', 'yetkiliTelefon']);
    if (!/^5\d{9}$/.test(fields.yetkiliTelefon)) {
      throw new HttpError(400, 'Geçerli cep numarası girin (5XX ile 10 hane)');
    }
    if (findUser(fields.ulkeKodu, fields.yetkiliTelefon)) throw new HttpError(409, 'Bu numara zaten kayıtlı.');
    const firm: Firm = {
      id: nextId(data.firms),
      firmaAdi: fields.firmaAdi,
      il: fields.il,
      kayitTarihi: localDate(new Date()),
      notificationSoundKey: '1',
    };
    // A null employeeId is what marks the owner: requireOwner and requireModule both go by it.
    const owner: User = {
      id: nextId(data.users),
      firmId: firm.id,
      fullName: fields.yetkiliAdSoyad,
      ulkeKodu: fields.ulkeKodu,
      telefon: fields.yetkiliTelefon,
      employeeId: null,
    };
    data.firms.push(firm);
    data.users.push(owner);
    return { accessToken: sessions.open(owner.id), company: companyJson(firm) };
  });

  router.post('/auth/logout', (req: StandinRequest) => {
    sessions.close(requireSession(ctx, req).token);
    return {};
  });
}
