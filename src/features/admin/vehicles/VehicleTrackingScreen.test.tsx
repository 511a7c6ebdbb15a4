// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../../core/session/AppContext';
import { reply, sharedTestServer } from '../../../../test/testServer';
import { VehicleTrackingScreen } from './VehicleTrackingScreen';

const server = sharedTestServer();
// Unmounts the page after each test; a leftover one would give single-match queries such as
// `getByRole` two results.
afterEach(cleanup);

/**
 * Mounting starts the first load, so the server's answer has to be set before this is called.
 */
function show() {
  render(
    <AppContext.Provider value={server.loggedInApp()}>
      <VehicleTrackingScreen onBack={() => undefined} />
    </AppContext.Provider>,
  );
}

describe('the vehicle tracking page', () => {
  it('offers a retry after a failed load, and the retry lists the vehicles', async () => {
    server.handle(reply(500, '{"message":"Sunucu hatası."}'));
    show();
    expect((await screen.findByRole('alert')).textContent).toContain('Sunucu hatası.');
    // The answer is swapped before the click, because the click itself sends the next request.
    server.handle(reply(200, '[{"plaka":"34 B 2"}]'));
    await userEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(await screen.findByText('34 B 2')).toBeTruthy();
    // A successful retry must also clear the earlier error, not just add the list.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the last positions under a failed refresh, with the failure above them', async () => {
    server.handle(reply(200, '[{"plaka":"34 B 2"}]'));
    show();
    await screen.findByText('34 B 2');
    server.handle(reply(403, '{"message":"Bu sayfa için yetkiniz yok."}'));
    await userEvent.click(screen.getByRole('button', { name: 'Yenile' }));
    expect((await screen.findByRole('alert')).textContent).toContain('Bu sayfa için yetkiniz yok.');
    // The card is still there beside the alert: a failed refresh reports its error without
    // emptying the list.
    expect(screen.getByText('34 B 2')).toBeTruthy();
  });
});
