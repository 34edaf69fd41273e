// The list actions of the feed and the detail tabs, each with the decoder of its rows.
import {
  decodeCommentRow,
  decodeLikeRow,
  decodeRepostRow,
  type CommentRow,
  type LikeRow,
  type RepostRow,
} from '../../models/comment';
import {
  decodeCommentMessage,
  decodeLikeMeMessage,
  decodeSystemMessage,
  type CommentMessage,
  type LikeMeMessage,
  type SystemMessage,
} from '../../models/message';
import { decodeFindCell, type FindCell } from '../../models/findCell';
import { decodePictureRef, type PictureRef } from '../../models/picture';
import { decodeCardPost, type Post } from '../../models/post';
import { decodeUserRow, type UserRow } from '../../models/user';
import { decodeInviteCandidate, type InviteCandidate } from '../../models/trade';
import {
  decodeBuyerWantItem,
  decodeSellerBookItem,
  type BuyerWantItem,
  type SellerBookItem,
} from '../../models/wantedBook';
import {
  EXTRA_TYPE_EVA,
  EXTRA_TYPE_FORWARD,
  EXTRA_TYPE_LIKE,
  detailsExtraListAction,
  find_activity_init,
  find_activity_searchAction,
  find_allList,
  find_allList_search,
  find_book_init,
  find_book_searchAction,
  find_personal_init,
  find_personal_searchAction,
  indexAction,
  indexFilterAction,
  indexHeaderRefreshAction,
  mineFavoriteAction,
  mineHistoryAlbumAction,
  msg_WantBookAction,
  msg_myInviteAction,
  msg_sellerInviteAction,
  msg_LikeAction,
  msg_LikeMeAction,
  msg_commentAction,
  msg_commentMeAction,
  msg_repostAction,
  msg_repostMeAction,
  personalIndexAction,
  systemMsgAction,
  personalFollowAction,
  personalFollowerAction,
} from '../../tomri/constants';
import type { ShownUserId, UserIdField } from '../../tomri/session';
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

/** The lists of the message centre ask for the signed-in user's rows alone. */
export type NoFields = Record<never, never>;

export const messageLists = {
  myComment: defineList<NoFields, CommentMessage>(msg_commentAction, 'weiboList', decodeCommentMessage),
  commentMy: defineList<NoFields, CommentMessage>(msg_commentMeAction, 'weiboList', decodeCommentMessage),
  praiseMy: defineList<NoFields, LikeMeMessage>(msg_LikeMeAction, 'weiboList', decodeLikeMeMessage),
  systemMsg: defineList<NoFields, SystemMessage>(systemMsgAction, 'msgList', decodeSystemMessage),
  myPraise: defineList<NoFields, Post>(msg_LikeAction, 'weiboList', decodeCardPost),
  myRepost: defineList<NoFields, Post>(msg_repostAction, 'weiboList', decodeCardPost),
  repostMy: defineList<NoFields, Post>(msg_repostMeAction, 'weiboList', decodeCardPost),
} as const;

/** The signed-in user's favourite posts. */
export const favoriteList = defineList<NoFields, Post>(mineFavoriteAction, 'weiboList', decodeCardPost);

/** The discovery grid: the recommended posts that have a picture and a kind with a window. */
export const findGrid = defineList<NoFields, FindCell>(find_allList, 'weiboList', decodeFindCell);

/** Each search's lists: the one the server proposes first (none for posts of every kind), the search. */
export const searchLists = {
  activities: {
    initial: defineList<NoFields, Post>(find_activity_init, 'weiboList', decodeCardPost),
    search: defineList<NoFields, Post>(find_activity_searchAction, 'weiboList', decodeCardPost),
  },
  books: {
    initial: defineList<NoFields, Post>(find_book_init, 'weiboList', decodeCardPost),
    search: defineList<NoFields, Post>(find_book_searchAction, 'weiboList', decodeCardPost),
  },
  people: {
    initial: defineList<NoFields, UserRow>(find_personal_init, 'hotusers', decodeUserRow),
    search: defineList<NoFields, UserRow>(find_personal_searchAction, 'hotusers', decodeUserRow),
  },
  posts: {
    initial: null,
    search: defineList<NoFields, Post>(find_allList_search, 'weiboList', decodeCardPost),
  },
} as const;

/** A personal centre's lists: the centre user's posts, and the posts that user liked. */
export interface CentreFields {
  other_user_id: number;
}
export interface LikedPostsFields {
  /** the centre's user, whose likes are listed, in place of the signed-in user's id every list sends */
  user_id: ShownUserId;
  /** the signed-in user, whose like flags the cards show */
  myUser_id: UserIdField;
}

export const centreLists = {
  posts: defineList<CentreFields, Post>(personalIndexAction, 'weiboList', decodeCardPost),
  likedPosts: defineList<LikedPostsFields, Post>(msg_LikeAction, 'weiboList', decodeCardPost),
} as const;

/** The album's own field: the kind of post whose pictures it shows. */
export interface AlbumFields {
  type: 0 | 1 | 2;
}

/** The signed-in user's pictures of one kind of post. */
export const albumList = defineList<AlbumFields, PictureRef>(
  mineHistoryAlbumAction,
  'pictures',
  decodePictureRef,
);

/** The book's buyers: `random` false by time, true a random pick; without it the invitations. */
export interface InviteListFields {
  weibo_id: number;
  random?: boolean;
}

/** The lists of the book trade: the books the user wants, the own books with wants, their buyers. */
export const tradeLists = {
  wantBook: defineList<NoFields, BuyerWantItem>(msg_WantBookAction, 'weiboList', decodeBuyerWantItem),
  myInvite: defineList<NoFields, SellerBookItem>(msg_myInviteAction, 'weiboList', decodeSellerBookItem),
  inviteList: defineList<InviteListFields, InviteCandidate>(
    msg_sellerInviteAction,
    'inviteList',
    decodeInviteCandidate,
  ),
} as const;

/** The signed-in user's follows and fans; a row's `type` is true when the relation is mutual. */
export const personalLists = {
  follows: defineList<NoFields, UserRow>(personalFollowAction, 'userList', decodeUserRow),
  fans: defineList<NoFields, UserRow>(personalFollowerAction, 'userList', decodeUserRow),
} as const;

/** Every list action, for the check of the action table. */
export const listTable = [
  ...Object.values(feedLists),
  ...Object.values(detailLists),
  ...Object.values(messageLists),
  ...Object.values(tradeLists),
  favoriteList,
  findGrid,
  ...Object.values(centreLists),
  ...Object.values(searchLists).flatMap((s) => (s.initial ? [s.initial, s.search] : [s.search])),
  albumList,
  ...Object.values(personalLists),
];
