/*
 * Checks against a local test server that overlapping saves from the add dialog share one request
 * and one result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { heldReply, startTestServer, type TestServer } from '../../../../test/testServer';
import { CONTACTS_PATH, FasonContactsState, type NewContact } from './FasonContactsState';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => s.reset());

describe('adding a contact', () => {
  it('creates one contact however often "Kaydet" is tapped in one moment', async () => {
    const held = heldReply([201, { id: '5' }]);
    // The GET route answers the reload that follows a successful save.
    s.route({ [`POST ${CONTACTS_PATH}`]: held.route, [`GET ${CONTACTS_PATH}?mode=wash`]: [200, { items: [] }] });
    let results: Promise<boolean>[] = [];
    const state = new FasonContactsState(s.loggedInApp(), 'wash', {
      // Stands in for the dialog and calls save five times without waiting, as quick taps would.
      askNewContact: async (_mode, save: (c: NewContact) => Promise<boolean>) => {
        results = Array.from({ length: 5 }, () => save({ name: 'Halı Evi', phone: '' }));
      },
      openAccount: async () => undefined,
    });
    await state.addContact();
    // The scripted dialog returns before its saves finish, so the request may not have reached the
    // server yet and has to be polled for.
    await expect.poll(() => s.requests().filter((r) => r.startsWith('POST')).length).toBe(1);
    held.release();
    expect(await Promise.all(results)).toEqual([true, true, true, true, true]);
    expect(s.requests().filter((r) => r.startsWith('POST'))).toHaveLength(1);
  });
});
