/*
 * Runs RegionsScreenState against a shared test server and checks three things: its fields, the
 * requests that reached the server and the snack messages shown. The default handler answers every
 * method with success, and tests that need a refusal or a malformed body replace it before acting.
 * Deleting asks a question first, so those tests start the call, answer the dialog and only then
 * await the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { reply, send, sharedTestServer } from '../../../../test/testServer';
import { overlays } from '../../../core/ui/overlays';
import { NO_SESSION } from '../../../core/session/sessionTexts';
import { RegionsScreenState } from './RegionsScreenState';

const server = sharedTestServer();
/**
 * The handler reads this variable at request time, so it always serves the list set for the
 * current test.
 */
let regions: unknown[];

beforeEach(() => {
  // One complete region, one without an id and one without a name; the first id is a number and
  // the last a string.
  regions = [{ id: 1, name: 'Kadıköy' }, { name: 'Adsız' }, { id: '3' }];
  server.handle((req, res) => send(res, req.method === 'POST' ? 201 : 200, req.method === 'GET' ? { data: regions } : '{}'));
});

/**
 * A null token stays null, since a default parameter only replaces undefined; that is how the case
 * without a session is set up.
 */
function screen(token: string | null = 'tok') {
  const app = server.app();
  app.token = token;
  return new RegionsScreenState(app);
}

/**
 * One string per request, with the body added only when there is one, so a single comparison
 * covers order, path and content.
 */
const requests = () => server.seen.map((r) => `${r.method} ${r.url}${r.body ? ' ' + r.body : ''}`);
/**
 * The zero timeout lets the pending delete put its dialog on the overlay list before the top entry
 * is closed. Awaiting the delete first would hang, as it waits for this answer.
 */
const answerTopDialog = async (value: unknown) => {
  await new Promise((r) => setTimeout(r, 0));
  overlays.entries.at(-1)!.close(value);
};

describe('the regions screen', () => {
  it('reads a wrapped list, missing names and ids as empty', async () => {
    const state = screen();
    await state.loadRegions();
    expect(state.regions).toEqual([
      { id: '1', name: 'Kadıköy' },
      { id: '', name: 'Adsız' },
      { id: '3', name: '' },
    ]);
    expect([state.loading, state.error]).toEqual([false, null]);
  });

  // In the last row a single string among the elements rejects the whole list, because readRegion
  // throws inside the map.
  it.each([
    ['no session', null, null, NO_SESSION],
    ['a refusal', 'tok', { status: 403, body: '{"message":"Yetkiniz yok"}' }, 'Yetkiniz yok'],
    ['a bad element', 'tok', { status: 200, body: '[{"id":1}, "x"]' }, 'Bölge kaydı bir nesne değil.'],
  ])('shows %s in place of the list', async (_name, token, replyWith, error) => {
    if (replyWith) server.handle((_req, res) => send(res, replyWith.status, replyWith.body));
    const state = screen(token);
    await state.loadRegions();
    expect([state.loading, state.error]).toEqual([false, error]);
  });

  // Both calls start before either request is answered. The first sets saving before it awaits
  // anything, so the second finds it set and returns false without sending.
  it('adds the trimmed name once, empties the field and reloads', async () => {
    const state = screen();
    state.setName('  Moda  ');
    const [first, second] = await Promise.all([state.addRegion(), state.addRegion()]);
    expect([first, second]).toEqual([true, false]);
    expect(requests()).toEqual(['POST /company/regions {"name":"Moda"}', 'GET /company/regions']);
    expect([state.nameText, state.saving]).toEqual(['', false]);
    expect(overlays.snackLog).toEqual(['Bölge eklendi.']);
  });

  it('sends nothing for a blank name', async () => {
    const state = screen();
    state.setName('   ');
    await state.addRegion();
    expect(server.seen).toEqual([]);
  });

  it('keeps the typed name when adding fails', async () => {
    server.handle(reply(400, '{"message":"Bölge zaten var"}'));
    const state = screen();
    state.setName('Moda');
    await state.addRegion();
    expect([state.nameText, state.saving, overlays.snackLog]).toEqual(['Moda', false, ['Bölge zaten var']]);
  });

  // The slash must arrive as %2F: left as it is, "7/8" would become two path segments.
  it('deletes the encoded id after yes and reloads', async () => {
    const state = screen();
    const done = state.deleteRegion({ id: '7/8', name: 'Moda' });
    await answerTopDialog(true);
    await done;
    expect(requests()).toEqual(['DELETE /company/regions/7%2F8', 'GET /company/regions']);
    expect(overlays.snackLog).toEqual(['Silindi.']);
  });

  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('sends nothing when the question is %s', async (_name, answer) => {
    const state = screen();
    const done = state.deleteRegion({ id: '1', name: 'Moda' });
    await answerTopDialog(answer);
    await done;
    expect(server.seen).toEqual([]);
  });

  // Dot segments are resolved away in a URL, so "/company/regions/.." would address "/company"
  // instead of a region.
  it.each(['', '.', '..'])('refuses a region with the id %j without asking or sending', async (id) => {
    const state = screen();
    await state.deleteRegion({ id, name: 'Adsız' });
    expect(server.seen).toEqual([]);
    expect(overlays.entries).toEqual([]);
    expect(overlays.snackLog).toEqual(['Bu bölge silinemiyor (sunucu id eksik).']);
  });
});
