/*
 * Compares headerTable with the header flags and with a fixture of expected rows, then checks how
 * headerFlagOf reads raw page parameters.
 */
import { describe, expect, it } from 'vitest';
import { headerFlagOf, headerTable, type HeaderAction } from './headerTable';
import { headerFlags } from '../constants';
import { headerRows as table } from './windowTables.fixture';

/**
 * Here the action carries its own window: script('registerIndexWin', 'headerBack') reads
 * headerBack@registerIndexWin.
 */
const act = (a: HeaderAction) => (a.do === 'winScript' ? `${a.fn}@${a.win}` : a.do);

describe('header table', () => {
  it('has a row for every header flag and for nothing else', () => {
    expect([...headerTable.keys()].sort((a, b) => a - b)).toEqual(
      Object.values(headerFlags).sort((a, b) => a - b),
    );
    // Map keys are unique but the fixture's list is not, so a repeated fixture flag fails here.
    expect(table.map(([flag]) => flag).sort((a, b) => a - b)).toEqual(
      [...headerTable.keys()].sort((a, b) => a - b),
    );
  });

  it.each(table)('flag %i', (flag, left, title, right) => {
    const row = headerTable.get(flag as never)!;
    // A missing button must be null in the fixture, not an empty text.
    expect(row.left ? `${row.left.look}:${act(row.left.act)}` : null).toBe(left);
    expect(typeof row.title === 'object' ? 'home' : (row.title ?? null)).toBe(title);
    expect(row.right ? `${row.right.look}:${act(row.right.act)}` : null).toBe(right);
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
    // 'home' becomes NaN, which is neither below 0 nor a key of the table, so it ends as null;
    // '12' must come back as the number 12.
    expect(headerFlagOf(index)).toBe(flag);
  });
});
