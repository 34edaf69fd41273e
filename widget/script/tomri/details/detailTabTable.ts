// The three tabs under a post's details (comments, reposts, likes) as data, and the one display
// rule of their lists.
import { detailLists } from '../../mkNexo/actions/details';
import type { PostDetail } from '../../models/post';
import type { DetailTab } from '../../plugin/common/paging';
import type { ListState } from '../../plugin/common/pagedListFrame';
import { EXTRA_TYPE_EVA, EXTRA_TYPE_FORWARD, EXTRA_TYPE_LIKE } from '../constants';

export interface TabRow {
  label: string;
  /** the element that shows the count; "-" until the details come */
  countId: string;
  /** the element of the list */
  listId: string;
  type: DetailTab;
  /** its list action */
  list: (typeof detailLists)[DetailTab];
  /** the detail record's count of the tab */
  recordCount: keyof Pick<PostDetail, 'comment_count' | 'repost_count' | 'praise_count'>;
  emptyText: string;
}

/** By position: 0 comments, 1 reposts, 2 likes. */
export const TAB_ROWS: readonly TabRow[] = Object.freeze([
  {
    label: '评论',
    countId: 'evaCount_id',
    listId: 'evaBox_id',
    type: EXTRA_TYPE_EVA,
    list: detailLists.eva,
    recordCount: 'comment_count',
    emptyText: '还没有人评论',
  },
  {
    label: '转发',
    countId: 'repostCount_id',
    listId: 'forwardBox_id',
    type: EXTRA_TYPE_FORWARD,
    list: detailLists.forward,
    recordCount: 'repost_count',
    emptyText: '还没有人转发',
  },
  {
    label: '赞',
    countId: 'likeCount_id',
    listId: 'likeBox_id',
    type: EXTRA_TYPE_LIKE,
    list: detailLists.like,
    recordCount: 'praise_count',
    emptyText: '还没有人赞过',
  },
]);

/** neutral: nothing yet (a minimum height, no text); rows; empty: the tab's empty text. */
export type ListDisplay = 'neutral' | 'rows' | 'empty';

export interface ListFacts {
  /** the state of the tab's list */
  state: ListState;
  /** the record's count (0 before the details come) */
  count: number;
  /** the rows the list shows now */
  shownRows: number;
}

/**
 * The display of a tab's list, the same for the three: rows show when the list has rows, or when
 * its first page brought none while the record counts some; a list that shows rows is never empty,
 * so the empty text never stands beside rows.
 */
export function listDisplay(f: ListFacts): ListDisplay {
  if (f.shownRows > 0) return 'rows';
  if (f.state !== 'empty') return 'neutral';
  return f.count > 0 ? 'rows' : 'empty';
}
