// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../../core/session/AppContext';
import { PendingPickupList } from './PendingPickupList';
import type { ServiceOrderHeader } from '../records/ServiceOrderHeader';
import { startTestServer, type TestServer } from '../../../../test/testServer';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => s.reset());
afterEach(cleanup);

/**
 * Months count from zero in Date, so 2 is March and the day matches the 2026-03-07 in both routes.
 */
const DAY = new Date(2026, 2, 7);
const LIST = 'GET /service-orders/pending-pickup?date=2026-03-07';
const REORDER = 'PATCH /service-orders/pending-pickup/reorder?date=2026-03-07';
const row = (id: string, fullName: string) => ({ id, customer: { id: 'c' + id, fullName, address: `${fullName} adresi`, gsm: '5321234567' } });

/**
 * The routes are set before rendering because the component starts its own load. Orders handed to
 * onOpenOrder collect in the array the test passes in.
 */
function show(opened: ServiceOrderHeader[] = []) {
  s.route({ [LIST]: [200, [row('1', 'Ali Veli'), row('2', 'Ayşe Kaya'), row('3', 'Can Öz')]], [REORDER]: [200, {}] });
  render(
    <AppContext.Provider value={s.loggedInApp()}>
      <PendingPickupList day={DAY} onBack={() => undefined} onOpenOrder={(o) => opened.push(o)} />
    </AppContext.Provider>,
  );
}

const NAMES = ['Ali Veli', 'Ayşe Kaya', 'Can Öz'];
/**
 * A row's text also holds the address and button labels, so each row is mapped back to the known
 * name it contains.
 */
const names = () =>
  within(screen.getByRole('list', { name: 'Teslim alınacak siparişler' }))
    .getAllByRole('listitem')
    .map((li) => NAMES.find((name) => li.textContent?.includes(name)));

describe('the pickup list view', () => {
  it('moves an order with its buttons and with the arrow keys on the drag handle, storing each order', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText('Can Öz');
    const tiles = () => screen.getAllByRole('listitem');
    await user.click(within(tiles()[0]!).getByRole('button', { name: 'Aşağı taşı' }));
    // Comparing the whole array also proves that one click sent one request.
    await waitFor(() => expect(s.bodies(REORDER)).toEqual([{ orderedIds: ['2', '1', '3'] }]));
    // After the first move the rows are 2, 1, 3, so the third tile is order 3; one step up gives
    // 2, 3, 1.
    within(tiles()[2]!).getByRole('button', { name: 'Sürükleyerek sırala' }).focus();
    await user.keyboard('{ArrowUp}');
    await waitFor(() => expect(s.bodies(REORDER).at(-1)).toEqual({ orderedIds: ['2', '3', '1'] }));
    expect(names()).toEqual(['Ayşe Kaya', 'Can Öz', 'Ali Veli']);
  });

  it('a search hides the reorder controls and says when nothing matches', async () => {
    const user = userEvent.setup();
    show();
    await screen.findByText('Can Öz');
    await user.type(screen.getByRole('searchbox', { name: 'İsim, adres veya GSM ile süz…' }), 'ay');
    // "ay" occurs only in "Ayşe Kaya"; neither of the other names or addresses contains it.
    expect(names()).toEqual(['Ayşe Kaya']);
    expect(screen.queryByRole('button', { name: 'Aşağı taşı' })).toBeNull();
    // Typing adds to what is already in the field, so the search is now "ayxyz".
    await user.type(screen.getByRole('searchbox', { name: 'İsim, adres veya GSM ile süz…' }), 'xyz');
    expect(screen.getByText('Aramaya uygun kayıt yok.')).toBeInTheDocument();
  });

  it('opens an order from its name, and from "Düzenle" reached by the keyboard', async () => {
    const user = userEvent.setup();
    const opened: ServiceOrderHeader[] = [];
    show(opened);
    await user.click(await screen.findByText('Ayşe Kaya'));
    const tile = screen.getAllByRole('listitem')[2]!;
    // Focus alone reveals the actions, so the keyboard needs no swipe before Enter presses the
    // button.
    within(tile).getByRole('button', { name: /Düzenle/ }).focus();
    await user.keyboard('{Enter}');
    // The tap on the name comes first and the keyboard press second, so both ways must pass the
    // right order on.
    expect(opened.map((o) => o.id)).toEqual(['2', '3']);
  });
});
