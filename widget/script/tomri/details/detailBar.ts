// The action bar of the detail windows: its four items, the like and favourite state it shows,
// and the content frame of each detail window, in which a like moves the shown count.
import { decodeDetailFlags } from '../../models/post';
import { windowTable } from '../windows/windowTable';

export type BarItem = 'repost' | 'comment' | 'like' | 'favorite';

/** The items left to right; an item's position is its index. */
export const barItems: readonly { item: BarItem; label: string; icon: string }[] = Object.freeze([
  { item: 'repost', label: '转发', icon: 'card/repost' },
  { item: 'comment', label: '评论', icon: 'card/comment' },
  { item: 'like', label: '赞', icon: 'card/like' },
  { item: 'favorite', label: '收藏', icon: 'detail/favorite' },
]);

/** The items that show a state of the signed-in user; only they are ever active. */
export type StateItem = 'like' | 'favorite';

export type BarState = Readonly<Record<StateItem, boolean>>;

export const INACTIVE: BarState = Object.freeze({ like: false, favorite: false });

/** The item at a position, or null. */
export function itemAt(position: unknown): BarItem | null {
  return typeof position === 'number' ? (barItems[position]?.item ?? null) : null;
}

/**
 * The state after the flags a detail frame hands on by script text: each flag is read as 0 or 1
 * first, a 1 lights its item, and nothing is ever put out.
 */
export function withFlags(state: BarState, flags: unknown): BarState {
  const f = decodeDetailFlags(flags);
  return { like: state.like || f.like_flag === 1, favorite: state.favorite || f.favorite_flag === 1 };
}

/** The content frame of each detail window, in which "setLike" runs. */
const DETAIL_CONTENT = Object.freeze({
  activeDetailsWin: 'd1',
  bookDetailsWin: 'bookDetailsFrame',
  chitChatWin: 'chitChatFrame',
} as const);

type DetailWin = keyof typeof DETAIL_CONTENT;
export type DetailContentFrame = (typeof DETAIL_CONTENT)[DetailWin];

/** The detail window a window's name belongs to, random symbols of the stacking windows included. */
function detailWinOf(name: string): DetailWin | null {
  const row = windowTable.find((w) =>
    w.suffix ? name.length === w.win.length + w.suffix && name.startsWith(w.win) : name === w.win,
  );
  return row && Object.hasOwn(DETAIL_CONTENT, row.win) ? (row.win as DetailWin) : null;
}

export function contentFrameOf(winName: string): DetailContentFrame | null {
  const win = detailWinOf(winName);
  return win ? DETAIL_CONTENT[win] : null;
}
