// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../core/session/AppContext';
import { AppState } from '../../core/session/AppState';
import { overlays } from '../../core/ui/overlays';
import { createFakePlatform } from '../../platform/Platform';
import { LabelDesignerScreen } from './LabelDesignerScreen';
import { LabelTemplateStore } from './LabelTemplateStore';

// Unmounts what a test rendered, so that role queries don't match elements left from an earlier
// one.
afterEach(cleanup);

/**
 * The screen builds its state from the AppState found in this context, so passing the same app
 * again reopens it over the same preferences.
 */
function open(app: AppState, onClose: () => void = () => undefined) {
  return render(
    <AppContext.Provider value={app}>
      <LabelDesignerScreen onClose={onClose} />
    </AppContext.Provider>,
  );
}

describe('label designer screen', () => {
  it('previews what is typed, saves it and shows it again when reopened', async () => {
    const user = userEvent.setup();
    const app = new AppState(createFakePlatform());
    let closed = 0;
    const view = open(app, () => closed++);

    // The fields are absent while the template loads, so this query has to wait for them.
    const body = await screen.findByRole('textbox', { name: 'Etiket metni' });
    await user.clear(body);
    await user.type(body, 'Sayın ');
    await user.click(screen.getByRole('button', { name: 'Müşteri {musteri}' }));
    await user.type(body, ' no: ');
    await user.click(screen.getByRole('button', { name: 'Müş.No {musteri_no}' }));
    // The field keeps the short codes as typed; only the preview replaces them with the sample
    // order's values.
    expect(body).toHaveValue('Sayın {musteri} no: {musteri_no}');
    expect(screen.getByRole('img', { name: 'Etiket önizlemesi' })).toHaveTextContent('Sayın Örnek Müşteri no: 1042');

    const width = screen.getByRole('textbox', { name: 'Genişlik' });
    await user.clear(width);
    // The unit is typed on purpose: the field's formatter drops "mm" and keeps the comma.
    await user.type(width, '57,5mm');
    expect(width).toHaveValue('57,5');
    // The height was not touched, so it still shows the 120 that an empty store yields.
    expect(screen.getByRole('img', { name: 'Etiket önizlemesi' })).toHaveTextContent('57,5 × 120 mm');

    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(closed).toBe(1);
    expect(overlays.snackLog.at(-1)).toBe('Etiket şablonu kaydedildi.');
    // Reads through a separate store, so the result comes from the preferences. The text "57,5"
    // has become the number 57.5.
    expect(new LabelTemplateStore(app.platform.preferences).load()).toEqual({
      widthMm: 57.5,
      heightMm: 120,
      bodyText: 'Sayın {musteri} no: {musteri_no}',
    });

    // The first screen goes before the second opens. Only the app is shared between them, so the
    // values found below must have been loaded from the saved template.
    view.unmount();
    open(app);
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Etiket metni' })).toHaveValue('Sayın {musteri} no: {musteri_no}'));
    expect(screen.getByRole('textbox', { name: 'Genişlik' })).toHaveValue('57,5');
  });
});
