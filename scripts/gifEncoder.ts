// A small GIF89a writer for the generated loading picture: indexed frames (256-entry palette),
// LZW-compressed, looping, one transparent palette index.

export interface GifFrame {
  /** one palette index per pixel, row by row */
  indices: Uint8Array;
  /** hundredths of a second */
  delay: number;
}

export interface GifImage {
  width: number;
  height: number;
  /** up to 256 colours as [r, g, b] */
  palette: [number, number, number][];
  transparentIndex: number;
  frames: GifFrame[];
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

export function encodeGif(image: GifImage): Uint8Array {
  const w = new ByteWriter();
  w.text('GIF89a');
  w.word(image.width);
  w.word(image.height);
  w.byte(0xf7); // global colour table of 256 entries
  w.byte(image.transparentIndex);
  w.byte(0);
  for (let i = 0; i < 256; i++) w.all(image.palette[i] ?? [0, 0, 0]);
  // loop for ever
  w.all([0x21, 0xff, 0x0b]);
  w.text('NETSCAPE2.0');
  w.all([0x03, 0x01, 0x00, 0x00, 0x00]);
  for (const frame of image.frames) {
    w.all([0x21, 0xf9, 0x04, 0x09]); // restore to background, transparent index given
    w.word(frame.delay);
    w.byte(image.transparentIndex);
    w.byte(0);
    w.byte(0x2c);
    w.word(0);
    w.word(0);
    w.word(image.width);
    w.word(image.height);
    w.byte(0);
    w.byte(8);
    const data = lzwEncode(frame.indices);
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
