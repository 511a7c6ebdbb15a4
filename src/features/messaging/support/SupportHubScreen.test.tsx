// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../../core/session/AppContext';
import { createFakePlatform } from '../../../platform/Platform';
import { startTestServer, type TestServer } from '../../../../test/testServer';
import { configuredSupportContact } from './supportContact';
import { SupportHubScreen } from './SupportHubScreen';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => s.reset());
afterEach(cleanup);

describe('the support hub whose load failed', () => {
  it('keeps the configured ways to reach support on screen, with the error and its retry', async () => {
    const user = userEvent.setup();
    const platform = createFakePlatform();
    // Only the session request is made to fail, so whatever contact details appear cannot have
    // come from its reply.
    s.route({ 'GET /support/session': [503, { message: 'Sunucuya ulaşılamadı.' }] });
    render(
      <AppContext.Provider value={s.loggedInApp({ platform })}>
        <SupportHubScreen />
      </AppContext.Provider>,
    );
    expect(await screen.findByText('Sunucuya ulaşılamadı.')).toBeInTheDocument();
    // The expected names are built from the configured contact, so the test still holds when those
    // details change.
    const { email, phoneDisplay } = configuredSupportContact;
    for (const name of [`E-posta: ${email}`, `Telefon: ${phoneDisplay}`, `WhatsApp: ${phoneDisplay}`]) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: `Telefon: ${phoneDisplay}` }));
    // The label shows the readable form of the number, but the link must carry the dialling form.
    // The fake platform records the opened address instead of starting a call.
    expect(platform.urls.opened).toEqual([`tel:${configuredSupportContact.phoneDial}`]);

    // The route is replaced before the tap, so the retry gets a good reply with a different
    // address. Finding that address proves that the server's contact replaces the configured one,
    // and the error must be gone with it.
    s.route({ 'GET /support/session': [200, { supportContact: { email: 'yardim@ornek.com' } }] });
    await user.click(screen.getByRole('button', { name: 'Yeniden dene' }));
    expect(await screen.findByRole('button', { name: 'E-posta: yardim@ornek.com' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
