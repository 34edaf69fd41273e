/*
 * Browser tests for sending pictures from an app page to object storage, covering success, a
 * refused signature and a storage that never answers. The pictures are generated as real PNG
 * bytes, from checksum to chunk to whole image, so the browser can decode them and a test can
 * compare them byte for byte. Status-bar texts may pass too quickly to poll, so an observer is
 * installed before the upload starts and its list is read once the line is empty again. That list
 * lives on the top page's window and is lost if that page reloads.
 */
import { deflateSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { settingDefaults } from '../widget/config/defaults';
import { DEFAULT_TIMEOUT_SECONDS } from '../platform/device/http';
import { publishingDevice, statusLine } from './releaseKit';

/**
 * Remainder of each byte value for the reflected CRC-32 that PNG uses. Entry 128 is 0xedb88320
 * itself, because its only set bit reaches the low end at the eighth step. The closing shift makes
 * the signed XOR result unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The result must be unsigned because writeUInt32BE throws on a negative number, which a bare XOR
 * can give.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum, hence 12 bytes beyond the data. The length counts the
 * data alone while the checksum covers type and data, so an empty IEND takes exactly 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  body.copy(out, 4);
  out.writeUInt32BE(crc32(body), 8 + data.length);
  return out;
}

/** A PNG of noise (it hardly compresses, so the upload takes several progress steps). */
function noisePng(width: number, height: number, seed: number): Buffer {
  let x = seed;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let i = 0; i < rows.length; i++) {
    // The same seed gives the same bytes on every run, and different seeds keep the two pictures
    // distinct, so swapped uploads would show in the comparison.
    x = (x * 1103515245 + 12345) >>> 0;
    // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel. At
    // width 300 a row has 901 bytes, so indexes 0, 901, 1802 and so on stay 0.
    rows[i] = i % (width * 3 + 1) === 0 ? 0 : x >>> 24;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 2 (RGB), then the standard compression and filter methods and no
  // interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures = [
  { name: 'a.png', mimeType: 'image/png', buffer: noisePng(300, 200, 1) },
  { name: 'b.png', mimeType: 'image/png', buffer: noisePng(300, 200, 2) },
];

/** Records every text the status-bar line shows from now on. */
async function recordStatusLine(top: Page): Promise<void> {
  await top.evaluate(() => {
    const line = document.getElementById('statusbar-progress')!;
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    // Whitespace is removed so that the tests can compare exact texts. The callback runs after a
    // batch of changes, so changes made in one go give one entry.
    new MutationObserver(() => seen.push((line.textContent ?? '').replace(/\s/g, ''))).observe(line, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

/** Waits until the line is empty again (its closing title shows only briefly) and answers what it showed. */
async function statusLineClosed(top: Page): Promise<string[]> {
  // An idle line is empty too, so the callers first wait for the upload's log entry; otherwise
  // this could pass before anything was shown.
  await expect(top.locator('#statusbar-progress')).toHaveText('');
  return top.evaluate(() => (window as unknown as { seen: string[] }).seen);
}

test('two picked pictures go up with the status-bar progress, are stored and come back', async ({
  device,
}) => {
  await device.open({ start: 'upload' });
  const page = device.view('root');
  await page.locator('#pick').setInputFiles(pictures);
  await expect(page.locator('#log')).toContainText('picked:2');
  await recordStatusLine(device.page);

  await page.locator('#upload').click();
  const done = page.locator('#log li', { hasText: 'upload:' });
  await expect(done).toHaveText(
    /^upload:true:\["pictures\/\d{8}\/[0-9a-f]{24}\.png","pictures\/\d{8}\/[0-9a-f]{24}\.png"\]:$/,
  );
  // the line closes with its title for a moment, then empties
  const seen = await statusLineClosed(device.page);
  expect(seen.filter((t) => !t.startsWith('发送中'))).toEqual(['完成', '']);
  const values = seen
    .map((t) => /^发送中\.\.\.(\d+)%$/.exec(t)?.[1])
    .filter((v): v is string => v !== undefined)
    .map(Number);
  // progress rises through the upload, each value 0.1 below the report, ending at 99
  expect(values.some((v) => v > 0 && v < 99)).toBe(true);
  expect(values).toEqual([...values].sort((a, b) => a - b));
  expect(values.at(-1)).toBe(99);

  // The log entry carries the keys as JSON between the result and the last colon. They are
  // expected in picking order, as key i is compared with picture i below.
  const keys = JSON.parse(/^upload:true:(.*):$/.exec((await done.textContent())!)![1]!) as string[];
  for (const [i, key] of keys.entries()) {
    expect(device.standin.state.objects.get(key)?.contentType).toBe('image/png');
    const res = await fetch(`${device.standin.url}/oss/${settingDefaults.ossBucket}/${key}`);
    expect(res.status).toBe(200);
    expect(Buffer.from(await res.arrayBuffer()).equals(pictures[i]!.buffer)).toBe(true);
  }

  // and back into the page's pictures, whose placeholders go
  await page.locator('#download').click();
  for (const i of [0, 1]) {
    const img = page.locator(`#img${i}`);
    await expect(img).toHaveAttribute('src', /^blob:/);
    // A width of 300 proves that the browser decoded the downloaded picture; the blob address
    // alone would not.
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBe(300);
    await expect(page.locator(`#img${i} + i`)).toBeHidden();
  }
});

test('an upload signed with a tampered secret is refused and stores nothing', async ({ device }) => {
  await device.open({ start: 'upload' });
  const page = device.view('root');
  await page.locator('#pick').setInputFiles(pictures.slice(0, 1));
  await expect(page.locator('#log')).toContainText('picked:1');
  const before = device.standin.state.objects.size;
  await recordStatusLine(device.page);
  await page.locator('#uploadTampered').click();
  await expect(page.locator('#log li', { hasText: 'upload:' })).toHaveText(
    'upload:false:{}:上传失败（SignatureDoesNotMatch）',
  );
  expect((await statusLineClosed(device.page)).filter((t) => !t.startsWith('发送中'))).toEqual([
    '上传图片失败',
    '',
  ]);
  // The count is compared with the one taken before the click, so objects already present do not
  // matter.
  expect(device.standin.state.objects.size).toBe(before);
});

test('a publish whose storage never answers shows "sending" at once and gives up as a call does', async ({
  device,
}) => {
  const calls = await publishingDevice(device);
  // The handler neither answers nor forwards the request, which leaves it pending until the app's
  // own time-out ends it.
  await device.page.route('**/oss/**', () => undefined);
  const path = await device.page.evaluate(() =>
    URL.createObjectURL(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })),
  );
  const picture = { path, thumbPath: path, name: 'shot.png', size: 4, mime: 'image/png', time: 0 };
  await device.sendEvent(10, { val: '等不到存储', files: [picture] });
  await expect(statusLine(device)).toHaveText(/^发送中\.\.\./);
  // the storage's silence lasts the time-out of a call
  await expect(device.toast()).toHaveText('上传图片失败', { timeout: (DEFAULT_TIMEOUT_SECONDS + 5) * 1000 });
  // The closing title vanishes by itself, so the line may hold it or be empty already.
  await expect(statusLine(device)).toHaveText(/^(发布失败)?$/);
  // The publish call must not go out once its picture has failed.
  expect(calls('release/weibo')).toEqual([]);
});
