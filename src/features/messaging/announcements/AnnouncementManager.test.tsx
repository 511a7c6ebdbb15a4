// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppContext } from '../../../core/session/AppContext';
import type { AppState } from '../../../core/session/AppState';
import { startTestServer, type TestServer } from '../../../../test/testServer';
import { AnnouncementManager } from './AnnouncementManager';

let s: TestServer;
// One server is shared by the tests of this file and closed after the last one, so a test must
// tell its own requests from those of the others.
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
afterEach(cleanup);

/**
 * Counts by bearer token, so that the load of one login is not taken for that of another.
 */
const loadsBy = (token: string) => s.seen.filter((r) => r.url === '/company/announcements/active' && r.headers.authorization === `Bearer ${token}`);

// As the shell is drawn: rebuilt (a new key) at each login.
const shell = (app: AppState, page: string) => (
  <AppContext.Provider value={app}>
    <AnnouncementManager key={app.token}>{page}</AnnouncementManager>
  </AppContext.Provider>
);

describe('the announcement manager per session', () => {
  it('a new login gets a new manager that loads once; redraws of the same session load nothing', async () => {
    s.route({ 'GET /company/announcements/active': [200, { announcement: null }] });
    const app = s.loggedInApp();
    const view = render(shell(app, 'ana sayfa'));
    await expect.poll(() => loadsBy('tok').length).toBe(1);
    // The token is unchanged and so is the key: React keeps the mounted manager and its state, the
    // effect does not run again, and only the page text changes.
    view.rerender(shell(app, 'müşteriler'));
    view.rerender(shell(app, 'yönetim'));

    // A new token is a new key, so React unmounts the old manager, whose cleanup disposes its
    // state, and mounts a fresh one that loads under tok-2.
    app.token = 'tok-2';
    view.rerender(shell(app, 'ana sayfa'));
    await expect.poll(() => loadsBy('tok-2').length).toBe(1);
    expect(loadsBy('tok')).toHaveLength(1);
    expect(s.requests()).toEqual(['GET /company/announcements/active', 'GET /company/announcements/active']);
  });

  it.each([
    ['passes', true],
    ['fails', false],
  ])('under a login whose check %s, asks only once the check has passed', async (name, passes) => {
    s.route({ 'GET /company/announcements/active': [200, { announcement: null }] });
    const app = s.loggedInApp();
    const token = `tok-${name}`;
    app.token = token;
    app.signingIn = true;
    render(shell(app, 'ana sayfa'));
    // Real time for the zero-delay start timer and its request; without the wait, a count of 0
    // would prove nothing.
    await new Promise((done) => setTimeout(done, 50));
    expect(loadsBy(token)).toHaveLength(0);
    act(() => {
      app.signingIn = false;
      // The token goes before the listeners are told, so that they find no session when the check
      // has failed.
      if (!passes) app.token = null;
      app.notifyListeners();
    });
    // A load that should come can be polled for; one that should not come can only be waited out.
    if (passes) await expect.poll(() => loadsBy(token).length).toBe(1);
    else await new Promise((done) => setTimeout(done, 50));
    expect(loadsBy(token)).toHaveLength(passes ? 1 : 0);
  });
});
