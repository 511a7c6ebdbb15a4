/*
 * Checks the operation form without rendering it: first the pure functions for the preview, the
 * request body and the quantity label, then the state object's save against a local test server.
 * The server is started once for the file and reset before each test, so routes and recorded
 * requests do not carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { heldReply, startTestServer, type TestServer } from '../../../../test/testServer';
import { FasonOperationFormState, NUMBERS_INVALID, operationBody, previewAmount, PRODUCT_NAME_REQUIRED, quantityLabel } from './FasonOperationFormState';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => s.reset());

/**
 * Months count from 0 in Date.UTC, so 2 is March, matching the 2026-03-07 expected in the body.
 */
const AT = new Date(Date.UTC(2026, 2, 7, 9, 30));
/**
 * A valid input that each case varies by a field or two. The spaces around the product name are
 * there to show that the body carries it trimmed.
 */
const input = (fields: Partial<Parameters<typeof operationBody>[1]> = {}) => ({
  calculationType: 'm2' as const,
  productName: ' Halı ',
  quantity: '12,5',
  unitPrice: '150',
  note: '',
  occurredAt: AT,
  ...fields,
});

// The rounding rows sit on a half: 2,5 × 0,25 is 0,625 and must give 0.63. A price of 0 still
// previews as 0, while a quantity of 0 previews nothing.
describe('the amount preview', () => {
  it.each([
    ['12,5', '150', 1875],
    ['2,5', '0,25', 0.63],
    ['3', '0', 0],
    ['1.5', '99,99', 149.99],
    // 28,495 exactly: a float product lies just below the half.
    ['1,39', '20,5', 28.5],
    ['0,29', '0,5', 0.15],
    ['0', '150', null],
    ['-2', '150', null],
    ['2', '', null],
    ['2', 'on', null],
    ['', '150', null],
  ])('%j × %j previews %j', (q, p, amount) => expect(previewAmount(q, p)).toBe(amount));
});

// The launder row has "adet" chosen on purpose: that flow ignores the choice and sends only
// squareMeters. An empty note leaves the field out.
describe('the operation body', () => {
  it.each([
    ['wash', input({ calculationType: 'adet', quantity: '3', note: ' acele ' }), { calculationType: 'adet', quantity: 3, note: 'acele' }],
    ['wash', input(), { calculationType: 'm2', quantity: 12.5 }],
    ['launder', input({ calculationType: 'adet' }), { squareMeters: 12.5 }],
  ] as const)('a %s operation sends exactly its own fields', (mode, typed, fields) => {
    expect(operationBody(mode, typed)).toEqual({ body: { occurredAt: '2026-03-07T09:30:00.000Z', productName: 'Halı', unitPriceTry: 150, ...fields } });
  });

  // The first row has two faults and expects the name error, since the name is checked first. The
  // last one fails because pieces must be whole.
  it.each([
    [input({ productName: '  ', quantity: '0' }), PRODUCT_NAME_REQUIRED],
    [input({ quantity: '0' }), NUMBERS_INVALID],
    [input({ unitPrice: '' }), NUMBERS_INVALID],
    [input({ unitPrice: '0,001' }), NUMBERS_INVALID],
    [input({ calculationType: 'adet', quantity: '2,5' }), NUMBERS_INVALID],
  ])('refuses %j with %j', (typed, error) => expect(operationBody('wash', typed)).toEqual({ error }));

  it('labels the quantity by the flow and the calculation type', () => {
    expect([quantityLabel('wash', 'adet'), quantityLabel('wash', 'm2'), quantityLabel('launder', 'adet')]).toEqual(['Adet', 'm²', 'm²']);
  });
});

describe('saving an operation', () => {
  // The contact id "7/1" must arrive as 7%2F1; an unescaped slash would split it into two path
  // segments.
  const PATH = 'POST /service-orders/fason/contacts/7%2F1/operations';

  function form() {
    const closed: boolean[] = [];
    const state = new FasonOperationFormState(s.loggedInApp(), 'launder', '7/1', (saved) => closed.push(saved), AT);
    state.setProductName('Halı');
    state.set('quantity', '4');
    state.set('unitPrice', '20');
    return { state, closed };
  }

  it('keeps everything typed after a failed save, and a name change clears the failure', async () => {
    s.route({ [PATH]: [500, { message: 'Sunucu meşgul.' }] });
    const { state, closed } = form();
    await state.save();
    expect([state.formError, state.saving, state.productName, state.quantity, state.unitPrice, closed]).toEqual(['Sunucu meşgul.', false, 'Halı', '4', '20', []]);
    state.setProductName('Halı yıkama');
    expect(state.formError).toBeNull();
  });

  // The held reply keeps the first save running, so the second save and the cancel both return at
  // once. Had the cancel gone through, closed would start with false.
  it('sends once while saving and closes with yes', async () => {
    const held = heldReply([201, {}]);
    s.route({ [PATH]: held.route });
    const { state, closed } = form();
    const first = state.save();
    await state.save();
    state.cancel();
    held.release();
    await first;
    expect(s.bodies(PATH)).toEqual([{ occurredAt: AT.toISOString(), productName: 'Halı', unitPriceTry: 20, squareMeters: 4 }]);
    expect(closed).toEqual([true]);
  });
});
