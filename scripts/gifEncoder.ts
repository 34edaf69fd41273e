// A small GIF89a writer for the generated loading picture: indexed frames (a palette of up to 256
// colours, its table and codes as small as its size allows), LZW-compressed, looping, one
// transparent palette index.

export interface GifFrame {
  /** one palette index per pixel, row by row */
  indices: Uint8Array;
  /** hundredths of a second */
  delay: number;
}

export interface GifImage {
  width: number;
  height: number;
  /** 2 to 256 colours as [r, g, b] */
  palette: [number, number, number][];
  transparentIndex: number;
  frames: GifFrame[];
  /**
   * "keep": each frame is drawn over the one before, its transparent pixels keep what was there
   * (frames after the first give only what changed); "clear" (the default): each frame stands alone
   */
  frameMode?: 'keep' | 'clear';
}

/** A frame of only what changed from the one before: each unchanged pixel transparent. */
export function changedPixels(frame: Uint8Array, before: Uint8Array, transparentIndex: number): Uint8Array {
  return frame.map((v, i) => (v === before[i] ? transparentIndex : v));
}

class ByteWriter {
  private bytes: number[] = [];
  byte(b: number): void {
    this.bytes.push(b & 0xff);
  }
  word(w: number): void {
    this.byte(w);
    this.byte(w >> 8);
  }
  text(s: string): void {
    for (const c of s) this.byte(c.charCodeAt(0));
  }
  all(list: Iterable<number>): void {
    for (const b of list) this.byte(b);
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/** LZW code stream of the indices with a minimum code size of 8, packed into bytes. */
function lzwEncode(indices: Uint8Array, minCodeSize = 8): number[] {
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map<number, number>();
  const emit = (code: number) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  if (indices.length === 0) {
    emit(eoi);
    if (bits > 0) out.push(acc & 0xff);
    return out;
  }
  let prefix = indices[0]!;
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]!;
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = eoi + 1;
      size = minCodeSize + 1;
    } else {
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(acc & 0xff);
  return out;
}

/** Bits per palette index: the smallest table of 2^bits entries that holds the palette (at least 2). */
export function paletteBits(colours: number): number {
  let bits = 2;
  while (1 << bits < colours) bits++;
  if (bits > 8) throw new Error(`a GIF palette holds at most 256 colours, not ${colours}`);
  return bits;
}

export function encodeGif(image: GifImage): Uint8Array {
  const bits = paletteBits(image.palette.length);
  const w = new ByteWriter();
  w.text('GIF89a');
  w.word(image.width);
  w.word(image.height);
  w.byte(0xf0 | (bits - 1)); // global colour table of 2^bits entries
  w.byte(image.transparentIndex);
  w.byte(0);
  for (let i = 0; i < 1 << bits; i++) w.all(image.palette[i] ?? [0, 0, 0]);
  // loop for ever
  w.all([0x21, 0xff, 0x0b]);
  w.text('NETSCAPE2.0');
  w.all([0x03, 0x01, 0x00, 0x00, 0x00]);
  // disposal: 1 leaves the frame in place, 2 restores the background; the transparent index is given
  const packed = image.frameMode === 'keep' ? 0x05 : 0x09;
  for (const frame of image.frames) {
    w.all([0x21, 0xf9, 0x04, packed]);
    w.word(frame.delay);
    w.byte(image.transparentIndex);
    w.byte(0);
    w.byte(0x2c);
    w.word(0);
    w.word(0);
    w.word(image.width);
    w.word(image.height);
    w.byte(0);
    w.byte(bits);
    const data = lzwEncode(frame.indices, bits);
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255);
      w.byte(block.length);
      w.all(block);
    }
    w.byte(0);
  }
  w.byte(0x3b);
  return w.done();
}
