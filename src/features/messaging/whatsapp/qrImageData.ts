/** Image kinds a QR may come as, told by their first bytes. */
const SIGNATURES: readonly { type: string; matches: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', matches: (b) => startsWith(b, [0x47, 0x49, 0x46, 0x38]) && (b[4] === 0x37 || b[4] === 0x39) && b[5] === 0x61 },
  { type: 'image/webp', matches: (b) => startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b.subarray(8), [0x57, 0x45, 0x42, 0x50]) },
  { type: 'image/bmp', matches: (b) => b.length > 14 && startsWith(b, [0x42, 0x4d]) },
];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);
}

/** Standard Base64 (line breaks allowed, padding required), or null when the text is not that. */
export function decodeBase64(text: string): Uint8Array | null {
  const clean = text.replace(/[\r\n\t ]/g, '');
  if (clean === '' || clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  let binary: string;
  try {
    binary = atob(clean);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The MIME type of image bytes of a known raster kind, else null (SVG and other markup are refused). */
export function imageTypeOf(bytes: Uint8Array): string | null {
  return SIGNATURES.find((s) => s.matches(bytes))?.type ?? null;
}

/**
 * A data URL of the QR image for an <img>, or null when the text is not
 * Base64 or the bytes are not a raster image. Built from the checked text
 * only, so nothing but an image can ever be loaded from it.
 */
export function qrImageSource(qrBase64: string): string | null {
  const bytes = decodeBase64(qrBase64);
  if (bytes === null) return null;
  const type = imageTypeOf(bytes);
  if (type === null) return null;
  return `data:${type};base64,${qrBase64.replace(/[\r\n\t ]/g, '')}`;
}

/** An eight-character code reads as two groups of four; anything else as it came. */
export function pairingCodeDisplay(code: string): string {
  return code.length === 8 ? `${code.slice(0, 4)}-${code.slice(4)}` : code;
}
