// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bool, fieldsFromEntries, int, list, nonEmpty, num, obj, text } from './fields';

// One set of fields, built once from form entries, serves all the cases, because the readers only
// look values up and never change them. Each reader gives either a value of its own type or
// undefined, so a refused text is expected as undefined, not as an exception.
describe('field readers', () => {
  const fields = fieldsFromEntries(
    Object.entries({
      id: '42',
      neg: '-7',
      padded: ' 8 ',
      price: '12.50',
      mixed: '12abc',
      huge: '99999999999999999999',
      exp: '1e3',
      hex: '0x10',
      empty: '',
      blank: '   ',
      on: '1',
      off: 'false',
      yes: 'yes',
      arr: '[1, 2]',
      o: '{"a": 1}',
      words: '书香',
    }),
  );

  // "1e3" and "0x10" would pass Number() as 1000 and 16, so it is the digit pattern that refuses
  // them. "huge" passes the pattern but lies beyond the safe integers.
  it.each([
    ['id', 42],
    ['neg', -7],
    ['padded', 8],
    ['price', undefined],
    ['mixed', undefined],
    ['huge', undefined],
    ['exp', undefined],
    ['hex', undefined],
    ['empty', undefined],
    ['arr', undefined],
    ['missing', undefined],
    ['toString', undefined],
  ])('int(%s)', (name, expected) => {
    expect(int(fields, name)).toBe(expected);
  });

  it.each([
    ['price', 12.5],
    ['id', 42],
    ['exp', undefined],
    ['mixed', undefined],
    ['empty', undefined],
  ])('num(%s)', (name, expected) => {
    expect(num(fields, name)).toBe(expected);
  });

  it.each([
    ['on', true],
    ['off', false],
    ['yes', undefined],
    ['missing', undefined],
  ])('bool(%s)', (name, expected) => {
    expect(bool(fields, name)).toBe(expected);
  });

  it('gives JSON fields back as the text they were sent as', () => {
    expect(list(fields, 'arr')).toEqual([1, 2]);
    expect(obj(fields, 'o')).toEqual({ a: 1 });
    // Serialising the parsed array again would give "[1,2]" without the space, so this holds only
    // while the sent text is kept beside the value.
    expect(text(fields, 'arr')).toBe('[1, 2]');
    expect(text(fields, 'o')).toBe('{"a": 1}');
    expect(obj(fields, 'arr')).toBeUndefined();
    expect(list(fields, 'o')).toBeUndefined();
  });

  it('reads texts', () => {
    expect(text(fields, 'words')).toBe('书香');
    expect(text(fields, 'constructor')).toBeUndefined();
    expect(nonEmpty(fields, 'blank')).toBeUndefined();
    expect(nonEmpty(fields, 'padded')).toBe('8');
  });
});
