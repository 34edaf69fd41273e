// Writing from the feed and the detail windows: publishing a post, commenting on a post (or
// answering a comment) and reposting it (the like is in like.ts).
import {
  decodeCommentAnswer,
  decodeRepostAnswer,
  type CommentRow,
  type RepostRow,
} from '../../models/comment';
import { evaAction, rePostAction, releaseAction } from '../../tomri/constants';
import { actionGroup, defineSignedInAction, nothingMore } from './define';

interface Device {
  deviceModel: string;
  deviceName: string;
}

export interface ReleaseFields extends Device {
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
  weibo_user_id: number | '';
  content: string;
  origin_weibo_id: number | '';
}

export interface CommentFields extends TargetFields {
  /** 1: repost as well */
  isRepost: 0 | 1;
  /** the comment answered; none for a comment on the post */
  to_comment_id?: number;
}

export interface RePostFields extends TargetFields {
  /** 1: comment as well */
  isComment: 0 | 1;
}

export const postingActions = actionGroup({
  [releaseAction]: defineSignedInAction<ReleaseFields, true>('sucFlag', nothingMore),
  // the new row is drawn by the detail windows; an answer without it is done all the same
  [evaAction]: defineSignedInAction<CommentFields, { comment: CommentRow | null }>('sucFlag', (a) => ({
    comment: decodeCommentAnswer(a),
  })),
  [rePostAction]: defineSignedInAction<RePostFields, { repost: RepostRow | null }>('sucFlag', (a) => ({
    repost: decodeRepostAnswer(a),
  })),
});
