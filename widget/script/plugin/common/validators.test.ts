/*
 * Puts each validator of `$mk` through a table of argument lists with the answers they must give,
 * then checks the inputs that need a rule of their own: empty, absent, a single value in place of
 * a list, and very long text. Rows reach the rules through `call`, which spreads an argument list
 * onto the rule of that name. The rules keep no state between calls, so the tests need no setup
 * and no fixed order.
 */
import { describe, expect, it, vi } from 'vitest';
import { $mk } from './validators';

/**
 * Taken from the object itself, so `cases` no longer type-checks when a rule is added without rows
 * for it.
 */
type Rule = keyof typeof $mk;
/**
 * `args` is the whole argument list, so a list rule's list sits one level deeper: `[[['中', '文']],
 * true]` calls `validateChineseChar_s(['中', '文'])`.
 */
type Case = [args: unknown[], expected: boolean];

/**
 * The rules on one value that let an empty value pass; `validateRequired` is absent because it
 * refuses one.
 */
const textRules: Rule[] = [
  'validateChineseChar',
  'validateMinLength',
  'validateMaxLength',
  'validateRangeLength',
  'validatePhoneNumber',
  'validateChar',
  'validateChineseAndChar',
  'validateCharAndNumber',
  'validateCommonChar',
  'validateEMail',
];
const listRules: Rule[] = [
  'validateChineseChar_s',
  'validateMinLength_',
  'validateRangeLength_s',
  'validateCommonChar_s',
];

function call(rule: Rule, args: unknown[]): boolean {
  // The cast sets the differing signatures aside, so that rows may omit bounds or pass numbers and
  // absent values.
  return ($mk[rule] as (...values: unknown[]) => boolean)(...args);
}

/**
 * Eleven characters, the right length for a phone number, so the refusal comes from the pattern,
 * which takes only the digits 0 to 9.
 */
const fullWidthDigits = '１３８００１３８０００';
/**
 * One visible character but two UTF-16 units, and `length` counts units: with `abcd` it makes 6
 * and meets the default minimum, with `abc` it makes 5 and fails.
 */
const emoji = '😀';

/**
 * A bound of 0 falls back to the default, so `['abcde', 0]` is measured against 6 and fails.
 * Bounds in the wrong order, 5 then 3, refuse `abc`, since no length is both at least 5 and at
 * most 3.
 */
const cases: Record<Rule, Case[]> = {
  validateChineseChar: [
    [['中文字'], true],
    [['\u4E00\u9FA5'], true],
    [['\uF900'], true],
    [['\uFA2D'], true],
    [['\u9FA6'], false],
    [['\uFA2E'], false],
    [['\u3400'], false],
    [['，'], false],
    [['中文a'], false],
    [['中 文'], false],
    [['\u{20000}'], false],
  ],
  validateChineseChar_s: [
    [[['中', '文']], true],
    [[['', '中']], true],
    [[['中', 'a']], false],
    [[[]], true],
  ],
  validateMinLength: [
    [['abcde'], false],
    [['abcdef'], true],
    [['abcde', 0], false],
    [['abcdef', 0], true],
    [['abcd', 4], true],
    [['abc', 4], false],
    [['      '], true],
    [[`${emoji}abcd`], true],
    [[`${emoji}abc`], false],
    [[123456], true],
    [[12345], false],
  ],
  validateMinLength_: [
    [[['', 'abcdef']], true],
    [[['abc']], false],
    [[['abcdef', 'abc']], false],
    [[['abcd', 'abcde'], 4], true],
    [[['abc'], 4], false],
    [[['abcde'], 0], false],
    [[[]], true],
  ],
  validateMaxLength: [
    [['a'.repeat(20)], true],
    [['a'.repeat(21)], false],
    [['a'.repeat(21), 0], false],
    [['ab', 2], true],
    [['abc', 2], false],
    [['a'.repeat(18) + emoji], true],
    [['a'.repeat(19) + emoji], false],
  ],
  validateRangeLength: [
    [['abc', 3, 5], true],
    [['abcde', 3, 5], true],
    [['ab', 3, 5], false],
    [['abcdef', 3, 5], false],
    [[emoji, 2, 2], true],
    [[emoji, 1, 1], false],
    [['abc', 5, 3], false],
  ],
  validateRangeLength_s: [
    [[['abc', 'abcd'], 3, 5], true],
    [[['', 'abc'], 3, 5], true],
    [[['abc', 'ab'], 3, 5], false],
    [[[], 3, 5], true],
  ],
  validateRequired: [
    [[''], false],
    [[undefined], false],
    [[null], false],
    [[[]], false],
    [['   '], true],
    [['a'], true],
    [[0], true],
    [[false], true],
    [[['a']], true],
  ],
  validateRequired_s: [
    [[['a', 'b']], true],
    [[['a', '']], false],
    [[['', 'a']], false],
    [[['a', undefined]], false],
    [[[' ']], true],
    [[[]], true],
  ],
  validatePhoneNumber: [
    [['13800138000'], true],
    [[13800138000], true],
    [['1380013800'], false],
    [['138001380001'], false],
    [['138 0013 8000'], false],
    [['138-0013-800'], false],
    [['+8613800138'], false],
    [[fullWidthDigits], false],
    [[' 13800138000'], false],
    [['13800138000\n'], false],
    [['1380013800a'], false],
  ],
  validateChar: [
    [['abcXYZ'], true],
    [['abc1'], false],
    [['ab c'], false],
    [['é'], false],
    [['ａ'], false],
    [['中'], false],
  ],
  validateChineseAndChar: [
    [['中文abc'], true],
    [['\uF900Z'], true],
    [['中文 abc'], false],
    [['中文1'], false],
    [['中，文'], false],
  ],
  validateCharAndNumber: [
    [['abc123'], true],
    [['abc_123'], false],
    [['abc-1'], false],
    [['abc 1'], false],
    [['１'], false],
  ],
  validateCommonChar: [
    [['abc_123'], true],
    [['_'], true],
    [['abc-1'], false],
    [['abc 1'], false],
    [['中'], false],
  ],
  validateCommonChar_s: [
    [[['abc_1', 'x']], true],
    [[['', 'x']], true],
    [[['abc', 'a-b']], false],
    [[[]], true],
  ],
  validateEMail: [
    [['a@b.c'], true],
    [['first.last@mail.example.com'], true],
    [["o'neil+tag@example.co"], true],
    [['!#$%&*+/=?^`{|}~-@x.y'], true],
    [['a@b_c.d'], true],
    [['a@b-c.d'], true],
    [['a@b.c-d'], true],
    [['a@b'], false],
    [['a..b@c.d'], false],
    [['.a@b.c'], false],
    [['a.@b.c'], false],
    [['a@-b.c'], false],
    [['a@b-.c'], false],
    [['a@b.-c'], false],
    [['a@b.c-'], false],
    [['a@b..c'], false],
    [['a@.b.c'], false],
    [['a@b.c.'], false],
    [['a@b@c.d'], false],
    [['@b.c'], false],
    [['a@'], false],
    [['a b@c.d'], false],
    [[' a@b.c'], false],
    [['a@b.c '], false],
    [['a@b.c\n'], false],
    [['ü@b.c'], false],
    [['a@bü.c'], false],
    [['a(b)@c.d'], false],
  ],
};

describe('$mk', () => {
  // `Object.keys` gives these names in the order they were written, so moving a rule fails here
  // just as renaming or adding one does.
  it('offers the sixteen rules in order', () => {
    expect(Object.keys($mk)).toEqual([
      'validateChineseChar',
      'validateChineseChar_s',
      'validateMinLength',
      'validateMinLength_',
      'validateMaxLength',
      'validateRangeLength',
      'validateRangeLength_s',
      'validateRequired',
      'validateRequired_s',
      'validatePhoneNumber',
      'validateChar',
      'validateChineseAndChar',
      'validateCharAndNumber',
      'validateCommonChar',
      'validateCommonChar_s',
      'validateEMail',
    ]);
  });

  describe.each(Object.entries(cases) as [Rule, Case[]][])('%s', (rule, ruleCases) => {
    // Each row is spread once, into `args` and `expected`, so `args` arrives as an array, ready
    // for `call`.
    it.each(ruleCases)('%j -> %s', (args, expected) => {
      expect(call(rule, args)).toBe(expected);
    });
  });
});

describe('empty values', () => {
  it.each(textRules.flatMap((rule) => ['', undefined, null].map((value) => [rule, value] as const)))(
    '%s lets %j pass',
    (rule, value) => {
      // Rules without bounds ignore the 3 and 5. For the minimum and range rules a length of 0
      // lies below 3, so true can only come from their early answer for empty text.
      expect(call(rule, [value, 3, 5])).toBe(true);
    },
  );

  it.each(listRules)('%s lets empty elements and the empty list pass', (rule) => {
    expect(call(rule, [['', undefined, null], 3, 5])).toBe(true);
    expect(call(rule, [[], 3, 5])).toBe(true);
  });

  it('only the required rules refuse the empty text', () => {
    expect($mk.validateRequired('')).toBe(false);
    expect($mk.validateRequired_s([''])).toBe(false);
  });
});

describe('missing or odd input', () => {
  it.each(listRules)('%s answers true for an absent list instead of failing', (rule) => {
    expect(call(rule, [undefined, 3, 5])).toBe(true);
    expect(call(rule, [null, 3, 5])).toBe(true);
  });

  // Absence is tested before the list is read; otherwise it would become an empty list and pass,
  // as `[]` itself does in the table.
  it('validateRequired_s refuses an absent list', () => {
    expect($mk.validateRequired_s(undefined)).toBe(false);
    expect($mk.validateRequired_s(null)).toBe(false);
  });

  it('a single value given to a list rule is tested as a list of one', () => {
    expect(call('validateCommonChar_s', ['a-b'])).toBe(false);
    expect(call('validateCommonChar_s', ['a_b'])).toBe(true);
    expect(call('validateRequired_s', [''])).toBe(false);
  });

  it('values without a text form get an answer', () => {
    // Without a prototype there is no `toString`, so `String()` throws and the text becomes
    // `[object Object]`, whose brackets and space are not letters. `validateRequired` never asks
    // for the text and sees a present value.
    const bare = Object.create(null) as object;
    expect(() => $mk.validateChar(bare)).not.toThrow();
    expect($mk.validateChar(bare)).toBe(false);
    expect($mk.validateRequired(bare)).toBe(true);
  });

  it('list rules stop at the first failing element', () => {
    // The spy would run if the second element were turned into text, so no call proves that
    // `every` ended at `a-b`.
    const toString = vi.fn(() => 'abc');
    expect($mk.validateCommonChar_s(['a-b', { toString }])).toBe(false);
    expect(toString).not.toHaveBeenCalled();
  });
});

describe('validateEMail on hostile input', () => {
  // Work that grew with the square of this length would take 2.5 billion steps, far beyond the
  // time limit below.
  const n = 50_000;
  // Most rows fail only near their end, after a long stretch that matches. The last row must pass,
  // which shows that length alone is no ground for refusal.
  const hostile: [label: string, input: string, expected: boolean][] = [
    ['a long local part with no at sign', 'a'.repeat(n), false],
    ['a long local part and a bare at sign', 'a'.repeat(n) + '@', false],
    ['repeated a@', 'a@'.repeat(n / 2), false],
    ['a long domain label ending in a bad character', 'a@' + 'a'.repeat(n) + '!', false],
    ['a long last label ending in a bad character', 'a@b.' + 'a'.repeat(n) + '!', false],
    ['a long local part ending in a bad character', 'a'.repeat(n) + '(@b.c', false],
    ['many labels ending in a hyphen', 'a@' + 'a.'.repeat(n / 2) + '-', false],
    ['a label of hyphens', 'a@b' + '-'.repeat(n) + '.c!', false],
    ['many local runs then no domain', 'a.'.repeat(n / 2) + 'a@', false],
    ['a long local part with a trailing dot', '!'.repeat(n) + '.@b.c', false],
    ['a long valid address', 'a.'.repeat(n / 2) + 'a@' + 'b.'.repeat(n / 2) + 'c', true],
  ];

  it.each(hostile)('%s finishes at once', (_, input, expected) => {
    const start = performance.now();
    expect($mk.validateEMail(input)).toBe(expected);
    expect(performance.now() - start).toBeLessThan(250);
  });
});
