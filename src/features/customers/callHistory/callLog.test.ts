/*
 * Checks how raw native replies become call entries, using a fake channel whose callLog holds the
 * reply. Bad data has to reject the whole read, while an absent reply counts as an empty log.
 */
import { describe, expect, it } from 'vitest';
import { FakeCallerIdChannel } from '../../../platform/callerIdChannel';
import { callLogEntryTypeFromString, fetchCallLogEntries } from './callLog';

/**
 * A valid raw call; each test overrides only the field it is about.
 */
const entry = (over: Record<string, unknown> = {}) => ({ type: 'incoming', number: '05321112233', dateMs: 1_700_000_000_000, durationSec: 65, ...over });

/**
 * Takes unknown so that malformed replies can be passed through the real reader.
 */
async function read(callLog: unknown) {
  const channel = new FakeCallerIdChannel();
  channel.callLog = callLog;
  return fetchCallLogEntries(channel);
}

describe('reading the call log', () => {
  // The blank number sits between two good ones, which shows that filtering leaves their order
  // alone.
  it('asks for 250 calls and keeps the native order without blank numbers', async () => {
    const channel = new FakeCallerIdChannel();
    channel.callLog = [entry({ number: '5321112233' }), entry({ number: '   ' }), entry({ number: '02121234567', type: 'outgoing' })];
    const entries = await fetchCallLogEntries(channel);
    expect(channel.callsOf('getCallLogEntries')).toEqual([{ method: 'getCallLogEntries', args: { limit: 250 } }]);
    expect(entries.map((e) => [e.number, e.type])).toEqual([
      ['5321112233', 'incoming'],
      ['02121234567', 'outgoing'],
    ]);
  });

  // The second element has only a numeric number: it is read as text, its type falls back to
  // "other" and its time to the epoch.
  it('cuts times and durations to whole numbers and reads missing ones as 0', async () => {
    const [full, bare] = await read([entry({ dateMs: 1_700_000_000_000.9, durationSec: 12.7 }), { number: 5321112233 }]);
    expect(full!.time.getTime()).toBe(1_700_000_000_000);
    expect(full!.durationSec).toBe(12);
    expect(bare).toEqual({ number: '5321112233', type: 'other', time: new Date(0), durationSec: 0 });
  });

  it('gives an empty list for a reply of nothing', async () => {
    expect(await read(null)).toEqual([]);
  });

  // Some cases put a valid entry before the broken one, proving that no partial list is returned.
  it.each([
    ['a map instead of a list', { items: [] }, 'Arama kaydı bir liste değil.'],
    ['a time given as text', [entry(), entry({ dateMs: '1700000000000' })], '"dateMs" bir sayı değil.'],
    ['a duration given as text', [entry({ durationSec: '5' })], '"durationSec" bir sayı değil.'],
    ['an element that is not a map', [entry(), 'x'], 'Arama kaydı bir nesne değil.'],
    ['an error of the native side', () => { throw new Error('kapalı'); }, 'kapalı'],
  ])('fails, rather than giving an empty log, for %s', async (_case, callLog, message) => {
    await expect(read(callLog)).rejects.toThrow(message);
  });

  // Matching is exact and case-sensitive, so "INCOMING" falls to "other" just as an unlisted type
  // does.
  it.each([
    ['incoming', 'incoming'],
    ['voicemail', 'voicemail'],
    ['rejected', 'rejected'],
    ['blocked', 'other'],
    ['INCOMING', 'other'],
    ['', 'other'],
  ])('maps the type "%s" to %s', (text, type) => {
    expect(callLogEntryTypeFromString(text)).toBe(type);
  });
});
