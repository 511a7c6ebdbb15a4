/*
 * Checks how typed phone numbers turn into SMS, WhatsApp and dial targets, and how message text is
 * escaped in a link. The same input goes through all three builders, since a number can be
 * diallable without being a Turkish mobile.
 */
import { describe, expect, it } from 'vitest';
import { dialNumber, telLink } from '../../../core/dialer';
import { ibanMessage, smsLink, whatsAppLink } from './contactLinks';

describe('links to a customer phone', () => {
  // The columns are the input, the SMS link, the WhatsApp link and the dial number. The landline
  // 0212 123 45 67 gives null twice but keeps its leading 0 for dialling, and 0044 becomes +44.
  it.each([
    ['5321234567', 'sms:+905321234567', 'https://wa.me/905321234567', '+905321234567'],
    ['0 (532) 123-45-67', 'sms:+905321234567', 'https://wa.me/905321234567', '+905321234567'],
    ['+90 532 123 45 67', 'sms:+905321234567', 'https://wa.me/905321234567', '+905321234567'],
    ['905321234567', 'sms:+905321234567', 'https://wa.me/905321234567', '+905321234567'],
    ['0090 532 123 45 67', 'sms:+905321234567', 'https://wa.me/905321234567', '+905321234567'],
    ['+90 (0532) 123 45 67', 'sms:+905321234567', 'https://wa.me/905321234567', '+905321234567'],
    ['0212 123 45 67', null, null, '02121234567'],
    ['212.123.45.67', null, null, '2121234567'],
    ['+44 20 7946 0958', null, null, '+442079460958'],
    ['0044 20 7946 0958', null, null, '+442079460958'],
    ['90 212 123', null, null, '+90212123'],
    ['abc', null, null, 'abc'],
    [' - ( ) ', null, null, null],
    ['', null, null, null],
  ])('%j: sms %s, WhatsApp %s, dial %s', (phone, sms, wa, dial) => {
    expect(smsLink(phone)).toBe(sms);
    expect(whatsAppLink(phone)).toBe(wa);
    expect(dialNumber(phone)).toBe(dial);
  });

  // A blank message adds no text parameter. The plus sign must become %2B, because a raw one can
  // be read as a space in a query.
  it.each([
    ['  ', 'https://wa.me/905321234567'],
    [' Merhaba Ayşe & Ali + 1 ', 'https://wa.me/905321234567?text=Merhaba%20Ay%C5%9Fe%20%26%20Ali%20%2B%201'],
    ['a?b#c/d', 'https://wa.me/905321234567?text=a%3Fb%23c%2Fd'],
  ])('the message %j gives %s', (message, link) => {
    expect(whatsAppLink('5321234567', message)).toBe(link);
  });

  it('escapes the plus sign of a tel: link', () => {
    expect(telLink('+905321234567')).toBe('tel:%2B905321234567');
  });

  // The IBAN is inserted as given: even the short TR33 passes, so this builder does no validation.
  it.each([
    ['Merhaba Ayşe Kaya', 'TR330006100519786457841326', 'Merhaba Ayşe Kaya, ödeme için IBAN: TR330006100519786457841326'],
    ['Merhaba', 'TR33', 'Merhaba, ödeme için IBAN: TR33'],
  ])('the IBAN message after %j', (greeting, iban, text) => {
    expect(ibanMessage(greeting, iban)).toBe(text);
  });
});
