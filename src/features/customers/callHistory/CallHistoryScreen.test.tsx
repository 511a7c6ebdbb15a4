// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { reply, sharedTestServer } from '../../../../test/testServer';
import { AppContext } from '../../../core/session/AppContext';
import { FakeCallerIdChannel } from '../../../platform/callerIdChannel';
import { createFakePlatform } from '../../../platform/Platform';
import { CallHistoryScreen } from './CallHistoryScreen';

const server = sharedTestServer();
beforeAll(() => {
  // One known customer, keyed by the ten digits that +90 555 123 45 67 is reduced to.
  server.handle(reply(200, '{"customers":{"5551234567":{"id":"4","fullName":"Ömer Çelik","gsm":"5551234567"}}}'));
});
afterEach(cleanup);

describe('call history rows', () => {
  it('names known callers, shows the number otherwise and leaves out a zero duration', async () => {
    const callerId = new FakeCallerIdChannel();
    const today = new Date();
    // Today's date makes the label start with "Bugün", and the fixed local time gives 09:05.
    today.setHours(9, 5, 0, 0);
    callerId.callLog = [
      { type: 'missed', number: '+90 555 123 45 67', dateMs: today.getTime(), durationSec: 0 },
      { type: 'incoming', number: '0212 123 45 67', dateMs: today.getTime(), durationSec: 65 },
    ];
    const app = server.loggedInApp({ platform: { ...createFakePlatform(), callerId } });
    render(
      <AppContext.Provider value={app}>
        <CallHistoryScreen customers={[]} companyName={null} sendPriceList={async () => {}} onCreateOrder={() => {}} onAddCustomer={async () => null} close={() => {}} />
      </AppContext.Provider>,
    );
    // The name comes from the server lookup, so the test waits for it before it reads the rows.
    await screen.findByText('Ömer Çelik');
    // The header's controls are buttons too, so the day label is used to pick out the rows. They
    // keep the order of the log: the missed call comes first.
    const [known, landline] = screen.getAllByRole('button').filter((b) => b.textContent?.includes('Bugün'));
    expect(within(known!).getByText('555 123 45 67 · Cevapsız')).toBeInTheDocument();
    expect(within(known!).getByText('Bugün 09:05')).toBeInTheDocument();
    expect(within(landline!).getByText('0212 123 45 67')).toBeInTheDocument();
    // 65 seconds are 1 minute and 5 seconds. An unknown caller already has the number as its
    // title, so this line starts with the call type.
    expect(within(landline!).getByText('Gelen · 1 dk 5 sn')).toBeInTheDocument();
  });
});
