/*
 * Checks the label designer's logic without rendering: how sizes are read and written, how the
 * preview box is fitted, and how the state loads, edits and saves a template. Each test gets fresh
 * fake preferences and a zeroed close counter, and the designer tests start from a state whose
 * load has finished. Results are read from the state's fields, the stored text, the snack log and
 * the counter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlays } from '../../core/ui/overlays';
import { FakePreferences } from '../../platform/preferences';
import { labelPlaceholders } from './labelPlaceholders';
import { LABEL_TEMPLATE_KEY } from '../../platform/preferenceKeys';
import { defaultLabelTemplate, LabelTemplateStore } from './LabelTemplateStore';
import { formatMm, LabelDesignerState, parseLabelSizeMm, previewBoxSize } from './LabelDesignerState';

/**
 * The "!" hides a missing key from the type checker; a misspelt key would only fail when the
 * placeholder is used.
 */
const placeholder = (key: string) => labelPlaceholders.find((p) => p.key === key)!;

let prefs: FakePreferences;
let closed: number;

beforeEach(() => {
  prefs = new FakePreferences();
  closed = 0;
  // The log is shared between tests, so it is emptied in place; otherwise the exact comparisons
  // below would see earlier messages.
  overlays.snackLog.splice(0);
});

/**
 * Also resolves when the read fails, since load records the failure in the state instead of
 * throwing.
 */
async function opened(): Promise<LabelDesignerState> {
  const state = new LabelDesignerState(prefs, () => closed++);
  await state.load();
  return state;
}

describe('label sizes', () => {
  // The limits are 0, excluded, and 300, included. Anything outside them or not a number gives the
  // fallback of 80.
  it.each([
    ['57,5', 57.5],
    [' 57.5 ', 57.5],
    ['300', 300],
    ['300.5', 80],
    ['0', 80],
    ['', 80],
    ['1.2.3', 80],
  ])('reads %j as %d', (field, expected) => {
    expect(parseLabelSizeMm(field, 80)).toBe(expected);
  });

  it.each([
    [80, '80'],
    [57.5, '57,5'],
    [57.25, '57,3'],
  ])('writes %d as %s', (x, text) => {
    expect(formatMm(x)).toBe(text);
  });

  // For 80 × 120, 360 / (80 / 120) = 540 exceeds 220, so the width shrinks to 220 × 80 / 120 =
  // 146.67. For 100 × 20, 360 / 5 = 72 fits.
  it('fits the preview box: 220 high for 80 × 120 in 360, full width for 100 × 20', () => {
    const tall = previewBoxSize(360, 80, 120);
    expect(tall.height).toBe(220);
    expect(tall.width).toBeCloseTo(146.67, 2);
    expect(previewBoxSize(360, 100, 20)).toEqual({ width: 360, height: 72 });
  });
});

describe('label designer', () => {
  it('opens the stored template and previews it with the sample order', async () => {
    new LabelTemplateStore(prefs).save({ widthMm: 57.5, heightMm: 120, bodyText: 'Sayın {musteri} {m2}' });
    const state = await opened();
    expect([state.widthField, state.heightField, state.bodyField]).toEqual(['57,5', '120', 'Sayın {musteri} {m2}']);
    expect(state.previewText).toBe('Sayın Örnek Müşteri 12.5');
    // Neither field gives a usable size, so the caption falls back to the fixed 80 × 120, not to
    // the stored width of 57.5.
    state.setWidth('0');
    state.setHeight('abc');
    expect(state.sizeCaption).toBe('80 × 120 mm');
  });

  it('appends a chip at the end before the body had a cursor, and replaces a selection', async () => {
    const state = await opened();
    // A start of -1 stands for no cursor yet, so the chip goes to the end: 6 characters plus the 9
    // of "{musteri}" put the cursor at 15.
    state.setBody('Sayın ', { start: -1, end: -1 });
    state.insertPlaceholder(placeholder('musteri'));
    expect(state.bodyField).toBe('Sayın {musteri}');
    expect(state.bodySelection).toEqual({ start: 15, end: 15 });

    // Positions 6 to 8 cover "XX". The 6 characters of "{adet}" replace them, which leaves the
    // cursor at 12.
    state.setBody('Adet: XX tane', { start: 6, end: 8 });
    state.insertPlaceholder(placeholder('adet'));
    expect(state.bodyField).toBe('Adet: {adet} tane');
    expect(state.bodySelection).toEqual({ start: 12, end: 12 });
    // One request per chip; the setBody calls add none.
    expect(state.bodyFocusRequest).toBe(2);
  });

  it('saves the trimmed body with the read sizes, then closes', async () => {
    const state = await opened();
    state.setWidth('57,5');
    // 301 is above the limit, so the save below writes the default height of 120.
    state.setHeight('301');
    state.setBody('\n  {musteri}\n\n', { start: 0, end: 0 });
    await state.save();
    expect(prefs.getString(LABEL_TEMPLATE_KEY)).toBe('{"widthMm":57.5,"heightMm":120,"bodyText":"{musteri}"}');
    expect(overlays.snackLog).toEqual(['Etiket şablonu kaydedildi.']);
    expect(closed).toBe(1);
  });

  it('refuses a blank body and keeps the screen open', async () => {
    const state = await opened();
    state.setBody(' \n \n', { start: 0, end: 0 });
    await state.save();
    expect(overlays.snackLog).toEqual(['Etiket metni boş olamaz.']);
    expect(closed).toBe(0);
    expect(new LabelTemplateStore(prefs).load()).toEqual(defaultLabelTemplate);
  });

  it('shows a failed read with a retry and saves nothing over the stored template until a read succeeded', async () => {
    new LabelTemplateStore(prefs).save({ widthMm: 57.5, heightMm: 100, bodyText: 'Kayıtlı' });
    const stored = prefs.getString(LABEL_TEMPLATE_KEY);
    // Makes the load fail although a template is stored, so loaded stays false.
    prefs.failReads = true;
    const state = await opened();
    expect([state.loading, state.loaded, state.error]).toEqual([false, false, 'Etiket şablonu okunamadı: Ayar cihazdan okunamadı']);
    prefs.failReads = false;
    // Reads work again, but no load has succeeded since, so save returns before writing. The later
    // load then replaces "Yeni" with the stored body.
    state.setBody('Yeni', { start: 0, end: 0 });
    await state.save();
    expect([prefs.getString(LABEL_TEMPLATE_KEY), closed]).toEqual([stored, 0]);
    await state.load();
    expect([state.error, state.widthField, state.bodyField]).toEqual([null, '57,5', 'Kayıtlı']);
  });

  it('keeps what was typed when the save fails', async () => {
    const state = await opened();
    state.setBody('Metin', { start: 0, end: 0 });
    // Overrides the method on this test's own instance only; beforeEach makes a new one for the
    // next test.
    prefs.setString = () => {
      throw new Error('depo dolu');
    };
    await state.save();
    expect(overlays.snackLog).toEqual(['Kayıt hatası: depo dolu']);
    expect(state.bodyField).toBe('Metin');
    expect(state.saving).toBe(false);
    expect(closed).toBe(0);
  });
});
