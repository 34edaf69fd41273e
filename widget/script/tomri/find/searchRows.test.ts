/*
 * Checks the mark for a relation code after `decodeUserRow` has read the raw row: codes 0 to 2
 * have one, while other numbers, `true` and a missing type have none.
 */
import { describe, expect, it } from 'vitest';
import { decodeUserRow } from '../../models/user';
import { FOLLOWED_CODE, personMark } from './searchRows';

describe('the mark of a person row', () => {
  it.each([
    [0, 'followed'],
    ['0', 'followed'],
    [1, 'mutual'],
    [2, 'follow'],
    ['2', 'follow'],
    [3, null],
    [-1, null],
    [true, null],
    [undefined, null],
    ['x', null],
  ])('type %j: %s', (type, mark) => {
    expect(personMark(decodeUserRow({ user_id: 4, type })!)).toBe(mark);
  });

  it('after a follow the row shows the followed mark, which has no tap', () => {
    // The same patch `follow` gives to `list.update`, so the redrawn row loses its button.
    expect(personMark({ type: FOLLOWED_CODE })).toBe('followed');
  });
});
