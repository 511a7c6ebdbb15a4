import { errorText } from '../../core/api/ApiException';
import { formatOneDecimalFieldText, parseDecimalInput } from '../../core/money';
import { showSnack } from '../../core/ui/overlays';
import { LoadingScreenState } from '../../core/ui/LoadingScreenState';
import type { Preferences } from '../../platform/preferences';
import { sampleLabelData, type LabelPlaceholder } from './labelPlaceholders';
import { LabelTemplateStore } from './LabelTemplateStore';
import { fillLabelTemplate } from './labelText';

export const DEFAULT_WIDTH_MM = 80;
export const DEFAULT_HEIGHT_MM = 120;
const MAX_LABEL_SIZE_MM = 300;
const PREVIEW_MAX_HEIGHT = 220;

/** "80" for a whole size, "57,5" (one decimal) otherwise. */
export function formatMm(x: number): string {
  return formatOneDecimalFieldText(x);
}

/** A typed size above 0 and at most 300 mm, else the fallback; "," counts as decimal mark. */
export function parseLabelSizeMm(field: string, fallback: number): number {
  const value = parseDecimalInput(field);
  return value !== null && value > 0 && value <= MAX_LABEL_SIZE_MM ? value : fallback;
}

/** The preview box for an available width: the label's shape, at most 220 high. */
export function previewBoxSize(available: number, widthMm: number, heightMm: number): { width: number; height: number } {
  const ratio = widthMm / heightMm;
  const natural = available / ratio;
  if (natural > PREVIEW_MAX_HEIGHT) return { width: PREVIEW_MAX_HEIGHT * ratio, height: PREVIEW_MAX_HEIGHT };
  return { width: available, height: natural };
}

export interface TextSelection {
  start: number;
  end: number;
}

export const TEMPLATE_LOAD_FAILED = 'Etiket şablonu okunamadı: ';
export const BODY_HINT = 'Sayın {musteri} müşterimiz {parca} parça halınız teslim alınmıştır.';

/** The label designer: size and body of the device's one template, with a live preview. */
export class LabelDesignerState extends LoadingScreenState {
  widthField = '';
  heightField = '';
  bodyField = '';
  /** -1 until the body field has had a cursor. */
  bodySelection: TextSelection = { start: -1, end: -1 };
  /** Bumped when the body should take the focus (after a chip). */
  bodyFocusRequest = 0;
  saving = false;

  constructor(
    private readonly preferences: Preferences,
    private readonly onClose: () => void,
  ) {
    super();
  }

  async load(): Promise<void> {
    // A failure shows a retry: empty fields would save the fallback size over the stored template.
    await this.runLoad(
      async () => (await LabelTemplateStore.open(this.preferences)).load(),
      (template) => {
        this.widthField = formatMm(template.widthMm);
        this.heightField = formatMm(template.heightMm);
        this.bodyField = template.bodyText;
      },
      TEMPLATE_LOAD_FAILED,
    );
  }

  setWidth(text: string): void {
    this.setState(() => (this.widthField = text));
  }

  setHeight(text: string): void {
    this.setState(() => (this.heightField = text));
  }

  setBody(text: string, selection: TextSelection): void {
    this.setState(() => {
      this.bodyField = text;
      this.bodySelection = selection;
    });
  }

  setBodySelection(selection: TextSelection): void {
    this.setState(() => (this.bodySelection = selection));
  }

  insertPlaceholder(placeholder: LabelPlaceholder): void {
    const text = this.bodyField;
    let { start, end } = this.bodySelection;
    if (start < 0) start = text.length;
    if (end < 0) end = start;
    const [from, to] = start <= end ? [start, end] : [end, start];
    const inserted = `{${placeholder.key}}`;
    this.setState(() => {
      this.bodyField = text.slice(0, from) + inserted + text.slice(to);
      const cursor = from + inserted.length;
      this.bodySelection = { start: cursor, end: cursor };
      this.bodyFocusRequest++;
    });
  }

  get liveWidth(): number {
    return parseLabelSizeMm(this.widthField, DEFAULT_WIDTH_MM);
  }

  get liveHeight(): number {
    return parseLabelSizeMm(this.heightField, DEFAULT_HEIGHT_MM);
  }

  get sizeCaption(): string {
    return `${formatMm(this.liveWidth)} × ${formatMm(this.liveHeight)} mm`;
  }

  /** The body filled with the sample order, untrimmed and unsplit. */
  get previewText(): string {
    return fillLabelTemplate(this.bodyField, sampleLabelData);
  }

  async save(): Promise<void> {
    if (this.saving || !this.loaded) return;
    const body = this.bodyField.trim();
    if (body === '') {
      showSnack('Etiket metni boş olamaz.');
      return;
    }
    this.setState(() => (this.saving = true));
    try {
      const template = { widthMm: this.liveWidth, heightMm: this.liveHeight, bodyText: body };
      (await LabelTemplateStore.open(this.preferences)).save(template);
      if (!this.mounted) return;
      showSnack('Etiket şablonu kaydedildi.');
      this.onClose();
    } catch (e) {
      if (this.mounted) showSnack(errorText(e, 'Kayıt hatası: '));
    } finally {
      this.setState(() => (this.saving = false));
    }
  }
}
