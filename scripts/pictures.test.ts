// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { loadingFrames } from './drawPictures';
import { encodeGif, paletteBits } from './gifEncoder';
import { encodePng } from './pngEncoder';

/** The pixels of an indexed PNG as RGBA, read through its palette and alphas. */
function readIndexedPng(png: Buffer): { type: number; width: number; rgba: number[] } {
  const chunks = new Map<string, Buffer[]>();
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    chunks.set(type, [...(chunks.get(type) ?? []), png.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  const header = chunks.get('IHDR')![0]!;
  const width = header.readUInt32BE(0);
  const type = header[9]!;
  if (type !== 3) return { type, width, rgba: [] };
  const [rgb, alpha] = [chunks.get('PLTE')![0]!, chunks.get('tRNS')![0]!];
  const rows = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  const rgba: number[] = [];
  for (let i = 0; i < rows.length; i++) {
    if (i % (width + 1) === 0) continue; // the filter byte of a row
    const k = rows[i]!;
    rgba.push(rgb[k * 3]!, rgb[k * 3 + 1]!, rgb[k * 3 + 2]!, alpha[k]!);
  }
  return { type, width, rgba };
}

describe('encodePng', () => {
  it('writes a picture of few colours with its palette, pixel for pixel', () => {
    const rgba = Uint8Array.from(
      { length: 6 * 5 * 4 },
      (_, i) => [10, 200, 30, (i >> 2) % 3 === 0 ? 0 : 128][i % 4]!,
    );
    const back = readIndexedPng(encodePng({ width: 6, height: 5, rgba }));
    expect(back.type).toBe(3);
    // fully transparent pixels are one colour, whatever their rgb
    const expected = Array.from(rgba, (v, i) => ((i >> 2) % 3 === 0 && i % 4 !== 3 ? back.rgba[i]! : v));
    expect(back.rgba).toEqual(expected);
  });

  it('rounds the channels of a picture of many colours until a palette holds it', () => {
    const rgba = Uint8Array.from({ length: 32 * 32 * 4 }, (_, i) => (i % 4 === 3 ? 255 : (i * 7) % 256));
    const back = readIndexedPng(encodePng({ width: 32, height: 32, rgba }));
    expect(back.type).toBe(3);
    const off = Math.max(...back.rgba.map((v, i) => Math.abs(v - rgba[i]!)));
    expect(off).toBeLessThanOrEqual(8);
  });
});

describe('the loading picture', () => {
  it.each([
    [2, 2],
    [4, 2],
    [5, 3],
    [8, 3],
    [16, 4],
    [17, 5],
    [256, 8],
  ])('a palette of %i colours takes %i bits an index', (colours, bits) => {
    expect(paletteBits(colours)).toBe(bits);
  });

  it('refuses a palette of more than 256 colours', () => {
    expect(() => paletteBits(257)).toThrow();
  });

  it('writes the colour table and the codes at the palette size, and keeps frames in place', () => {
    const palette = Array.from({ length: 8 }, (_, i): [number, number, number] => [i, i, i]);
    const frame = { indices: new Uint8Array(4), delay: 8 };
    const gif = encodeGif({
      width: 2,
      height: 2,
      palette,
      transparentIndex: 0,
      frames: [frame],
      frameMode: 'keep',
    });
    expect(gif[10]).toBe(0xf2); // a global table of 2^3 entries
    const control = 13 + 8 * 3 + 19; // after the header, the table and the loop block
    expect([...gif.subarray(control, control + 4)]).toEqual([0x21, 0xf9, 0x04, 0x05]);
    expect(gif[control + 8 + 10]).toBe(3); // the image's minimum code size
  });

  it('gives after the first frame only what changed, and each frame drawn over the one before is whole', () => {
    // three pixels: always blank, fading in and out, once below the threshold that shows a pixel
    const alphas = [
      [0, 255, 10],
      [0, 100, 255],
      [0, 30, 255],
    ];
    const frames = loadingFrames(alphas);
    let screen = new Uint8Array(3);
    const shown: number[][] = [];
    for (const f of frames) {
      screen = screen.map((v, i) => (f.indices[i] === 0 ? v : f.indices[i]!));
      shown.push([...screen]);
    }
    expect(frames.map((f) => [...f.indices])).toEqual([
      [0, 7, 1],
      [0, 3, 7],
      [0, 1, 0],
    ]);
    // a pixel that a frame shows is never left blank: the faintest tint stands for it
    expect(shown).toEqual([
      [0, 7, 1],
      [0, 3, 7],
      [0, 1, 7],
    ]);
  });
});
