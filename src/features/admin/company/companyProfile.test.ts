/*
 * Checks the profile's pure functions on plain texts and replies, then CompanyProfileState against
 * a shared test server. The state tests set a reply, await a load, change fields, and await a save
 * or a closing. They then compare the requests the server saw, the messages shown and the session.
 * A load has to succeed first, because save() sends nothing before that.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../../../core/session/AppState';
import { Company } from '../../../core/session/Company';
import { overlays } from '../../../core/ui/overlays';
import { reply, sharedTestServer } from '../../../../test/testServer';
import { IbanValidator, mobileError, profileBody, profileFieldsFromReply } from './companyProfile';
import { CompanyProfileState } from './CompanyProfileState';

describe('IbanValidator', () => {
  // The validator looks at the length, then the shape, then the check digits, and the cases follow
  // that order. Without spaces the DE text has 22 characters and stops at the length, while the GB
  // one has 26 and gets as far as the shape. TR99 and TR02 before the same digits leave the same
  // remainder, as 99 - 2 = 97; so do TR98 and TR01. Only the range check tells them apart.
  it.each([
    ['', null],
    ['TR33 0006 1005 1978 6457 8413 26', null],
    ['tr330006100519786457841326', null],
    ['TR12 3456', 'IBAN tam 26 karakter olmalıdır (TR + 24 rakam)'],
    // One digit off: the check digits catch it.
    ['TR33 0006 1005 1978 6457 8413 27', 'IBAN kontrol haneleri tutmuyor; numarayı kontrol edin'],
    ['TR34 0006 1005 1978 6457 8413 26', 'IBAN kontrol haneleri tutmuyor; numarayı kontrol edin'],
    // Cut to 26 characters this paste would be another IBAN that passes.
    ['TR33 0006 1005 1997 8645 7841 326', 'IBAN tam 26 karakter olmalıdır (TR + 24 rakam)'],
    // Each passes the remainder check, but 00, 01 and 99 are never check digits.
    ['TR00 0006 1005 1997 8645 7800 70', 'IBAN kontrol haneleri tutmuyor; numarayı kontrol edin'],
    ['TR01 0006 1005 1997 8645 7800 52', 'IBAN kontrol haneleri tutmuyor; numarayı kontrol edin'],
    ['TR99 0006 1005 1997 8645 7800 34', 'IBAN kontrol haneleri tutmuyor; numarayı kontrol edin'],
    ['TR02 0006 1005 1997 8645 7800 34', null],
    ['TR98 0006 1005 1997 8645 7800 52', null],
    ['DE89 3704 0044 0532 0130 00', 'IBAN tam 26 karakter olmalıdır (TR + 24 rakam)'],
    ['GB82 WEST 1234 5698 7654 3212 34', 'IBAN TR ile başlamalı ve ardından 24 rakam içermelidir'],
  ])('%j gives %j', (text, message) => {
    expect(IbanValidator.validate(text)).toBe(message);
  });
});

describe('the mobile number', () => {
  // The accepted forms all come down to 5321234567 once signs, the country code and the leading
  // zero are gone. Of the refused ones, the first has ten digits but begins with 4, and the second
  // has only nine.
  it.each([
    ['5321234567', null],
    ['0532 123 45 67', null],
    ['905321234567', null],
    ['+90 532 123 45 67', null],
    ['0090 532 123 45 67', null],
    ['+90 (0532) 123 45 67', null],
    ['4321234567', '10 hane, 5 ile başlamalı'],
    ['532123456', '10 hane, 5 ile başlamalı'],
    ['', '10 hane, 5 ile başlamalı'],
  ])('%j gives %j', (text, message) => {
    expect(mobileError(text)).toBe(message);
  });
});

describe('the profile fields', () => {
  it('fills from a lenient reply and sends the normalised body', () => {
    // The code '+' holds no digit and falls back to 90; the missing name and the null e-mail both
    // become empty texts.
    const fields = profileFieldsFromReply({ firmaAdi: 'Demo', il: 'İzmir', telefonUlkeKodu: '+', yetkiliTelefonNational: '532-123-45-67', iban: 'tr33 0006 1005 1978 6457 8413 26', email: null });
    expect(fields).toEqual({ firmaAdi: 'Demo', il: 'İzmir', yetkiliAdSoyad: '', ulkeKodu: '90', mobile: '5321234567', email: '', iban: 'TR33 0006 1005 1978 6457 8413 26' });
    // Called without the delivered set, so every field is sent, the empty ones too. Two keys
    // differ from the form's: ulkeKodu goes out as telefonUlkeKodu and mobile as yetkiliTelefon.
    expect(profileBody({ ...fields, mobile: '0532 123 45 67', firmaAdi: ' Demo Halı ', ulkeKodu: '' })).toEqual({
      firmaAdi: 'Demo Halı',
      il: 'İzmir',
      yetkiliAdSoyad: '',
      telefonUlkeKodu: '90',
      yetkiliTelefon: '5321234567',
      email: '',
      iban: 'TR330006100519786457841326',
    });
  });
});

const server = sharedTestServer();

/**
 * The owner unless an employee id is given. The company begins with the old name, so a test can
 * see the save replace it.
 */
function appState(employeeId: string | null = null): AppState {
  return server.loggedInApp({ employeeId, company: Company.fromJson({ id: '1', firmaAdi: 'Eski', il: 'İstanbul' }) });
}

/**
 * The empty IBAN counts as delivered, since its key is there; the e-mail and the country code have
 * no key and do not.
 */
const PROFILE = '{"firmaAdi":"Eski","il":"İstanbul","yetkiliAdSoyad":"Ahmet Demir","yetkiliTelefonNational":"5321234567","iban":""}';

describe('CompanyProfileState', () => {
  it('saves the body, puts the new name into the session and goes back', async () => {
    const app = appState();
    let back = 0;
    const state = new CompanyProfileState(app, () => back++);
    server.handle(reply(200, PROFILE));
    await state.load();
    state.setField('firmaAdi', 'Yeni Halı');
    server.handle(reply(200, '{"company":{"firmaAdi":"Yeni Halı","il":"İstanbul"}}'));
    await state.save();
    const patch = server.seen.at(-1)!;
    expect([patch.method, patch.url]).toEqual(['PATCH', '/company/profile']);
    // "email" did not come with the profile: it is left as the server has it.
    expect(JSON.parse(patch.body)).toEqual({ firmaAdi: 'Yeni Halı', il: 'İstanbul', yetkiliAdSoyad: 'Ahmet Demir', telefonUlkeKodu: '90', yetkiliTelefon: '5321234567', iban: '' });
    // The name comes from the company in the save's reply, not from the typed field.
    expect(app.company?.firmaAdi).toBe('Yeni Halı');
    expect(back).toBe(1);
    expect(overlays.snackLog).toEqual(['Firma bilgileri kaydedildi.']);
  });

  it.each([
    ['an object of another shape', '{"ok":true}'],
    ['an IBAN that is not a text', '{"firmaAdi":"Eski","iban":{"tr":"TR33"}}'],
    ['a page', '<html>Giriş</html>'],
  ])('refuses the save after a reply that is %s', async (_case, body) => {
    const state = new CompanyProfileState(appState(), () => undefined);
    server.handle(reply(200, body));
    await state.load();
    expect(state.error).toBe('Sunucu yanıtı okunamadı.');
    // Fills in what validation asks for; the country code already starts as 90. Only the failed
    // load is then left to stop the save.
    for (const [field, text] of [['firmaAdi', 'Yeni'], ['il', 'Bursa'], ['yetkiliAdSoyad', 'Ali Veli'], ['mobile', '5321234567']] as const) state.setField(field, text);
    await state.save();
    expect(server.seen.map((r) => r.method)).toEqual(['GET']);
  });

  // Neither the IBAN nor the e-mail was in the reply and both are still empty, so their keys are
  // dropped. The country code was missing too, but it stays because the number is sent.
  it('leaves an IBAN the profile did not hold out of the save until one is typed', async () => {
    const state = new CompanyProfileState(appState(), () => undefined);
    server.handle(reply(200, '{"firmaAdi":"Eski","il":"İstanbul","yetkiliAdSoyad":"Ahmet Demir","yetkiliTelefonNational":"5321234567"}'));
    await state.load();
    server.handle(reply(200, '{}'));
    await state.save();
    expect(Object.keys(JSON.parse(server.seen.at(-1)!.body))).toEqual(['firmaAdi', 'il', 'yetkiliAdSoyad', 'telefonUlkeKodu', 'yetkiliTelefon']);
  });

  it('keeps every field after a failed save and sends nothing for a bad IBAN', async () => {
    const state = new CompanyProfileState(appState(), () => undefined);
    server.handle(reply(200, PROFILE));
    await state.load();
    state.setField('iban', 'TR12 3456');
    await state.save();
    expect(state.errors.iban).toBe('IBAN tam 26 karakter olmalıdır (TR + 24 rakam)');
    // The one request is the load's GET; the bad IBAN was stopped before a second.
    expect(server.seen).toHaveLength(1);
    // Emptying the field makes it valid again, so the next save reaches the server and meets the
    // 500.
    state.setField('iban', '');
    state.setField('il', 'Bursa');
    server.handle(reply(500, '{"message":"Kaydedilemedi."}'));
    await state.save();
    expect([state.fields.il, state.saving]).toEqual(['Bursa', false]);
    expect(overlays.snackLog).toEqual(['Kaydedilemedi.']);
  });

  it('closes the account only after the confirmation, and a failure leaves the session', async () => {
    const app = appState();
    // One answer for each attempt: a refusal, a yes that meets the 502, and a yes that succeeds.
    const answers = [false, true, true];
    const state = new CompanyProfileState(app, () => undefined, { confirm: async () => answers.shift()! });
    server.handle(reply(200, PROFILE));
    await state.load();
    await state.deleteAccount();
    // After the refusal the server has still seen nothing but the load.
    expect(server.seen.map((r) => r.url)).toEqual(['/company/profile']);
    server.handle(reply(502, '{"message":"Sunucuya ulaşılamadı."}'));
    await state.deleteAccount();
    // The logout comes after the request succeeds, so the 502 skips it; `deleting` is reset all
    // the same, which allows the third attempt.
    expect([app.token, app.isLoggedIn, state.deleting]).toEqual(['tok', true, false]);
    expect(overlays.snackLog).toEqual(['Sunucuya ulaşılamadı.']);
    server.handle(reply(200, '{"ok":true}'));
    await state.deleteAccount();
    expect(app.isLoggedIn).toBe(false);
    // The logout is told to the server after the device has forgotten the session, unawaited.
    await expect
      .poll(() => server.seen.map((r) => `${r.method} ${r.url}`).slice(1))
      .toEqual(['POST /company/account/delete', 'POST /company/account/delete', 'POST /auth/logout']);
  });

  it('lets a staff member read the profile but not change it', async () => {
    // The confirmation would say yes, so it is the owner check that keeps the closing from being
    // sent.
    const state = new CompanyProfileState(appState('17'), () => undefined, { confirm: async () => true });
    server.handle(reply(200, PROFILE));
    await state.load();
    expect(state.editable).toBe(false);
    await state.save();
    await state.deleteAccount();
    expect(server.seen.map((r) => r.method)).toEqual(['GET']);
  });
});
