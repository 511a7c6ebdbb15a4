import { describe, expect, it } from 'vitest';
import { buildLabelStream, encodeLabelLine, PC857_CODE_TABLE, UnencodableCharacterError, WPC1252_CODE_TABLE } from './escpos';

function hex(bytes: Uint8Array | number[]): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

const LINE = '1B 24 00 00 1C 2E 1B 74 10';
const TURKISH_LINE = '1B 24 00 00 1C 2E 1B 74 0D';

describe('label stream bytes', () => {
  it('uses code table 16 for WPC1252 and 13 for PC857', () => {
    expect([WPC1252_CODE_TABLE, PC857_CODE_TABLE]).toEqual([16, 13]);
  });

  it.each([
    ['one line', [['Ali']], `1B 40 ${LINE} 41 6C 69 0A 1B 64 03 1B 64 02`],
    ['two lines', [['A', ' B']], `1B 40 ${LINE} 41 0A ${LINE} 20 42 0A 1B 64 03 1B 64 02`],
    ['no printable line', [[]], '1B 40 1B 64 03 1B 64 02'],
    ['two labels', [['A'], ['B']], `1B 40 ${LINE} 41 0A 1B 64 03 1B 40 ${LINE} 42 0A 1B 64 03 1B 64 02`],
    ['no labels', [], '1B 64 02'],
    // Each line picks its table: the ASCII line keeps its old bytes next to a Turkish one.
    ['a Turkish line beside others', [['Ayşe', 'm²: 2']], `1B 40 ${TURKISH_LINE} 41 79 9F 65 0A ${LINE} 6D B2 3A 20 32 0A 1B 64 03 1B 64 02`],
  ])('%s', (_case, labels, expected) => {
    expect(hex(buildLabelStream(labels))).toBe(expected);
  });
});

describe('line encoding', () => {
  it.each([
    ['ç Ö ü ²', 'E7 20 D6 20 FC 20 B2'],
    ['’´', '27 27'],
    ['»', '22'],
    ['•', '2E'],
    ['12,5 m²: G?', '31 32 2C 35 20 6D B2 3A 20 47 3F'],
    ['ÿ Ð é', 'FF 20 D0 20 E9'],
    // Control characters would be printer commands: they never go out.
    ['A\u001bB\u0000\u009bC\u007f\n', '41 42 43'],
  ])('%s keeps its WPC1252 bytes', (line, expected) => {
    const { codeTable, bytes } = encodeLabelLine(line);
    expect([codeTable, hex(bytes)]).toEqual([WPC1252_CODE_TABLE, expected]);
  });

  // Bytes checked by hand against IBM's CP857 chart.
  it.each([
    ['Sayın Ayşe Işık Ğ', '53 61 79 8D 6E 20 41 79 9F 65 20 49 9F 8D 6B 20 A6'],
    ['ı İ ş Ş ğ Ğ', '8D 20 98 20 9F 20 9E 20 A7 20 A6'],
    // Letters both tables hold move to their CP857 places in a Turkish line.
    ['ı ç Ç ö Ö ü Ü â î û', '8D 20 87 20 80 20 94 20 99 20 81 20 9A 20 83 20 8C 20 96'],
    ['Kod: İ-1  m²: 12.5 ½ × °', '4B 6F 64 3A 20 98 2D 31 20 20 6D FD 3A 20 31 32 2E 35 20 AB 20 E8 20 F8'],
    ['ış’»•\u001b', '8D 9F 27 22 2E'],
  ])('%s goes in PC857', (line, expected) => {
    const { codeTable, bytes } = encodeLabelLine(line);
    expect([codeTable, hex(bytes)]).toEqual([PC857_CODE_TABLE, expected]);
  });

  it.each([
    // The en dash is in neither table as the printer is driven (0x96 of WPC1252 is never sent, CP857 has none).
    ['Sayın Ayşe Işık – Ğ', '–'],
    ['abc–', '–'],
    ['₺ 150', '₺'],
    ['ş — ', '—'],
    ['€', '€'],
    ['😀', '😀'],
    // CP857 leaves D5 undefined; Ð and þ are only in WPC1252, ı only in CP857.
    ['Ðı', 'ı'],
    ['ışþ', 'ı'],
  ])('cannot encode %s', (line, character) => {
    expect(() => encodeLabelLine(line)).toThrow(UnencodableCharacterError);
    try {
      encodeLabelLine(line);
    } catch (e) {
      expect((e as UnencodableCharacterError).character).toBe(character);
    }
  });
});
