/*
 * Checks how a stored picture is read from untyped data and how its two addresses are formed by
 * concatenation. A picture needs both a domain and a key, and a list drops the entries that lack
 * either.
 */
import { describe, expect, it } from 'vitest';
import { decodePictureRef, decodePictures, fullAddress, thumbAddress } from './picture';

const domain = 'http://127.0.0.1:8080/oss/qiye-books/';

describe('PictureRef', () => {
  it('joins domain and keys plainly, with no separator added', () => {
    const p = decodePictureRef({ domain, key: 'posts/a.jpg', key_thumb: 'posts/a_t.jpg' })!;
    expect(thumbAddress(p)).toBe(`${domain}posts/a_t.jpg`);
    expect(fullAddress(p)).toBe(`${domain}posts/a.jpg`);
    const bare = decodePictureRef({ domain: 'http://x/p', key: 'k', key_thumb: 't' })!;
    expect([thumbAddress(bare), fullAddress(bare)]).toEqual(['http://x/pt', 'http://x/pk']);
  });

  it.each([
    ['no record', 'posts/a.jpg', null],
    ['no domain', { key: 'a' }, null],
    ['no key', { domain, key_thumb: 't' }, null],
    ['a key that is no text', { domain, key: { a: 1 } }, null],
    ['no thumbnail key', { domain, key: 'a' }, { domain, key: 'a', key_thumb: 'a' }],
    ['a numeric key', { domain, key: 7, key_thumb: 8 }, { domain, key: '7', key_thumb: '8' }],
  ])('a picture with %s', (_, value, expected) => {
    expect(decodePictureRef(value)).toEqual(expected);
  });

  it('reads odd picture lists as the pictures it can', () => {
    expect(decodePictures(undefined)).toEqual([]);
    expect(decodePictures('')).toEqual([]);
    expect(decodePictures({ domain, key: 'a' })).toEqual([]);
    // null and 'b' are no records and `{ key: 'c' }` has no domain, so one of the four entries is
    // left.
    expect(decodePictures([null, { domain, key: 'a' }, 'b', { key: 'c' }]).map((p) => p.key)).toEqual(['a']);
  });
});
