/*
 * Runs the QR image check and the pairing code formatter over tables of inputs. In the image table
 * the last column is the expected MIME type, and null there means the text must be refused.
 */
import { describe, expect, it } from 'vitest';
import { pairingCodeDisplay, qrImageSource } from './qrImageData';

const b64 = (bytes: number[] | string) => Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');
/**
 * Twelve bytes encode to 16 Base64 characters without padding, so the wrong-length case, cut to
 * 15, fails the multiple-of-four check.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];

describe('the QR image text', () => {
  it.each([
    ['a PNG', b64(PNG), 'image/png'],
    ['a JPEG', b64([0xff, 0xd8, 0xff, 0xe0, 0, 16]), 'image/jpeg'],
    ['a GIF', b64('GIF89a\x01\x00'), 'image/gif'],
    ['a WebP', b64('RIFF\x10\x00\x00\x00WEBPVP8 '), 'image/webp'],
    ['a PNG with line breaks', b64(PNG).replace(/(.{8})/g, '$1\r\n'), 'image/png'],
    ['not Base64 at all', 'QR yok!', null],
    ['Base64 with a wrong length', b64(PNG).slice(0, -1), null],
    ['the URL-safe alphabet', b64([0xff, 0xd8, 0xff, 0xfb, 0xef]).replace(/\+/g, '-').replace(/\//g, '_'), null],
    ['Base64 of a text', b64('merhaba dünya'), null],
    ['Base64 of SVG markup', b64('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
    ['a data URL instead of bare Base64', `data:image/png;base64,${b64(PNG)}`, null],
    ['an empty text', '', null],
  ])('%s', (_case, text, type) => {
    const source = qrImageSource(text);
    // An accepted text goes into the URL without its whitespace, so the case with line breaks must
    // give the same URL as the plain PNG.
    if (type === null) expect(source).toBeNull();
    else expect(source).toBe(`data:${type};base64,${text.replace(/\s/g, '')}`);
  });
});

describe('the pairing code on screen', () => {
  it.each([
    ['ABCD1234', 'ABCD-1234'],
    ['ABC123', 'ABC123'],
    ['ABCD12345', 'ABCD12345'],
    ['', ''],
  ])('%s reads %s', (code, shown) => {
    expect(pairingCodeDisplay(code)).toBe(shown);
  });
});
