/*
 * Holds the registration form's fields, errors and busy flag, and sends the form once it passes
 * its checks. submit calls validate first, posts trimmed values, and then either logs the owner in
 * or tells the user to log in with a code. Both of these end by calling closePage, while a failure
 * shows a snack and keeps the page open with what was typed.
 */
import { ApiException } from '../../api/ApiException';
import { isJsonObject } from '../../api/read';
import { normaliseTurkishMobile } from '../../ui/format';
import { showSnack } from '../../ui/overlays';
import { ScreenState } from '../../ui/ScreenState';
import type { AppState } from '../AppState';
import { validateMobile } from './LoginFormState';

export const REQUIRED = 'Zorunlu alan';

export type RegisterField = 'firmaAdi' | 'il' | 'yetkiliAdSoyad' | 'telefon';

/** A new firm registers itself; a reply with a session logs its owner in at once. */
export class RegisterFormState extends ScreenState {
  /**
   * Kept exactly as typed; trimming and normalising happen only for the checks and the request.
   */
  values: Record<RegisterField, string> = { firmaAdi: '', il: '', yetkiliAdSoyad: '', telefon: '' };
  errors: Partial<Record<RegisterField, string>> = {};
  busy = false;

  constructor(
    private readonly app: AppState,
    private readonly closePage: () => void,
  ) {
    super();
  }

  setValue(field: RegisterField, value: string): void {
    this.setState(() => {
      this.values = { ...this.values, [field]: value };
      // Takes this field's error out and keeps the others, so editing one field does not hide what
      // is wrong elsewhere.
      const { [field]: _cleared, ...rest } = this.errors;
      void _cleared;
      this.errors = rest;
    });
  }

  /**
   * Checks all the fields before answering, so the user sees every error at once. The new set
   * replaces the old one, and an empty set means the form may be sent.
   */
  validate(): boolean {
    const errors: Partial<Record<RegisterField, string>> = {};
    for (const field of ['firmaAdi', 'il', 'yetkiliAdSoyad'] as const) if (this.values[field].trim() === '') errors[field] = REQUIRED;
    const mobile = validateMobile(this.values.telefon);
    if (mobile) errors.telefon = mobile;
    this.setState(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  async submit(): Promise<void> {
    // busy is tested first, so a second tap during a request neither sends nor checks again.
    if (this.busy || !this.validate()) return;
    this.setState(() => (this.busy = true));
    try {
      const reply = await this.app.api.postJson('/auth/register', {
        firmaAdi: this.values.firmaAdi.trim(),
        il: this.values.il.trim(),
        yetkiliAdSoyad: this.values.yetkiliAdSoyad.trim(),
        ulkeKodu: '90',
        yetkiliTelefon: normaliseTurkishMobile(this.values.telefon),
      });
      // An empty token is no session: the firm logs in with its code instead.
      if (typeof reply.accessToken === 'string' && reply.accessToken !== '' && isJsonObject(reply.company)) {
        // Passes on only the token and the company; anything else in the reply, such as a user
        // with an employeeId, is left out. It is awaited, so the page closes only after the login
        // has been applied.
        await this.app.applyLoginReply({ accessToken: reply.accessToken, company: reply.company });
        // The shell is there now; the form must not stay over it.
        this.closePage();
      } else {
        showSnack('Kayıt tamamlandı. Giriş ekranından WhatsApp doğrulama kodu ile giriş yapın.');
        this.closePage();
      }
    } catch (e) {
      // The typed values are not touched here, so the user can correct them and send again.
      showSnack(e instanceof ApiException ? e.message : 'Kayıt sırasında beklenmeyen bir hata oluştu.');
    } finally {
      this.setState(() => (this.busy = false));
    }
  }
}
