// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useCallback, type PointerEvent as ReactPointerEvent } from 'react';
import { ReorderControls, useDragReorder } from './DragReorder';
import { WindowedList } from './WindowedList';

// jsdom lays nothing out: every drawn row is 50 px tall, placed by its index; the scroller
// stays put and what it holds moves up as it scrolls.
const ROW_PX = 50;
/**
 * Scroll offset the faked layout works with. A test that scrolls through it sets it together with
 * the scroller's scrollTop and puts it back to 0, or the next test would start with shifted rows.
 */
let scrolled = 0;
let restore: () => void;
beforeAll(() => {
  // A plain function rather than an arrow, because the fake reads the element it is called on
  // through `this`.
  const spy = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = Number(this.dataset.index ?? NaN);
    // The scroller keeps its place while its content moves up. At 75000 px scrolled the list's top
    // is -75000, and adding scrollTop gives 0 again, so its start inside the scroller stays the
    // same.
    const shift = this.dataset.scroller === undefined ? scrolled : 0;
    // Row 10 is at 500 px unscrolled. Elements without an index, the list included, count as
    // standing at the top with no height.
    const top = (Number.isNaN(index) ? 0 : index * ROW_PX) - shift;
    return { top, bottom: top + ROW_PX, height: Number.isNaN(index) ? 0 : ROW_PX, left: 0, right: 300, width: 300, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
  restore = () => spy.mockRestore();
});
afterAll(() => restore());
afterEach(cleanup);

const names = Array.from({ length: 2000 }, (_, i) => `Satır ${i + 1}`);

interface RowProps {
  name: string;
  index: number;
  measureRef: (el: HTMLElement | null) => void;
  itemRef: (el: HTMLElement | null) => void;
  onDragStart: (index: number, e: ReactPointerEvent) => void;
}

function Row({ name, index, measureRef, itemRef, onDragStart }: RowProps) {
  // Both the drag and the measuring need the row's element. The callback keeps its identity while
  // the two refs do, since React detaches and attaches again a ref that changes between draws.
  const ref = useCallback(
    (el: HTMLElement | null) => {
      itemRef(el);
      measureRef(el);
    },
    [itemRef, measureRef],
  );
  return (
    <li aria-label={name} data-index={index} ref={ref}>
      {name}
      <ReorderControls index={index} count={names.length} onMove={() => {}} onDragStart={onDragStart} />
    </li>
  );
}

const nameKey = (name: string) => name;

function Reorderable({ onDrop }: { onDrop: (from: number, gap: number) => void }) {
  const drag = useDragReorder(names.length, onDrop);
  return (
    <div data-scroller="" style={{ height: 600, overflowY: 'auto' }}>
      <WindowedList
        aria-label="Satırlar"
        {...drag.containerProps}
        items={names}
        itemKey={nameKey}
        estimateSize={ROW_PX}
        renderItem={(name, index, row) => <Row key={name} name={name} index={index} measureRef={row.measureRef} itemRef={drag.itemRef(index)} onDragStart={drag.startDrag} />}
      />
    </div>
  );
}

describe('a windowed list', () => {
  it('builds only the rows near the screen, each a list item under its own name', () => {
    render(<Reorderable onDrop={() => {}} />);
    const list = screen.getByRole('list', { name: 'Satırlar' });
    const rows = within(list).getAllByRole('listitem');
    // Loose bounds, as the exact number depends on the screen height; what matters is that it
    // stays far below 2000.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(100);
    expect(within(list).getByRole('listitem', { name: 'Satır 1' })).toBeInTheDocument();
    expect(within(list).queryByRole('listitem', { name: 'Satır 2000' })).toBeNull();
  });

  it('keeps the room of rows not drawn yet by each row\'s own estimate', () => {
    // Rows that are not measured keep their estimate: the room below is what the rest would take.
    const estimate = (index: number) => (index % 2 ? 30 : 70);
    // The items leave out `measureRef`, so the 50 px of the faked layout never replaces their
    // estimates.
    render(
      <div data-scroller="" style={{ height: 600, overflowY: 'auto' }}>
        <WindowedList aria-label="Satırlar" items={names} itemKey={nameKey} estimateSize={estimate} renderItem={(name, index) => <li key={name} data-index={index}>{name}</li>} />
      </div>,
    );
    const list = screen.getByRole('list', { name: 'Satırlar' });
    const drawn = within(list).getAllByRole('listitem').length;
    let rest = 0;
    // The drawn rows start at index 0, so their number is also the index of the first row left
    // out.
    for (let i = drawn; i < names.length; i++) rest += estimate(i);
    expect(list.style.paddingBottom).toBe(`${rest}px`);
  });

  it('keeps the whole list\'s room from its first draw, and finds the rows far down when scrolled there at once', () => {
    render(<Reorderable onDrop={() => {}} />);
    const list = screen.getByRole('list', { name: 'Satırlar' });
    // Room above, drawn rows and room below must add up to 2000 × 50 = 100000 px, whichever rows
    // are drawn. At first only a screenful is counted, and the rows beyond it are added at their
    // estimate.
    const room = () => parseFloat(list.style.paddingTop) + within(list).getAllByRole('listitem').length * ROW_PX + parseFloat(list.style.paddingBottom);
    expect(room()).toBe(names.length * ROW_PX);
    const scroller = list.parentElement!;
    act(() => {
      // Offset 75000 puts index 1500 at the top edge, so index 1501, named "Satır 1502", is on
      // screen. The scroll event makes the list count all its rows at once instead of waiting for
      // an idle moment.
      scroller.scrollTop = scrolled = 1500 * ROW_PX;
      fireEvent.scroll(scroller);
    });
    expect(within(list).getByRole('listitem', { name: 'Satır 1502' })).toBeInTheDocument();
    expect(room()).toBe(names.length * ROW_PX);
    scrolled = 0;
  });

  it('builds the rows on screen first and those beyond its edge once it is idle', async () => {
    render(<Reorderable onDrop={() => {}} />);
    const drawn = () => within(screen.getByRole('list', { name: 'Satırlar' })).getAllByRole('listitem').length;
    const first = drawn();
    // The first draw keeps no rows beyond the edge; the idle step adds them, so the number grows
    // without any scrolling.
    await waitFor(() => expect(drawn()).toBeGreaterThan(first));
  });

  it('drops a row dragged past the last drawn one right after it, not at the end of the whole list', () => {
    const onDrop = vi.fn();
    render(<Reorderable onDrop={onDrop} />);
    const list = screen.getByRole('list', { name: 'Satırlar' });
    const drawn = within(list).getAllByRole('listitem').length;
    const handle = within(within(list).getByRole('listitem', { name: 'Satır 1' })).getByRole('button', { name: 'Sürükleyerek sırala' });
    fireEvent.pointerDown(handle, { clientY: 10, pointerId: 1 });
    // The drawn rows end at `drawn` × 50 px, so this is 10 px below the last one. With 16 rows
    // drawn the pointer is at 810, and the expected gap is 16, not 2000.
    fireEvent.pointerMove(list, { clientY: drawn * ROW_PX + 10, pointerId: 1 });
    fireEvent.pointerUp(list, { pointerId: 1 });
    expect(onDrop).toHaveBeenCalledWith(0, drawn);
  });

  it('keeps the focus in the list when the focused row is scrolled far away and dropped, and leaves a focus moved elsewhere alone', () => {
    render(
      <>
        <Reorderable onDrop={() => {}} />
        <button type="button">Başka</button>
      </>,
    );
    const list = screen.getByRole('list', { name: 'Satırlar' });
    const scroller = list.parentElement!;
    const scrollTo = (top: number) =>
      act(() => {
        scroller.scrollTop = scrolled = top;
        fireEvent.scroll(scroller);
      });
    // Focus sits on a button inside the row, so dropping the row takes the focused element out of
    // the page.
    within(within(list).getByRole('listitem', { name: 'Satır 1' })).getByRole('button', { name: 'Sürükleyerek sırala' }).focus();
    scrollTo(1500 * ROW_PX);
    expect(within(list).queryByRole('listitem', { name: 'Satır 1' })).toBeNull();
    // The list takes the focus itself, which it can do because it gets a tabindex of -1 when it
    // has none.
    expect(document.activeElement).toBe(list);

    scrollTo(0);
    within(within(list).getByRole('listitem', { name: 'Satır 2' })).getByRole('button', { name: 'Sürükleyerek sırala' }).focus();
    // Moving to a button outside the list makes it forget the focused row, so the drop that
    // follows must not pull the focus back.
    screen.getByRole('button', { name: 'Başka' }).focus();
    scrollTo(1500 * ROW_PX);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Başka' }));
    scrolled = 0;
  });

  it('builds a drawn row once while the list scrolls and measures itself, and again when its item changes', () => {
    // Counts the calls of `renderItem` for each name, which shows whether a redraw of the list
    // also built its rows again.
    const built = new Map<string, number>();
    const draw = (items: string[]) => (
      <div style={{ height: 600, overflowY: 'auto' }}>
        <WindowedList
          aria-label="Satırlar"
          items={items}
          itemKey={(_name, index) => index}
          estimateSize={ROW_PX}
          renderItem={(name, index, row) => {
            built.set(name, (built.get(name) ?? 0) + 1);
            return (
              <li key={index} aria-label={name} data-index={index} ref={row.measureRef}>
                {name}
              </li>
            );
          }}
        />
      </div>
    );
    const { rerender } = render(draw(names));
    const scroller = screen.getByRole('list', { name: 'Satırlar' }).parentElement!;
    act(() => {
      // Only scrollTop changes here and `scrolled` stays 0, so the list's start works out at 100
      // px instead of 0. That makes the list redraw, while the unchanged row must not be built a
      // second time.
      scroller.scrollTop = ROW_PX * 2;
      fireEvent.scroll(scroller);
    });
    expect(built.get('Satır 5')).toBe(1);
    // Keys are indexes here, so the new first item arrives under the old key 0. It shows only if a
    // changed item is enough to build a kept row again.
    rerender(draw(['Yeni satır', ...names.slice(1)]));
    expect(screen.getByRole('listitem', { name: 'Yeni satır' })).toBeInTheDocument();
  });
});
