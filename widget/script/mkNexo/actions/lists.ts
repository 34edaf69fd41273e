// The list actions of the feed and the detail tabs, each with the decoder of its rows.
import {
  decodeCommentRow,
  decodeLikeRow,
  decodeRepostRow,
  type CommentRow,
  type LikeRow,
  type RepostRow,
} from '../../models/comment';
import { decodeCardPost, type Post } from '../../models/post';
import {
  EXTRA_TYPE_EVA,
  EXTRA_TYPE_FORWARD,
  EXTRA_TYPE_LIKE,
  detailsExtraListAction,
  indexAction,
  indexFilterAction,
  indexHeaderRefreshAction,
} from '../../tomri/constants';
import { defineList } from './list';

/** The feed's own field: the kind shown, once one was chosen. */
export interface FeedFields {
  type?: 0 | 1 | 2;
}

export interface DetailListFields {
  weibo_id: number;
  extra_type: typeof EXTRA_TYPE_EVA | typeof EXTRA_TYPE_FORWARD | typeof EXTRA_TYPE_LIKE;
}

export const feedLists = {
  all: defineList<FeedFields, Post>(indexAction, 'weiboList', decodeCardPost),
  newer: defineList<FeedFields, Post>(indexHeaderRefreshAction, 'weiboList', decodeCardPost),
  ofKind: defineList<FeedFields, Post>(indexFilterAction, 'weiboList', decodeCardPost),
} as const;

/** The three lists under a post, by `extra_type`. */
export const detailLists = {
  [EXTRA_TYPE_EVA]: defineList<DetailListFields, CommentRow>(
    detailsExtraListAction,
    'comments',
    decodeCommentRow,
  ),
  [EXTRA_TYPE_FORWARD]: defineList<DetailListFields, RepostRow>(
    detailsExtraListAction,
    'repostList',
    decodeRepostRow,
  ),
  [EXTRA_TYPE_LIKE]: defineList<DetailListFields, LikeRow>(detailsExtraListAction, 'praises', decodeLikeRow),
} as const;

/** Every list action, for the check of the action table. */
export const listTable = [...Object.values(feedLists), ...Object.values(detailLists)];
