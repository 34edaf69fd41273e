// The home feed's lists: every kind, the posts newer than the top card, one kind.
import { decodeCardPost, type Post } from '../../models/post';
import { indexAction, indexFilterAction, indexHeaderRefreshAction } from '../../tomri/constants';
import { defineList } from './list';

/** The feed's own field: the kind shown, once one was chosen. */
export interface FeedFields {
  type?: 0 | 1 | 2;
}

export const feedLists = {
  all: defineList<FeedFields, Post>(indexAction, 'weiboList', decodeCardPost),
  newer: defineList<FeedFields, Post>(indexHeaderRefreshAction, 'weiboList', decodeCardPost),
  ofKind: defineList<FeedFields, Post>(indexFilterAction, 'weiboList', decodeCardPost),
} as const;
