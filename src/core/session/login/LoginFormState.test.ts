/*
 * Runs the login and registration states without any view, against a local test server that
 * answers from a table of URLs. Each test sets the answers, calls the state's methods as a screen
 * would, then checks the requests the server saw, the fields of the state and the last snack text.
 * The app and the login form are made anew before each test, and the code tests first bring the
 * form to its second step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlays } from '../../ui/overlays';
import { sharedTestServer, reply, type SeenRequest } from '../../../../test/testServer';
import { AppState } from '../AppState';
import { INVALID_MOBILE_FIELD, LoginFormState } from './LoginFormState';
import { RegisterFormState } from './RegisterFormState';

const server = sharedTestServer();
let app: AppState;
let form: LoginFormState;

const company = { id: '1', firmaAdi: 'Demo' };
/**
 * The newest snack text, or undefined when none has been shown.
 */
const lastSnack = () => overlays.snackLog.at(-1);

/**
 * Answers by URL alone, whatever the method. A URL not in the table gets a 404, so a test must
 * list each request it expects to succeed. A later call takes the place of the earlier table, as
 * the tests with two replies need.
 */
function routes(table: Record<string, [number, string]>) {
  server.handle((req: SeenRequest, res) => {
    const [status, body] = table[req.url] ?? [404, '{"message":"yok"}'];
    reply(status, body)(req, res);
  });
}

beforeEach(() => {
  app = server.app({ timeoutMs: 500 });
  form = new LoginFormState(app);
});

/**
 * The parsed body of the first request to this URL. With no such request it gives null, so the
 * comparison fails with a clear difference and not with a parse error.
 */
const body = (url: string) => JSON.parse(server.seen.find((r) => r.url === url)?.body ?? 'null');

describe('sending the code', () => {
  // Spaces, brackets, a leading 0 and the country code in its +90 and 0090 forms are all dropped;
  // the last row has both a country code and a 0 to remove.
  it.each([
    ['0 (532) 123 45 67', '5321234567'],
    ['+90 532 123 45 67', '5321234567'],
    ['5321234567', '5321234567'],
    ['0090 532 123 45 67', '5321234567'],
    ['+90 (0532) 123 45 67', '5321234567'],
  ])('%s is sent as %s', async (typed, sent) => {
    routes({ '/auth/send-otp': [200, '{}'] });
    form.setPhoneText(typed);
    await form.sendCode();
    expect(body('/auth/send-otp')).toEqual({ ulkeKodu: '90', telefon: sent });
    expect(form.step).toBe('otp');
    expect(form.notice).toBe('Doğrulama kodu WhatsApp ile gönderildi.');
  });

  // The first has ten digits but begins with 4, the second has only six digits, and the third is
  // empty.
  it.each([['4321234567'], ['532 123'], ['']])('%j is refused without a request', async (typed) => {
    form.setPhoneText(typed);
    await form.sendCode();
    expect(server.seen).toHaveLength(0);
    expect(form.phoneError).toBe(INVALID_MOBILE_FIELD);
    expect(lastSnack()).toBe('Geçerli bir cep telefonu girin (10 hane, örn. 5XX XXX XX XX).');
    expect(form.step).toBe('phone');
  });

  it('shows the server message as notice, and a failure keeps the step and the number', async () => {
    routes({ '/auth/send-otp': [200, '{"message":"Kod gönderildi (test)."}'] });
    form.setPhoneText('5321234567');
    await form.sendCode();
    expect(form.notice).toBe('Kod gönderildi (test).');

    // Going back keeps the number, so the second ask needs no typing.
    form.changeNumber();
    routes({ '/auth/send-otp': [404, '{"message":"Bu numara ile kayıtlı kullanıcı bulunamadı."}'] });
    await form.sendCode();
    expect(form.step).toBe('phone');
    // The field holds the grouped text, 3-3-2-2, while the request carries the bare ten digits.
    expect(form.phoneText).toBe('532 123 45 67');
    expect(lastSnack()).toBe('Bu numara ile kayıtlı kullanıcı bulunamadı.');
    expect(form.busy).toBe(false);
  });

  // Status 200 alone is not success: a body that is not JSON must fail the request, so neither the
  // step nor the notice may change.
  it('never says the code went out when the reply is a page', async () => {
    routes({ '/auth/send-otp': [200, '<html><body>Bakım</body></html>'] });
    form.setPhoneText('5321234567');
    await form.sendCode();
    expect([form.step, form.notice]).toEqual(['phone', null]);
    expect(lastSnack()).toMatch(/^Sunucu yanıtı okunamadı/);
  });
});

describe('verifying the code', () => {
  // Reaches the code step by a real send, then empties the list of seen requests so that the tests
  // below count only their own.
  beforeEach(async () => {
    routes({ '/auth/send-otp': [200, '{}'] });
    form.setPhoneText('5321234567');
    await form.sendCode();
    server.seen.length = 0;
  });

  // One digit short and one too many: only a length of exactly six is sent.
  it.each([['12345'], ['1234567']])('%s is not sent', async (code) => {
    await form.verifyCode(code);
    expect(server.seen).toHaveLength(0);
  });

  it('a good code logs in', async () => {
    routes({ '/auth/verify-otp': [200, JSON.stringify({ accessToken: 't', company })], '/vehicles': [200, '[]'] });
    await form.verifyCode('123456');
    expect(body('/auth/verify-otp')).toEqual({ ulkeKodu: '90', telefon: '5321234567', kod: '123456' });
    expect(app.isLoggedIn).toBe(true);
  });

  // Three ways to fail: a refusal with a message, a 200 whose body has no token, and an error page
  // that is not JSON. All three must end in the same state. Only the start of the text is
  // compared, so more may follow it.
  it.each([
    ['wrong code', 400, '{"message":"Doğrulama kodu hatalı."}', 'Doğrulama kodu hatalı.'],
    ['reply without a token', 200, '{"company":{}}', 'Doğrulama başarısız: Sunucu yanıtında accessToken yok.'],
    ['HTML error page', 502, '<html>Bad Gateway</html>', 'İstek başarısız (502)'],
  ])('%s empties the boxes, stays on the code step and says why', async (_name, status, replyBody, message) => {
    routes({ '/auth/verify-otp': [status, replyBody] });
    // verifyCode takes the code as an argument and does not store it, so it is set here first;
    // otherwise the empty check below would prove nothing.
    form.setCode('123456');
    await form.verifyCode('123456');
    expect(form.code).toBe('');
    expect(form.step).toBe('otp');
    expect(lastSnack()?.startsWith(message)).toBe(true);
    expect(app.isLoggedIn).toBe(false);
    expect(form.busy).toBe(false);
  });

  // The form is disposed while the request is still running. The code staying at 123456 shows that
  // a setState after dispose does not apply its change, and the empty log that the mounted check
  // held back the message.
  it('a reply after the screen closed changes nothing', async () => {
    routes({ '/auth/verify-otp': [400, '{"message":"x"}'] });
    form.setCode('123456');
    const pending = form.verifyCode('123456');
    form.dispose();
    await pending;
    expect(form.code).toBe('123456');
    expect(overlays.snackLog).toHaveLength(0);
  });
});

describe('registration', () => {
  // The firm name has spaces around it and the number a leading 0, so the tests can tell what was
  // typed from what is sent.
  const fill = (state: RegisterFormState) => {
    state.setValue('firmaAdi', ' Yeni Halı ');
    state.setValue('il', 'Ankara');
    state.setValue('yetkiliAdSoyad', 'Ayşe Çelik');
    state.setValue('telefon', '0532 999 88 77');
  };

  it('sends the trimmed fields, logs the owner in when the reply has a session and closes the form over the shell', async () => {
    routes({ '/auth/register': [200, JSON.stringify({ accessToken: 'r', company, user: { employeeId: 9 } })], '/vehicles': [200, '[]'] });
    // A counter rather than a flag, so closing twice would be noticed.
    let closed = 0;
    const state = new RegisterFormState(app, () => closed++);
    fill(state);
    await state.submit();
    expect(body('/auth/register')).toEqual({ firmaAdi: 'Yeni Halı', il: 'Ankara', yetkiliAdSoyad: 'Ayşe Çelik', ulkeKodu: '90', yetkiliTelefon: '5329998877' });
    expect(app.isLoggedIn).toBe(true);
    // The reply holds employeeId 9, but the form passes on only the token and the company, so the
    // owner is not logged in as an employee.
    expect(app.employeeId).toBeNull();
    expect(closed).toBe(1);
  });

  // Neither reply opens a session: the first has no token, and the second has one that is a string
  // but empty, which a check of the type alone would let through.
  it.each([
    ['no token', '{"message":"ok"}'],
    ['an empty token', '{"accessToken":"","company":{}}'],
  ])('%s: tells the user to log in and closes the page', async (_name, replyBody) => {
    routes({ '/auth/register': [200, replyBody] });
    let closed = 0;
    const state = new RegisterFormState(app, () => closed++);
    fill(state);
    await state.submit();
    expect(lastSnack()).toBe('Kayıt tamamlandı. Giriş ekranından WhatsApp doğrulama kodu ile giriş yapın.');
    expect(closed).toBe(1);
    expect(app.isLoggedIn).toBe(false);
  });

  // Spaces alone count as blank, and the two fields never set are refused as well. The number
  // begins with 2 once its 0 is dropped, so it is not a mobile. All four errors come at once and
  // nothing is sent.
  it('blank fields and a bad number are refused; a failure keeps what was typed', async () => {
    const state = new RegisterFormState(app, () => undefined);
    state.setValue('firmaAdi', '   ');
    state.setValue('telefon', '0212 123 45 67');
    await state.submit();
    expect(state.errors).toEqual({ firmaAdi: 'Zorunlu alan', il: 'Zorunlu alan', yetkiliAdSoyad: 'Zorunlu alan', telefon: INVALID_MOBILE_FIELD });
    expect(server.seen).toHaveLength(0);

    routes({ '/auth/register': [409, '{"message":"Bu numara zaten kayıtlı."}'] });
    fill(state);
    await state.submit();
    expect(lastSnack()).toBe('Bu numara zaten kayıtlı.');
    // The spaces are still there: trimming is done on the copy that is sent, not on the typed
    // values.
    expect(state.values.firmaAdi).toBe(' Yeni Halı ');
    expect(state.busy).toBe(false);
  });
});
