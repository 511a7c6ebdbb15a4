import { isJsonObject, optionalText, textOf, UnreadableReply, type JsonObject } from '../../../core/api/read';

export type SmsProvider = 'netgsm' | 'iletimerkezi';

export const SMS_PROVIDER_LABELS: Record<SmsProvider, string> = { netgsm: 'NetGSM', iletimerkezi: 'İleti Merkezi' };

/** What the server tells of the firm's SMS account; passwords never come back, only whether one is stored. */
export interface SmsSettings {
  /** "provider" as sent, null when missing. */
  storedProvider: string | null;
  netgsm: { usercode: string; msgheader: string; hasPassword: boolean };
  iletimerkezi: { username: string; sender: string; hasPassword: boolean };
  /** The account keys the reply held ("netgsmUsercode", …): a save sends back no other key it did not hear. */
  delivered: ReadonlySet<string>;
}

export function providerOf(text: string | null | undefined): SmsProvider {
  return text === 'iletimerkezi' ? 'iletimerkezi' : 'netgsm';
}

/** A provider's account: absent gives none, anything but an object makes the reply unreadable. */
function account(reply: JsonObject, key: string): JsonObject | null {
  const value = reply[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new UnreadableReply();
  return value;
}

/**
 * A reply with neither account is not the settings: read as empty fields, a
 * save would wipe the stored account.
 */
export function readSmsSettings(reply: JsonObject): SmsSettings {
  const netgsmAccount = account(reply, 'netgsm');
  const iletiAccount = account(reply, 'iletimerkezi');
  if (netgsmAccount === null && iletiAccount === null) throw new UnreadableReply();
  const netgsm = netgsmAccount ?? {};
  const ileti = iletiAccount ?? {};
  const delivered = new Set<string>();
  const text = (section: JsonObject, key: string, bodyKey: string) => {
    const value = optionalText(section, key);
    if (value !== undefined) delivered.add(bodyKey);
    return value ?? '';
  };
  return {
    storedProvider: textOf(reply.provider),
    netgsm: { usercode: text(netgsm, 'usercode', 'netgsmUsercode'), msgheader: text(netgsm, 'msgheader', 'netgsmMsgheader'), hasPassword: netgsm.hasPassword === true },
    iletimerkezi: {
      username: text(ileti, 'username', 'iletimerkeziUsername'),
      sender: text(ileti, 'sender', 'iletimerkeziSender'),
      hasPassword: ileti.hasPassword === true,
    },
    delivered,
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
