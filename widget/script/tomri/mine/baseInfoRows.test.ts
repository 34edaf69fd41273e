/*
 * Checks the row table and the pure functions that turn a profile record into row texts, editor
 * starts and the values to send. Records mostly go through the real decoder first, so the expected
 * texts cover decoding and display together. No page or bridge is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  BASE_INFO_ROWS,
  changedNickname,
  dateParts,
  editorStart,
  joinAddress,
  joinDate,
  pickerStart,
  rowGroups,
  sameDay,
  sexOfButton,
  shownValue,
} from './baseInfoRows';
import { decodeUserDetail, type UserDetail } from '../../models/userDetail';

/**
 * Looks a row up by its label, so the cases stay readable and don't depend on row numbers.
 */
const rowOf = (label: string) => BASE_INFO_ROWS.find((r) => r.label === label)!;

describe('the row table', () => {
  it('holds the rows in screen order, with their numbers, groups and editors', () => {
    expect(rowGroups().map((g) => g.map(({ row, n }) => [n, row.label, row.field, row.editor]))).toEqual([
      [
        [0, '昵称', 'nickname', 'nickname'],
        [1, '性别', 'sex', 'sex'],
        [2, '简介', 'signature', 'intro'],
        [3, '出生年月', 'birthday', 'birthday'],
        [4, '所在地', 'addressStr', 'address'],
      ],
      [
        [5, '电话', 'mobile', null],
        [6, '邮箱', 'email', 'email'],
      ],
      [[7, '注册时间', 'reg_time', null]],
    ]);
  });

  it.each([
    ['before the first answer, every row', null, '昵称', '-'],
    ['before the first answer, the gender too', null, '性别', '-'],
    ['a field the answer lacks', {}, '所在地', '-'],
    ['a text', { addressStr: '浙江省杭州市' }, '所在地', '浙江省杭州市'],
    ['an empty text', { signature: '' }, '简介', ''],
    ['a number as text', { mobile: 13800138000 }, '电话', '13800138000'],
    ['gender 1', { sex: 1 }, '性别', '男'],
    ['gender "1"', { sex: '1' }, '性别', '男'],
    ['gender 2', { sex: 2 }, '性别', '女'],
    ['gender 0', { sex: 0 }, '性别', '女'],
    ['no gender', {}, '性别', '女'],
    ['an odd gender', { sex: 'x' }, '性别', '女'],
    ['a field of the wrong kind', { nickname: { a: 1 } }, '昵称', '-'],
  ])('shows %s', (_, infoDetail, label, shown) => {
    // A null stays null and means no answer came, while an empty object is truthy and is decoded
    // as a record that lacks every field. That is why a missing gender shows "-" in the first case
    // and "女" in the second.
    const detail = infoDetail && decodeUserDetail({ infoDetail });
    expect(shownValue(rowOf(label), detail)).toBe(shown);
  });

  it.each<[string, UserDetail, string, string]>([
    ['a birthday', { birthday: '1990-1-1' }, '-', '1990-1-1'],
    ['"女"', { sex: '2' }, '女', '-'],
    ['"男"', { sex: '1' }, '男', '-'],
  ])(
    'after a failed load and the save of %s, the gender %j and the birthday %j show',
    (_, saved, sex, birthday) => {
      // The explicit false marks a record made only of saved fields. Left out, the third argument
      // would default to true for any non-null record, and the birthday case would show "女" for a
      // gender nobody gave.
      expect(shownValue(rowOf('性别'), saved, false)).toBe(sex);
      expect(shownValue(rowOf('出生年月'), saved, false)).toBe(birthday);
    },
  );

  it('starts an editor from the loaded value, or from nothing, never from "-"', () => {
    expect(editorStart('nickname', null)).toBe('');
    expect(editorStart('signature', decodeUserDetail({ infoDetail: {} }))).toBe('');
    expect(editorStart('signature', decodeUserDetail({ infoDetail: { signature: '读书' } }))).toBe('读书');
  });

  it('reads the gender sheet: 1 and 2 are the genders, the cancel none', () => {
    expect([0, 1, 2, 3].map(sexOfButton)).toEqual([null, 1, 2, null]);
  });
});

describe('dates', () => {
  it.each([
    [{ year: 2001, month: 2, day: 3 }, '2001-2-3'],
    [{ year: 1999, month: 12, day: 31 }, '1999-12-31'],
  ])('joins %j without leading zeros as %s', (picked, text) => expect(joinDate(picked)).toBe(text));

  // A real day is kept as written, leading zeros included; anything else falls back to the given
  // today. "2001-2-30" has the right form, but Date rolls it over to 2 March, so the month no
  // longer matches and it is refused.
  it.each([
    ['1996-04-23', '1996-04-23'],
    ['1996-4-3', '1996-4-3'],
    ['', '2026-12-28'],
    ['-', '2026-12-28'],
    ['2001-2-30', '2026-12-28'],
    ['1996/04/23', '2026-12-28'],
  ])('starts the picker for %j at %s', (birthday, start) => {
    // Months count from 0 in Date, so 11 is December and the fallback reads "2026-12-28".
    expect(pickerStart(birthday, new Date(2026, 11, 28))).toBe(start);
    expect(dateParts(start)).not.toBeNull();
  });

  it('knows a picked day the row already shows, leading zeros or not', () => {
    const picked = { year: 1996, month: 4, day: 3 };
    expect(sameDay(picked, '1996-04-03')).toBe(true);
    expect(sameDay(picked, '1996-4-3')).toBe(true);
    expect(sameDay(picked, '1996-4-4')).toBe(false);
    expect(sameDay(picked, '')).toBe(false);
  });
});

it('joins a place without separator', () => {
  expect(joinAddress({ province: '浙江省', city: '杭州市', county: '西湖区' })).toBe('浙江省杭州市西湖区');
});

describe('a changed nickname', () => {
  // The short name falls back to the full name already settled, and that one to the text sent, so
  // neither ends up undefined.
  it.each([
    [
      'the answer names both',
      { nickname: '一个很长的昵称', nickname_show: '一个很长…' },
      '一个很长的昵称',
      '一个很长…',
    ],
    ['the answer names none', {}, '新名字', '新名字'],
    ['the answer lacks the short form', { nickname: '新名字' }, '新名字', '新名字'],
    ['the answer lacks the full form', { nickname_show: '新名…' }, '新名字', '新名…'],
  ])('%s', (_, answer, nickname, nickname_show) => {
    expect(changedNickname('新名字', answer)).toEqual({ nickname, nickname_show });
  });
});
