/*
 * Holds the data of the login and moves it from the number to the code and on to an open session.
 * sendCode checks the number, asks for a code and opens the code step; verifyCode sends that code
 * with the same number and hands the reply to the app. Both share the busy flag, so only one
 * request runs at a time and the number cannot be changed meanwhile. A failure shows a snack and
 * leaves the step as it was.
 */
import { ApiException, errorText } from '../../api/ApiException';
import { normaliseTurkishMobile } from '../../ui/format';
import { formatPhoneInput } from '../../ui/inputFormatters';
import { showSnack } from '../../ui/overlays';
import { ScreenState } from '../../ui/ScreenState';
import { readString } from '../../api/read';
import type { AppState } from '../AppState';

export type LoginStep = 'phone' | 'otp';

export const INVALID_MOBILE_FIELD = 'Geçerli cep numarası girin (5XX ile 10 hane)';

/** Null when the text normalises to ten digits beginning with 5. */
export function validateMobile(text: string): string | null {
  // For example, 4321234567 has the right length but is refused for its first digit.
  const digits = normaliseTurkishMobile(text);
  return digits.length === 10 && digits.startsWith('5') ? null : INVALID_MOBILE_FIELD;
}

/** The two-step login: a mobile number, then the WhatsApp code sent to it. */
export class LoginFormState extends ScreenState {
  step: LoginStep = 'phone';
  code = '';
  busy = false;
  notice: string | null = null;
  phoneText = '';
  phoneError: string | null = null;

  constructor(private readonly app: AppState) {
    super();
  }

  /**
   * Worked out from the field at each read, so the send and the verify use the same number as long
   * as the field is unchanged.
   */
  get phone(): string {
    return normaliseTurkishMobile(this.phoneText);
  }

  /**
   * Stores the grouped form of the text, and drops the old error as soon as the number is edited.
   */
  setPhoneText(text: string): void {
    this.setState(() => {
      this.phoneText = formatPhoneInput(text);
      this.phoneError = null;
    });
  }

  setCode(code: string): void {
    this.setState(() => (this.code = code));
  }

  async sendCode(): Promise<void> {
    if (this.busy) return;
    const error = validateMobile(this.phoneText);
    if (error) {
      this.setState(() => (this.phoneError = error));
      showSnack('Geçerli bir cep telefonu girin (10 hane, örn. 5XX XXX XX XX).');
      return;
    }
    // Reached only with a valid number, so a refused one leaves the session-end message on screen.
    this.app.clearSessionEndMessage();
    this.setState(() => (this.busy = true));
    try {
      const reply = await this.app.api.postJson('/auth/send-otp', { ulkeKodu: '90', telefon: this.phone });
      // The screen may have closed during the wait; the finally block still runs after this
      // return.
      if (!this.mounted) return;
      const message = reply.message;
      this.setState(() => {
        this.step = 'otp';
        this.code = '';
        // The server's own message wins; the fixed text stands in only when message is absent or
        // null.
        this.notice = message !== undefined && message !== null ? readString(reply, 'message') : 'Doğrulama kodu WhatsApp ile gönderildi.';
      });
    } catch (e) {
      if (this.mounted) showSnack(e instanceof ApiException ? e.message : errorText(e, 'Kod gönderilemedi: '));
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  async verifyCode(code: string): Promise<void> {
    if (code.length !== 6 || this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      const reply = await this.app.api.postJson('/auth/verify-otp', { ulkeKodu: '90', telefon: this.phone, kod: code });
      // Inside the try, so a reply the app cannot use is treated like a wrong code: the boxes are
      // emptied and the reason is shown.
      await this.app.applyLoginReply(reply);
    } catch (e) {
      // The boxes are emptied so the code is typed afresh; the number stays.
      this.setState(() => (this.code = ''));
      if (this.mounted) showSnack(errorText(e, 'Doğrulama başarısız: '));
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  changeNumber(): void {
    // A change during a request would let its reply land on the wrong step.
    if (this.busy) return;
    this.setState(() => {
      this.step = 'phone';
      this.code = '';
      this.notice = null;
    });
  }
}
