// The stand-in's posts, comments and likes as it keeps them, and the records of the client's models
// that its answers are built from. Counts, like flags and the reposted post are derived at answer
// time, so they never disagree with the data.
import type { CommentRow, RepostRow } from '../widget/script/models/comment';
import type { PictureRef } from '../widget/script/models/picture';
import {
  POST_KIND,
  type ActivityDetail,
  type OriginPost,
  type Post,
  type PostDetail,
  type PostKind,
} from '../widget/script/models/post';
import { findUserById, type StandinState, type StandinUser } from './state';

/** Posts in one page of the feed. */
export const PAGE_SIZE = 10;

export type StoredPicture = Omit<PictureRef, 'domain'>;

/** A book's information as the book details answer it. */
export type BookInfo = Pick<
  PostDetail,
  | 'bookname'
  | 'author'
  | 'type_name'
  | 'old_new'
  | 'book_concern'
  | 'book_concern_date'
  | 'marked_price'
  | 'sale_price'
  | 'count'
  | 'shelves_date'
  | 'sale_status'
>;

/** An activity's information as the activity details answer it. */
export type ActivityInfo = ActivityDetail;

export interface StoredPost {
  weibo_id: number;
  user_id: number;
  type: PostKind;
  /** ms since the epoch; unique, so that "newer than" is exact */
  created: number;
  content: string;
  pictures: StoredPicture[];
  deviceModel: string;
  deviceName: string;
  is_top?: 0 | 1;
  speCommend?: number;
  book?: BookInfo;
  activity?: ActivityInfo;
  /** a repost: the post it reposts (itself possibly a repost) */
  repost_of?: number;
}

export interface StoredComment {
  id: number;
  weibo_id: number;
  user_id: number;
  created: number;
  content: string;
  /** the comment this one answers */
  to_comment_id?: number;
  deviceModel?: string;
}

export interface StoredLike {
  weibo_id: number;
  user_id: number;
  created: number;
}

export type StoredFavorite = StoredLike;

export interface StoredCommentLike {
  comment_id: number;
  user_id: number;
}

export interface StoredReport {
  weibo_id: number;
  /** who reported */
  user_id: number;
  /** the reasons' ids, as sent */
  reason_ids: number[];
  created: number;
}

// Times are written as China Standard Time, the server's own zone.
const ZONE_MS = 8 * 3600 * 1000;
const TIME_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The time mark `create_time`: "2026-12-28 09:05:00". */
function timeText(ms: number): string {
  return new Date(ms + ZONE_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The time as shown: "12-28 09:05". */
export function shownTime(ms: number): string {
  return timeText(ms).slice(5, 16);
}

/** A time mark read back (`refreshTime`), or null when it is not one. */
export function parseTimeText(value: string): number | null {
  const m = TIME_TEXT.exec(value.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const ms = Date.UTC(y, mo - 1, d, h, mi, s) - ZONE_MS;
  return timeText(ms) === value.trim() ? ms : null;
}

/** A time for a new record: now, but always a second after the newest post, so marks never tie. */
export function nextTime(state: StandinState): number {
  const newest = Math.max(0, ...state.posts.map((p) => p.created));
  return Math.max(Math.floor(Date.now() / 1000) * 1000, newest + 1000);
}

export function nextId<T, K extends keyof T>(rows: readonly T[], field: K): number {
  return Math.max(0, ...rows.map((r) => Number(r[field]) || 0)) + 1;
}

export function findPost(state: StandinState, id: number | undefined): StoredPost | undefined {
  return id === undefined ? undefined : state.posts.find((p) => p.weibo_id === id);
}

/** The post at the start of a repost chain; a post that is no repost is its own root. */
export function rootOf(state: StandinState, post: StoredPost): StoredPost {
  const seen = new Set<number>();
  let at = post;
  while (at.repost_of !== undefined && !seen.has(at.weibo_id)) {
    seen.add(at.weibo_id);
    const next = findPost(state, at.repost_of);
    if (!next) break;
    at = next;
  }
  return at;
}

/** Rows (posts, comments, likes, trades ...) newest first. */
export function newestFirst<T extends { created: number }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => b.created - a.created);
}

export function pictureRefs(state: StandinState, pictures: readonly StoredPicture[]): PictureRef[] {
  return pictures.map((p) => ({ domain: state.pictureDomain, key: p.key, key_thumb: p.key_thumb }));
}

const EMPTY_KIND = {
  bookname: '',
  author: '',
  type_name: '',
  old_new: 0,
  name: '',
  address: '',
  start_time: '',
  end_time: '',
};

function kindFields(post: StoredPost) {
  const b = post.book;
  const a = post.activity;
  return {
    ...EMPTY_KIND,
    ...(b && { bookname: b.bookname, author: b.author, type_name: b.type_name, old_new: b.old_new }),
    ...(a && { name: a.name, address: a.address, start_time: a.start_time, end_time: a.end_time }),
  };
}

function originForm(state: StandinState, post: StoredPost): OriginPost {
  return {
    weibo_id: post.weibo_id,
    user_id: post.user_id,
    type: post.type,
    pictures: pictureRefs(state, post.pictures),
    ...kindFields(post),
  };
}

const author = (state: StandinState, userId: number): Pick<StandinUser, 'nickname' | 'head_img'> =>
  findUserById(state, userId) ?? { nickname: '', head_img: '' };

/** `status` of a repost: 1 + the kind of the reposted post; 0 for any other post. */
function statusOf(root: StoredPost | null): number {
  return root ? 1 + root.type : 0;
}

/** The list form of a post as the user `viewerId` sees it. */
export function listForm(state: StandinState, post: StoredPost, viewerId: number): Post {
  const root = post.repost_of !== undefined ? rootOf(state, post) : null;
  const origin = root && root !== post ? root : null;
  const user = author(state, post.user_id);
  const rootAuthor = origin ? author(state, origin.user_id) : null;
  return {
    weibo_id: post.weibo_id,
    user_id: post.user_id,
    type: post.type,
    status: post.type === POST_KIND.chitChat ? statusOf(origin) : 0,
    create_time: timeText(post.created),
    create_time_show: shownTime(post.created),
    is_top: post.is_top ?? 0,
    head_img: user.head_img,
    nickname: user.nickname,
    deviceModel: post.deviceModel,
    content_show: post.content,
    content: post.content,
    pictures: pictureRefs(state, post.pictures),
    ...kindFields(post),
    repost_nickname: rootAuthor?.nickname ?? '',
    repost_content_show: origin?.content ?? '',
    originWeibo: origin ? originForm(state, origin) : null,
    origin_weibo_id: origin?.weibo_id ?? 0,
    repost_count: state.posts.filter((p) => p.repost_of === post.weibo_id).length,
    comment_count: state.comments.filter((c) => c.weibo_id === post.weibo_id).length,
    praise_count: state.likes.filter((l) => l.weibo_id === post.weibo_id).length,
    praise_flag: state.likes.some((l) => l.weibo_id === post.weibo_id && l.user_id === viewerId) ? 1 : 0,
    speCommend: post.speCommend ?? 1,
  };
}

/** A comment as the user `viewerId` sees it. */
export function commentRow(state: StandinState, c: StoredComment, viewerId: number): CommentRow {
  const user = author(state, c.user_id);
  const answered =
    c.to_comment_id === undefined ? undefined : state.comments.find((x) => x.id === c.to_comment_id);
  return {
    id: c.id,
    user_id: c.user_id,
    head_img: user.head_img,
    nickname: user.nickname,
    create_time_show: shownTime(c.created),
    replyname: answered ? author(state, answered.user_id).nickname : '',
    content_show: c.content,
    content: c.content,
    praise_flag: state.commentLikes.some((l) => l.comment_id === c.id && l.user_id === viewerId) ? 1 : 0,
  };
}

export function repostRow(state: StandinState, p: StoredPost): RepostRow {
  const user = author(state, p.user_id);
  return {
    user_id: p.user_id,
    head_img: user.head_img,
    nickname: user.nickname,
    create_time_show: shownTime(p.created),
    content_show: p.content,
  };
}
