/*
 * Pins the decoding of a post's comments, reposts and likes, one row at a time, as whole tab lists
 * and as the new row in a write's answer. Wrongly typed fields fall back to 0 or an empty text,
 * while entries that are not records are left out of the lists.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeCommentAnswer,
  decodeCommentRow,
  decodeComments,
  decodePraises,
  decodeRepostAnswer,
  decodeRepostList,
} from './comment';

describe('detail list rows', () => {
  // Numbers sent as text are converted, but markup in the texts stays untouched. The decoder does
  // not escape, so code that draws these rows has to.
  it('reads a comment and keeps texts as text', () => {
    const row = decodeCommentRow({
      id: '31',
      user_id: 2,
      head_img: 'http://h/a.svg',
      nickname: '<b>墨香</b>',
      create_time_show: '5分钟前',
      replyname: '南山听雨',
      content_show: '好书<script>x</script>',
      content: '好书',
      praise_flag: '1',
    });
    expect(row).toEqual({
      id: 31,
      user_id: 2,
      head_img: 'http://h/a.svg',
      nickname: '<b>墨香</b>',
      create_time_show: '5分钟前',
      replyname: '南山听雨',
      content_show: '好书<script>x</script>',
      content: '好书',
      praise_flag: 1,
    });
  });

  // The negative `user_id` reads as 0, the same value as a missing one, and a flag of 'yes' reads
  // as 0 too.
  it.each([
    ['an empty record', {}],
    ['values of the wrong form', { id: 'x', user_id: -2, nickname: {}, replyname: null, praise_flag: 'yes' }],
  ])('reads %s as empty fields, never "undefined"', (_, value) => {
    expect(decodeCommentRow(value)).toEqual({
      id: 0,
      user_id: 0,
      head_img: '',
      nickname: '',
      create_time_show: '',
      replyname: '',
      content_show: '',
      content: '',
      praise_flag: 0,
    });
  });

  it('reads each tab list from its own key and skips entries that are no records', () => {
    const answer = {
      comments: [{ id: 1 }, 'x'],
      repostList: [{ user_id: 2, content_show: 'r' }, null],
      praises: [{ user_id: 3, content_show: 'ignored' }],
    };
    expect(decodeComments(answer).map((r) => r.id)).toEqual([1]);
    expect(decodeRepostList(answer)).toEqual([
      { user_id: 2, head_img: '', nickname: '', create_time_show: '', content_show: 'r' },
    ]);
    // The like row has no text field, so the `content_show` in the source is dropped.
    expect(decodePraises(answer)).toEqual([{ user_id: 3, head_img: '', nickname: '', create_time_show: '' }]);
    // No answer, a list key holding a number and an answer that is itself text each give an empty
    // list, so callers can loop without a check.
    expect([decodeComments(null), decodeRepostList({ repostList: 3 }), decodePraises('[]')]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('reads the new row of a comment or repost answer, or none', () => {
    expect(decodeCommentAnswer({ sucFlag: 1, comment: { id: 9 } })?.id).toBe(9);
    expect(decodeCommentAnswer({ sucFlag: 1 })).toBeNull();
    expect(decodeRepostAnswer({ sucFlag: 1, repost: { content_show: 'x' } })?.content_show).toBe('x');
    // A list is not a record, so it counts as no new row.
    expect(decodeRepostAnswer({ repost: [] })).toBeNull();
  });
});
