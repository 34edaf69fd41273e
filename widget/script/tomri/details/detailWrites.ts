// Which detail frame posts a comment or repost written in a composer: the frame a person looked at
// last, and only when the value names its post (or, for a value without target ids, the hand-over
// keys do). So one written message leads to one request, for the post of the window it was written
// in, however many detail windows are stacked.
import type { ComposedValue } from '../../mkNexo/appEvents';
import { getStorage } from '../../mkNexo/mkApi';
import type { PostDetail } from '../../models/post';
import { wholeId } from '../../models/read';
import { curCommentId } from '../constants';
import { wasLastInView } from './detailKeys';
import { commentTargetFromKeys, rePostTargetFromKeys, targetOf, type PostTarget } from './postTarget';

export type WriteKind = 'comment' | 'repost';

export interface OwnWrite {
  /** the comment answered; none for a comment on the post or a repost */
  toCommentId: number | null;
}

/**
 * Whether this frame, holding `detail`, posts the value; null when another frame does (or none).
 * A value with target ids names its post; one without falls back to the keys.
 */
export function ownWrite(
  kind: WriteKind,
  value: ComposedValue,
  detail: PostDetail,
  lastInView: boolean = wasLastInView(),
): OwnWrite | null {
  if (!lastInView) return null;
  const carried = targetOf(value);
  const target: PostTarget | null =
    carried ?? (kind === 'comment' ? commentTargetFromKeys() : rePostTargetFromKeys());
  if (!target || target.weibo_id !== detail.weibo_id) return null;
  if (kind === 'repost') return { toCommentId: null };
  if (carried) return { toCommentId: value.to_comment_id ?? null };
  return { toCommentId: wholeId(getStorage(curCommentId)) };
}

/** The post a write from this frame is for: the record's own ids (0 for a post that reposts none). */
export function detailTarget(detail: PostDetail): PostTarget {
  return {
    weibo_id: detail.weibo_id,
    weibo_user_id: detail.user_id || '',
    origin_weibo_id: detail.origin_weibo_id,
  };
}
