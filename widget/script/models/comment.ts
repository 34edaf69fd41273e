// The rows of a post's detail lists: comments, reposts and likes, and the new row that the answer
// of "discuss/comment" or "discuss/repost" carries.
import { answerList, flag, id, record, text, type Fields } from './read';

/** One like of a post. */
export interface LikeRow {
  user_id: number;
  head_img: string;
  nickname: string;
  create_time_show: string;
}

/** One repost of a post. */
export interface RepostRow extends LikeRow {
  /** the reposter's text, with emoticon tags */
  content_show: string;
}

/** One comment under a post. */
export interface CommentRow extends RepostRow {
  /** 0 when the server left it out: such a row can be neither liked nor answered */
  id: number;
  /** the author of the comment this one answers; empty for a comment on the post */
  replyname: string;
  /** the stored text, copied by the comment menu */
  content: string;
  praise_flag: 0 | 1;
}

function likeFields(r: Fields): LikeRow {
  return {
    user_id: id(r.user_id),
    head_img: text(r.head_img),
    nickname: text(r.nickname),
    create_time_show: text(r.create_time_show),
  };
}

export function decodeLikeRow(value: unknown): LikeRow | null {
  const r = record(value);
  return r ? likeFields(r) : null;
}

export function decodeRepostRow(value: unknown): RepostRow | null {
  const r = record(value);
  return r ? { ...likeFields(r), content_show: text(r.content_show) } : null;
}

export function decodeCommentRow(value: unknown): CommentRow | null {
  const r = record(value);
  if (!r) return null;
  return {
    ...likeFields(r),
    content_show: text(r.content_show),
    id: id(r.id),
    replyname: text(r.replyname),
    content: text(r.content),
    praise_flag: flag(r.praise_flag),
  };
}

/** The list of each detail tab, by its `extra_type`. */
export const EXTRA_LISTS = {
  eva: { key: 'comments', decode: decodeCommentRow },
  forward: { key: 'repostList', decode: decodeRepostRow },
  like: { key: 'praises', decode: decodeLikeRow },
} as const;

export const decodeComments = (answer: unknown): CommentRow[] =>
  answerList(answer, EXTRA_LISTS.eva.key, decodeCommentRow);
export const decodeRepostList = (answer: unknown): RepostRow[] =>
  answerList(answer, EXTRA_LISTS.forward.key, decodeRepostRow);
export const decodePraises = (answer: unknown): LikeRow[] =>
  answerList(answer, EXTRA_LISTS.like.key, decodeLikeRow);

/** The new comment of a "discuss/comment" answer (`comment`). */
export const decodeCommentAnswer = (answer: unknown): CommentRow | null =>
  decodeCommentRow(record(answer)?.comment);

/** The new repost of a "discuss/repost" answer (`repost`). */
export const decodeRepostAnswer = (answer: unknown): RepostRow | null =>
  decodeRepostRow(record(answer)?.repost);
