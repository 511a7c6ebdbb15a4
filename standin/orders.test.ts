import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callStandin, logInToStandin } from '../test/standinClient';
import { createStandin, type Standin } from './server';
import { rescaleToTotal, turkeyDate, lineAmountKurus } from './orders';

let standin: Standin;
let token: string;

/**
 * The default for auth is evaluated on each call, so it picks up the token that beforeEach has
 * just stored rather than the unset value at load time.
 */
const call = (method: string, path: string, body?: unknown, auth = token) => callStandin(standin, path, { method, body, token: auth });

beforeEach(async () => {
  standin = await createStandin({ port: 0, log: () => {} });
  token = (await logInToStandin(standin, '5321234567')).accessToken;
});
afterEach(() => standin.close());

const DAY = '2031-05-06';
/**
 * Keeps the order of the reply, because the tests compare whole id lists to check positions, not
 * just membership.
 */
const pending = async (day = DAY) => (await call('GET', `/service-orders/pending-pickup?date=${day}`)).body.items as { id: string; customer: { fullName: string } }[];

/**
 * Asserts the 201 here so that a failed creation shows up at once instead of as a puzzling
 * undefined id in a later request. Fields in extra override the defaults.
 */
async function create(customerId: string, extra: Record<string, unknown> = {}) {
  const reply = await call('POST', '/service-orders', { customerId, pickupDate: DAY, ...extra });
  expect(reply.status).toBe(201);
  return reply.body.id as string;
}

describe('an order from creation to washing', () => {
  it('lands at the end of its day, is reordered, priced, rescaled and finalised with labels', async () => {
    const a = await create('1');
    const b = await create('2', { deliveryDate: '2031-05-09', assignedEmployeeId: '18' });
    // Both orders share a pickup day, so the second gets position 2 and must come after the first.
    expect((await pending()).map((o) => [o.id, o.customer.fullName])).toEqual([
      [a, 'Gülşen Öztürk'],
      [b, 'İsmail Çelik'],
    ]);

    expect((await call('PATCH', `/service-orders/pending-pickup/reorder?date=${DAY}`, { orderedIds: [b, a] })).status).toBe(200);
    expect((await pending()).map((o) => o.id)).toEqual([b, a]);

    const saved = await call('PUT', `/service-orders/${a}/draft-lines`, {
      lines: [
        { productId: '1', squareMeters: 6, quantity: 2 },
        { productId: '2', squareMeters: 4.5, quantity: 1 },
      ],
    });
    // Catalogue prices of 45 and 35 lira apply: 6 m² twice is 12 m² or 540 lira, plus 157.50 for
    // 4.5 m², giving 697.50.
    expect(saved.body.totalTry).toBe(45 * 12 + 35 * 4.5);

    // The same lines are sent again because the request replaces the whole draft; the grand total
    // then scales the catalogue prices down from 697.50 to 600.
    const scaled = await call('PUT', `/service-orders/${a}/draft-lines`, { lines: [{ productId: '1', squareMeters: 6, quantity: 2 }, { productId: '2', squareMeters: 4.5, quantity: 1 }], grandTotalTry: 600 });
    expect(scaled.body.totalTry).toBe(600);
    const lines = (await call('GET', `/service-orders/${a}/lines`)).body;
    // The sum is taken over lira fractions in floating point, so it is compared with a tolerance;
    // the exact check in kuruş is in the rescaling suite.
    expect(lines.lines.map((l: { lineTotalTry: number }) => l.lineTotalTry).reduce((x: number, y: number) => x + y, 0)).toBeCloseTo(600, 9);
    expect(lines).toMatchObject({ orderNumber: null, pickupDate: DAY, deliveryDate: null });

    const finalised = await call('POST', `/service-orders/${a}/finalize-to-washing`, {});
    // lineCount is 3 although there are two lines, because finalising counts pieces: two of the
    // first product and one of the second.
    expect(finalised.body).toMatchObject({ totalTry: 600, appliedCreditTry: 0, chargedTry: 600, lineCount: 3 });
    expect(finalised.body.orderNumber).toMatch(/^\d+$/);
    expect(finalised.body.labels.map((l: { index: number; productName: string; squareMeters: number }) => [l.index, l.productName, l.squareMeters])).toEqual([
      [1, 'Halı yıkama', 6],
      [2, 'Halı yıkama', 6],
      [3, 'Kilim yıkama', 4.5],
    ]);
    expect((await pending()).map((o) => o.id)).toEqual([b]);
    // The stage is checked before the lines are looked at, so even an empty list gets 409 once the
    // order has left pending pickup.
    expect((await call('PUT', `/service-orders/${a}/draft-lines`, { lines: [] })).status).toBe(409);
    expect((await call('POST', `/service-orders/${a}/finalize-to-washing`, {})).status).toBe(409);
  });

  it('refuses bad input with a message', async () => {
    const a = await create('1');
    // The order of the cases matters for the finalise request: it is refused for having no lines,
    // which holds only because the draft requests before it were all rejected and stored nothing.
    const cases: [string, string, unknown][] = [
      ['POST', '/service-orders', { customerId: '1', pickupDate: '06.05.2031' }],
      ['POST', '/service-orders', { customerId: '99999', pickupDate: DAY }],
      ['POST', '/service-orders', { customerId: '1', pickupDate: DAY, assignedEmployeeId: '19' }],
      ['PUT', `/service-orders/${a}/draft-lines`, { lines: [{ productId: '1', squareMeters: 0, quantity: 1 }] }],
      ['PUT', `/service-orders/${a}/draft-lines`, { lines: [{ productId: '1', squareMeters: 2, quantity: 1.5 }] }],
      ['PUT', `/service-orders/${a}/draft-lines`, { lines: [{ productId: '1', squareMeters: 2, quantity: 1 }], grandTotalTry: null }],
      ['POST', `/service-orders/${a}/finalize-to-washing`, {}],
      ['PATCH', `/service-orders/${a}/dates`, {}],
      ['PATCH', `/service-orders/pending-pickup/reorder?date=${DAY}`, { orderedIds: ['nope'] }],
    ];
    for (const [method, path, body] of cases) {
      const reply = await call(method, path, body);
      // The path sits in the compared tuple so that a failure names the request that caused it;
      // the status may be any error code, but the message must be text.
      expect([path, reply.status >= 400, typeof reply.body.message]).toEqual([path, true, 'string']);
    }
  });

  it('books a customer credit first', async () => {
    // The seed gives customer 20 a credit of 500 lira.
    const a = await create('20');
    await call('PUT', `/service-orders/${a}/draft-lines`, { lines: [{ productId: '5', squareMeters: 1, quantity: 2 }] });
    // The total of 300 lira is below the 500 of credit, so nothing is charged and 200 of credit
    // stays for the next order.
    const first = await call('POST', `/service-orders/${a}/finalize-to-washing`, {});
    expect(first.body).toMatchObject({ totalTry: 300, appliedCreditTry: 300, chargedTry: 0 });
    const b = await create('20');
    await call('PUT', `/service-orders/${b}/draft-lines`, { lines: [{ productId: '5', squareMeters: 1, quantity: 2 }] });
    const second = await call('POST', `/service-orders/${b}/finalize-to-washing`, {});
    // The remaining 200 lira are used up and only the other 100 are charged.
    expect(second.body).toMatchObject({ totalTry: 300, appliedCreditTry: 200, chargedTry: 100 });
    // Order numbers come from one counter drawn at finalising, so two orders finalised in a row
    // get neighbouring numbers.
    expect(Number(second.body.orderNumber)).toBe(Number(first.body.orderNumber) + 1);
  });

  it('moves dates one key at a time', async () => {
    const a = await create('1');
    await call('PATCH', `/service-orders/${a}/dates`, { deliveryDate: '2031-05-10' });
    // Sends only the pickup day; the delivery day set just before must survive, which the next
    // read confirms.
    await call('PATCH', `/service-orders/${a}/dates`, { pickupDate: '2031-05-07' });
    expect((await call('GET', `/service-orders/${a}/lines`)).body).toMatchObject({ pickupDate: '2031-05-07', deliveryDate: '2031-05-10' });
    await call('PATCH', `/service-orders/${a}/dates`, { clearDelivery: true });
    expect((await call('GET', `/service-orders/${a}/lines`)).body.deliveryDate).toBeNull();
    // Changing the pickup day takes the order off the old day's list and puts it on the new one.
    expect(await pending()).toEqual([]);
    expect((await pending('2031-05-07')).map((o) => o.id)).toEqual([a]);
    expect((await call('DELETE', `/service-orders/${a}`)).status).toBe(204);
    expect(await pending('2031-05-07')).toEqual([]);
  });

  it('serves the active and inactive employees, and today\'s seeded pickups', async () => {
    const employees = (await call('GET', '/employees')).body.employees;
    expect(employees.map((e: { id: string; aktif: boolean }) => [e.id, e.aktif])).toEqual([
      ['17', true],
      ['18', true],
      ['19', false],
    ]);
    // Three entries in the seeding plan have a pickup offset of 0 days; the later ones fall on
    // other dates.
    expect((await pending(turkeyDate(0))).length).toBe(3);
  });
});

describe('rescaling to a new total', () => {
  it.each([[600], [1000.01], [0], [33.33]])('the lines add up to %d exactly', (total) => {
    const lines = [
      { productId: '1', productName: 'A', productCode: 'A', unitPriceTry: 45, squareMeters: 3.3, quantity: 3 },
      { productId: '2', productName: 'B', productCode: 'B', unitPriceTry: 35, squareMeters: 1.7, quantity: 1 },
      { productId: '3', productName: 'C', productCode: 'C', unitPriceTry: 40, squareMeters: 2.25, quantity: 2 },
    ];
    // For 33.33 the line amounts 44550, 5950 and 18000 kuruş shrink to 2167.67, 289.51 and 875.82.
    // Rounded down they make 3331, and the two missing kuruş go to the third and first lines,
    // giving 2168, 289 and 876.
    const scaled = rescaleToTotal(lines, Math.round(total * 100));
    // Recomputes each amount from the new unit price, which proves that the unrounded price still
    // lands on its whole kuruş target. A total of 0 must give prices of 0 and not fail.
    expect(scaled.reduce((sum, l) => sum + lineAmountKurus(l), 0)).toBe(Math.round(total * 100));
  });
});

describe('an order from washing to closing', () => {
  // Returns washing, ready, delivery and outsourced counts in that fixed order; the expectations
  // below address them by index.
  const counts = async () => {
    const read = async (path: string) => (await call('GET', path)).body.count as number;
    // The range is today alone, so a job sent out during the test falls inside it.
    const summary = (await call('GET', `/service-orders/outsource/summary?from=${turkeyDate(0)}&to=${turkeyDate(0)}`)).body.totals.pending as number;
    return [
      await read('/service-orders/at-washing/count'),
      await read('/service-orders/ready-list/count'),
      await read('/service-orders/pending-delivery/count'),
      summary,
    ];
  };
  const today = turkeyDate(0);
  const rows = async (path: string) => (await call('GET', path)).body.items as { id: string; lineCount: number; totalSquareMeters: number; totalAmountTry: number; deliveryDate: string | null; customer: { fullName: string } }[];

  it('moves to the ready list with a driver, then to delivery, and closes with one collection', async () => {
    const before = await counts();
    const washing = await rows('/service-orders/at-washing');
    // The counter and the list are separate routes and must agree on the same stage.
    expect(washing).toHaveLength(before[0]!);
    const [first] = washing;
    expect(first).toMatchObject({ deliveryDate: null });
    expect(first!.lineCount).toBeGreaterThan(0);
    expect(first!.totalAmountTry).toBeGreaterThan(0);

    const move = (id: string, body: unknown) => call('PATCH', `/service-orders/${encodeURIComponent(id)}/move-stage`, body);
    // Employee 19 has no vehicle pairing usable here, and closed is not a target this route
    // accepts. Both refusals must leave the order at washing, or the valid move after them would
    // fail.
    expect((await move(first!.id, { targetStatus: 'ready_list', assignedDriverEmployeeId: '19' })).status).toBe(400);
    expect((await move(first!.id, { targetStatus: 'closed' })).status).toBe(400);
    expect((await move(first!.id, { targetStatus: 'ready_list', assignedDriverEmployeeId: '18' })).body).toMatchObject({ stage: 'ready_list', assignedDriverEmployeeId: '18' });
    expect(await counts()).toEqual([before[0]! - 1, before[1]! + 1, before[2], before[3]]);

    // The order has no delivery day yet, so moving it to delivery fills in today. No driver is
    // sent this time.
    expect((await move(first!.id, { targetStatus: 'pending_delivery' })).body).toMatchObject({ stage: 'pending_delivery', deliveryDate: today });
    // Stages only go forward: from pending delivery there is no way back to the ready list.
    expect((await move(first!.id, { targetStatus: 'ready_list' })).status).toBe(409);
    expect((await rows(`/service-orders/pending-delivery?date=${today}`)).map((r) => r.id)).toContain(first!.id);
    expect(await rows(`/service-orders/pending-delivery?date=2031-01-01`)).toEqual([]);

    const collections = (await call('GET', `/service-orders/${first!.id}/collections`)).body;
    expect(collections).toMatchObject({ collections: [], collectedTry: 0, remainingTry: first!.totalAmountTry });

    const close = (body: unknown) => call('POST', `/service-orders/${first!.id}/close-delivery`, body);
    // A zero amount, an unknown method and an amount sent as text are each refused before anything
    // is booked, so the order is still open for the valid collection.
    for (const bad of [{ amountTry: 0, paymentMethod: 'cash' }, { amountTry: 10, paymentMethod: 'cheque' }, { amountTry: '10', paymentMethod: 'cash' }]) {
      expect((await close(bad)).status).toBe(400);
    }
    expect((await close({ amountTry: 250.75, paymentMethod: 'credit_card' })).body).toMatchObject({ stage: 'closed', amountTry: 250.75 });
    // Closing changed the stage, which is what stops a second collection from being booked.
    expect((await close({ amountTry: 1, paymentMethod: 'cash' })).status).toBe(409);
    expect((await call('GET', `/service-orders/${first!.id}/collections`)).body.collections).toEqual([
      expect.objectContaining({ amountTry: 250.75, paymentMethod: 'credit_card', paymentLabel: 'Kredi Kartı' }),
    ]);
    // Compared with the start, washing has lost one order for good, while the ready and delivery
    // counts have gone up and come back down.
    expect(await counts()).toEqual([before[0]! - 1, before[1], before[2], before[3]]);
  });

  it('sends an order out to an active partner only, and the outsourcing tile counts it', async () => {
    const partners = (await call('GET', '/service-orders/outsource/partners?active=1')).body.items as { id: string; name: string }[];
    expect(partners.map((p) => p.id)).toEqual(['1', '2']);
    const before = await counts();
    const [order] = await rows('/service-orders/ready-list');
    const send = (body: unknown) => call('POST', `/service-orders/${order!.id}/outsource/send`, body);
    // Partner 3 is not among the active ones, so it is answered like an unknown partner.
    expect((await send({ partnerId: '3', note: '' })).status).toBe(404);
    expect((await send({ note: 'x' })).status).toBe(400);
    expect((await send({ partnerId: '2', note: ' acele ' })).body).toMatchObject({ stage: 'outsourced', partnerName: 'Ege Yıkama Atölyesi' });
    // The first sending already moved the order to outsourced, and only washing or ready orders
    // may go out.
    expect((await send({ partnerId: '2', note: '' })).status).toBe(409);
    expect(await counts()).toEqual([before[0], before[1]! - 1, before[2], before[3]! + 1]);
  });

  it('proposes what is left of a delivery already paid in part', async () => {
    // Rows come in book order, so the first one is the same delivery the seeding picked for its
    // part payment.
    const [partly] = await rows(`/service-orders/pending-delivery?date=${today}`);
    const reply = (await call('GET', `/service-orders/${partly!.id}/collections`)).body;
    expect(reply.collectedTry).toBeGreaterThan(0);
    // The remainder is the total less what was collected, up to floating-point error from
    // subtracting lira values.
    expect(reply.remainingTry).toBeCloseTo(partly!.totalAmountTry - reply.collectedTry, 9);
    expect(reply.collections[0]).toMatchObject({ paymentLabel: 'Nakit' });
  });
});
