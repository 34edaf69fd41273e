/*
 * Pins the strict unit limits and the rounding: 1280 bytes are 12.5 tenths of a k, which round up
 * to 13 and read "1.3k".
 */
import { describe, expect, it } from 'vitest';
import { cacheSizeText } from './cacheSize';

describe('the cache size text', () => {
  it.each([
    [0, '0b'],
    [1024, '1024b'],
    [1025, '1.0k'],
    [1280, '1.3k'],
    [1536, '1.5k'],
    // 1.75k: the half rounds upwards
    [1792, '1.8k'],
    [1024 * 1024, '1024.0k'],
    [1.5 * 1024 * 1024, '1.5m'],
    [1024 ** 3, '1024.0m'],
    [2.25 * 1024 ** 3, '2.3gb'],
    [Number.NaN, '0b'],
  ])('%d bytes: %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text);
  });
});
