/*
 * Turns the bearer token of a request into the user and firm behind it, or stops the request with
 * a 401. The session store is asked first and the data second, so a live token alone is not
 * enough: its user and that user's firm must still exist.
 */
import { HttpError, type StandinRequest } from './http';
import type { StandinContext } from './context';
import type { Firm, User } from './seed';

const INVALID = { code: 'SESSION_INVALID', message: 'Oturum geçersiz. Lütfen tekrar giriş yapın.' };
const REPLACED = { code: 'SESSION_REPLACED', message: 'Oturumunuz başka bir cihazda açıldı.' };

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
  // An undefined userId matches no user, so a missing header, an unknown token and a removed user
  // all end in the same SESSION_INVALID below.
  const user = data.users.find((u) => u.id === userId);
  const firm = user && data.firms.find((f) => f.id === user.firmId);
  if (!user || !firm) throw new HttpError(401, INVALID.message, { code: INVALID.code });
  return { token, user, firm };
}
