// The message centre as the stand-in derives it from its posts, comments and likes: what other
// users did to a user's posts and comments, and the user's own comments, likes and reposts. Rows are
// built at answer time, so a comment or like made in the session shows in the next answer.
import type {
  CommentMessage,
  LikeMeMessage,
  MsgCounts,
  QuotedPost,
  SystemMessage,
} from '../widget/script/models/message';
import { thumbAddress } from '../widget/script/models/picture';
import { findUserById, type StandinState } from './state';
import {
  findPost,
  newestFirst,
  pictureRefs,
  rootOf,
  shownTime,
  type StoredComment,
  type StoredPost,
} from './posts';
import { INVITE_STATUS } from '../widget/script/models/trade';

/** A system message to one user; the seed and the answers keep them oldest first. */
export interface StoredSystemMessage {
  user_id: number;
  /** year-month-day, optionally with a time, as the server writes it */
  date: string;
  content: string;
}

const ownPost = (state: StandinState, weiboId: number, userId: number): boolean =>
  findPost(state, weiboId)?.user_id === userId;

/** The post's picture for a quoted box: its first thumbnail, else its author's head picture. */
export function showPicture(state: StandinState, post: StoredPost): string {
  const [first] = pictureRefs(state, post.pictures);
  return first ? thumbAddress(first) : (findUserById(state, post.user_id)?.head_img ?? '');
}

function quoted(state: StandinState, post: StoredPost): QuotedPost {
  return {
    type: post.type,
    weibo_id: post.weibo_id,
    user_id: post.user_id,
    nickname: findUserById(state, post.user_id)?.nickname ?? '',
    deviceModel: post.deviceModel,
    content_show: post.content,
  };
}

export function commentMessage(state: StandinState, c: StoredComment): CommentMessage | null {
  const post = findPost(state, c.weibo_id);
  if (!post) return null;
  const writer = findUserById(state, c.user_id);
  const answered =
    c.to_comment_id === undefined ? undefined : state.comments.find((x) => x.id === c.to_comment_id);
  const root = post.repost_of !== undefined ? rootOf(state, post) : null;
  return {
    ...quoted(state, post),
    origin_weibo_id: root && root !== post ? root.weibo_id : 0,
    id: c.id,
    commentname: writer?.nickname ?? '',
    commentheadimg: writer?.head_img ?? '',
    commenttime_show: shownTime(c.created),
    comment_content: c.content,
    origin_comment_name: answered ? (findUserById(state, answered.user_id)?.nickname ?? '') : '',
    origin_comment_content: answered?.content ?? '',
    show_picture: showPicture(state, post),
    create_time_show: shownTime(post.created),
  };
}

const rows = <T, R>(items: readonly T[], build: (item: T) => R | null): R[] =>
  items.flatMap((item) => {
    const row = build(item);
    return row === null ? [] : [row];
  });

/** Comments the user wrote, newest first. */
export function myComments(state: StandinState, userId: number): CommentMessage[] {
  return rows(newestFirst(state.comments.filter((c) => c.user_id === userId)), (c) =>
    commentMessage(state, c),
  );
}

/** What others wrote to the user: comments on the user's posts and answers to the user's comments. */
export function commentsToMe(state: StandinState, userId: number): StoredComment[] {
  const mine = new Set(state.comments.filter((c) => c.user_id === userId).map((c) => c.id));
  return state.comments.filter(
    (c) =>
      c.user_id !== userId &&
      (ownPost(state, c.weibo_id, userId) || (c.to_comment_id !== undefined && mine.has(c.to_comment_id))),
  );
}

export function commentMessagesToMe(state: StandinState, userId: number): CommentMessage[] {
  return rows(newestFirst(commentsToMe(state, userId)), (c) => commentMessage(state, c));
}

/** Likes that others gave the user's posts, newest first. */
export function likesOfMine(state: StandinState, userId: number): LikeMeMessage[] {
  const likes = state.likes.filter((l) => l.user_id !== userId && ownPost(state, l.weibo_id, userId));
  return rows(newestFirst(likes), (l) => {
    const post = findPost(state, l.weibo_id)!;
    const liker = findUserById(state, l.user_id);
    return {
      ...quoted(state, post),
      praise_head: liker?.head_img ?? '',
      praise_name: liker?.nickname ?? '',
      create_time_show: shownTime(l.created),
      head_img: findUserById(state, post.user_id)?.head_img ?? '',
    };
  });
}

/** Posts the user liked, the latest like first. */
export function postsILiked(state: StandinState, userId: number): StoredPost[] {
  const likes = newestFirst(state.likes.filter((l) => l.user_id === userId));
  return rows(likes, (l) => findPost(state, l.weibo_id) ?? null);
}

/** The user's own reposts, newest first. */
export function myReposts(state: StandinState, userId: number): StoredPost[] {
  return newestFirst(state.posts.filter((p) => p.user_id === userId && p.repost_of !== undefined));
}

/** Reposts that others made of the user's posts, newest first. */
export function repostsOfMine(state: StandinState, userId: number): StoredPost[] {
  return newestFirst(
    state.posts.filter(
      (p) => p.user_id !== userId && p.repost_of !== undefined && ownPost(state, p.repost_of, userId),
    ),
  );
}

/** The user's system messages, oldest first. */
export function systemMessages(state: StandinState, userId: number): SystemMessage[] {
  return state.messages.filter((m) => m.user_id === userId).map(({ date, content }) => ({ date, content }));
}

/** The counts of the message tab: everything others did to the user, the invitations and wants. */
export function msgCounts(state: StandinState, userId: number): MsgCounts {
  return {
    repostCount: repostsOfMine(state, userId).length,
    commentCount: commentsToMe(state, userId).length,
    praiseCount: likesOfMine(state, userId).length,
    // each entry counts what waits for the user in its list: invitations to answer among the
    // wanted books, wants to choose from among the own books
    wantCount: state.trades.filter(
      (t) => t.buy_user_id === userId && t.invite_status === INVITE_STATUS.invited,
    ).length,
    inviteCount: state.trades.filter(
      (t) => t.sell_user_id === userId && t.invite_status === INVITE_STATUS.wanted,
    ).length,
    SystemMsgCount: systemMessages(state, userId).length,
  };
}
