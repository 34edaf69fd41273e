// A post in its three forms: the list form (`weiboList` of every list answer), the origin form
// (`originWeibo`, the reposted post inside a repost) and the detail form (`weibo` of "index/detail");
// the like and favourite flags of the details' action bar; an activity's full information.
import { decodePictures, type PictureRef } from './picture';
import { answerList, count, flag, id, number, record, text, whole, type Fields } from './read';

/** The kinds of post; any other `type` is not drawn. */
export const POST_KIND = { chitChat: 0, book: 1, activity: 2 } as const;
export type PostKind = (typeof POST_KIND)[keyof typeof POST_KIND];

/** The kind of a `type`, or null for a type that is not one. */
export function postKind(type: number): PostKind | null {
  return type === 0 || type === 1 || type === 2 ? type : null;
}

/** The fields of the book and activity boxes, which every form carries. */
export interface PostKindFields {
  /** 0 chit-chat, 1 book, 2 activity; an absent or unreadable type is -1 */
  type: number;
  pictures: PictureRef[];
  bookname: string;
  author: string;
  type_name: string;
  /** condition, 0 to 100 */
  old_new: number;
  name: string;
  address: string;
  start_time: string;
  end_time: string;
}

/** The reposted post inside a repost. Its ids are 0 when the server left them out. */
export interface OriginPost extends PostKindFields {
  weibo_id: number;
  user_id: number;
}

/** A post of the list form. */
export interface Post extends OriginPost {
  /** for type 0: above 0 a repost (see `isRepost`); absent or unreadable is 0 */
  status: number;
  /** the time mark, as sent */
  create_time: string;
  create_time_show: string;
  is_top: 0 | 1;
  head_img: string;
  nickname: string;
  deviceModel: string;
  content_show: string;
  content: string;
  repost_nickname: string;
  repost_content_show: string;
  originWeibo: OriginPost | null;
  /** the reposted post's id; 0 for a post that is no repost */
  origin_weibo_id: number;
  repost_count: number;
  comment_count: number;
  praise_count: number;
  praise_flag: 0 | 1;
  /** 0 marks a special recommendation; absent is -1 */
  speCommend: number;
}

/** A post of the detail form: the list form and the fields of the detail frames. */
export interface PostDetail extends Post {
  favorite_flag: 0 | 1;
  book_concern: string;
  book_concern_date: string;
  marked_price: string;
  sale_price: string;
  /** number of copies */
  count: number;
  shelves_date: string;
  wantCount: number;
  /** 0 on sale, 1 taken off sale, 2 sold out; absent or unreadable is -1 */
  sale_status: number;
  /** 1 when the signed-in user has already acted on the book */
  showFlag: 0 | 1;
}

/** The like and favourite state a detail frame hands to its action bar. */
export interface DetailFlags {
  favorite_flag: 0 | 1;
  like_flag: 0 | 1;
}

/** An activity's full information (`activity` of "index/activityDetail"). */
export interface ActivityDetail {
  name: string;
  address: string;
  start_time: string;
  end_time: string;
  hold_time: string;
  cost: string;
  responsible: string;
  contact: string;
  /** text with emoticon tags */
  details: string;
}

/**
 * The one rule of what a repost is, for the cards and the detail frames alike: a chit-chat post
 * whose `status` is above 0. A negative or unreadable status is a plain chit-chat post.
 */
export function isRepost(post: Pick<Post, 'type' | 'status'>): boolean {
  return post.type === POST_KIND.chitChat && post.status > 0;
}

/** Whether the recommend mark applies. */
export function isRecommended(post: Pick<Post, 'speCommend'>): boolean {
  return post.speCommend === 0;
}

function kindFields(r: Fields): PostKindFields {
  return {
    type: whole(r.type, -1),
    pictures: decodePictures(r.pictures),
    bookname: text(r.bookname),
    author: text(r.author),
    type_name: text(r.type_name),
    old_new: number(r.old_new),
    name: text(r.name),
    address: text(r.address),
    start_time: text(r.start_time),
    end_time: text(r.end_time),
  };
}

/** The reposted post, or null when there is none to draw. */
export function decodeOriginPost(value: unknown): OriginPost | null {
  const r = record(value);
  if (!r) return null;
  return { weibo_id: id(r.weibo_id), user_id: id(r.user_id), ...kindFields(r) };
}

function listFields(r: Fields, weibo_id: number): Post {
  return {
    weibo_id,
    user_id: id(r.user_id),
    ...kindFields(r),
    status: whole(r.status),
    create_time: text(r.create_time),
    create_time_show: text(r.create_time_show),
    is_top: flag(r.is_top),
    head_img: text(r.head_img),
    nickname: text(r.nickname),
    deviceModel: text(r.deviceModel),
    content_show: text(r.content_show),
    content: text(r.content),
    repost_nickname: text(r.repost_nickname),
    repost_content_show: text(r.repost_content_show),
    originWeibo: decodeOriginPost(r.originWeibo),
    origin_weibo_id: id(r.origin_weibo_id),
    repost_count: count(r.repost_count),
    comment_count: count(r.comment_count),
    praise_count: count(r.praise_count),
    praise_flag: flag(r.praise_flag),
    speCommend: whole(r.speCommend, -1),
  };
}

/** A post of the list form; null when it is no record or has no id to act on. */
export function decodePost(value: unknown): Post | null {
  const r = record(value);
  const weibo_id = id(r?.weibo_id);
  return r && weibo_id ? listFields(r, weibo_id) : null;
}

/** A post of the feed's lists: one of a kind that has a card; null otherwise. */
export function decodeCardPost(value: unknown): Post | null {
  const post = decodePost(value);
  return post && postKind(post.type) !== null ? post : null;
}

/** A post of the detail form; null when it is no record or has no id. */
export function decodePostDetail(value: unknown): PostDetail | null {
  const r = record(value);
  const weibo_id = id(r?.weibo_id);
  if (!r || !weibo_id) return null;
  return {
    ...listFields(r, weibo_id),
    favorite_flag: flag(r.favorite_flag),
    book_concern: text(r.book_concern),
    book_concern_date: text(r.book_concern_date),
    marked_price: text(r.marked_price),
    sale_price: text(r.sale_price),
    count: count(r.count),
    shelves_date: text(r.shelves_date),
    wantCount: count(r.wantCount),
    sale_status: whole(r.sale_status, -1),
    showFlag: flag(r.showFlag),
  };
}

export function detailFlags(detail: Pick<PostDetail, 'favorite_flag' | 'praise_flag'>): DetailFlags {
  return { favorite_flag: detail.favorite_flag, like_flag: detail.praise_flag };
}

/** Flags handed on by script text: anything but a record sets nothing. */
export function decodeDetailFlags(value: unknown): DetailFlags {
  const r = record(value);
  return { favorite_flag: flag(r?.favorite_flag), like_flag: flag(r?.like_flag) };
}

function decodeActivityDetail(value: unknown): ActivityDetail | null {
  const r = record(value);
  if (!r) return null;
  return {
    name: text(r.name),
    address: text(r.address),
    start_time: text(r.start_time),
    end_time: text(r.end_time),
    hold_time: text(r.hold_time),
    cost: text(r.cost),
    responsible: text(r.responsible),
    contact: text(r.contact),
    details: text(r.details),
  };
}

/** The posts of a list answer (`weiboList`); no answer or no list is none. */
export function decodeWeiboList(answer: unknown): Post[] {
  return answerList(answer, 'weiboList', decodePost);
}

/** The detail record of an "index/detail" answer (`weibo`). */
export function decodeDetailAnswer(answer: unknown): PostDetail | null {
  return decodePostDetail(record(answer)?.weibo);
}

/** The activity of an "index/activityDetail" answer (`activity`). */
export function decodeActivityAnswer(answer: unknown): ActivityDetail | null {
  return decodeActivityDetail(record(answer)?.activity);
}
