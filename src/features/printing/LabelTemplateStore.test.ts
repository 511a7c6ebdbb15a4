/*
 * Fixes the stored form of the label template, JSON text under one preference key, and what
 * loading makes of damaged or partial text. The table puts raw text straight into the preferences,
 * past the store's own save. A value of the wrong type discards the whole template, while missing,
 * null or too small values are replaced field by field.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences';
import { LABEL_TEMPLATE_KEY } from '../../platform/preferenceKeys';
import { defaultLabelTemplate, LabelTemplateStore, MIN_LABEL_SIZE_MM } from './LabelTemplateStore';

const body = 'Sayın {musteri}';

/**
 * Without an argument the key stays unset, which is the case of a device that has saved nothing.
 */
function loaded(raw?: string) {
  const prefs = new FakePreferences();
  if (raw !== undefined) prefs.setString(LABEL_TEMPLATE_KEY, raw);
  return new LabelTemplateStore(prefs).load();
}

describe('stored label template', () => {
  it('writes exactly widthMm, heightMm and bodyText, in that order, and reads them back', () => {
    const prefs = new FakePreferences();
    const store = new LabelTemplateStore(prefs);
    // The outer spaces must survive: the store writes the body as given, and trimming is done by
    // LabelDesignerState before it saves.
    store.save({ widthMm: 57.5, heightMm: 40, bodyText: ' A\nB ' });
    expect(prefs.getString(LABEL_TEMPLATE_KEY)).toBe('{"widthMm":57.5,"heightMm":40,"bodyText":" A\\nB "}');
    expect(store.load()).toEqual({ widthMm: 57.5, heightMm: 40, bodyText: ' A\nB ' });
  });

  it('has the five-line default body', () => {
    expect(defaultLabelTemplate.bodyText).toBe(
      'Sayın {musteri} müşterimiz,\n{parca} parça halınız teslim alınmıştır.\nSipariş: {siparis}\n{urun}\nKod: {kod}  m²: {m2}  Adet: {adet}',
    );
  });

  // A blank body keeps the sizes 58 × 40 and takes only the default text. There is a lower limit
  // but no upper one: 1000 is returned as stored, although the designer accepts typed sizes only
  // up to 300.
  it.each([
    ['no value', undefined, defaultLabelTemplate],
    ['not JSON', '{"widthMm":', defaultLabelTemplate],
    ['a list', '[80,120]', defaultLabelTemplate],
    ['a width as text, even with a valid body', `{"widthMm":"80","heightMm":120,"bodyText":"${body}"}`, defaultLabelTemplate],
    ['a body that is a number', '{"widthMm":60,"heightMm":40,"bodyText":5}', defaultLabelTemplate],
    ['no height', `{"widthMm":58,"bodyText":"${body}"}`, { widthMm: 58, heightMm: 120, bodyText: body }],
    ['null sizes', `{"widthMm":null,"heightMm":null,"bodyText":"${body}"}`, { widthMm: 80, heightMm: 120, bodyText: body }],
    ['a blank body', '{"widthMm":58,"heightMm":40,"bodyText":"  \\n "}', { ...defaultLabelTemplate, widthMm: 58, heightMm: 40 }],
    ['sizes of 0 and 1', `{"widthMm":0,"heightMm":1,"bodyText":"${body}"}`, { widthMm: MIN_LABEL_SIZE_MM, heightMm: MIN_LABEL_SIZE_MM, bodyText: body }],
    ['a negative width', `{"widthMm":-5,"heightMm":40,"bodyText":"${body}"}`, { widthMm: MIN_LABEL_SIZE_MM, heightMm: 40, bodyText: body }],
    ['a size of 1000', `{"widthMm":1000,"heightMm":40,"bodyText":"${body}"}`, { widthMm: 1000, heightMm: 40, bodyText: body }],
  ])('reads %s', (_case, raw, expected) => {
    expect(loaded(raw)).toEqual(expected);
  });
});
