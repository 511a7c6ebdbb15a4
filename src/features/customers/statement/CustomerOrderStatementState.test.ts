/*
 * Checks that a statement opened with an id that cannot name a path segment ends with an error
 * text and puts no request on the test server.
 */
import { describe, expect, it } from 'vitest';
import { sharedTestServer } from '../../../../test/testServer';
import { CustomerOrderStatementState, MISSING_ID_TEXT } from './CustomerOrderStatementState';

const server = sharedTestServer();

describe('loading the statement', () => {
  // "." and ".." would climb the path: GET "/closed-orders" and "/order-statement".
  it.each(['', '.', '..'])('refuses the customer id %j without sending', async (id) => {
    const app = server.loggedInApp();
    const state = new CustomerOrderStatementState(app, id);
    await state.load();
    // The refusal shows only in the state; load() itself does not throw.
    expect([server.seen, state.error, state.loading]).toEqual([[], MISSING_ID_TEXT, false]);
  });
});
