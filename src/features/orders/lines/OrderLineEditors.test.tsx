// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { Profiler, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../../core/ui/OverlayHost';
import { overlays } from '../../../core/ui/overlays';
import { OrderLine, OrderProductOption } from '../records/orderRecords';
import { OrderLineAddPanel, openLineEditSheet } from './OrderLineEditors';

// The overlay list lives at module level and outlasts a test's tree, so a sheet left open would
// carry over into the next test. It is emptied while the tree is still mounted, inside act because
// an OverlayHost may redraw.
afterEach(() => {
  act(() => overlays.clear());
  cleanup();
});

/**
 * No unit is given, so both products fall back to "m²", which the expected labels below rely on.
 */
const PRODUCTS = [
  OrderProductOption.fromJson({ id: '1', name: 'Halı', pricePerUnitTry: 150 }),
  OrderProductOption.fromJson({ id: '2', name: 'Kilim', pricePerUnitTry: 90 }),
];

function show() {
  const onAdd = vi.fn();
  render(<OrderLineAddPanel products={PRODUCTS} enabled onAdd={onAdd} />);
  return onAdd;
}

/**
 * Looked up anew at each use: the resting look-alike and the real drop-down share this role and
 * name, and waking replaces one element with the other. A stored reference would point at a
 * removed node.
 */
const productField = () => screen.getByRole('combobox', { name: 'Ürün' });

describe('the add panel product drop-down', () => {
  it.each([
    ['the keyboard', async (user: UserEvent) => {
      // Tabbing focuses the look-alike, whose focus handler mounts the real drop-down with
      // autoFocus.
      await user.tab();
      // Focus lands on the real drop-down, which opens from the keyboard.
      expect(productField()).toHaveFocus();
      await user.keyboard('{ArrowDown}');
    }],
    ['a press', async (user: UserEvent) => {
      // The mouse-down half of this click wakes the field with "open", so the real drop-down
      // mounts with its list already showing.
      await user.click(productField());
    }],
  ])('opens from %s and picks the product the line gets', async (_, open) => {
    const user = userEvent.setup();
    const onAdd = show();
    expect(productField()).toHaveTextContent('Halı · 150 ₺/m²');
    await open(user);
    const list = await screen.findByRole('listbox', { name: 'Ürün' });
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual(['Halı · 150 ₺/m²', 'Kilim · 90 ₺/m²']);
    await user.click(within(list).getByRole('option', { name: 'Kilim · 90 ₺/m²' }));
    expect(productField()).toHaveTextContent('Kilim · 90 ₺/m²');
    await user.click(screen.getByRole('button', { name: 'Satır ekle' }));
    expect(onAdd).toHaveBeenCalledWith(expect.objectContaining({ productId: '2', productName: 'Kilim', unitPriceTry: 90 }));
  });

  it('is the real, disabled drop-down while the panel is disabled', () => {
    // A disabled panel skips the look-alike, which has no disabled state of its own.
    render(<OrderLineAddPanel products={PRODUCTS} enabled={false} onAdd={() => undefined} />);
    expect(productField()).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the line edit sheet', () => {
  const LINE = new OrderLine('1', 'Halı', 150, 2, 1);

  /** One line with its Düzenle, redrawn with the line the sheet gives back, as the order page does. */
  function LinePage({ onEdited }: { onEdited?: (line: OrderLine | null) => void }) {
    const [line, setLine] = useState(LINE);
    const edit = async () => {
      const edited = await openLineEditSheet(PRODUCTS, line);
      onEdited?.(edited);
      // A sheet closed without saving gives null, and the line on the page must then stay as it
      // was.
      if (edited) setLine(edited);
    };
    return (
      <p>
        <span data-testid="tile">{`${line.productName} ${line.squareMeters} m²`}</span>
        <button onClick={() => void edit()}>Düzenle</button>
      </p>
    );
  }

  function openSheet(onEdited?: (line: OrderLine | null) => void) {
    // The Profiler wraps the page and the overlay host together, so one count covers commits in
    // either of them.
    const commits = vi.fn();
    render(
      <Profiler id="app" onRender={commits}>
        <OverlayHost>
          <LinePage onEdited={onEdited} />
        </OverlayHost>
      </Profiler>,
    );
    const edit = screen.getByRole('button', { name: 'Düzenle' });
    // fireEvent.click does not move the focus as a real press would. The button needs it before
    // the sheet opens, so that there is a place to give it back to.
    edit.focus();
    fireEvent.click(edit);
    const sheet = screen.getByRole('dialog', { name: 'Ürün satırını düzenle' });
    // The line starts at 2 m², so a 7 later on can come only from a save of this typed value.
    fireEvent.change(within(sheet).getByRole('textbox', { name: 'm²' }), { target: { value: '7' } });
    return { commits, edit, save: within(sheet).getByRole('button', { name: 'Kaydet' }) };
  }

  // A timer is a task of its own, so promise callbacks already queued run before it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('draws the edited line and closes the sheet in one commit, and gives the focus back', async () => {
    const { commits, edit, save } = openSheet();
    // The browser's own scheduling, as on a phone: not the test helper's batching.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React expects updates to be wrapped in act, which flushes them together
    // and would hide a second commit.
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // A tap is a task of its own: nothing of the opening is left to run.
      await settle();
      // Commits from opening the sheet and typing are forgotten, so the count below starts at the
      // save.
      commits.mockClear();
      // The native click is used because fireEvent would wrap it in act again.
      save.click();
      await settle();
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    // The save resolves the promise before it closes the sheet, so the page's new line and the
    // sheet's removal can share a render. Closing first and resolving afterwards could show up
    // here as two commits.
    expect(commits).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tile')).toHaveTextContent('Halı 7 m²');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(edit).toHaveFocus();
  });

  it('gives nothing back when it is closed another way', async () => {
    const onEdited = vi.fn();
    openSheet(onEdited);
    // Runs the back action of the topmost overlay, which closes the sheet without going through
    // its save button.
    act(() => overlays.entries.at(-1)!.back.run());
    await act(settle);
    expect(onEdited).toHaveBeenCalledWith(null);
    expect(screen.getByTestId('tile')).toHaveTextContent('Halı 2 m²');
  });

  /** A one-finger touch on `el` as the browser sends it, with its place and time. */
  function touch(el: Element, type: 'touchStart' | 'touchMove' | 'touchEnd', { x, y, at }: { x: number; y: number; at: number }): boolean {
    const point = { identifier: 1, clientX: x, clientY: y, target: el };
    const down = type !== 'touchEnd';
    // A plain Event carries no touch lists, and its timeStamp is a read-only getter, so all three
    // are defined on the object itself. At the lift, touches is empty and the finger appears only
    // in changedTouches, which is where the tap code looks for it.
    const event = new Event(type.toLowerCase(), { bubbles: true, cancelable: true });
    Object.defineProperties(event, {
      touches: { value: down ? [point] : [] },
      changedTouches: { value: [point] },
      timeStamp: { value: at },
    });
    let handled = true;
    // dispatchEvent returns false once a cancelable event has been default-prevented, so the
    // negated result tells whether the tap code took the touch.
    act(() => void (handled = el.dispatchEvent(event)));
    return !handled;
  }

  // The limits are 10 px and 500 ms. The tap moves 2 px in 120 ms and saves. The drag lifts just 2
  // px from its start, but its move of 30 px has already cancelled the tap. The long press stays
  // still but lasts 900 ms.
  it.each([
    ['a tap', [{ x: 10, y: 10, at: 1000 }], { x: 12, y: 11, at: 1120 }, true],
    // Sideways: a drag down would close the sheet.
    ['a drag', [{ x: 10, y: 10, at: 1000 }, { x: 40, y: 10, at: 1060 }], { x: 12, y: 10, at: 1150 }, false],
    ['a long press', [{ x: 10, y: 10, at: 1000 }], { x: 10, y: 10, at: 1900 }, false],
  ])('saves at the lift of %s, with no click after it, and leaves anything else to the click', async (_, [start, ...moves], lift, saves) => {
    const onEdited = vi.fn();
    const { save } = openSheet(onEdited);
    touch(save, 'touchStart', start!);
    for (const move of moves) touch(save, 'touchMove', move);
    const taken = touch(save, 'touchEnd', lift);
    await act(settle);
    // A lift taken here is default-prevented: the browser sends no click after it.
    expect(taken).toBe(saves);
    if (saves) {
      expect(onEdited).toHaveBeenCalledWith(expect.objectContaining({ productId: '1', squareMeters: 7, quantity: 1 }));
      expect(screen.queryByRole('dialog')).toBeNull();
    } else {
      // The test sends no click after the lift, so an untaken touch leaves the sheet open and its
      // promise pending.
      expect(onEdited).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog', { name: 'Ürün satırını düzenle' })).toBeInTheDocument();
    }
  });

  it('stays open with what was typed when the fields are not valid', async () => {
    const onEdited = vi.fn();
    const { save } = openSheet(onEdited);
    const field = screen.getByRole('textbox', { name: 'm²' });
    // Zero m² makes build() return null, so neither the click nor the 80 ms tap below hands a line
    // over.
    fireEvent.change(field, { target: { value: '0' } });
    fireEvent.click(save);
    touch(save, 'touchStart', { x: 10, y: 10, at: 1000 });
    touch(save, 'touchEnd', { x: 10, y: 10, at: 1080 });
    await act(settle);
    expect(onEdited).not.toHaveBeenCalled();
    expect(field).toHaveValue('0');
  });
});
