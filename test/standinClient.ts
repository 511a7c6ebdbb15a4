import type { Standin } from '../standin/server';

export interface StandinCall {
  method?: string;
  /** Sent as JSON; a string goes as it is, so that a test can send a malformed body. */
  body?: unknown;
  /** Sent as "Bearer <token>" whenever given, an empty one included. */
  token?: string;
  headers?: Record<string, string>;
}

export interface StandinReply {
  status: number;
  headers: Headers;
  // Tests read the fields they expect of each reply; a wrong shape fails their assertions.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

/** One request to a stand-in as the app sends it; an empty reply body reads as undefined. */
export async function callStandin(standin: Standin, path: string, { method = 'GET', body, token, headers = {} }: StandinCall = {}): Promise<StandinReply> {
  const sent: Record<string, string> = { 'X-Zentiro-Client': 'mobile', ...headers };
  if (body !== undefined) sent['Content-Type'] = 'application/json';
  if (token !== undefined) sent.Authorization = `Bearer ${token}`;
  const res = await fetch(standin.url + path, {
    method,
    headers: sent,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: text === '' ? undefined : JSON.parse(text) };
}

/** Logs in through the one-time code the stand-in keeps; the verify reply. */
export async function logInToStandin(standin: Standin, telefon: string): Promise<{ accessToken: string; company: Record<string, unknown>; user: Record<string, unknown> }> {
  await callStandin(standin, '/auth/send-otp', { method: 'POST', body: { ulkeKodu: '90', telefon } });
  const verified = await callStandin(standin, '/auth/verify-otp', { method: 'POST', body: { ulkeKodu: '90', telefon, kod: standin.lastCode(telefon) } });
  return verified.body;
}
