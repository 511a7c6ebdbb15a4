import { randomInt } from 'node:crypto';

const CODE_LIFETIME_MS = 5 * 60_000;

/** The last one-time code sent to each number; a code works once. */
export class OtpCodes {
  private readonly byPhone = new Map<string, { code: string; expiresAt: number; used: boolean }>();

  issue(ulkeKodu: string, telefon: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.byPhone.set(key(ulkeKodu, telefon), { code, expiresAt: Date.now() + CODE_LIFETIME_MS, used: false });
    return code;
  }

  /** True once for the right, unexpired code. */
  redeem(ulkeKodu: string, telefon: string, code: string): boolean {
    const entry = this.byPhone.get(key(ulkeKodu, telefon));
    if (!entry || entry.used || entry.code !== code || Date.now() > entry.expiresAt) return false;
    entry.used = true;
    return true;
  }

  /** The last code sent, used or not. */
  last(ulkeKodu: string, telefon: string): string | undefined {
    return this.byPhone.get(key(ulkeKodu, telefon))?.code;
  }
}

function key(ulkeKodu: string, telefon: string): string {
  return `${ulkeKodu} ${telefon}`;
}
