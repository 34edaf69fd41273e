// The post a comment or repost is written for: its id, its author and the post it reposts. A
// composer window puts these beside its box value, so the page that posts acts on the post of the
// window in which the text was written.
import { getStorage } from '../../mkNexo/mkApi';
import { wholeId } from '../../models/read';
import { curOriginWeiboId, curRePostItem, curWeiboAuthorId, curWeiboId } from '../constants';

export interface PostTarget {
  weibo_id: number;
  /** the post's author; '' when unknown */
  weibo_user_id: number | '';
  /** the post it reposts; '' when none */
  origin_weibo_id: number | '';
}

/** An id a target may go without: the id, the 0 of a record that names none as it came, else ''. */
export const optionalId = (value: unknown): number | '' => (value === 0 ? 0 : (wholeId(value) ?? ''));

/** A target from the three ids; null when the post's own id is not a whole number above 0. */
export function postTarget(weiboId: unknown, authorId: unknown, originId: unknown): PostTarget | null {
  const weibo_id = wholeId(weiboId);
  if (weibo_id === null) return null;
  return { weibo_id, weibo_user_id: optionalId(authorId), origin_weibo_id: optionalId(originId) };
}

/** The target of a comment from the hand-over keys of the comment window's opener. */
export function commentTargetFromKeys(): PostTarget | null {
  return postTarget(getStorage(curWeiboId), getStorage(curWeiboAuthorId), getStorage(curOriginWeiboId));
}

/** The target of a repost: the post record stored under `curRePostItem`. */
export function rePostTargetFromKeys(): PostTarget | null {
  const item = getStorage(curRePostItem);
  if (item === null || typeof item !== 'object') return null;
  const post = item as Record<string, unknown>;
  return postTarget(post.weibo_id, post.user_id, post.origin_weibo_id);
}

/** The target a composed value names; undefined when it names none (the receiver reads the keys). */
export function targetOf(value: Partial<PostTarget>): PostTarget | undefined {
  if (value.weibo_id === undefined) return undefined;
  return {
    weibo_id: value.weibo_id,
    weibo_user_id: value.weibo_user_id ?? '',
    origin_weibo_id: value.origin_weibo_id ?? '',
  };
}
