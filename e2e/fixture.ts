import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { Page } from 'playwright-core';
import { launchPhone, startStack, type Phone, type PhoneOptions, type Stack } from './utils';

export interface StackAndPhone {
  readonly stack: Stack;
  readonly phone: Phone;
  readonly page: Page;
}

/**
 * A fresh stand-in, the built app and a phone for the tests of a describe
 * block (for each test with `each`), closed after them. Read its fields in
 * hooks and tests, once the set-up has run.
 */
export function useStackAndPhone({ each = false, phone: phoneOptions }: { each?: boolean; phone?: PhoneOptions } = {}): StackAndPhone {
  let stack: Stack | undefined;
  let phone: Phone | undefined;
  const [setUp, tearDown] = each ? [beforeEach, afterEach] : [beforeAll, afterAll];
  setUp(async () => {
    stack = await startStack();
    phone = await launchPhone(phoneOptions);
  });
  tearDown(async () => {
    await phone?.close();
    await stack?.close();
    phone = undefined;
    stack = undefined;
  });
  const started = () => {
    if (!stack || !phone) throw new Error('Tarayıcı testi ortamı henüz kurulmadı.');
    return { stack, phone };
  };
  return {
    get stack() {
      return started().stack;
    },
    get phone() {
      return started().phone;
    },
    get page() {
      return started().phone.page;
    },
  };
}

export interface StackPerTest {
  readonly stack: Stack;
  /** A phone for this test, closed after it. */
  launchPhone(options?: PhoneOptions): Promise<Phone>;
}

/** A fresh stand-in and the built app for each test, for tests that open their phone themselves. */
export function useStackPerTest(): StackPerTest {
  let stack: Stack | undefined;
  const phones: Phone[] = [];
  beforeEach(async () => {
    stack = await startStack();
  });
  afterEach(async () => {
    for (const phone of phones.splice(0)) await phone.close();
    await stack?.close();
    stack = undefined;
  });
  return {
    get stack() {
      if (!stack) throw new Error('Tarayıcı testi ortamı henüz kurulmadı.');
      return stack;
    },
    async launchPhone(options) {
      const phone = await launchPhone(options);
      phones.push(phone);
      return phone;
    },
  };
}
