// Generates the binary assets under public/: the brand logo, the web app
// manifest icons and the notification sounds "sounds/1.mp3" to "sounds/3.mp3".
//
// Usage: node scripts/make-assets.mjs
// Needs only Node's built-ins for the PNGs. The chime is synthesised here as
// a WAV and encoded by the `lame` command-line encoder (Debian package
// "lame"), which must be on PATH. The outputs are committed, so this only
// needs to run again when the artwork changes.

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

// ---------------------------------------------------------------- PNG output

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function encodePng(size, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  const raw = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 4 + 1);
    raw[row] = 0; // no filter
    rgba.copy(raw, row + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- artwork
// Shapes live in unit coordinates (0..1, y down) and are sampled several
// times per pixel so that the edges come out smooth.

const navy = [0x00, 0x10, 0x3e];
const blue = [0x0d, 0x47, 0xa1];
const white = [0xff, 0xff, 0xff];
const aqua = [0x7f, 0xd3, 0xff];

function insidePolygon(x, y, pts) {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function insideRoundedSquare(x, y, radius) {
  const dx = Math.max(radius - x, 0, x - (1 - radius));
  const dy = Math.max(radius - y, 0, y - (1 - radius));
  return dx * dx + dy * dy <= radius * radius;
}

// The letter "Z": two bars joined by a diagonal of about the same weight.
const letterZ = [
  [0.25, 0.3], [0.66, 0.3], [0.66, 0.395], [0.395, 0.665], [0.66, 0.665],
  [0.66, 0.76], [0.25, 0.76], [0.25, 0.665], [0.515, 0.395], [0.25, 0.395],
];

// A water drop above the letter's right end: a circle with a pointed top.
const drop = { cx: 0.77, cy: 0.305, r: 0.072, tipY: 0.145 };

function insideDrop(x, y) {
  const { cx, cy, r, tipY } = drop;
  const dx = x - cx;
  const dy = y - cy;
  if (dx * dx + dy * dy <= r * r) return true;
  // Cone from the tip to the circle's tangent points.
  const d = cy - tipY;
  const tangentY = cy - (r * r) / d;
  if (y < tipY || y > tangentY) return false;
  const halfWidthAtTangent = Math.sqrt(r * r - (tangentY - cy) ** 2);
  return Math.abs(dx) <= (halfWidthAtTangent * (y - tipY)) / (tangentY - tipY);
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

// Colour of one sample, or null where the picture is transparent.
function sample(x, y, { fullBleed, markScale }) {
  if (!fullBleed && !insideRoundedSquare(x, y, 0.22)) return null;
  // The offsets centre the letter and drop together in the square.
  const mx = (x - 0.5) / markScale + 0.545;
  const my = (y - 0.5) / markScale + 0.455;
  if (insidePolygon(mx, my, letterZ)) return white;
  if (insideDrop(mx, my)) return aqua;
  return mix(navy, blue, Math.min(1, Math.max(0, (x + y) / 2)));
}

function renderIcon(size, options, samples = 4) {
  const rgba = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const c = sample((px + (sx + 0.5) / samples) / size, (py + (sy + 0.5) / samples) / size, options);
          if (!c) continue;
          r += c[0]; g += c[1]; b += c[2]; a += 1;
        }
      }
      const o = (py * size + px) * 4;
      if (a > 0) {
        rgba[o] = Math.round(r / a);
        rgba[o + 1] = Math.round(g / a);
        rgba[o + 2] = Math.round(b / a);
        rgba[o + 3] = Math.round((255 * a) / (samples * samples));
      }
    }
  }
  return encodePng(size, rgba);
}

function writeAsset(relPath, data) {
  const path = join(publicDir, relPath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`${relPath}: ${data.length} bytes`);
}

const plain = { fullBleed: false, markScale: 1 };
// Maskable icons get cropped to a circle of 80 % of their width by some
// launchers, so the background fills the square and the mark shrinks.
const maskable = { fullBleed: true, markScale: 0.78 };

writeAsset('assets/brand/logo.png', renderIcon(512, plain));
// What the splash and the login draw (at most 100 px high): fetched first, so kept small.
writeAsset('assets/brand/logo-small.png', renderIcon(200, plain));
writeAsset('icons/icon-192.png', renderIcon(192, plain));
writeAsset('icons/icon-512.png', renderIcon(512, plain));
writeAsset('icons/icon-maskable-512.png', renderIcon(512, maskable));

// ---------------------------------------------------------------- sounds
// 1: two soft bell-like tones, a fifth apart, rising; 2: two short beeps;
// 3: one low bell that rings longer.

const rate = 44100;

function bell(t, freq) {
  if (t < 0) return 0;
  const attack = Math.min(1, t / 0.006);
  const decay = Math.exp(-t * 6.5);
  return attack * decay * (Math.sin(2 * Math.PI * freq * t) + 0.25 * Math.sin(2 * Math.PI * 2 * freq * t) * Math.exp(-t * 10));
}

function beep(t, freq, length) {
  if (t < 0 || t > length) return 0;
  const edge = Math.min(1, t / 0.005, (length - t) / 0.005);
  return edge * Math.sin(2 * Math.PI * freq * t);
}

const SOUNDS = [
  { key: '1', duration: 0.75, voice: (t) => 0.55 * (0.8 * bell(t, 880) + bell(t - 0.16, 1318.5)) },
  { key: '2', duration: 0.4, voice: (t) => 0.35 * (beep(t, 1046.5, 0.09) + beep(t - 0.17, 1046.5, 0.09)) },
  { key: '3', duration: 1.1, voice: (t) => 0.6 * Math.exp(t * 3.5) * bell(t, 659.25) * Math.exp(-t * 2.2) },
];

function soundWav({ duration, voice }) {
  const n = Math.round(rate * duration);
  const data = Buffer.alloc(n * 2);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const fadeOut = Math.min(1, (duration - t) / 0.05);
    const v = voice(t) * fadeOut;
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVEfmt ', 8, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const work = mkdtempSync(join(tmpdir(), 'zentiro-assets-'));
try {
  for (const sound of SOUNDS) {
    const wav = join(work, `${sound.key}.wav`);
    const mp3 = join(work, `${sound.key}.mp3`);
    writeFileSync(wav, soundWav(sound));
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '64', wav, mp3]);
    writeAsset(`sounds/${sound.key}.mp3`, readFileSync(mp3));
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
