import { isJsonObject, textOf } from '../../../core/api/read';
import { CALL_LOG_LIMIT, type CallerIdChannel } from '../../../platform/callerIdChannel';

export type CallLogEntryType = 'incoming' | 'outgoing' | 'missed' | 'rejected' | 'voicemail' | 'other';

const KNOWN_TYPES: readonly CallLogEntryType[] = ['incoming', 'outgoing', 'missed', 'rejected', 'voicemail'];

export function callLogEntryTypeFromString(text: string): CallLogEntryType {
  return (KNOWN_TYPES as readonly string[]).includes(text) ? (text as CallLogEntryType) : 'other';
}

export interface CallLogEntry {
  number: string;
  type: CallLogEntryType;
  time: Date;
  durationSec: number;
}

/** A whole number from a JSON number; a value of any other kind fails the whole read. */
function wholeNumber(map: Record<string, unknown>, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" bir sayı değil.`);
  return Math.trunc(value);
}

export function parseCallLogEntry(map: unknown): CallLogEntry {
  if (!isJsonObject(map)) throw new TypeError('Arama kaydı bir nesne değil.');
  return {
    number: textOf(map.number) ?? '',
    type: callLogEntryTypeFromString(textOf(map.type) ?? 'other'),
    time: new Date(wholeNumber(map, 'dateMs')),
    durationSec: wholeNumber(map, 'durationSec'),
  };
}

/** Only an exact true counts; an error is a no. */
export async function hasCallerIdPermissionsNative(channel: CallerIdChannel): Promise<boolean> {
  try {
    return (await channel.hasCallerIdPermissions()) === true;
  } catch {
    return false;
  }
}

export async function requestCallerIdPermissionsNative(channel: CallerIdChannel): Promise<boolean> {
  try {
    return (await channel.requestCallerIdPermissions()) === true;
  } catch {
    return false;
  }
}

/**
 * The device's recent calls in the native side's order, without blank
 * numbers. A reply of nothing is a device without calls; an error or a
 * reply that does not read fails, so that it is not shown as an empty log.
 */
export async function fetchCallLogEntries(channel: CallerIdChannel): Promise<CallLogEntry[]> {
  const reply = await channel.getCallLogEntries({ limit: CALL_LOG_LIMIT });
  if (reply === null || reply === undefined) return [];
  if (!Array.isArray(reply)) throw new TypeError('Arama kaydı bir liste değil.');
  return reply.map(parseCallLogEntry).filter((entry) => entry.number.trim() !== '');
}
