// The kinds the home feed shows one at a time: the rows of the kind menu, the list actions of each
// request by kind and the kind field the requests carry.
import { feedLists, type FeedFields } from '../../mkNexo/actions/feed';
import type { Post } from '../../models/post';
import type { ListActions } from '../../plugin/common/pagedListFrame';

/** -1 all kinds, 0 chit-chat, 1 book, 2 activity */
export type FeedKind = -1 | 0 | 1 | 2;
export const ALL_KINDS = -1;

/** The kind menu, top to bottom: the label (the header's title afterwards) and the kind. */
export const KIND_MENU_ROWS: readonly { label: string; kind: FeedKind }[] = Object.freeze([
  { label: '全部', kind: -1 },
  { label: '栖页', kind: 0 },
  { label: '书籍', kind: 1 },
  { label: '活动', kind: 2 },
]);

/** A kind as it arrives by script text; anything else is none. */
export function asFeedKind(value: unknown): FeedKind | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return KIND_MENU_ROWS.some((r) => r.kind === n) ? (n as FeedKind) : null;
}

/** The actions of the first page (and full reload), the pull-down and the next page. */
type FeedActions = ListActions<FeedFields, Post>;

export const FEED_ACTIONS: Readonly<Record<'all' | 'one', FeedActions>> = Object.freeze({
  all: { first: feedLists.all, pull: feedLists.newer, page: feedLists.all },
  one: { first: feedLists.ofKind, pull: feedLists.ofKind, page: feedLists.ofKind },
});

export const actionsOfKind = (kind: FeedKind): FeedActions =>
  kind === ALL_KINDS ? FEED_ACTIONS.all : FEED_ACTIONS.one;

/**
 * The kind field of the feed's requests. Choosing a kind sets `type`; "全部" leaves the last one
 * among the fields (the index actions ignore it), and only another kind overwrites it.
 */
export class KindFields {
  private type: Exclude<FeedKind, -1> | undefined;

  choose(kind: FeedKind): void {
    if (kind !== ALL_KINDS) this.type = kind;
  }

  /** back to the start: all kinds, no field */
  reset(): void {
    this.type = undefined;
  }

  fields(): FeedFields {
    return this.type === undefined ? {} : { type: this.type };
  }
}
