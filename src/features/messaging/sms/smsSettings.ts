import { isJsonObject, textOf, type JsonObject } from '../../../core/api/read';

export type SmsProvider = 'netgsm' | 'iletimerkezi';

export const SMS_PROVIDER_LABELS: Record<SmsProvider, string> = { netgsm: 'NetGSM', iletimerkezi: 'İleti Merkezi' };

/** What the server tells of the firm's SMS account; passwords never come back, only whether one is stored. */
export interface SmsSettings {
  /** "provider" as sent, null when missing. */
  storedProvider: string | null;
  netgsm: { usercode: string; msgheader: string; hasPassword: boolean };
  iletimerkezi: { username: string; sender: string; hasPassword: boolean };
}

export function providerOf(text: string | null | undefined): SmsProvider {
  return text === 'iletimerkezi' ? 'iletimerkezi' : 'netgsm';
}

function section(reply: JsonObject, key: string): JsonObject {
  const value = reply[key];
  return isJsonObject(value) ? value : {};
}

const text = (obj: JsonObject, key: string) => textOf(obj[key]) ?? '';

export function readSmsSettings(reply: JsonObject): SmsSettings {
  const netgsm = section(reply, 'netgsm');
  const ileti = section(reply, 'iletimerkezi');
  return {
    storedProvider: textOf(reply.provider),
    netgsm: { usercode: text(netgsm, 'usercode'), msgheader: text(netgsm, 'msgheader'), hasPassword: netgsm.hasPassword === true },
    iletimerkezi: { username: text(ileti, 'username'), sender: text(ileti, 'sender'), hasPassword: ileti.hasPassword === true },
  };
}

/** The account the server needs to send for this provider: a user, a stored password and a sender. */
export function smsCredentialsComplete(settings: SmsSettings, provider: SmsProvider): boolean {
  if (provider === 'iletimerkezi') {
    const a = settings.iletimerkezi;
    return a.username !== '' && a.hasPassword && a.sender !== '';
  }
  const a = settings.netgsm;
  return a.usercode !== '' && a.hasPassword && a.msgheader !== '';
}
