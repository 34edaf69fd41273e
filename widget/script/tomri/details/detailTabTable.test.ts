/*
 * Pins the rows of the detail tab table and, case by case, what listDisplay picks from a list's
 * load state, its count and the rows already shown.
 */
import { describe, expect, it } from 'vitest';
import { TAB_ROWS, listDisplay } from './detailTabTable';

describe('the detail tabs', () => {
  it('hold the rows of their table', () => {
    expect(
      TAB_ROWS.map((t) => [
        t.label,
        t.countId,
        t.listId,
        t.type,
        t.list.listField,
        t.recordCount,
        t.emptyText,
      ]),
    ).toEqual([
      ['评论', 'evaCount_id', 'evaBox_id', 'eva', 'comments', 'comment_count', '还没有人评论'],
      ['转发', 'repostCount_id', 'forwardBox_id', 'forward', 'repostList', 'repost_count', '还没有人转发'],
      ['赞', 'likeCount_id', 'likeBox_id', 'like', 'praises', 'praise_count', '还没有人赞过'],
    ]);
  });

  // Among these cases 'empty' comes out only when the state is empty and both numbers are 0; a
  // count of 2 over an empty page gives 'rows'. One shown row gives 'rows' even during
  // loadingFirst, while a count of 4 without rows stays 'neutral'.
  it.each([
    ['before the first page', { state: 'loadingFirst', count: 4, shownRows: 0 }, 'neutral'],
    ['a row put on top before the first page', { state: 'loadingFirst', count: 0, shownRows: 1 }, 'rows'],
    ['no count, an empty page', { state: 'empty', count: 0, shownRows: 0 }, 'empty'],
    ['a count, an empty page (details came later)', { state: 'empty', count: 2, shownRows: 0 }, 'rows'],
    ['no count (details not come), a page of rows', { state: 'idle', count: 0, shownRows: 3 }, 'rows'],
    ['an empty list that got a new row', { state: 'idle', count: 0, shownRows: 1 }, 'rows'],
    ['a failed first page', { state: 'error', count: 0, shownRows: 0 }, 'neutral'],
  ] as const)('%s', (_case, facts, display) => {
    expect(listDisplay(facts)).toBe(display);
  });
});
