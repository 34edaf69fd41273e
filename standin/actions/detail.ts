// A post's details: the post in its detail form, an activity's full information, the favourite,
// the pages of comments, reposts and likes under it, comment likes, reports and a buyer's want.
import type { ActivityDetail, PostDetail } from '../../widget/script/models/post';
import { EXTRA_LISTS, type LikeRow } from '../../widget/script/models/comment';
import { REPORT_REASONS } from '../../widget/script/models/report';
import { INVITE_STATUS } from '../../widget/script/models/trade';
import type { ActionRegistry } from './registry';
import { int, list, text, type Fields } from './fields';
import { findUserById, type StandinState, type StandinUser } from '../state';
import {
  PAGE_SIZE,
  commentRow,
  findPost,
  listForm,
  newestFirst,
  repostRow,
  shownTime,
  type StoredLike,
  type StoredPost,
} from '../posts';
import { openTrade, tradesOf } from '../trades';
import { FEED_ERRORS } from './feed';
import { caller, refuse, type Refusal } from './shared';

export const DETAIL_ERRORS = {
  noActivity: '该活动不存在',
  noBook: '该书籍不存在',
  wrongAuthor: FEED_ERRORS.wrongAuthor,
  ownBook: '不能想要自己的书',
  offSale: '该书已下架',
  soldOut: '该书已售完',
  wantedAlready: '已经申请过该书',
  noReason: '请选择举报理由',
  badReason: '举报理由有误',
} as const;

/** The caller and the post the fields name, or the refusal. */
function callerAndPost(
  state: StandinState,
  fields: Fields,
): { user: StandinUser; post: StoredPost } | Refusal {
  const user = caller(state, fields);
  if (!user) return refuse(FEED_ERRORS.noUser);
  const post = findPost(state, int(fields, 'weibo_id'));
  if (!post) return refuse(FEED_ERRORS.noPost);
  return { user, post };
}

/** `weibo_user_id` names the post's author; a request that names another is refused. */
function authorNamed(fields: Fields, post: StoredPost): boolean {
  return int(fields, 'weibo_user_id') === post.user_id;
}

const mine = (rows: readonly StoredLike[], post: StoredPost, userId: number) =>
  rows.findIndex((r) => r.weibo_id === post.weibo_id && r.user_id === userId);

/** The detail form of a post as the user `viewerId` sees it. */
export function detailForm(state: StandinState, post: StoredPost, viewerId: number): PostDetail {
  const b = post.book;
  const trades = tradesOf(state, post.weibo_id);
  // the buyer has wanted it; the seller has invited one of those who want it
  const acted =
    viewerId === post.user_id
      ? trades.some((t) => t.invite_status !== INVITE_STATUS.wanted)
      : trades.some((t) => t.buy_user_id === viewerId);
  return {
    ...listForm(state, post, viewerId),
    favorite_flag: mine(state.favorites, post, viewerId) >= 0 ? 1 : 0,
    book_concern: b?.book_concern ?? '',
    book_concern_date: b?.book_concern_date ?? '',
    marked_price: b?.marked_price ?? '',
    sale_price: b?.sale_price ?? '',
    count: b?.count ?? 0,
    shelves_date: b?.shelves_date ?? '',
    wantCount: trades.length,
    sale_status: b?.sale_status ?? -1,
    showFlag: b && acted ? 1 : 0,
  };
}

function activityDetail(post: StoredPost): ActivityDetail | null {
  const a = post.activity;
  if (!a) return null;
  const { name, address, start_time, end_time, hold_time, cost, responsible, contact, details } = a;
  return { name, address, start_time, end_time, hold_time, cost, responsible, contact, details };
}

type ExtraType = keyof typeof EXTRA_LISTS;
const isExtraType = (value: string | undefined): value is ExtraType =>
  value !== undefined && Object.hasOwn(EXTRA_LISTS, value);

/** Every row of one list under a post, newest first, in the form its answer carries. */
function extraRows(state: StandinState, post: StoredPost, type: ExtraType, viewerId: number): unknown[] {
  const id = post.weibo_id;
  switch (type) {
    case 'eva':
      return newestFirst(state.comments.filter((c) => c.weibo_id === id)).map((c) =>
        commentRow(state, c, viewerId),
      );
    case 'forward':
      return newestFirst(state.posts.filter((p) => p.repost_of === id)).map((p) => repostRow(state, p));
    case 'like':
      return newestFirst(state.likes.filter((l) => l.weibo_id === id)).map((l): LikeRow => {
        const u = findUserById(state, l.user_id);
        return {
          user_id: l.user_id,
          head_img: u?.head_img ?? '',
          nickname: u?.nickname ?? '',
          create_time_show: shownTime(l.created),
        };
      });
  }
}

/** Reason ids as sent: a list of whole numbers (a single id may come as plain text), each one known. */
function reasonIds(fields: Fields): number[] | Refusal {
  const single = text(fields, 'reason_id')?.trim() ?? '';
  const sent = list(fields, 'reason_id') ?? (single === '' ? [] : [single]);
  if (sent.length === 0) return refuse(DETAIL_ERRORS.noReason);
  const known = new Set(REPORT_REASONS.map((r) => r.id));
  const ids = sent.map((v) => int({ v }, 'v'));
  if (ids.some((n) => n === undefined || !known.has(n))) return refuse(DETAIL_ERRORS.badReason);
  return [...new Set(ids as number[])];
}

export function register(r: ActionRegistry): void {
  r.add('index/detail', ({ fields, state }) => {
    const found = callerAndPost(state, fields);
    return 'err' in found ? found : { weibo: detailForm(state, found.post, found.user.user_id) };
  });

  // the activity alone names no user
  r.add('index/activityDetail', ({ fields, state }) => {
    const post = findPost(state, int(fields, 'weibo_id'));
    const activity = post && activityDetail(post);
    return activity ? { activity } : refuse(DETAIL_ERRORS.noActivity);
  });

  // a toggle: the same request favourites and unfavourites
  r.add('discuss/favorite', ({ fields, state }) => {
    const found = callerAndPost(state, fields);
    if ('err' in found) return found;
    const { user, post } = found;
    const at = mine(state.favorites, post, user.user_id);
    if (at >= 0) state.favorites.splice(at, 1);
    else state.favorites.push({ weibo_id: post.weibo_id, user_id: user.user_id, created: Date.now() });
    return { sucFlag: 1, favorite_flag: at >= 0 ? 0 : 1 };
  });

  // one page of comments, reposts or likes; a page past the end is the shortest answer
  r.add('discuss/detail_extraList', ({ fields, state }) => {
    const found = callerAndPost(state, fields);
    if ('err' in found) return found;
    const type = text(fields, 'extra_type');
    if (!isExtraType(type)) return refuse(FEED_ERRORS.badType);
    const n = int(fields, 'pageNumber');
    if (n === undefined || n < 1) return refuse(FEED_ERRORS.badPage);
    const rows = extraRows(state, found.post, type, found.user.user_id);
    return { [EXTRA_LISTS[type].key]: rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE) };
  });

  // a toggle on one comment
  r.add('discuss/commentPraise', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return refuse(FEED_ERRORS.noUser);
    const comment = state.comments.find((c) => c.id === int(fields, 'id'));
    if (!comment) return refuse(FEED_ERRORS.noComment);
    const at = state.commentLikes.findIndex((l) => l.comment_id === comment.id && l.user_id === user.user_id);
    if (at >= 0) state.commentLikes.splice(at, 1);
    else state.commentLikes.push({ comment_id: comment.id, user_id: user.user_id });
    return { sucFlag: 1, praise_flag: at >= 0 ? 0 : 1 };
  });

  r.add('discuss/report', ({ fields, state }) => {
    const found = callerAndPost(state, fields);
    if ('err' in found) return found;
    if (!authorNamed(fields, found.post)) return refuse(DETAIL_ERRORS.wrongAuthor);
    const ids = reasonIds(fields);
    if ('err' in ids) return ids;
    state.reports.push({
      weibo_id: found.post.weibo_id,
      user_id: found.user.user_id,
      reason_ids: ids,
      created: Date.now(),
    });
    return { sucFlag: 1 };
  });

  // a buyer's want message opens a trade with the seller; the message may be empty
  r.add('discuss/want', ({ fields, state }) => {
    const found = callerAndPost(state, fields);
    if ('err' in found) return found;
    const { user, post } = found;
    if (!post.book) return refuse(DETAIL_ERRORS.noBook);
    if (!authorNamed(fields, post)) return refuse(DETAIL_ERRORS.wrongAuthor);
    if (post.user_id === user.user_id) return refuse(DETAIL_ERRORS.ownBook);
    if (post.book.sale_status === 1) return refuse(DETAIL_ERRORS.offSale);
    if (post.book.sale_status !== 0) return refuse(DETAIL_ERRORS.soldOut);
    if (tradesOf(state, post.weibo_id).some((t) => t.buy_user_id === user.user_id)) {
      return refuse(DETAIL_ERRORS.wantedAlready);
    }
    const trade = openTrade(state, {
      weibo_id: post.weibo_id,
      buy_user_id: user.user_id,
      sell_user_id: post.user_id,
      content: text(fields, 'content') ?? '',
    });
    return { sucFlag: 1, invite_id: trade.invite_id };
  });
}
