import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A grey-scale PNG of the given black-and-white modules, `scale` pixels each, with a 4-module margin. */
function pngOf(modules: boolean[][], scale: number): Buffer {
  const size = (modules.length + 8) * scale;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(size + 1, 0xff);
    row[0] = 0;
    const my = Math.floor(y / scale) - 4;
    for (let x = 0; x < size; x++) {
      const mx = Math.floor(x / scale) - 4;
      if (modules[my]?.[mx]) row[x + 1] = 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey-scale
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * A picture that looks like a QR code for the pairing text: finder squares
 * in three corners and modules from the text's hash. The stand-in has no
 * gateway, so nothing is meant to scan it.
 */
export function qrLikePngBase64(text: string): string {
  const n = 25;
  const hash = createHash('sha256').update(text).digest();
  const modules = Array.from({ length: n }, (_, y) => Array.from({ length: n }, (_, x) => ((hash[(y * n + x) % hash.length]! >> ((x + y) % 8)) & 1) === 1));
  const finder = (ox: number, oy: number) => {
    for (let y = 0; y < 7; y++)
      for (let x = 0; x < 7; x++) {
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        modules[oy + y]![ox + x] = ring !== 2;
      }
    for (let i = -1; i < 8; i++)
      for (const [x, y] of [[ox + i, oy + 7], [ox + 7, oy + i], [ox + i, oy - 1], [ox - 1, oy + i]] as const)
        if (modules[y]?.[x] !== undefined) modules[y]![x] = false;
  };
  finder(0, 0);
  finder(n - 7, 0);
  finder(0, n - 7);
  return pngOf(modules, 8).toString('base64');
}
