// The like of a post, from the feed's cards and the detail windows' action bar.
import { likeAction } from '../../tomri/constants';
import { actionGroup, defineSignedInAction, nothingMore } from './define';

export interface LikeFields {
  weibo_id: number;
  weibo_user_id: number;
}

export const likeActions = actionGroup({
  [likeAction]: defineSignedInAction<LikeFields, true>('sucFlag', nothingMore),
});
