/*
 * Loads the built app on the fixture's phone and checks its title and that no uncaught script
 * error was thrown.
 */
import { describe, expect, it } from 'vitest';
import { useStackAndPhone } from './fixture';

describe('the built app', () => {
  const env = useStackAndPhone();

  it('loads on a phone as "Zentiro" without a script error', async () => {
    const errors: string[] = [];
    // Registered before goto, or errors during the load would be missed.
    env.phone.page.on('pageerror', (error) => errors.push(error.message));

    await env.phone.page.goto(env.stack.appUrl, { waitUntil: 'load' });

    await expect.poll(() => env.phone.page.title()).toBe('Zentiro');
    expect(errors).toEqual([]);
  });
});
