/**
 * Generated pictures for the image server: a two-colour gradient with a mirrored 5 × 5 block
 * pattern, both taken from the file name, so every name looks different and the same name always
 * gives the same bytes. Encoded as an 8-bit RGB PNG with zlib.
 */
import { deflateSync } from 'node:zlib';

import { hashText, Rng } from './random';

/**
 * Turns a file name into a finished PNG. `picturePng` picks the size from the name, seeds a random
 * stream with the name's hash, draws colours and cells from it, paints an RGB buffer and hands
 * that to `encodePng`, which packs it into checksummed chunks. The table built here once at load
 * serves every checksum.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Each step shifts out the lowest bit and folds in the polynomial if that bit was 1. For n =
    // 128, seven shifts leave 1 and the eighth gives 0xedb88320.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // `^` yields a signed number; `>>> 0` makes it unsigned, since `writeUInt32BE` rejects
  // negatives.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data. The 8 extra
 * bytes hold these two fields, so the 13-byte header becomes a 25-byte chunk.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return out;
}

/**
 * Expects `rgb` to hold width × height × 3 bytes, row by row from the top. Header bytes 10 to 12
 * stay 0 from `alloc`: standard compression and filtering, no interlacing.
 */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  // Each scanline starts with filter type 0 (none).
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0;
    raw.set(rgb.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];

/**
 * Takes the hue in degrees, which callers keep below 360, and the other two from 0 to 1. `hsl(120,
 * 1, 0.5)` has c = 1, h = 2, x = 0 and m = 0, giving [0, 255, 0].
 */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = hue / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** Poster-shaped unless the name says it is a wide picture. */
export function pictureSize(name: string): [number, number] {
  // Tested first, so a name with both "backdrop" and "logo" gets 320 × 180.
  if (/backdrop|still/.test(name)) return [320, 180];
  if (/logo/.test(name)) return [240, 96];
  return [200, 300];
}

export function picturePng(name: string): Buffer {
  const [width, height] = pictureSize(name);
  const rng = new Rng(hashText(name));
  // The order of draws from here to `cells` is part of the result: adding or moving one changes
  // the picture for existing names.
  const hue = rng.int(0, 359);
  const from = hsl(hue, 0.6, 0.35);
  const to = hsl((hue + rng.int(40, 160)) % 360, 0.7, 0.6);
  const ink = hsl((hue + 180) % 360, 0.5, rng.chance(0.5) ? 0.9 : 0.15);
  const cells = Array.from({ length: 25 }, () => rng.chance(0.5));
  // For 200 × 300 a cell is 24 pixels, so the 120-pixel pattern starts at left 40, top 90.
  const cell = Math.floor((Math.min(width, height) * 0.6) / 5);
  const left = Math.floor((width - cell * 5) / 2);
  const top = Math.floor((height - cell * 5) / 2);

  const rgb = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const gx = x - left;
      const gy = y - top;
      let colour: Rgb;
      if (gx >= 0 && gy >= 0 && gx < cell * 5 && gy < cell * 5) {
        // Columns 3 and 4 reuse the cells of columns 1 and 0.
        const column = Math.floor(gx / cell);
        const row = Math.floor(gy / cell);
        // Mirrored left to right, like an identicon.
        const on = cells[row * 5 + Math.min(column, 4 - column)];
        colour = on ? ink : mix(from, to, (x + y) / (width + height));
      } else {
        colour = mix(from, to, (x + y) / (width + height));
      }
      const at = (y * width + x) * 3;
      rgb[at] = colour[0];
      rgb[at + 1] = colour[1];
      rgb[at + 2] = colour[2];
    }
  }
  return encodePng(width, height, rgb);
}

/**
 * Blends each channel linearly: t = 0 gives `a`, and values near 1 approach `b`.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
  ];
}
