// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { reply, sharedTestServer } from '../../../../test/testServer';
import { AppContext } from '../../../core/session/AppContext';
import { SmsProviderSettingsScreen } from '../sms/SmsProviderSettingsScreen';
import { QrImage, QR_UNREADABLE } from '../whatsapp/QrImage';
import { WhatsAppLineScreen } from '../whatsapp/WhatsAppLineScreen';

const server = sharedTestServer();
afterEach(cleanup);

/**
 * The employee id decides which branch of OwnerOnly these tests reach: '17' gets the refusal and
 * null gets the form.
 */
function appFor(employeeId: string | null) {
  const app = server.loggedInApp({ timeoutMs: 2000 });
  app.employeeId = employeeId;
  return app;
}

describe('owner-only screens', () => {
  it.each([
    ['WhatsApp tanıtma', () => <WhatsAppLineScreen onBack={() => {}} />],
    ['SMS paketi', () => <SmsProviderSettingsScreen onBack={() => {}} />],
  ])('%s refuses a staff session and asks the server nothing', async (title, make) => {
    render(<AppContext.Provider value={appFor('17')}>{make()}</AppContext.Provider>);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('Bu menü için yetkiniz yok.')).toBeInTheDocument();
    // A request reaches the test server asynchronously, so a check made at once could pass even if
    // one had been sent. The 50 ms give it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen).toEqual([]);
  });

  it('the SMS password field asks the browser not to fill in a saved password', async () => {
    // The hasPassword flag selects the longer label looked up below. The fields this reply leaves
    // out are read as empty and do not fail the load.
    server.handle(reply(200, '{"provider":"netgsm","netgsm":{"hasPassword":true},"iletimerkezi":{}}'));
    render(
      <AppContext.Provider value={appFor(null)}>
        <SmsProviderSettingsScreen onBack={() => {}} />
      </AppContext.Provider>,
    );
    // The lookup has to wait, because the spinner stands in place of the form until the load has
    // been answered.
    const field = await screen.findByLabelText('Şifre (kayıtlı — değiştirmek için yazın)');
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocomplete', 'new-password');
    expect(field).toHaveValue('');
  });
});

describe('the QR image', () => {
  it('says "QR görüntülenemedi" for a text that is not an image, and draws one that is', () => {
    const { rerender } = render(<QrImage base64="bm90IGFuIGltYWdl" />);
    expect(screen.getByText(QR_UNREADABLE)).toBeInTheDocument();
    // Rerendering the same component with another text also shows that the earlier failure message
    // does not stick.
    rerender(<QrImage base64="iVBORw0KGgoAAAAN" />);
    expect(screen.getByRole('img', { name: 'WhatsApp bağlantı QR kodu' })).toHaveAttribute('src', 'data:image/png;base64,iVBORw0KGgoAAAAN');
  });
});
