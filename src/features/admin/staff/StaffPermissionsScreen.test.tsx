// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../../core/session/AppContext';
import { reply, sharedTestServer } from '../../../../test/testServer';
import { StaffPermissionsScreen } from './StaffPermissionsScreen';

const server = sharedTestServer();
afterEach(cleanup);

/**
 * The employee id decides the role: '17' gives a staff session, null the firm owner's.
 */
function show(employeeId: string | null) {
  const app = server.loggedInApp({ employeeId });
  render(
    <AppContext.Provider value={app}>
      <StaffPermissionsScreen onBack={() => undefined} />
    </AppContext.Provider>,
  );
}

describe('the permissions page', () => {
  it('refuses a staff session however it was opened, and asks the server nothing', async () => {
    show('17');
    expect((await screen.findByRole('alert')).textContent).toBe('Bu menü için yetkiniz yok.');
    expect(screen.queryByRole('list')).toBeNull();
    // An empty request log proves that load stopped at the refusal, not merely that the list was
    // hidden.
    expect(server.seen).toEqual([]);
  });

  it('lists the staff for the owner', async () => {
    // The reply is set up before rendering because the screen starts its load by itself. The
    // numeric id matches what the server may send; reading turns it into text.
    server.handle(reply(200, '[{"id":18,"fullName":"Ali Kaya"}]'));
    show(null);
    expect(await screen.findByRole('button', { name: /Ali Kaya/ })).toBeTruthy();
  });
});
