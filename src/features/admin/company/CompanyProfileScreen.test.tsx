// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../../core/session/AppContext';
import { startTestServer, type TestServer } from '../../../../test/testServer';
import { CompanyProfileScreen } from './CompanyProfileScreen';

let s: TestServer;
beforeAll(async () => (s = await startTestServer()));
afterAll(() => s.close());
beforeEach(() => {
  s.reset();
  // The reply has neither a country code nor an e-mail, so the form falls back to 90 and an empty
  // text.
  s.route({
    'GET /company/profile': [200, { firmaAdi: 'Demo Halı', il: 'İzmir', yetkiliAdSoyad: 'Ayşe Kaya', yetkiliTelefonNational: '5321234567', iban: 'TR330006100519786457841326' }],
  });
});
afterEach(cleanup);

/**
 * A null id logs in the firm's owner; an id such as '17' makes a staff member, for whom the state
 * is not editable.
 */
function show(employeeId: string | null) {
  render(
    <AppContext.Provider value={s.loggedInApp({ employeeId })}>
      <CompanyProfileScreen onBack={() => undefined} />
    </AppContext.Provider>,
  );
}

describe('"Firma Bilgileri"', () => {
  it('for staff: read-only fields, not disabled, so the IBAN can be selected and copied', async () => {
    show('17');
    // Waits for the load to finish, as a spinner stands in place of the fields until then. The
    // lookups after it can therefore be immediate.
    const iban = await screen.findByRole('textbox', { name: 'IBAN (isteğe bağlı)' });
    for (const label of ['Firma adı', 'İl', 'Yetkili ad soyad', 'Yetkili cep telefonu', 'IBAN (isteğe bağlı)']) {
      const box = screen.getByRole('textbox', { name: label });
      expect(box).toHaveAttribute('readonly');
      // A disabled input could not be focused to copy from, which is why staff get readonly alone.
      expect(box).toBeEnabled();
    }
    // The reply holds the IBAN without spaces; the groups of four are made when the fields are
    // filled.
    expect(iban).toHaveValue('TR33 0006 1005 1978 6457 8413 26');
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
  });

  it('for the owner: the name fields ask the keyboard for capitals and keep what is typed', async () => {
    const user = userEvent.setup();
    show(null);
    await screen.findByRole('textbox', { name: 'Firma adı' });
    for (const label of ['Firma adı', 'İl', 'Yetkili ad soyad']) {
      const box = screen.getByRole('textbox', { name: label });
      expect(box).toHaveAttribute('autocapitalize', 'words');
      expect(box).not.toHaveAttribute('readonly');
    }
    const name = screen.getByRole('textbox', { name: 'Yetkili ad soyad' });
    await user.clear(name);
    // Typed in small letters on purpose: autocapitalize is a hint to on-screen keyboards, and this
    // field has no filter, so the text must arrive unchanged.
    await user.type(name, 'ali de ırmak');
    expect(name).toHaveValue('ali de ırmak');
  });
});
