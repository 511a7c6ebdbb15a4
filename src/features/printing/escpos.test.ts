import { describe, expect, it } from 'vitest';
import { buildLabelStream, encodeLabelLine, UnencodableCharacterError, WPC1252_CODE_TABLE } from './escpos';

function hex(bytes: Uint8Array | number[]): string {
  return Array.from(bytes, (b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');
}

const LINE = '1B 24 00 00 1C 2E 1B 74 10';

describe('label stream bytes', () => {
  it('uses code table 16 for WPC1252', () => {
    expect(WPC1252_CODE_TABLE).toBe(16);
  });

  it.each([
    ['one line', [['Ali']], `1B 40 ${LINE} 41 6C 69 0A 1B 64 03 1B 64 02`],
    ['two lines', [['A', ' B']], `1B 40 ${LINE} 41 0A ${LINE} 20 42 0A 1B 64 03 1B 64 02`],
    ['no printable line', [[]], '1B 40 1B 64 03 1B 64 02'],
    ['two labels', [['A'], ['B']], `1B 40 ${LINE} 41 0A 1B 64 03 1B 40 ${LINE} 42 0A 1B 64 03 1B 64 02`],
    ['no labels', [], '1B 64 02'],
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
    ['ÿ', 'FF'],
    // Control characters would be printer commands: they never go out.
    ['A\u001bB\u0000\u009bC\u007f\n', '41 42 43'],
  ])('%s', (line, expected) => {
    expect(hex(encodeLabelLine(line))).toBe(expected);
  });

  it.each(['ı', 'ş', 'ğ', 'İ', 'Ş', 'Ğ', '₺', '—', '€', '😀'])('cannot encode %s', (ch) => {
    expect(() => encodeLabelLine(`ab${ch}c`)).toThrow(UnencodableCharacterError);
  });
});
