/*
 * Feeds hand-written server rows to the people-list decoders and compares the typed result. The
 * same decoded `type` is read two ways, as a mutual flag and as a relation code, so the table
 * checks both on one row.
 */
import { describe, expect, it } from 'vitest';
import { decodeUserList, decodeUserRow, isMutual, relationCode } from './user';

describe('UserRow', () => {
  it('reads a person of the lists', () => {
    expect(
      decodeUserRow({
        user_id: '3',
        head_img: 'http://h/x.svg',
        nickname: '南山听雨',
        signature: 7,
        type: true,
      }),
    ).toEqual({ user_id: 3, head_img: 'http://h/x.svg', nickname: '南山听雨', signature: '7', type: true });
  });

  // The text '0' matches the digit pattern and becomes the number 0: a code, but not mutual. 1.5
  // is no safe integer, so it becomes null.
  it.each([
    // type as sent, mutual (fans/follows), relation code (people search)
    [true, true, null],
    [false, false, null],
    ['true', true, null],
    [1, true, 1],
    ['0', false, 0],
    [2, false, 2],
    [undefined, false, null],
    ['yes', false, null],
    [1.5, false, null],
    [{}, false, null],
  ])('type %j: mutual %j, relation %j', (type, mutual, code) => {
    // An odd type never drops the row, so `!` rests on the id alone.
    const row = decodeUserRow({ user_id: 1, type })!;
    expect([isMutual(row), relationCode(row)]).toEqual([mutual, code]);
  });

  it('leaves out people without an id and reads absent texts as empty', () => {
    const rows = decodeUserList(
      { userList: [{ nickname: 'x' }, { user_id: 0 }, { user_id: 'a' }, { user_id: 4 }, null] },
      'userList',
    );
    expect(rows).toEqual([{ user_id: 4, head_img: '', nickname: '', signature: '', type: null }]);
    expect(decodeUserList({}, 'hotusers')).toEqual([]);
  });
});
