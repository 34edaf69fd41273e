/*
 * Pins how loosely typed server values come out of the field readers. One table sends the same
 * input through five readers side by side, so their differences show in a single row. Later cases
 * cover the stricter id reading, fallbacks, list decoding and plain truthiness.
 */
import { describe, expect, it } from 'vitest';
import { answerList, count, flag, id, number, truthy, whole, wholeId } from './read';

describe('field readers', () => {
  // The text '2.5' separates the readers: `number` keeps 2.5, `whole` refuses the fraction,
  // `count` truncates to 2 and `id` refuses the point. For true, only `flag` gives 1.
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
    // texts that Number reads but that are no decimal id
    ['1e3', 1000, 1000, 1000, 0, 0],
    ['12.0', 12, 12, 12, 0, 0],
    ['0x1f', 31, 31, 31, 0, 0],
    ['+5', 5, 5, 5, 0, 0],
  ])('%j reads as number %j, whole %j, count %j, id %j, flag %j', (value, n, w, c, i, f) => {
    expect([number(value), whole(value), count(value), id(value), flag(value)]).toEqual([n, w, c, i, f]);
  });

  // `[7]` is refused by its type, although `Number([7])` would be 7; one above the largest safe
  // integer is refused because neighbouring ids could no longer be told apart.
  it.each<[unknown, number | null]>([
    // what reads as an id
    [1, 1],
    [508, 508],
    ['508', 508],
    [' 42 ', 42],
    ['007', 7],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    // what is refused
    [0, null],
    ['0', null],
    [-3, null],
    ['-3', null],
    [2.5, null],
    ['12.0', null],
    ['1e3', null],
    ['0x1f', null],
    ['+5', null],
    ['1 2', null],
    ['', null],
    [' ', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    [NaN, null],
    [Infinity, null],
    [true, null],
    [null, null],
    [undefined, null],
    [[7], null],
    [{ id: 7 }, null],
  ])('the id reader reads %j as %j', (value, expected) => {
    expect(wholeId(value)).toBe(expected);
    expect(id(value)).toBe(expected ?? 0);
  });

  it('keeps a fallback for absent whole numbers', () => {
    expect(whole(undefined, -1)).toBe(-1);
    expect(whole('x', -1)).toBe(-1);
    // A readable zero wins over the fallback.
    expect(whole('0', -1)).toBe(0);
  });

  it.each([
    ['no answer', undefined],
    ['a text answer', 'weiboList'],
    ['no list', { sucFlag: 1 }],
    ['a list that is an object', { weiboList: { 0: 1 } }],
    ['a list that is text', { weiboList: '[1]' }],
  ])('reads %s as an empty list', (_, answer) => {
    // The identity decoder drops nothing but null, so the empty result comes from the check for a
    // real array.
    expect(answerList(answer, 'weiboList', (v) => v)).toEqual([]);
  });

  it('drops the entries that do not decode and keeps the order of the rest', () => {
    // Null is the decoder's sign to leave an entry out.
    const odd = (v: unknown) => (typeof v === 'number' ? v : null);
    expect(answerList({ weiboList: [3, 'x', null, 1, {}, 2] }, 'weiboList', odd)).toEqual([3, 1, 2]);
  });
});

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
