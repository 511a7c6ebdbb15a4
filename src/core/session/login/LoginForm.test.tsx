// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContext } from '../AppContext';
import { startTestServer, type TestServer } from '../../../../test/testServer';
import { LoginForm } from './LoginForm';

/**
 * One server serves the whole file; it is reset before each test, so requests seen in one test do
 * not count in the next.
 */
let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => s.reset());
afterEach(cleanup);

describe('the code step', () => {
  it('starts the home preparation once the code has been asked for, not while the number is typed or when the ask fails', async () => {
    const user = userEvent.setup();
    const onCodeStep = vi.fn();
    // The first ask must fail, to show that pressing the button alone does not run onCodeStep.
    s.route({ 'POST /auth/send-otp': [500, { message: 'Sunucu hatası' }] });
    render(
      <AppContext.Provider value={s.app()}>
        <LoginForm onRegister={() => undefined} onCodeStep={onCodeStep} />
      </AppContext.Provider>,
    );
    await user.type(screen.getByRole('textbox', { name: 'Cep telefonu' }), '5321234567');
    // The element is kept because, while the request runs, a ring named "Bekleyin" replaces the
    // label and a lookup by the old name would find nothing.
    const send = screen.getByRole('button', { name: 'Doğrulama kodu gönder' });
    await user.click(send);
    // The failed ask is over once the button works again; its message goes to the snack bar.
    await vi.waitFor(() => expect(s.seen.some((r) => r.url === '/auth/send-otp')).toBe(true));
    await vi.waitFor(() => expect(send).toBeEnabled());
    expect(onCodeStep).not.toHaveBeenCalled();

    // The number is still in the field after the failure, so a second click is enough.
    s.route({ 'POST /auth/send-otp': [200, {}] });
    await user.click(screen.getByRole('button', { name: 'Doğrulama kodu gönder' }));
    await screen.findByRole('heading', { name: 'WhatsApp doğrulama' });
    // One call in all: typing and the failed ask added none.
    expect(onCodeStep).toHaveBeenCalledTimes(1);
  });
});
