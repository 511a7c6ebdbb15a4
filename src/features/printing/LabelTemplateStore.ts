/*
 * Keeps one label's size and text as a JSON string in the preferences. Reading checks field by
 * field: a missing field takes its own default, but a field of the wrong type throws, and load
 * then gives up the whole stored template. Sizes are raised to the minimum on reading, not on
 * saving.
 */
import type { Preferences } from '../../platform/preferences';

import { LABEL_TEMPLATE_KEY } from '../../platform/preferenceKeys';

export interface LabelTemplate {
  widthMm: number;
  heightMm: number;
  bodyText: string;
}

export const defaultLabelTemplate: LabelTemplate = Object.freeze({
  widthMm: 80,
  heightMm: 120,
  bodyText: [
    'Sayın {musteri} müşterimiz,',
    '{parca} parça halınız teslim alınmıştır.',
    'Sipariş: {siparis}',
    '{urun}',
    'Kod: {kod}  m²: {m2}  Adet: {adet}',
  ].join('\n'),
});

/** Label pages have 6 mm margins; a smaller stored size would leave no room for a line. */
export const MIN_LABEL_SIZE_MM = 20;

/**
 * Thrown for a field of the wrong type; the catch in load handles it like broken JSON.
 */
class UnreadableTemplate extends Error {}

function readSize(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new UnreadableTemplate();
  // A stored 5 becomes 20 and 80 stays 80; there is no upper limit.
  return Math.max(value, MIN_LABEL_SIZE_MM);
}

function readBody(value: unknown): string {
  if (value === undefined || value === null) return defaultLabelTemplate.bodyText;
  if (typeof value !== 'string') throw new UnreadableTemplate();
  // Trimming only decides whether the text is blank; other text keeps its outer spaces and line
  // breaks.
  return value.trim() === '' ? defaultLabelTemplate.bodyText : value;
}

/** The device's one label template. */
export class LabelTemplateStore {
  constructor(private readonly prefs: Preferences) {}

  static async open(prefs: Preferences): Promise<LabelTemplateStore> {
    return new LabelTemplateStore(prefs);
  }

  /** Never fails: anything unreadable gives the default template. */
  load(): LabelTemplate {
    const raw = this.prefs.getString(LABEL_TEMPLATE_KEY);
    // A copy, because the shared default is frozen and could not be edited.
    if (!raw) return { ...defaultLabelTemplate };
    try {
      const value: unknown = JSON.parse(raw);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return { ...defaultLabelTemplate };
      const json = value as Record<string, unknown>;
      return {
        widthMm: readSize(json.widthMm, defaultLabelTemplate.widthMm),
        heightMm: readSize(json.heightMm, defaultLabelTemplate.heightMm),
        bodyText: readBody(json.bodyText),
      };
    } catch {
      return { ...defaultLabelTemplate };
    }
  }

  save(template: LabelTemplate): void {
    // Naming the fields keeps extra properties of the argument out of the stored text.
    const { widthMm, heightMm, bodyText } = template;
    this.prefs.setString(LABEL_TEMPLATE_KEY, JSON.stringify({ widthMm, heightMm, bodyText }));
  }
}
