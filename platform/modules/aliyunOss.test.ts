// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signOss } from '../../standin/oss';
import { hmacSha1Base64, newObjectKey, objectUrl } from './aliyunOss';
import { safeObjectKey } from '../oss/signature';

describe('object storage signature', () => {
  it.each([
    [
      'a PUT of a picture',
      'standin-secret',
      'PUT\n\nimage/png\nSun, 28 Dec 2026 12:00:00 GMT\n/qiye-books/pictures/a.png',
    ],
    ['texts beyond ASCII', '秘密', 'PUT\n\nimage/jpeg\n日期\n/桶/图片.jpg'],
  ])('Web Crypto signs %s as the storage checks it', async (_name, secret, text) => {
    expect(await hmacSha1Base64(secret, text)).toBe(signOss(secret, text));
  });
});

describe('object keys', () => {
  it('a new key lies under pictures/<day>/ with the extension of its type', () => {
    // A fixed time makes the day predictable. The 24 hex digits are 12 random bytes.
    const key = newObjectKey('image/png', new Date('2026-12-28T10:00:00Z'));
    expect(key).toMatch(/^pictures\/20261228\/[0-9a-f]{24}\.png$/);
    expect(newObjectKey('image/png')).not.toBe(newObjectKey('image/png'));
  });

  // Refused are dot segments, empty segments, backslashes, control characters and values that are
  // not strings.
  it.each([
    ['pictures/20261228/a.png', true],
    ['../secret', false],
    ['a/./b', false],
    ['a//b', false],
    ['', false],
    ['a\\b', false],
    ['a\nb', false],
    [42, false],
  ])('%j is a safe key: %s', (key, safe) => {
    expect(safeObjectKey(key)).toBe(safe);
  });

  // The question mark must become %3F, or it would start a query and cut the key short.
  it('the address encodes each segment and keeps the slashes', () => {
    expect(objectUrl({ endpoint: 'http://h/oss/', bucket: 'b' }, 'pictures/一 二?.png')).toBe(
      'http://h/oss/b/pictures/%E4%B8%80%20%E4%BA%8C%3F.png',
    );
  });
});
