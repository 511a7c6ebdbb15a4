/**
 * The ESC/POS label stream, byte for byte as the firm's printers expect it.
 * Lines go out unchanged (no wrapping or alignment), so 58 mm and 80 mm
 * paper get the same bytes.
 */

/** ESC t number of the WPC1252 code table in the ESC/POS tables. */
export const WPC1252_CODE_TABLE = 16;

const ESC = 0x1b;
const FS = 0x1c;
const LF = 0x0a;

const INIT = [ESC, 0x40];
const LINE_PREFIX = [ESC, 0x24, 0x00, 0x00, FS, 0x2e, ESC, 0x74, WPC1252_CODE_TABLE];
const LABEL_END = [ESC, 0x64, 0x03];
const JOB_END = [ESC, 0x64, 0x02];

/** A character the printer's code table cannot hold; the job then goes to PDF. */
export class UnencodableCharacterError extends Error {
  constructor(readonly character: string) {
    super(`"${character}" (U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}) yazıcı kod tablosunda yok`);
    this.name = 'UnencodableCharacterError';
  }
}

const REPLACEMENTS: Record<string, string> = { '’': "'", '´': "'", '»': '"', '•': '.' };

function isControlCode(code: number): boolean {
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

/**
 * One line as ISO 8859-1 bytes after the few replacements; throws on anything
 * above U+00FF. Control characters never reach the printer as commands.
 */
export function encodeLabelLine(line: string, out: number[] = []): number[] {
  for (const original of line) {
    const ch = REPLACEMENTS[original] ?? original;
    const code = ch.codePointAt(0)!;
    if (isControlCode(code)) continue;
    if (code > 0xff) throw new UnencodableCharacterError(original);
    out.push(code);
  }
  return out;
}

/** The whole job: each label is a list of its printed lines. */
export function buildLabelStream(labels: readonly (readonly string[])[]): Uint8Array {
  const out: number[] = [];
  for (const lines of labels) {
    out.push(...INIT);
    for (const line of lines) {
      out.push(...LINE_PREFIX);
      encodeLabelLine(line, out);
      out.push(LF);
    }
    out.push(...LABEL_END);
  }
  out.push(...JOB_END);
  return Uint8Array.from(out);
}
