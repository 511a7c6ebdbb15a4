/**
 * The ESC/POS label stream, byte for byte as the firm's printers expect it.
 * Lines go out unchanged (no wrapping or alignment), so 58 mm and 80 mm
 * paper get the same bytes.
 */

/** ESC t number of the WPC1252 code table in the ESC/POS tables. */
export const WPC1252_CODE_TABLE = 16;
/** ESC t number of PC857, the Turkish DOS code page, in the ESC/POS tables. */
export const PC857_CODE_TABLE = 13;

const ESC = 0x1b;
const FS = 0x1c;
const LF = 0x0a;

const INIT = [ESC, 0x40];
const LINE_PREFIX = [ESC, 0x24, 0x00, 0x00, FS, 0x2e, ESC, 0x74];
const LABEL_END = [ESC, 0x64, 0x03];
const JOB_END = [ESC, 0x64, 0x02];

/** A line no one code table holds; the job then goes to PDF. */
export class UnencodableCharacterError extends Error {
  constructor(readonly character: string, message?: string) {
    super(message ?? `${describe(character)} yazıcı kod tablolarında yok`);
    this.name = 'UnencodableCharacterError';
  }
}

function describe(character: string): string {
  return `"${character}" (U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')})`;
}

const REPLACEMENTS: Record<string, string> = { '’': "'", '´': "'", '»': '"', '•': '.' };

function isControlCode(code: number): boolean {
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
}

/**
 * Bytes 0x80–0xFF of CP857 in byte order, from IBM's published mapping;
 * "\0" marks the three bytes the page leaves undefined (D5, E7, F2).
 * Below 0x80 it is ASCII.
 */
const CP857_HIGH =
  'ÇüéâäàåçêëèïîıÄÅ' + // 80–8F
  'ÉæÆôöòûùİÖÜø£ØŞş' + // 90–9F
  'áíóúñÑĞğ¿®¬½¼¡«»' + // A0–AF
  '░▒▓│┤ÁÂÀ©╣║╗╝¢¥┐' + // B0–BF
  '└┴┬├─┼ãÃ╚╔╩╦╠═╬¤' + // C0–CF
  'ºªÊËÈ\0ÍÎÏ┘┌█▄¦Ì▀' + // D0–DF
  'ÓßÔÒõÕµ\0×ÚÛÙìÿ¯´' + // E0–EF
  '\u00AD±\0¾¶§÷¸°¨·¹³²■\u00A0'; // F0–FF

const CP857_BYTES = new Map<number, number>();
Array.from(CP857_HIGH).forEach((ch, i) => {
  if (ch !== '\0') CP857_BYTES.set(ch.codePointAt(0)!, 0x80 + i);
});

interface CodeTable {
  number: number;
  byteOf(code: number): number | undefined;
}

// Tried in this order: a line the first table holds keeps the bytes it always had.
const CODE_TABLES: readonly CodeTable[] = [
  // The ISO 8859-1 part of WPC1252: its own 0x80–0x9F characters are never sent.
  { number: WPC1252_CODE_TABLE, byteOf: (code) => (code <= 0xff ? code : undefined) },
  { number: PC857_CODE_TABLE, byteOf: (code) => (code < 0x80 ? code : CP857_BYTES.get(code)) },
];

export interface EncodedLine {
  /** The ESC t number the bytes are meant for. */
  codeTable: number;
  bytes: number[];
}

/**
 * One line after the few replacements, in the first code table that holds
 * all of it; throws when neither does. Control characters never reach the
 * printer as commands.
 */
export function encodeLabelLine(line: string): EncodedLine {
  const codes: number[] = [];
  for (const original of line) {
    const code = (REPLACEMENTS[original] ?? original).codePointAt(0)!;
    if (!isControlCode(code)) codes.push(code);
  }
  for (const table of CODE_TABLES) {
    const bytes: number[] = [];
    for (const code of codes) {
      const byte = table.byteOf(code);
      if (byte === undefined) break;
      bytes.push(byte);
    }
    if (bytes.length === codes.length) return { codeTable: table.number, bytes };
  }
  const held = (code: number) => CODE_TABLES.some((table) => table.byteOf(code) !== undefined);
  const unheld = codes.find((code) => !held(code));
  if (unheld !== undefined) throw new UnencodableCharacterError(String.fromCodePoint(unheld));
  // Every character is in some table, but no one table holds them all (say "ð" next to "ı").
  const [notInFirst, notInSecond] = CODE_TABLES.map((table) =>
    String.fromCodePoint(codes.find((code) => table.byteOf(code) === undefined)!),
  );
  throw new UnencodableCharacterError(notInFirst!, `${describe(notInSecond!)} ile ${describe(notInFirst!)} aynı kod tablosunda yok`);
}

/** The whole job: each label is a list of its printed lines. */
export function buildLabelStream(labels: readonly (readonly string[])[]): Uint8Array {
  const out: number[] = [];
  for (const lines of labels) {
    out.push(...INIT);
    for (const line of lines) {
      const { codeTable, bytes } = encodeLabelLine(line);
      out.push(...LINE_PREFIX, codeTable, ...bytes, LF);
    }
    out.push(...LABEL_END);
  }
  out.push(...JOB_END);
  return Uint8Array.from(out);
}
