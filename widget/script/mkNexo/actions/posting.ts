// Writing from the feed: publishing a post, commenting on a post, reposting it and liking it.
import { evaAction, likeAction, rePostAction, releaseAction } from '../../tomri/constants';
import { defineAction, nothingMore, type ActionGroup } from './define';

interface Device {
  deviceModel: string;
  deviceName: string;
}

/** The signed-in user's id as the sign-in state holds it. */
type UserId = unknown;

export interface ReleaseFields extends Device {
  user_id: UserId;
  /** 0 chit-chat, 1 book, 2 activity */
  type: 0 | 1 | 2;
  content: string;
  bookInfo?: Record<string, unknown>;
  activityInfo?: Record<string, unknown>;
  /** the stored picture keys, or the empty text for none */
  imagePaths: unknown[] | '';
}

interface TargetFields extends Device {
  weibo_id: number;
  user_id: UserId;
  weibo_user_id: number | '';
  content: string;
  origin_weibo_id: number | '';
}

export interface CommentFields extends TargetFields {
  /** 1: repost as well */
  isRepost: 0 | 1;
}

export interface RePostFields extends TargetFields {
  /** 1: comment as well */
  isComment: 0 | 1;
}

export interface LikeFields {
  user_id: UserId;
  weibo_id: number;
  weibo_user_id: number;
}

export const postingActions = {
  [likeAction]: defineAction<LikeFields, true>('sucFlag', nothingMore),
  [releaseAction]: defineAction<ReleaseFields, true>('sucFlag', nothingMore),
  [evaAction]: defineAction<CommentFields, true>('sucFlag', nothingMore),
  [rePostAction]: defineAction<RePostFields, true>('sucFlag', nothingMore),
} as const satisfies ActionGroup;
