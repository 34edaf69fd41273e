// The personal centre: its head (the first page of its posts is a list action), the deletion of
// one's own post, which needs a `sucFlag` other than 0, and its lists.
import { decodeCentreHead, type CentreHead } from '../../models/centre';
import { decodeCardPost, type Post } from '../../models/post';
import { deleteTomRiAction, msg_LikeAction, personalIndexAction } from '../../tomri/constants';
import type { ShownUserId, UserIdField } from '../../tomri/session';
import { actionGroup, defineSignedInAction, nothingMore } from './define';
import { defineList } from './list';

export const centreActions = actionGroup({
  [personalIndexAction]: defineSignedInAction<{ other_user_id: number }, CentreHead>(
    'layer',
    decodeCentreHead,
  ),
  [deleteTomRiAction]: defineSignedInAction<{ weibo_id: number }, true>('notZero', nothingMore),
});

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
