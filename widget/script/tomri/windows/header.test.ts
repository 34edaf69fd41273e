/*
 * Checks the rows gathered from the window tables against the header flags and against a fixture
 * of expected looks, actions and titles. Each button is reduced to a short string, so a fixture
 * row can state a whole header as plain text. The later suites cover what surrounds a row: the
 * parameters a window passes on to it, and how a raw `index` becomes a flag.
 */
import { describe, expect, it } from 'vitest';
import { headerFlags } from '../vocabulary/tables';
import { headerParams, type HeaderAction } from './header';
import { headerByFlag, headerFlagOf, rootWindow, windowTable } from './windowTable';
import { headerRows as table } from './windowTables.fixture';

/** The windows whose rows hold the header of a flag. */
const windowsOf = (flag: number) =>
  [rootWindow, ...windowTable].filter((w) => w.header?.flag === flag).map((w) => w.win);

/**
 * A call action holds only the function name, so the windows are looked up by flag: headerBack on
 * a flag that registerIndexWin alone holds reads headerBack@registerIndexWin. Several holders
 * would be joined by commas.
 */
const act = (a: HeaderAction, flag: number) => (a.do === 'call' ? `${a.fn}@${windowsOf(flag).join()}` : a.do);

describe('the headers of the windows', () => {
  it('are one for every header flag and for nothing else', () => {
    // The default sort compares as text and would put 10 before 4.
    const byNumber = (a: number, b: number) => a - b;
    expect([...headerByFlag.keys()].sort(byNumber)).toEqual(Object.values(headerFlags).sort(byNumber));
    // The fixture's flags stay a list, so a flag entered twice there fails.
    expect(table.map(([flag]) => flag).sort(byNumber)).toEqual([...headerByFlag.keys()].sort(byNumber));
  });

  it('windows that show one flag show one header', () => {
    // toBe asks for the same object, so an equal copy of a shared header fails; w.win names the
    // window in the failure.
    for (const w of [rootWindow, ...windowTable])
      if (w.header) expect(headerByFlag.get(w.header.flag), w.win).toBe(w.header);
  });

  it.each(table)('flag %i', (flag, left, title, right) => {
    const row = headerByFlag.get(flag as never)!;
    expect(row.left ? `${row.left.look}:${act(row.left.act, flag)}` : null).toBe(left);
    expect(typeof row.title === 'object' ? 'home' : (row.title ?? null)).toBe(title);
    expect(row.right ? `${row.right.look}:${act(row.right.act, flag)}` : null).toBe(right);
  });
});

describe('the page parameters a window hands its header', () => {
  // Holds more ids than a header reads, so a parameter passed on needlessly shows up in the
  // comparison.
  const own = { weibo_id: 7, user_id: 3, other_user_id: 4 };
  it.each([
    ['the activity, whose share button shares its post', 10, { index: 10, weibo_id: 7 }],
    ['the book', 12, { index: 12, weibo_id: 7 }],
    ['the chit-chat', 13, { index: 13, weibo_id: 7 }],
    ['the personal centre: the flag alone', 4, { index: 4 }],
    ['the comment window: the flag alone', 60, { index: 60 }],
  ])('%s', (_name, flag, params) => {
    expect(headerParams(headerByFlag.get(flag as never)!, own)).toEqual(params);
  });

  it('leave out a post the window was not given', () => {
    expect(headerParams(headerByFlag.get(10 as never)!, {})).toEqual({ index: 10 });
  });
});

describe('the flag a header shows', () => {
  it.each([
    ['no flag', undefined, 0],
    ['an empty text', '', 0],
    ['a negative flag', -3, 0],
    ['flag 12', 12, 12],
    ['flag 12 as text', '12', 12],
    ['flag 100', 100, 100],
    ['36, no header flag', 36, null],
    ['a flag between the ranges', 50, null],
    ['a fraction', 2.5, null],
    ['a word', 'home', null],
  ])('%s', (_name, index, flag) => {
    expect(headerFlagOf(index)).toBe(flag);
  });
});
