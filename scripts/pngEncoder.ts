// A small PNG writer for the generated pictures: RGBA pixels written with a palette of at most 256
// colours (with their alphas), the channels rounded to coarser steps until they fit; each row of a
// picture that fits no palette with the filter that packs it best.
import { crc32, deflateSync } from 'node:zlib';

export interface RgbaImage {
  width: number;
  height: number;
  /** four bytes per pixel, row by row */
  rgba: Uint8Array;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** The palette of the pixels, or null when they have more than 256 colours. */
export function paletteOf(rgba: Buffer, max = 256): { colours: number[]; index: Uint8Array } | null {
  const at = new Map<number, number>();
  const index = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < index.length; p++) {
    // fully transparent pixels are one colour whatever their rgb
    const a = rgba[p * 4 + 3]!;
    const key = a === 0 ? 0 : rgba.readUInt32BE(p * 4);
    let i = at.get(key);
    if (i === undefined) {
      if (at.size === max) return null;
      at.set(key, (i = at.size));
    }
    index[p] = i;
  }
  return { colours: [...at.keys()], index };
}

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Each row behind its filter byte: of the five filters, the one whose bytes sum smallest. */
export function filterRows(rows: Uint8Array, rowBytes: number, bpp: number): Uint8Array {
  const height = rows.length / rowBytes;
  const out = new Uint8Array(height * (rowBytes + 1));
  const candidate = new Uint8Array(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = rows.subarray(y * rowBytes, (y + 1) * rowBytes);
    const up = y > 0 ? rows.subarray((y - 1) * rowBytes, y * rowBytes) : new Uint8Array(rowBytes);
    let bestCost = Infinity;
    for (let f = 0; f < 5; f++) {
      let cost = 0;
      for (let x = 0; x < rowBytes; x++) {
        const a = x >= bpp ? row[x - bpp]! : 0;
        const b = up[x]!;
        const c = x >= bpp ? up[x - bpp]! : 0;
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][f]!;
        const v = (row[x]! - predicted) & 0xff;
        candidate[x] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        out[y * (rowBytes + 1)] = f;
        out.set(candidate, y * (rowBytes + 1) + 1);
      }
    }
  }
  return out;
}

/** The channels rounded to multiples of the step (kept within 0..255). */
export function rounded(rgba: Uint8Array, step: number): Buffer {
  const out = Buffer.alloc(rgba.length);
  for (let i = 0; i < rgba.length; i++) out[i] = Math.min(255, Math.round(rgba[i]! / step) * step);
  return out;
}

/** Steps tried in turn until the picture fits its palette: exact first, at least 8 levels a channel. */
const STEPS = [1, 4, 8, 12, 16, 24, 32];

/** The picture as PNG, with a palette of at most `maxColours` (at most 256) where it fits one. */
export function encodePng({ width, height, rgba }: RgbaImage, maxColours = 256): Buffer {
  const pixels = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  let palette = null;
  for (const step of STEPS) {
    const tried = step === 1 ? pixels : rounded(rgba, step);
    palette = paletteOf(tried, maxColours);
    if (palette) break;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = palette ? 3 : 6; // indexed, or truecolour with alpha
  const parts = [chunk('IHDR', header)];
  let data: Uint8Array;
  if (palette) {
    const rgb = Buffer.alloc(palette.colours.length * 3);
    const alpha = Buffer.alloc(palette.colours.length);
    palette.colours.forEach((c, i) => {
      rgb[i * 3] = c >>> 24;
      rgb[i * 3 + 1] = (c >>> 16) & 0xff;
      rgb[i * 3 + 2] = (c >>> 8) & 0xff;
      alpha[i] = c & 0xff;
    });
    parts.push(chunk('PLTE', rgb), chunk('tRNS', alpha));
    // indexed rows pack best unfiltered
    data = new Uint8Array(height * (width + 1));
    for (let y = 0; y < height; y++)
      data.set(palette.index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  } else {
    data = filterRows(pixels, width * 4, 4);
  }
  parts.push(chunk('IDAT', deflateSync(data, { level: 9 })), chunk('IEND', new Uint8Array(0)));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...parts]);
}
