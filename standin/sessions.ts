import { randomBytes } from 'node:crypto';
import { HttpError, type StandinRequest } from './http';
import type { StandinContext } from './context';
import type { Firm, User } from './seed';

const INVALID = { code: 'SESSION_INVALID', message: 'Oturum geçersiz. Lütfen tekrar giriş yapın.' };
const REPLACED = { code: 'SESSION_REPLACED', message: 'Oturumunuz başka bir cihazda açıldı.' };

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

export interface SessionOf {
  token: string;
  user: User;
  firm: Firm;
}

/** The caller's session from "Authorization: Bearer <token>", or a 401 with the session code. */
export function requireSession(
  { data, sessions }: Pick<StandinContext, 'data' | 'sessions'>,
  req: StandinRequest,
): SessionOf {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  const token = match?.[1] ?? '';
  const userId = token === '' ? undefined : sessions.lookup(token);
  if (userId === 'replaced') throw new HttpError(401, REPLACED.message, { code: REPLACED.code });
  const user = data.users.find((u) => u.id === userId);
  const firm = user && data.firms.find((f) => f.id === user.firmId);
  if (!user || !firm) throw new HttpError(401, INVALID.message, { code: INVALID.code });
  return { token, user, firm };
}
