/*
 * Checks where `groupByDate` puts each message by flattening its groups into one list, read top to
 * bottom, with date rows marked by "# ". The input order is the order of arrival, so each case
 * pairs an arrival order with the screen order it leads to. `readDate` is tested apart, against
 * dates built in local time.
 */
import { describe, expect, it } from 'vitest';
import { groupByDate, readDate } from './systemDates';

const msg = (content: string, date: string) => ({ content, date });
/** The list top to bottom: date rows as "# date", messages by their text. */
const shown = (messages: { content: string; date: string }[]) =>
  groupByDate(messages).flatMap((g) => [
    ...(g.date ? [`# ${g.date}`] : []),
    ...g.messages.map((m) => m.content),
  ]);

describe('the date rows of the system messages', () => {
  // In the newest-first case "c" opens the row 2015-10-03; "b" and "a" are not later, so each goes
  // directly under that row and the result is a, b, c. In the undated case "none" goes on top
  // without a row, "b" still finds the 2015-10-01 row below it, and "c" is later and opens a row
  // above both.
  it.each<[string, [string, string][], string[]]>([
    [
      'oldest first: newest date on top',
      [
        ['a', '2015-10-01'],
        ['b', '2015-10-02'],
        ['c', '2015-10-03'],
      ],
      ['# 2015-10-03', 'c', '# 2015-10-02', 'b', '# 2015-10-01', 'a'],
    ],
    [
      'newest first: one date row, the rest under it',
      [
        ['c', '2015-10-03'],
        ['b', '2015-10-02'],
        ['a', '2015-10-01'],
      ],
      ['# 2015-10-03', 'a', 'b', 'c'],
    ],
    [
      'one date twice: one row, the later message on top',
      [
        ['first', '2014-10-1'],
        ['second', '2014-10-1'],
      ],
      ['# 2014-10-1', 'second', 'first'],
    ],
    [
      'times of one day: two rows, the later on top',
      [
        ['eight', '2015-10-01 08:00'],
        ['half past nine', '2015-10-01 09:30'],
      ],
      ['# 2015-10-01 09:30', 'half past nine', '# 2015-10-01 08:00', 'eight'],
    ],
    [
      'a first date that cannot be read keeps its row; later ones go under it',
      [
        ['odd', '昨天'],
        ['x', '2015-10-02'],
        ['y', '2016-01-01'],
      ],
      ['# 昨天', 'y', 'x', 'odd'],
    ],
    [
      'a later date that cannot be read goes under the top row',
      [
        ['a', '2015-10-01'],
        ['odd', 'soon'],
      ],
      ['# 2015-10-01', 'odd', 'a'],
    ],
    [
      'a message without a date: at the very top, no row; the next goes under the top date row',
      [
        ['a', '2015-10-01'],
        ['none', ''],
        ['b', '2015-10-01'],
        ['c', '2015-10-05'],
      ],
      ['# 2015-10-05', 'c', 'none', '# 2015-10-01', 'b', 'a'],
    ],
    ['nothing', [], []],
  ])('%s', (_, messages, expected) => {
    expect(shown(messages.map(([c, d]) => msg(c, d)))).toEqual(expected);
  });

  // Grouping keeps nothing between calls, so a further page is placed by grouping all messages
  // again. "c" equals the top date 2015-10-02 and goes above "b"; "d" is later and gets its own
  // row.
  it('places a further page the same way, after the rows already there', () => {
    const page1 = [msg('a', '2015-10-01'), msg('b', '2015-10-02')];
    const page2 = [msg('c', '2015-10-02'), msg('d', '2015-10-04')];
    expect(shown([...page1, ...page2])).toEqual([
      '# 2015-10-04',
      'd',
      '# 2015-10-02',
      'c',
      'b',
      '# 2015-10-01',
      'a',
    ]);
  });

  it('reads dates in local time, with or without a time', () => {
    // Months count from 0 in this constructor, so 9 is October. Parsing the bare date text with
    // `Date` would read it as UTC and differ in most time zones.
    expect(readDate('2015-10-01')).toBe(new Date(2015, 9, 1).getTime());
    expect(readDate('2015-10-01 09:30')).toBe(new Date(2015, 9, 1, 9, 30).getTime());
    expect(readDate('2015-10-01 09:30:15')).toBe(new Date(2015, 9, 1, 9, 30, 15).getTime());
    // An empty text, slashes, words and a missing day all fail the pattern. The null result keeps
    // such a message from ever counting as later than the top row.
    for (const odd of ['', '2015/10/01', '十月', '2015-10']) expect(readDate(odd)).toBeNull();
  });
});
