import { randomBytes } from 'node:crypto';

/** One live token per user: a new login replaces the token of the old device. */
export class Sessions {
  private readonly userByToken = new Map<string, string>();
  private readonly tokenByUser = new Map<string, string>();
  private readonly replaced = new Set<string>();

  open(userId: string): string {
    const old = this.tokenByUser.get(userId);
    if (old !== undefined) {
      this.userByToken.delete(old);
      this.replaced.add(old);
    }
    const token = randomBytes(32).toString('base64url');
    this.userByToken.set(token, userId);
    this.tokenByUser.set(userId, token);
    return token;
  }

  close(token: string): void {
    const userId = this.userByToken.get(token);
    if (userId === undefined) return;
    this.userByToken.delete(token);
    this.tokenByUser.delete(userId);
  }

  /** The user id of a live token, "replaced" for a token a later login took over, else undefined. */
  lookup(token: string): string | 'replaced' | undefined {
    if (this.replaced.has(token)) return 'replaced';
    return this.userByToken.get(token);
  }
}
