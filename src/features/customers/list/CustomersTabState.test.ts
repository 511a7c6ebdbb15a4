/*
 * Checks the tab's state without rendering anything: the debounced search, the one-time swipe hint
 * and the chip labels. Each test builds its own state over a fake platform through `tab()`, so
 * nothing carries over between tests. The search tests run on fake timers and step the clock
 * around SEARCH_DEBOUNCE_MS, while the hint tests wait for promises with `flush()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/session/AppState';
import { createFakePlatform } from '../../../platform/Platform';
import { CustomerActions } from '../actions/CustomerActions';
import { Customer } from '../Customer';
import { CustomerListCache } from '../CustomerListCache';
import { chipLabel, CustomersTabState, SEARCH_DEBOUNCE_MS } from './CustomersTabState';

/**
 * Builds a state over four customers and counts its notifications. Customers 1 and 2 differ just
 * in case and in ş against s, and customer 3 has no name.
 */
function tab() {
  const platform = createFakePlatform();
  const app = new AppState(platform);
  const cache = new CustomerListCache(app);
  // Each insert goes to the top, so the list reads 4, 3, 2, 1. The order expected in the tests
  // below follows from this.
  for (const [id, fullName] of [['1', 'Şahin Kaya'], ['2', 'sahin kaya'], ['3', ''], ['4', 'Ömer Çelik']] as const) cache.insertTop(Customer.fromJson({ id, fullName }));
  const state = new CustomersTabState(app, cache, new CustomerActions(app, cache, () => ({ openOrderForm: () => undefined, reloadCounters: () => undefined })));
  let redraws = 0;
  // Attached after the inserts, so filling the cache doesn't count as a redraw.
  state.addListener(() => redraws++);
  return { platform, cache, state, redraws: () => redraws };
}

/**
 * Lets chained promise callbacks run by giving up the microtask queue five times; no timer is
 * involved.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the search debounce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('applies the text once typing pauses, and filters the list then', () => {
    const { state } = tab();
    state.setSearchText('ş');
    state.setSearchText('  Şahin ');
    // One millisecond short of the delay, counted from the second call: the first text never gets
    // applied, and all four customers are still listed.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(state.query).toBe('');
    expect(state.filtered).toHaveLength(4);
    vi.advanceTimersByTime(1);
    // The query keeps its spaces and capitals; they are disregarded in matching, as is the
    // difference between ş and s. Sorting the ids leaves order out of this check.
    expect(state.query).toBe('  Şahin ');
    expect(state.filtered.map((c) => c.id).sort()).toEqual(['1', '2']);
  });

  it('redraws the list only when the applied query changes, the row only when its buttons change', () => {
    const { state, redraws } = tab();
    let fieldRedraws = 0;
    state.searchField.addListener(() => fieldRedraws++);
    state.setSearchText('ö');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    const before = redraws();
    expect(before).toBe(1);
    // The text changes and returns to "ö" within one delay, so the query that comes due equals the
    // applied one and the list isn't redrawn. The field's count stays at 1 because the clear
    // button appeared with the first letter and has been there since.
    state.setSearchText('öm');
    state.setSearchText('ö');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect([redraws(), fieldRedraws]).toEqual([before, 1]);
  });

  it('narrows the last result as the query grows and widens it again as it shrinks', () => {
    const { state, cache } = tab();
    // The list now reads 7, 6, 5, 4, 3, 2, 1.
    for (const [id, fullName] of [['5', 'Şahin Öz'], ['6', 'Şahika Kaya'], ['7', 'Ali Şahin']] as const) cache.insertTop(Customer.fromJson({ id, fullName }));
    const shown: string[][] = [];
    // The steps lengthen the query, shorten it, and then replace it with one that doesn't extend
    // the last. A result narrowed from the previous one would be wrong for the shorter and the
    // replaced queries.
    for (const text of ['ş', 'şa', 'şah', 'şahi', 'şahin', 'şahin k', 'şahin', 'şa', 'a ş', 'a']) {
      state.setSearchText(text);
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      shown.push(state.filtered.map((c) => c.id));
    }
    // "şahi" still keeps Şahika, number 6, and "şahin" drops her. Ali Şahin, number 7, is absent
    // from all the ş queries although his second name fits, and appears for "a ş" and "a"; Kaya
    // doesn't match "a" although it contains the letter.
    expect(shown).toEqual([
      ['6', '5', '2', '1'],
      ['6', '5', '2', '1'],
      ['6', '5', '2', '1'],
      ['6', '5', '2', '1'],
      ['5', '2', '1'],
      ['2', '1'],
      ['5', '2', '1'],
      ['6', '5', '2', '1'],
      ['7'],
      ['7'],
    ]);
  });

  it('clears at once and cancels a pending search', () => {
    const { state } = tab();
    state.setSearchText('ömer');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    state.setSearchText('ömer ç');
    state.clearSearch();
    // Checked before the clock moves, so clearing doesn't wait for the delay.
    expect([state.searchText, state.query]).toEqual(['', '']);
    // Had the pending timer survived, "ömer ç" would be applied here.
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(state.query).toBe('');
  });

  it('ignores a pending search after the tab closed', () => {
    const { state } = tab();
    state.setSearchText('ömer');
    // Disposing has to cancel the pending timer or make it do nothing.
    state.dispose();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(state.query).toBe('');
  });

  it('searches what the user dictates', async () => {
    const { state, platform } = tab();
    await state.toggleDictation();
    platform.speech.hear('ömer');
    // Dictated text lands in the field at once, but the filter waits for the same delay as typing.
    expect(state.searchText).toBe('ömer');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(state.filtered.map((c) => c.id)).toEqual(['4']);
  });

  it('refilters when the list changes under the same query', () => {
    const { state, cache } = tab();
    state.setSearchText('ömer');
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    const first = state.filtered;
    // Same array, not just equal contents. The memoised components that receive the list depend on
    // this to skip a redraw.
    expect(state.filtered).toBe(first);
    cache.insertTop(Customer.fromJson({ id: '5', fullName: 'Ömer Faruk' }));
    // No time passes after the insert: a changed list refilters on the next read. The new customer
    // comes first because it was inserted at the top.
    expect(state.filtered.map((c) => c.id)).toEqual(['5', '4']);
  });
});

describe('the swipe hint', () => {
  it('shows until dismissed once, then never again on this device', async () => {
    const first = tab();
    first.state.start();
    await flush();
    expect(first.state.hintVisible).toBe(true);
    await first.state.dismissSwipeHint();
    expect(first.state.hintVisible).toBe(false);
    expect(first.platform.preferences.getBool('customer_swipe_hint_seen')).toBe(true);

    // A second `tab()` has its own fake platform with empty preferences, so the stored flag is set
    // by hand to stand for the same device.
    const next = tab();
    next.platform.preferences.setBool('customer_swipe_hint_seen', true);
    next.state.start();
    await flush();
    // Reads the flag itself, as `hintVisible` also depends on the list and on loading.
    expect(next.state.showSwipeHint).toBe(false);
  });

  it('stays out while the list is empty or loading', async () => {
    const { state, cache } = tab();
    state.start();
    await flush();
    // The flag is set directly, with no notification, so `hintVisible` must be worked out at the
    // time it is read.
    cache.customersLoading = true;
    expect(state.hintVisible).toBe(false);
    cache.customersLoading = false;
    cache.removeById('1');
    cache.removeById('2');
    cache.removeById('3');
    cache.removeById('4');
    expect(state.hintVisible).toBe(false);
  });
});

describe('chipLabel', () => {
  // The cases cover a name that is trimmed, a blank one, and a missing one. The fallback shows the
  // number even when it is 0, whereas `phoneLine` on the card leaves a zero out.
  it.each([
    [{ fullName: ' Ayşe ', customerNumber: 4 }, 'Ayşe'],
    [{ fullName: '  ', customerNumber: 4 }, 'Müşteri #4'],
    [{ customerNumber: 0 }, 'Müşteri #0'],
  ])('%j reads %j', (json, label) => {
    expect(chipLabel(Customer.fromJson(json))).toBe(label);
  });
});
