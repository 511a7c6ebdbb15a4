// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Customer } from '../Customer';
import { CallerBanner } from './CallerBanner';
import { CallerIdService } from './CallerIdService';
import { fakeCallerIdSetup } from '../../../../test/fakeCallerIdPlatform';

afterEach(cleanup);

/**
 * Mounts the banner on a real CallerIdService over a fake platform. start() is not called, because
 * the tests hand numbers straight to handleIncomingNumber. The host keeps what openNewCustomerForm
 * receives in forms; its other actions do nothing.
 */
function banner() {
  const setup = fakeCallerIdSetup('http://127.0.0.1:9');
  // Without this permission showCallerCard fills callerBanner instead of calling
  // showCallerOverlay.
  setup.channel.overlaysAllowed = false;
  const forms: (string | null)[] = [];
  const host = {
    customers: [new Customer('1', 1, '<b>Ayşe</b> & Co', ' <img src=x onerror=alert(1)> ', '5301112233', null, null)],
    loadCustomers: async () => undefined,
    openNewCustomerForm: async (gsm: string | null) => void forms.push(gsm),
    openEditCustomerForm: async () => undefined,
    openOrderForm: async () => undefined,
  };
  const service = new CallerIdService(setup.app, host, setup.platform, { log: () => undefined });
  render(<CallerBanner service={service} />);
  return { service, forms };
}

describe('the in-app caller banner', () => {
  it('shows the caller and the address as plain text, without an add offer for a customer', async () => {
    const { service } = banner();
    // 05301112233 and the stored 5301112233 come down to the same ten digits, so the cached
    // customer is found without a lookup. act lets React render the change before the queries run.
    await act(() => service.handleIncomingNumber('05301112233'));
    const card = screen.getByRole('status', { name: 'Gelen arama' });
    expect(card).toHaveTextContent('<b>Ayşe</b> & Co');
    expect(card).toHaveTextContent('530 111 22 33');
    expect(card).toHaveTextContent('<img src=x onerror=alert(1)>');
    // A b or img element here would mean that the name or address had been parsed as markup.
    expect(card.querySelector('b, img')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ekle' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('offers to add an unknown caller with the number filled in', async () => {
    const { service, forms } = banner();
    // The lookup fails (nothing listens there): an unknown caller.
    await act(() => service.handleIncomingNumber('+90 555 123 45 67'));
    expect(screen.getByRole('status')).toHaveTextContent('Bilinmeyen Numara');
    // The click handler does not await addCustomerFromBanner; the async act lets it and the
    // re-render finish.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ekle' })));
    expect(forms).toEqual(['5551234567']);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
