/*
 * Holds the two JSON form files, the start records and the publishing helpers to one another. The
 * files are read from disk and compared with the tables written out here, so a changed cell has to
 * be changed in both places. Their rules are then run through the composer's own `parseForm` and
 * `checkText`, which shows that the patterns work there and not just that their text matches. The
 * last groups need no files: they cover which values count as filled and what each menu kind
 * sends.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkText, parseForm } from '../../../platform/modules/media/composerForm';
import {
  ACTIVITY_RECORD_START,
  ACTIVITY_REQUIRED,
  BOOK_RECORD_START,
  BOOK_REQUIRED,
  isMissing,
  recordState,
  releasePayloadOf,
  type FormCell,
  type FormFile,
} from './release';

/**
 * Resolved from this test's folder, so it leads to `widget/res/config` whatever directory the run
 * starts in.
 */
const configFile = (name: string) => resolve(__dirname, '../../res/config', name);

/**
 * The cast checks nothing at run time; a cell of the wrong shape shows up in the table comparison
 * instead.
 */
const formFile = (name: string): FormFile => JSON.parse(readFileSync(configFile(name), 'utf8')) as FormFile;

/**
 * These escapes become the characters themselves in this string, just as `JSON.parse` turns the
 * file's escapes into characters, so both sides compare equal.
 */
const CJK = '\u4E00-\u9FA5\uF900-\uFA2D';
/**
 * The lookahead limits the whole length, point included; the alternatives then demand at least one
 * digit beside an optional single point. With n = 8, '1234567.89' has 10 characters and fails,
 * while n = 10 takes it. '1.' and '.5' pass, '.' does not.
 */
const PRICE = (n: number) => `^(?=[0-9.]{1,${n}}$)(?:[0-9]+(?:\\.[0-9]*)?|\\.[0-9]+)$`;
/**
 * The outer braces are literal and the inner ones insert the limits, so `WORDS(2, 15)` ends in
 * `{2,15}$`. Blanks and punctuation are outside the class.
 */
const WORDS = (min: number, max: number) => `^[A-Za-z0-9${CJK}]{${min},${max}}$`;

// group, name, text, required, input, title, placeholder, keyboard, rule, tips, prefix, suffix
type Row = [
  number,
  string,
  string,
  boolean,
  string?,
  string?,
  string?,
  string?,
  string?,
  string?,
  string?,
  string?,
];

/**
 * Rows stand in file order and stop at the last value a cell has. In `bookCount` the undefined
 * keeps the prefix's place, so that '本' is compared as the suffix. `bookQuality` ends after its
 * required mark because a cell without alert fields has nothing more to compare.
 */
const BOOK: Row[] = [
  [
    1,
    'bookName',
    '书本名称',
    true,
    'textField',
    '编辑书本名称',
    '例：IOS开发指南',
    'default',
    '^[^\n]{1,30}$',
    '长度1-30个字符',
  ],
  [
    1,
    'author',
    '书本作者',
    true,
    'textField',
    '编辑书本作者',
    '例：张三',
    'default',
    '^[^\n]{2,30}$',
    '长度为2-30个字符',
  ],
  [
    2,
    'publish',
    '出版社',
    false,
    'textField',
    '编辑出版社',
    '例：人民邮电出版社',
    'default',
    `^[A-Za-z${CJK}]{2,30}$`,
    '支持中英文，2-30个字符',
  ],
  [2, 'releaseTime', '出版时间', false, 'date', '出版时间'],
  [2, 'bookCategory', '作品分类', true, 'bookType', '作品分类'],
  [
    2,
    'bookCount',
    '书本数量',
    true,
    'textField',
    '编辑书本数量',
    '例：2',
    'number',
    '^[0-9]{1,8}$',
    '支持数字，1-8位',
    undefined,
    '本',
  ],
  [
    3,
    'bookPrice',
    '书本标价',
    false,
    'textField',
    '编辑书本标价',
    '例：69.80',
    'decimal',
    PRICE(10),
    '支持数字、小数点，1-10位',
    '￥',
  ],
  [
    3,
    'bookBuyPrice',
    '一口价',
    true,
    'textField',
    '编辑一口价',
    '例：49',
    'decimal',
    PRICE(10),
    '支持数字、小数点，1-10位',
    '￥',
  ],
  [3, 'bookOffTime', '下架时间', true, 'date', '下架时间'],
  [4, 'bookQuality', '新旧程度', true],
];

/**
 * `details` has no row because it is no cell of the file, though the activity record holds it.
 */
const ACTIVITY: Row[] = [
  [
    1,
    'activeName',
    '活动名称',
    true,
    'textField',
    '编辑活动名称',
    '例：书籍线下抢购',
    'default',
    WORDS(1, 15),
    '支持中英文、数字，1-15个字符',
  ],
  [
    1,
    'activeAddress',
    '活动地点',
    true,
    'textField',
    '编辑活动地点',
    '例：万达广场',
    'default',
    WORDS(2, 20),
    '支持中英文、数字，2-20个字符',
  ],
  [2, 'activeStartTime', '开始时间', false, 'dateTime', '活动开始时间'],
  [2, 'activeCancelTime', '截止时间', false, 'dateTime', '活动截止时间'],
  [2, 'activeBeginTime', '举行时间', false, 'dateTime', '活动举行时间'],
  [
    2,
    'activePrice',
    '活动费用',
    false,
    'textField',
    '编辑活动费用',
    '例：20.00',
    'decimal',
    PRICE(8),
    '支持数字、小数点，1-8位',
    '￥',
  ],
  [
    2,
    'activeLinkMan',
    '联系人',
    true,
    'textField',
    '编辑联系人',
    '例：李XX',
    'default',
    WORDS(2, 10),
    '支持中英文、数字，2-10个字符',
  ],
  [
    2,
    'activeLinkMethod',
    '联系方式',
    true,
    'textField',
    '编辑联系方式',
    '例：QQ 928...',
    'default',
    WORDS(2, 15),
    '支持中英文、数字，2-15个字符',
  ],
];

/**
 * Flattens the groups but keeps each group's number, counted from 1, so a cell moved to another
 * group fails the comparison even if the overall order stays the same.
 */
function rowsOf(file: FormFile): Row[] {
  return file.flatMap((group, g) =>
    group.map((c: FormCell): Row => {
      const row: Row = [g + 1, c.jsParamName, c.cellText, c.cellRequired];
      // The order must follow the optional places of `Row`, since the tables are compared by
      // position.
      const rest = [
        c.alertType,
        c.alertTitle,
        c.alertPlaceholder,
        c.alertKeyboardType,
        c.alertRule,
        c.alertRuleTips,
        c.cellValuePrefix,
        c.cellValueSuffix,
      ];
      // Cuts the absent values off the end only, because `toEqual` takes arrays of different
      // length as unequal. A date cell with just a type and a title shrinks from 8 values to 2,
      // giving a row of 6; a gap before a later value stays as undefined.
      let last = rest.length;
      while (last > 0 && rest[last - 1] === undefined) last--;
      return [...row, ...rest.slice(0, last)] as Row;
    }),
  );
}

describe('the form files', () => {
  it.each([
    ['book.json', BOOK, ['normal', 'slider']],
    ['activity.json', ACTIVITY, ['normal']],
  ] as const)('%s holds every cell of its table in its groups and order', (name, table, kinds) => {
    const file = formFile(name);
    expect(rowsOf(file)).toEqual(table);
    const cells = file.flat();
    // `Row` leaves `cellType` out, so the kinds are checked here: as sets, which fail on a missing
    // kind as well as on an extra one.
    expect(new Set(cells.map((c) => c.cellType))).toEqual(new Set(kinds));
    expect(cells.filter((c) => c.cellType === 'slider').map((c) => c.jsParamName)).toEqual(
      name === 'book.json' ? ['bookQuality'] : [],
    );
  });

  // Looks at the raw text, because after parsing an escape and the character itself are the same.
  // The doubled backslashes stand for single ones in the file.
  it('keeps the escapes of the ideograph ranges in the file text', () => {
    const text = readFileSync(configFile('activity.json'), 'utf8');
    expect(text).toContain('\\u4E00-\\u9FA5\\uF900-\\uFA2D');
  });

  it('names the same items as the records of the form-based windows', () => {
    const names = (file: FormFile) => file.flat().map((c) => c.jsParamName);
    // `Object.keys` gives these names in the order they were written, so the record's order has to
    // match the file's too, not just its names.
    expect(names(formFile('book.json'))).toEqual(Object.keys(BOOK_RECORD_START));
    expect([...names(formFile('activity.json')), 'details']).toEqual(Object.keys(ACTIVITY_RECORD_START));
  });

  it.each([
    ['bookName', '', false],
    ['bookName', 'x'.repeat(30), true],
    ['bookName', 'x'.repeat(31), false],
    ['bookName', '第一行\n第二行', false],
    ['author', '张', false],
    ['publish', '人民Post', true],
    ['publish', '人民 邮电', false],
    ['bookCount', '12345678', true],
    ['bookCount', '1.5', false],
  ])('the composer applies the rule of %s to %j: %s', (name, value, ok) => {
    // The `!` relies on the name being a cell of the book form; a misspelt name in the table would
    // make the lookup undefined.
    const cell = parseForm(formFile('book.json'))
      .flat()
      .find((c) => c.jsParamName === name)!;
    expect(checkText(cell, value) === null).toBe(ok);
  });
});

describe('the price rules', () => {
  // Gathered while the tests are being collected, book cells before the activity's; the price
  // cases below take them apart by position.
  const cells = [...parseForm(formFile('book.json')), ...parseForm(formFile('activity.json'))]
    .flat()
    .filter((c) => c.alertKeyboardType === 'decimal');

  // Guards that order: another decimal cell, or a moved one, fails here by name instead of only as
  // a puzzling price result.
  it('are the three decimal cells', () => {
    expect(cells.map((c) => c.jsParamName)).toEqual(['bookPrice', 'bookBuyPrice', 'activePrice']);
  });

  // value, taken by the 10-place rules, taken by the 8-place rule
  it.each([
    ['0', true, true],
    ['49', true, true],
    ['69.80', true, true],
    ['1.', true, true],
    ['.5', true, true],
    ['12345678', true, true],
    ['123456789', true, false],
    ['1234567.89', true, false],
    ['12345678901', false, false],
    ['.', false, false],
    ['..', false, false],
    ['1.2.3', false, false],
    ['1,5', false, false],
    ['-1', false, false],
    ['1e3', false, false],
    [' 1', false, false],
  ])('%j: book %s, activity %s', (value, book, activity) => {
    const [bookPrice, bookBuyPrice, activePrice] = cells;
    expect(checkText(bookPrice!, value) === null).toBe(book);
    expect(checkText(bookBuyPrice!, value) === null).toBe(book);
    expect(checkText(activePrice!, value) === null).toBe(activity);
  });
});

describe('the required entries', () => {
  // The number 0 is an untouched start value, the text '0' a price somebody typed. -1 means
  // missing for `bookCategory` alone, hence the `activeName` row.
  it.each([
    ['bookName', undefined, true],
    ['bookName', '', true],
    ['bookBuyPrice', 0, true],
    ['bookBuyPrice', '0', false],
    ['bookBuyPrice', '49', false],
    ['bookCategory', -1, true],
    ['bookCategory', 0, false],
    ['bookCategory', undefined, true],
    ['bookCategory', 2, false],
    ['bookQuality', 0, true],
    ['bookQuality', 80, false],
    ['activeName', -1, false],
  ])('%s = %j is missing: %s', (key, value, missing) => {
    expect(isMissing(key, value)).toBe(missing);
  });

  // Fills just the required entries; `author` stays empty and `bookCount` 0, and the record still
  // counts as complete. The cases below spoil one entry at a time.
  const completeBook = {
    ...BOOK_RECORD_START,
    bookName: '边城',
    bookCategory: 2,
    bookBuyPrice: '0',
    bookOffTime: '2027-3-1',
    bookQuality: 60,
  };

  it.each([
    ['no record', null, BOOK_REQUIRED, 'none'],
    ['a text', 'x', BOOK_REQUIRED, 'none'],
    ['the start record', BOOK_RECORD_START, BOOK_REQUIRED, 'incomplete'],
    ['the category never chosen', { ...completeBook, bookCategory: -1 }, BOOK_REQUIRED, 'incomplete'],
    ['a novel, the first category', { ...completeBook, bookCategory: 0 }, BOOK_REQUIRED, 'complete'],
    ['the quality at 0', { ...completeBook, bookQuality: 0 }, BOOK_REQUIRED, 'incomplete'],
    ['a complete book', completeBook, BOOK_REQUIRED, 'complete'],
    [
      'an activity without a place',
      { ...ACTIVITY_RECORD_START, activeName: '诗会' },
      ACTIVITY_REQUIRED,
      'incomplete',
    ],
    ['a complete activity', { activeName: '诗会', activeAddress: '书局' }, ACTIVITY_REQUIRED, 'complete'],
  ] as const)('%s is %s', (_, record, required, state) => {
    expect(recordState(record, required)).toBe(state);
  });
});

describe('the menu payloads', () => {
  // The same answer serves both form kinds, as the values under `list` are handed on without a
  // look at their names.
  const answer = { ret: 'send' as const, val: '', files: [], list: { bookName: '边城' } };

  it('sends a chit-chat answer whole, a book or activity with its form under its own name', () => {
    expect(releasePayloadOf(1, { ret: 'send', val: '', files: [] })).toEqual({
      ret: 'send',
      val: '',
      files: [],
    });
    // `ret` is missing from the expected value on purpose: `toEqual` would fail if the payload
    // still carried it.
    expect(releasePayloadOf(2, answer)).toEqual({ val: '', files: [], bookInfo: { bookName: '边城' } });
    expect(releasePayloadOf(3, answer)).toEqual({ val: '', files: [], activityInfo: { bookName: '边城' } });
  });
});
