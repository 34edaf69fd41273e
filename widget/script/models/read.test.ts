/*
 * Pins down how single untyped values become numbers, ids and flags, and how the rows of an answer
 * are decoded. The post and message decoders rely on these conversions, so a changed row here
 * changes what they return.
 */
import { describe, expect, it } from 'vitest';
import { answerList, count, flag, id, number, truthy, whole } from './read';

describe('field readers', () => {
  // The readers differ on purpose-built rows: '2.5' is 2.5 as a number, 0 as a whole number or id,
  // and 2 as a count. -3 survives as a whole number but not as a count or id. `true` sets a flag
  // yet reads as number 0, and `[3]` gives 0 although Number([3]) is 3.
  it.each([
    // value, number, whole, count, id, flag
    [undefined, 0, 0, 0, 0, 0],
    [null, 0, 0, 0, 0, 0],
    ['', 0, 0, 0, 0, 0],
    ['  ', 0, 0, 0, 0, 0],
    ['abc', 0, 0, 0, 0, 0],
    [NaN, 0, 0, 0, 0, 0],
    [Infinity, 0, 0, 0, 0, 0],
    [{}, 0, 0, 0, 0, 0],
    [[3], 0, 0, 0, 0, 0],
    [true, 0, 0, 0, 0, 1],
    ['1', 1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1, 1],
    [' 12 ', 12, 12, 12, 12, 0],
    [12345678, 12345678, 12345678, 12345678, 12345678, 0],
    ['2.5', 2.5, 0, 2, 0, 0],
    [-3, -3, -3, 0, 0, 0],
    ['-1', -1, -1, 0, 0, 0],
    [0, 0, 0, 0, 0, 0],
  ])('%j reads as number %j, whole %j, count %j, id %j, flag %j', (value, n, w, c, i, f) => {
    expect([number(value), whole(value), count(value), id(value), flag(value)]).toEqual([n, w, c, i, f]);
  });

  // The fallback replaces unreadable values, not falsy ones: '0' stays 0.
  it('keeps a fallback for absent whole numbers', () => {
    expect(whole(undefined, -1)).toBe(-1);
    expect(whole('x', -1)).toBe(-1);
    expect(whole('0', -1)).toBe(0);
  });

  it.each([
    ['no answer', undefined],
    ['a text answer', 'weiboList'],
    ['no list', { sucFlag: 1 }],
    ['a list that is an object', { weiboList: { 0: 1 } }],
    ['a list that is text', { weiboList: '[1]' }],
  ])('reads %s as an empty list', (_, answer) => {
    expect(answerList(answer, 'weiboList', (v) => v)).toEqual([]);
  });

  // A null from the decoder drops the entry; the rest keep their places relative to each other and
  // are not sorted.
  it('drops the entries that do not decode and keeps the order of the rest', () => {
    const odd = (v: unknown) => (typeof v === 'number' ? v : null);
    expect(answerList({ weiboList: [3, 'x', null, 1, {}, 2] }, 'weiboList', odd)).toEqual([3, 1, 2]);
  });
});

// This follows JavaScript truthiness, so 2 and 'none' are true; `flag` is stricter and accepts
// just 1, '1' and true among the values tested above.
describe('truthy', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [1, true],
    [2, true],
    ['1', true],
    ['none', true],
  ])('%j is %j', (value, expected) => {
    expect(truthy(value)).toBe(expected);
  });
});
