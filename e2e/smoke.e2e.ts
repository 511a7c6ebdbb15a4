import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone, startStack, type Phone, type Stack } from './utils';

describe('the built app', () => {
  let stack: Stack;
  let phone: Phone;

  beforeAll(async () => {
    stack = await startStack();
    phone = await launchPhone();
  });

  afterAll(async () => {
    await phone?.close();
    await stack?.close();
  });

  it('loads on a phone as "Zentiro" without a script error', async () => {
    const errors: string[] = [];
    phone.page.on('pageerror', (error) => errors.push(error.message));

    await phone.page.goto(stack.appUrl, { waitUntil: 'load' });

    await expect.poll(() => phone.page.title()).toBe('Zentiro');
    expect(errors).toEqual([]);
  });
});
