// A post's detail windows: the details, a comment's like, a buyer's want, the report, and the three
// lists under a post.
import {
  decodeCommentRow,
  decodeLikeRow,
  decodeRepostRow,
  type CommentRow,
  type LikeRow,
  type RepostRow,
} from '../../models/comment';
import { decodeDetailAnswer, type PostDetail } from '../../models/post';
import {
  EXTRA_TYPE_EVA,
  EXTRA_TYPE_FORWARD,
  EXTRA_TYPE_LIKE,
  detailsAction,
  detailsExtraListAction,
  evaLikeAction,
  invite_wantMsgAction,
  reportAction,
} from '../../tomri/constants';
import { actionGroup, defineSignedInAction, nothingMore } from './define';
import { defineList } from './list';

export interface DetailsFields {
  weibo_id: number;
  /** the post's author */
  weibo_user_id: number | '';
}

export interface CommentLikeFields {
  /** the comment's id */
  id: number;
}

export interface WantFields {
  weibo_id: number;
  /** the seller */
  weibo_user_id: number;
  /** the buyer's message; may be empty */
  content: string;
}

export interface ReportFields {
  /** the ticked reasons' ids, in the order shown */
  reason_id: number[];
  weibo_id: number;
  /** the post's author */
  weibo_user_id: number;
}

export const detailsActions = actionGroup({
  [detailsAction]: defineSignedInAction<DetailsFields, PostDetail>('layer', decodeDetailAnswer),
  // the server toggles; only sucFlag 1 is done
  [evaLikeAction]: defineSignedInAction<CommentLikeFields, true>('sucFlag', nothingMore),
  [invite_wantMsgAction]: defineSignedInAction<WantFields, true>('sucFlag', nothingMore),
  // done unless the answer says sucFlag 0
  [reportAction]: defineSignedInAction<ReportFields, true>('layer', nothingMore),
});

export interface DetailListFields {
  weibo_id: number;
  extra_type: typeof EXTRA_TYPE_EVA | typeof EXTRA_TYPE_FORWARD | typeof EXTRA_TYPE_LIKE;
}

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
