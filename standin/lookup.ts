/*
 * Answers whose phone number was asked, for one number or a batch, within the session's firm. Both
 * routes go through `findByPhone`, which brings asked and stored numbers to the same ten-digit
 * form before comparing, and `wire` picks the customer fields that go into the reply.
 */
import type { StandinContext } from './context';
import { customerBook } from './customers';
import type { StandinCustomer } from './customerSeed';
import { HttpError, type Router } from './http';
import { requireSession } from './sessions';

function digits(text: string | null): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/** The ten national digits, the way the firm's server compares numbers. */
function nationalDigits(text: string | null): string {
  const all = digits(text);
  // "+90 533 111 22 33" has 12 digits and becomes 5331112233; the length test leaves a ten-digit
  // number that happens to start with 90 untouched.
  if (all.length >= 12 && all.startsWith('90')) return all.slice(-10);
  if (all.length === 11 && all.startsWith('0')) return all.slice(1);
  return all;
}

const wire = ({ id, customerNumber, fullName, address, gsm, gsm2, note }: StandinCustomer) => ({ id, customerNumber, fullName, address, gsm, gsm2, note });

export function registerLookup(router: Router, ctx: StandinContext): void {
  const findByPhone = (firmId: string, phone: string): StandinCustomer | undefined => {
    const wanted = nationalDigits(phone);
    // Empty or partial input stops here, so it cannot match a stored number that is just as
    // incomplete.
    if (wanted.length !== 10) return undefined;
    return customerBook(ctx).customers.find(
      (c) => c.firmId === firmId && (nationalDigits(c.gsm) === wanted || (c.gsm2 !== null && nationalDigits(c.gsm2) === wanted)),
    );
  };

  router.get('/customers/lookup', (req) => {
    const { firm } = requireSession(ctx, req);
    const customer = findByPhone(firm.id, req.query.get('gsm') ?? '');
    return customer ? { found: true, customer: wire(customer) } : { found: false };
  });

  router.post('/customers/lookup-batch', (req) => {
    const { firm } = requireSession(ctx, req);
    const body = req.body as { gsm?: unknown } | undefined;
    const numbers = body?.gsm;
    if (!Array.isArray(numbers) || !numbers.every((n) => typeof n === 'string')) {
      throw new HttpError(400, '"gsm" bir numara listesi olmalı.');
    }
    if (numbers.length > 500) throw new HttpError(400, 'En fazla 500 numara sorulabilir.');
    const customers: Record<string, unknown> = {};
    for (const number of numbers as string[]) {
      const customer = findByPhone(firm.id, number);
      // The key is the number as the caller wrote it, so answers can be paired with questions; a
      // repeated number ends up as one entry.
      customers[number] = customer ? wire(customer) : null;
    }
    return { customers };
  });
}
