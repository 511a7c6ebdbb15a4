/*
 * Pins how outsourcing replies become records and how records become the texts on screen. The
 * readers are fed bare objects, without a server, to show which gaps get a default and which
 * values make them throw. Missing figures fall back to a default, but a number sent as text is
 * refused, so a wrong amount cannot pass as zero. The contact cases cover the line, empty text and
 * request body built in the contacts state.
 */
import { describe, expect, it } from 'vitest';
import { ReplyShapeError } from '../../core/api/read';
import { contactLine, emptyContactsText, newContactBody } from './contacts/FasonContactsState';
import { outsourceJobStatus, pricingModeLabel, readFasonContact, readFasonOperation, readOutsourceJob, readOutsourcePartner, readOutsourceSummary, readPartnerReport } from './records';

describe('a contact’s line', () => {
  // An empty phone is left out, and so is a total of zero or below: -5 gives just "0 işlem". A
  // whole total drops its cents, while 1250.5 shows both digits as "1.250,50".
  it.each([
    [{ phone: '', operationCount: 3, totalAmountTry: 0 }, '3 işlem'],
    [{ phone: '0532 111', operationCount: 1, totalAmountTry: 1250 }, '0532 111 · 1 işlem · 1.250 ₺'],
    [{ phone: '', operationCount: 2, totalAmountTry: 1250.5 }, '2 işlem · 1.250,50 ₺'],
    [{ phone: '', operationCount: 0, totalAmountTry: -5 }, '0 işlem'],
  ])('%j reads %j', (fields, line) => expect(contactLine({ id: '1', name: 'A', ...fields })).toBe(line));

  it('names the flow’s contact in lower case when there is none', () => {
    expect(emptyContactsText('wash')).toBe('Henüz halıcı yok.\nHalıcı Ekle ile başlayın.');
    expect(emptyContactsText('launder')).toBe('Henüz fabrika yok.\nFabrika Ekle ile başlayın.');
  });

  // Name and phone are trimmed. A wash contact goes without its phone even when one was typed, and
  // a launder contact leaves out a phone that is only spaces.
  it.each([
    ['wash', ' Yıldız ', ' 0532 ', { mode: 'wash', name: 'Yıldız' }],
    ['launder', 'Ege', ' 0232 ', { mode: 'launder', name: 'Ege', phone: '0232' }],
    ['launder', 'Ege', '   ', { mode: 'launder', name: 'Ege' }],
  ] as const)('a new %s contact sends %j', (mode, name, phone, body) => expect(newContactBody(mode, { name, phone })).toEqual(body));
});

describe('reading outsourcing replies', () => {
  // Piece lines match "adet" in any letter case and count quantity, falling back to squareMeters
  // when it is missing, so the first row reads 3. A squareMeters of 0 does not override a quantity
  // of 4, and an m² line ignores its quantity of 9. Without a price or a usable count there is no
  // line.
  it.each([
    [{ squareMeters: 3, unitPriceTry: 150, calculationType: 'ADET' }, '3 adet × 150 ₺'],
    [{ squareMeters: 12.5, unitPriceTry: 150, calculationType: 'm2' }, '12,5 m² × 150 ₺'],
    [{ squareMeters: 2, unitPriceTry: 99.5 }, '2 m² × 99,50 ₺'],
    [{ squareMeters: 2 }, null],
    [{ unitPriceTry: 2, squareMeters: null }, null],
    [{ quantity: 3, squareMeters: null, unitPriceTry: 150, calculationType: 'adet' }, '3 adet × 150 ₺'],
    [{ quantity: 4, squareMeters: 0, unitPriceTry: 150, calculationType: 'Adet' }, '4 adet × 150 ₺'],
    [{ quantity: 9, squareMeters: 12.5, unitPriceTry: 150, calculationType: 'm2' }, '12,5 m² × 150 ₺'],
    [{ quantity: null, unitPriceTry: 150, calculationType: 'adet' }, null],
  ])('operation %j has the detail line %j', (fields, line) => expect(readFasonOperation({ occurredAt: 'x', ...fields }).detailLine).toBe(line));

  // Each read is wrapped in a function so that it throws inside expect. Text is refused even when
  // it looks like a plain number.
  it.each([
    ['an operation count as text', () => readFasonContact({ id: 1, operationCount: '3' })],
    ['a total as text', () => readFasonContact({ id: 1, totalAmountTry: '12' })],
    ['a piece count as text', () => readFasonOperation({ occurredAt: 'x', quantity: '3', unitPriceTry: 1, calculationType: 'adet' })],
    ['a job amount as text', () => readOutsourceJob({ amountTry: '1250' })],
    ['a summary count as text', () => readOutsourceSummary({ totals: { pending: '2' } })],
    ['a balance as text', () => readOutsourcePartner({ balanceTry: '0' })],
  ])('refuses %s', (_name, read) => expect(read).toThrow(ReplyShapeError));

  it('fills what is missing with the stated defaults', () => {
    // A numeric id is turned into text.
    expect(readFasonContact({ id: 7 })).toEqual({ id: '7', name: '', phone: '', operationCount: 0, totalAmountTry: 0 });
    // A customer that is plain text rather than an object gives an empty name. The missing amount
    // stays null, so an unknown amount is not shown as 0.
    expect(readOutsourceJob({ customer: 'Ayşe', partner: { name: 'Ege' } })).toEqual({
      serviceOrderId: '',
      orderNumber: '',
      customerName: '',
      partnerName: 'Ege',
      sentAt: '',
      receivedAt: null,
      cancelledAt: null,
      amountTry: null,
    });
    expect(readOutsourceSummary({})).toEqual({ sent: 0, received: 0, pending: 0 });
    // An array does not count as a totals object, so the counts fall back to zero.
    expect(readOutsourceSummary({ totals: [1, 2] })).toEqual({ sent: 0, received: 0, pending: 0 });
    // Counts are cut to whole numbers, not rounded: 2.9 gives 2.
    expect(readPartnerReport({ totals: { receivedCount: 2.9 } })).toEqual({ receivedCount: 2, totalSquareMeters: 0 });
    // In the list a missing mode reads as "m2", whereas the workshop's own page refuses a detail
    // without one, since its save would send that mode back.
    expect(readOutsourcePartner({ id: 3, name: 'X' })).toMatchObject({ pricingMode: 'm2', balanceTry: 0, fasonContactId: null });
  });

  // The last row has both dates. Received wins because it is tested first; the dates themselves
  // are not compared.
  it.each([
    [null, null, 'pending'],
    ['2026-03-07T10:00:00Z', null, 'received'],
    [null, '2026-03-07T10:00:00Z', 'cancelled'],
    ['2026-03-07T10:00:00Z', '2026-03-06T10:00:00Z', 'received'],
  ] as const)('a job received %j and cancelled %j is %s', (receivedAt, cancelledAt, status) => expect(outsourceJobStatus({ receivedAt, cancelledAt })).toBe(status));

  // An unknown mode such as "kg" still gets the m² label, as this is display text only; saving
  // checks the mode separately.
  it.each([
    ['product', 'Halı bazlı fiyat'],
    ['m2', 'm² tek fiyat'],
    ['kg', 'm² tek fiyat'],
  ])('pricing mode %j is labelled %j', (mode, label) => expect(pricingModeLabel(mode)).toBe(label));
});
