// The message tab's counts, the tab's record, and the lists of the message centre.
import {
  decodeCommentMessage,
  decodeLikeMeMessage,
  decodeMsgCounts,
  decodeSystemMessage,
  type CommentMessage,
  type LikeMeMessage,
  type MsgCounts,
  type SystemMessage,
} from '../../models/message';
import { decodeCardPost, type Post } from '../../models/post';
import {
  msg_LikeAction,
  msg_LikeMeAction,
  msg_commentAction,
  msg_commentMeAction,
  msg_indexRefresh,
  msg_repostAction,
  msg_repostMeAction,
  systemMsgAction,
} from '../../tomri/constants';
import { actionGroup, defineSignedInAction } from './define';
import { defineList, type NoFields } from './list';

/**
 * The path is written once, as the key: the test of the action table expects the entry to carry
 * that same path, and `callAction` posts to it. `pageNumber` has the literal type 1, so asking for
 * another page is a type error. The rule of success is 'layer', as for the trade steps, and
 * `decodeMsgCounts` makes the counts from the answer. An entry added here reaches `actionTable`
 * through the spread, while the lists below go to `listTable`.
 */
export const messageActions = actionGroup({
  [msg_indexRefresh]: defineSignedInAction<{ pageNumber: 1 }, MsgCounts>('layer', decodeMsgCounts),
});

/** The lists of the message centre ask for the signed-in user's rows alone. */
export const messageLists = {
  myComment: defineList<NoFields, CommentMessage>(msg_commentAction, 'weiboList', decodeCommentMessage),
  commentMy: defineList<NoFields, CommentMessage>(msg_commentMeAction, 'weiboList', decodeCommentMessage),
  praiseMy: defineList<NoFields, LikeMeMessage>(msg_LikeMeAction, 'weiboList', decodeLikeMeMessage),
  systemMsg: defineList<NoFields, SystemMessage>(systemMsgAction, 'msgList', decodeSystemMessage),
  myPraise: defineList<NoFields, Post>(msg_LikeAction, 'weiboList', decodeCardPost),
  myRepost: defineList<NoFields, Post>(msg_repostAction, 'weiboList', decodeCardPost),
  repostMy: defineList<NoFields, Post>(msg_repostMeAction, 'weiboList', decodeCardPost),
} as const;
