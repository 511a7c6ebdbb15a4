// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderProductOption } from '../records/orderRecords';
import { OrderLineAddPanel } from './OrderLineEditors';

afterEach(cleanup);

const PRODUCTS = [
  OrderProductOption.fromJson({ id: '1', name: 'Halı', pricePerUnitTry: 150 }),
  OrderProductOption.fromJson({ id: '2', name: 'Kilim', pricePerUnitTry: 90 }),
];

function show() {
  const onAdd = vi.fn();
  render(<OrderLineAddPanel products={PRODUCTS} enabled onAdd={onAdd} />);
  return onAdd;
}

const productField = () => screen.getByRole('combobox', { name: 'Ürün' });

describe('the add panel product drop-down', () => {
  it.each([
    ['the keyboard', async (user: UserEvent) => {
      await user.tab();
      // Focus lands on the real drop-down, which opens from the keyboard.
      expect(productField()).toHaveFocus();
      await user.keyboard('{ArrowDown}');
    }],
    ['a press', async (user: UserEvent) => {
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
    render(<OrderLineAddPanel products={PRODUCTS} enabled={false} onAdd={() => undefined} />);
    expect(productField()).toHaveAttribute('aria-disabled', 'true');
  });
});
