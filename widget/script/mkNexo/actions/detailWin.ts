// A detail window's own writes and reads: the action bar's like and favourite (both toggles on
// the server) and an activity's full information.
import { decodeActivityAnswer, type ActivityDetail } from '../../models/post';
import { activeDetailsAction, favoriteAction, likeAction } from '../../tomri/constants';
import { defineAction, nothingMore, type ActionGroup } from './define';

/** The signed-in user's id as the sign-in state holds it. */
type UserId = unknown;

export interface LikeFields {
  user_id: UserId;
  weibo_id: number;
  /** the post's author */
  weibo_user_id: number | '';
}

export interface FavoriteFields {
  weibo_id: number;
  user_id: UserId;
}

export interface ActivityFields {
  weibo_id: number;
}

export const detailWinActions = {
  [likeAction]: defineAction<LikeFields, true>('sucFlag', nothingMore),
  [favoriteAction]: defineAction<FavoriteFields, true>('sucFlag', nothingMore),
  [activeDetailsAction]: defineAction<ActivityFields, ActivityDetail>('layer', decodeActivityAnswer),
} as const satisfies ActionGroup;
