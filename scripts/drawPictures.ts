// Draws the client's own pictures once, with a canvas in Chromium, and writes them into the tree:
//   widget/res/config/emoticon.json          the emoticon sets
//   widget/image/emoticons/<L>/emoticon_<L>_<n>.png, widget/image/emoticons/del.png
//   widget/res/ico/release/module/*.png       the composer's bar and check-box pictures
//   widget/script/plugin/common/tomRiLoading.GIF  the loading box's animated picture
//   widget/image/defaultHead.png              the head picture of a user who has none
// Run: node --import tsx scripts/drawPictures.ts   (the output is committed; run again only to redraw)
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { ensureChromium } from './chromium';
import { changedPixels, encodeGif, type GifFrame } from './gifEncoder';
import { encodePng } from './pngEncoder';

/**
 * The parent of the scripts folder, so the output paths hold whatever directory the command is run
 * from.
 */
const root = resolve(import.meta.dirname, '..');

/** The sets of the emoticon file, in file order, and the further folders it does not list. */
const EMOTICON_SETS = [
  { name: '默认', letter: 'd', count: 18 },
  { name: 'emoji', letter: 'c', count: 60 },
  { name: '其他', letter: 'b', count: 26 },
] as const;
/**
 * Drawn like the sets above, but emoticonFile never reads them. Except for "c", a letter needs an
 * entry in the hues table of the browser script: without one the hue becomes NaN and the canvas
 * ignores the colour.
 */
const UNLISTED_FOLDERS = [
  { letter: 'a', count: 20 },
  { letter: 'e', count: 18 },
  { letter: 'f', count: 20 },
  { letter: 'g', count: 20 },
] as const;

/**
 * Faces are laid out on a 48-unit grid and scaled by px / 48, so this size draws them at scale 1.
 */
const EMOTICON_PX = 48;
/** colours of an emoticon's palette: enough for a face drawn at 20 px, few so that it packs small */
const EMOTICON_COLOURS = 64;
const ICON_PX = 48;
const GIF_PX = 64;
/**
 * Equal to the number of dots in the ring: each frame moves the brightest dot one place on, so
 * twelve frames make one full turn and the loop closes without a jump.
 */
const GIF_FRAMES = 12;
const HEAD_PX = 120;

// Runs in the browser: plain script text, so that nothing of the TypeScript build leaks into it.
const BROWSER_CODE = String.raw`
window.draw = (() => {
  const canvas = (w, h) => { const c = document.createElement('canvas'); c.width = w; c.height = h; return [c, c.getContext('2d', { willReadFrequently: true })]; };
  // the pixels of a drawn canvas, which the tree's own PNG writer packs
  const pixels = (c) => ({ width: c.width, height: c.height, rgba: Array.from(c.getContext('2d').getImageData(0, 0, c.width, c.height).data) });
  const hues = { a: 200, b: 280, c: 45, d: 48, e: 160, f: 10, g: 320 };
  function face(letter, n, px) {
    const [c, g] = canvas(px, px);
    const s = px / 48;
    g.scale(s, s);
    const hue = letter === 'c' ? (n * 37) % 360 : hues[letter] + ((n * 7) % 20) - 10;
    const light = letter === 'd' ? 62 : 70;
    // flat tints, a face and its highlight: few colours, so that the picture packs small
    g.fillStyle = 'hsl(' + hue + ',85%,' + light + '%)';
    g.beginPath(); g.arc(24, 24, 21, 0, Math.PI * 2); g.fill();
    g.fillStyle = 'hsl(' + hue + ',90%,' + (light + 12) + '%)';
    g.beginPath(); g.arc(19, 17, 8, 0, Math.PI * 2); g.fill();
    g.beginPath(); g.arc(24, 24, 21, 0, Math.PI * 2);
    g.lineWidth = 1.5; g.strokeStyle = 'hsl(' + hue + ',60%,35%)'; g.stroke();
    g.strokeStyle = '#3a2a1a'; g.fillStyle = '#3a2a1a'; g.lineCap = 'round'; g.lineWidth = 2.6;
    const eyes = n % 6, mouth = Math.floor(n / 6) % 6, extra = Math.floor(n / 3) % 4;
    for (const x of [16, 32]) {
      g.beginPath();
      if (eyes === 0) { g.arc(x, 19, 2.8, 0, Math.PI * 2); g.fill(); }
      else if (eyes === 1) { g.arc(x, 21, 4, Math.PI * 1.1, Math.PI * 1.9); g.stroke(); }
      else if (eyes === 2) { g.moveTo(x - 4, 19); g.lineTo(x + 4, 19); g.stroke(); }
      else if (eyes === 3) { g.moveTo(x - 3, 16); g.lineTo(x + 3, 22); g.moveTo(x + 3, 16); g.lineTo(x - 3, 22); g.stroke(); }
      else if (eyes === 4) { g.fillStyle = '#e0245e'; g.moveTo(x, 23); g.bezierCurveTo(x - 7, 17, x - 2, 12, x, 16); g.bezierCurveTo(x + 2, 12, x + 7, 17, x, 23); g.fill(); g.fillStyle = '#3a2a1a'; }
      else { if (x === 16) { g.arc(x, 19, 2.8, 0, Math.PI * 2); g.fill(); } else { g.arc(x, 21, 4, Math.PI * 1.1, Math.PI * 1.9); g.stroke(); } }
    }
    g.beginPath();
    if (mouth === 0) { g.arc(24, 27, 9, Math.PI * 0.15, Math.PI * 0.85); g.stroke(); }
    else if (mouth === 1) { g.moveTo(15, 29); g.quadraticCurveTo(24, 40, 33, 29); g.closePath(); g.fill(); }
    else if (mouth === 2) { g.arc(24, 38, 8, Math.PI * 1.2, Math.PI * 1.8); g.stroke(); }
    else if (mouth === 3) { g.ellipse(24, 33, 3.5, 4.5, 0, 0, Math.PI * 2); g.fill(); }
    else if (mouth === 4) { g.moveTo(17, 33); g.lineTo(31, 33); g.stroke(); }
    else { g.moveTo(16, 33); g.quadraticCurveTo(20, 29, 24, 33); g.quadraticCurveTo(28, 37, 32, 33); g.stroke(); }
    if (extra === 1) { g.fillStyle = 'rgba(255,90,120,.45)'; g.beginPath(); g.arc(12, 28, 3.5, 0, 7); g.arc(36, 28, 3.5, 0, 7); g.fill(); }
    if (extra === 2) { g.fillStyle = '#5ab0ff'; g.beginPath(); g.moveTo(36, 10); g.quadraticCurveTo(41, 17, 36, 19); g.quadraticCurveTo(31, 17, 36, 10); g.fill(); }
    if (extra === 3 && mouth !== 1) { g.fillStyle = '#e0245e'; g.beginPath(); g.ellipse(27, 37, 3, 3.5, 0, 0, Math.PI * 2); g.fill(); }
    return pixels(c);
  }
  function icon(kind, px) {
    const [c, g] = canvas(px, px);
    g.scale(px / 48, px / 48);
    g.strokeStyle = '#666'; g.fillStyle = '#666'; g.lineWidth = 3; g.lineJoin = 'round'; g.lineCap = 'round';
    if (kind === 'pic') {
      g.strokeRect(7, 10, 34, 28);
      g.beginPath(); g.arc(17, 19, 3.5, 0, 7); g.fill();
      g.beginPath(); g.moveTo(9, 35); g.lineTo(20, 25); g.lineTo(27, 31); g.lineTo(32, 26); g.lineTo(39, 35); g.stroke();
    } else if (kind === 'emoticon') {
      g.beginPath(); g.arc(24, 24, 16, 0, 7); g.stroke();
      g.beginPath(); g.arc(18, 20, 2.2, 0, 7); g.arc(30, 20, 2.2, 0, 7); g.fill();
      g.beginPath(); g.arc(24, 26, 8, Math.PI * 0.2, Math.PI * 0.8); g.stroke();
    } else if (kind === 'keyboard') {
      g.strokeRect(5, 13, 38, 22);
      g.lineWidth = 2.4;
      for (let r = 0; r < 2; r++) for (let k = 0; k < 6; k++) { g.strokeRect(9 + k * 5.3, 17 + r * 5.5, 2, 2); }
      g.beginPath(); g.moveTo(14, 30); g.lineTo(34, 30); g.stroke();
    } else if (kind === 'checkImage' || kind === 'checkImage_') {
      const on = kind === 'checkImage_';
      g.lineWidth = 3;
      g.strokeStyle = on ? '#89ab3b' : '#aaa';
      g.fillStyle = on ? '#89ab3b' : '#fff';
      g.beginPath(); g.arc(24, 24, 18, 0, 7); g.fill(); g.stroke();
      if (on) { g.strokeStyle = '#fff'; g.lineWidth = 4.5; g.beginPath(); g.moveTo(15, 24); g.lineTo(22, 31); g.lineTo(34, 17); g.stroke(); }
    } else if (kind === 'del') {
      g.fillStyle = '#888';
      g.beginPath(); g.moveTo(6, 24); g.lineTo(16, 12); g.lineTo(42, 12); g.lineTo(42, 36); g.lineTo(16, 36); g.closePath(); g.fill();
      g.strokeStyle = '#fff'; g.lineWidth = 3.5;
      g.beginPath(); g.moveTo(23, 18); g.lineTo(35, 30); g.moveTo(35, 18); g.lineTo(23, 30); g.stroke();
    }
    return pixels(c);
  }
  // a head and shoulders on a pale ground, as the head-picture editor's own default
  function head(px) {
    const [c, g] = canvas(px, px);
    g.scale(px / 120, px / 120);
    g.fillStyle = '#dfe6d0'; g.fillRect(0, 0, 120, 120);
    g.fillStyle = '#a9b98a';
    g.beginPath(); g.arc(60, 46, 22, 0, 7); g.fill();
    g.beginPath(); g.moveTo(18, 120); g.bezierCurveTo(22, 92, 40, 78, 60, 78); g.bezierCurveTo(80, 78, 98, 92, 102, 120); g.closePath(); g.fill();
    return pixels(c);
  }
  // one frame of the loading picture: a ring of twelve dots whose brightness turns with the frame
  function loadingFrame(i, frames, px) {
    const [c, g] = canvas(px, px);
    const r = px * 0.36;
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * Math.PI * 2 - Math.PI / 2;
      const age = ((i - k) % frames + frames) % frames;
      g.fillStyle = 'rgba(137,171,59,' + Math.max(0.2, 1 - age / 5) + ')';
      g.beginPath(); g.arc(px / 2 + Math.cos(a) * r, px / 2 + Math.sin(a) * r, px * 0.06, 0, 7); g.fill();
    }
    return Array.from(g.getImageData(0, 0, px, px).data);
  }
  return { face, icon, head, loadingFrame };
})();
`;

/**
 * Creates the folders on the way and overwrites an existing file, so a redraw can run over the
 * committed tree.
 */
function write(rel: string, data: Uint8Array | string): void {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * What the browser script returns for a picture: four values per pixel, row by row. It is a plain
 * number array because the result is serialised on its way from the page to Node.
 */
interface Pixels {
  width: number;
  height: number;
  rgba: number[];
}

/**
 * The cast is unchecked, so p must come from a drawing that returns width and height too;
 * loadingFrame returns bare pixel values and does not fit here. Without maxColours the encoder
 * gets undefined and applies its own default.
 */
const png = (p: unknown, maxColours?: number) => {
  const { width, height, rgba } = p as Pixels;
  return encodePng({ width, height, rgba: Uint8Array.from(rgba) }, maxColours);
};

/** The emoticon file: each set with its title, folder letter and items by the naming rule. */
export function emoticonFile(): {
  name: string;
  emoImagePath: string;
  items: { name: string; text: string }[];
}[] {
  // The order of EMOTICON_SETS becomes the order in the file, and emoImagePath holds just the
  // folder letter, not a path.
  return EMOTICON_SETS.map((set) => ({
    name: set.name,
    emoImagePath: set.letter,
    items: Array.from({ length: set.count }, (_, i) => {
      // Numbering starts at 1: the first item of set "d" is emoticon_d_1.png with the text
      // [emoticon_d_1]. The drawing loop in main builds the same name separately, so the two must
      // change together.
      const stem = `emoticon_${set.letter}_${i + 1}`;
      return { name: `${stem}.png`, text: `[${stem}]` };
    }),
  }));
}

/** Tints of the loading picture beside its transparent index: few, so that its frames pack small. */
const GIF_TINTS = 7;

/** Palette of the loading picture: index 0 transparent, then tints of the brand green over white. */
function loadingPalette(): [number, number, number][] {
  // The white of index 0 is not seen, since the index is declared transparent when the GIF is
  // encoded; the entry keeps the tints at 1 to 7.
  const palette: [number, number, number][] = [[255, 255, 255]];
  for (let i = 1; i <= GIF_TINTS; i++) {
    // The green is mixed over white by i / 7: i = 1 gives (238, 243, 227), and i = 7 gives the
    // full green (137, 171, 59).
    const a = i / GIF_TINTS;
    palette.push([
      Math.round(255 + (137 - 255) * a),
      Math.round(255 + (171 - 255) * a),
      Math.round(255 + (59 - 255) * a),
    ]);
  }
  return palette;
}

/**
 * The frames of the loading picture from the alphas of its drawings: a pixel that any frame shows is
 * shown in all (at the faintest tint at least), so that every frame after the first gives only the
 * pixels that changed and leaves the rest of the one before.
 */
export function loadingFrames(alphas: number[][]): GifFrame[] {
  // One mask for all frames. The faintest dot has an alpha of about 51 and passes, while edge
  // pixels that stay below 24 in every frame remain transparent. The frames must be equally long,
  // and there must be at least one.
  const shown = alphas[0]!.map((_, p) => alphas.some((a) => a[p]! >= 24));
  // Alpha becomes a tint number: 255 gives 7, 51 gives 1.4 and so 1. A shown pixel with alpha 0 is
  // also raised to 1, because 0 is reserved for transparent.
  const full = alphas.map(
    (a) => new Uint8Array(a.map((v, p) => (shown[p] ? Math.max(1, Math.round((v / 255) * GIF_TINTS)) : 0))),
  );
  // The first frame is complete. Later ones are compared with the full previous frame, not its
  // reduced form, because the full picture is what stands on screen by then. Kept frames cannot
  // turn a pixel transparent again, which the shared mask makes unnecessary.
  return full.map((indices, i) => ({
    indices: i === 0 ? indices : changedPixels(indices, full[i - 1]!, 0),
    delay: 8,
  }));
}

/**
 * Draws in the browser, encodes in Node and writes each file as soon as it is ready. A failure
 * part of the way leaves the earlier files already replaced.
 */
async function main(): Promise<void> {
  const executablePath = await ensureChromium();
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>draw</title>');
    // Defines window.draw, so it has to run before the first call of draw below.
    await page.addScriptTag({ content: BROWSER_CODE });
    type Draw = (what: string, ...args: unknown[]) => Promise<unknown>;
    // Calls one function of window.draw by name. The name and arguments travel as a single
    // serialisable value, since a function run in the page cannot see Node's variables.
    const draw: Draw = (what, ...args) =>
      page.evaluate(
        ([w, a]) =>
          (window as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>).draw![
            w as string
          ]!(...(a as unknown[])),
        [what, args] as const,
      );

    write('widget/res/config/emoticon.json', `${JSON.stringify(emoticonFile(), null, 2)}\n`);
    // Both lists are drawn here, whereas the JSON above names the first alone.
    for (const set of [...EMOTICON_SETS, ...UNLISTED_FOLDERS]) {
      for (let n = 1; n <= set.count; n++) {
        const face = await draw('face', set.letter, n, EMOTICON_PX);
        write(
          `widget/image/emoticons/${set.letter}/emoticon_${set.letter}_${n}.png`,
          png(face, EMOTICON_COLOURS),
        );
      }
    }
    write('widget/image/emoticons/del.png', png(await draw('icon', 'del', ICON_PX)));
    // Each string is both the branch chosen in the browser's icon function and the file name; a
    // kind without a branch there would give an empty picture.
    for (const kind of ['pic', 'emoticon', 'keyboard', 'checkImage', 'checkImage_']) {
      write(`widget/res/ico/release/module/${kind}.png`, png(await draw('icon', kind, ICON_PX)));
    }

    write('widget/image/defaultHead.png', png(await draw('head', HEAD_PX)));

    const alphas: number[][] = [];
    for (let i = 0; i < GIF_FRAMES; i++) {
      const rgba = (await draw('loadingFrame', i, GIF_FRAMES, GIF_PX)) as number[];
      // Keeps only the alpha, the fourth value of each pixel: p = 65, the second pixel of the
      // second row, reads rgba[263]. The dots share one colour, which the palette supplies, so
      // alpha alone carries the brightness.
      alphas.push(Array.from({ length: GIF_PX * GIF_PX }, (_, p) => rgba[p * 4 + 3]!));
    }
    // These settings depend on each other: index 0 is transparent in the palette and in the
    // frames, and "keep" leaves the previous picture standing under frames that hold only changes.
    const gif = encodeGif({
      width: GIF_PX,
      height: GIF_PX,
      palette: loadingPalette(),
      transparentIndex: 0,
      frames: loadingFrames(alphas),
      frameMode: 'keep',
    });
    write('widget/script/plugin/common/tomRiLoading.GIF', gif);

    // the browser must read back what was written
    const size = await page.evaluate(async (b64) => {
      // decode() rejects when the browser cannot read the data, and the size is compared
      // afterwards. The file is already on disk by then, so a failure here ends the run with an
      // error but does not remove it.
      const img = new Image();
      img.src = `data:image/gif;base64,${b64}`;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, Buffer.from(gif).toString('base64'));
    if (size[0] !== GIF_PX || size[1] !== GIF_PX)
      throw new Error(`the loading picture does not decode: ${size.join('x')}`);
  } finally {
    // Runs after a failure as well, so no browser process is left behind.
    await browser.close();
  }
}

// Draws only when started as a script; importing emoticonFile or loadingFrames from another module
// launches no browser and writes nothing.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  await main();
  console.log('pictures drawn');
}
