// The home feed: its pages (all kinds or one), the posts newer than the top card, likes, comments
// and reposts from a card, and publishing a post with the pictures it stored beforehand.
import { postKind, type PostKind } from '../../widget/script/models/post';
import type { ActionRegistry } from './registry';
import { activityOf, bookOf } from './release';
import { bool, has, int, text, type Fields } from './fields';
import type { StandinState, StandinUser } from '../state';
import { ERR_BAD_PAGE, caller, refuse, storedPictures, type Answer, type Refusal } from './shared';
import {
  PAGE_SIZE,
  commentRow,
  findPost,
  listForm,
  newestFirst,
  nextId,
  nextTime,
  parseTimeText,
  repostRow,
  type StoredComment,
  type StoredPost,
} from '../posts';

export const FEED_ERRORS = {
  noUser: '用户不存在',
  noPost: '该内容不存在',
  noComment: '评论不存在',
  badPage: ERR_BAD_PAGE,
  badType: '类型有误',
  badTime: '刷新时间有误',
  emptyComment: '评论内容不能为空',
  wrongAuthor: '作者有误',
  emptyPost: '内容不能为空',
  noPicture: '图片不存在',
  kindLater: '暂不支持发布该类型',
} as const;

/** A page of posts, newest first; an empty page is the shortest answer, `{"weiboList":[]}`. */
function page(state: StandinState, posts: StoredPost[], fields: Fields, user: StandinUser): Answer {
  const n = int(fields, 'pageNumber');
  if (n === undefined || n < 1) return refuse(FEED_ERRORS.badPage);
  const sorted = newestFirst(posts);
  const rows = sorted.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
  const answer: Answer = { weiboList: rows.map((p) => listForm(state, p, user.user_id)) };
  if (rows.length > 0 && sorted.length > n * PAGE_SIZE) answer.downFlag = 1;
  return answer;
}

/**
 * The posts newer than `refreshTime`, in ascending time: the client puts each above the one before,
 * so the newest ends at the top. Without a time (a list without cards) the newest page, ascending.
 */
function newer(state: StandinState, posts: StoredPost[], fields: Fields, user: StandinUser): Answer {
  const mark = text(fields, 'refreshTime');
  let rows: StoredPost[];
  if (mark === undefined || mark === '') {
    rows = newestFirst(posts).slice(0, PAGE_SIZE);
  } else {
    const since = parseTimeText(mark);
    if (since === null) return refuse(FEED_ERRORS.badTime);
    rows = posts.filter((p) => p.created > since);
  }
  rows = [...rows].sort((a, b) => a.created - b.created);
  return { weiboList: rows.map((p) => listForm(state, p, user.user_id)) };
}

/** A new comment under a post; null when the comment it answers is not one of that post's. */
function addComment(
  state: StandinState,
  post: StoredPost,
  user: StandinUser,
  content: string,
  fields: Fields,
): StoredComment | null {
  // a reply names the comment it answers; a comment on the post sends none, or the empty text
  const named = text(fields, 'to_comment_id')?.trim() ?? '';
  const answering = int(fields, 'to_comment_id');
  if (named !== '' && answering === undefined) return null;
  if (answering !== undefined && answering > 0) {
    const target = state.comments.find((c) => c.id === answering);
    if (!target || target.weibo_id !== post.weibo_id) return null;
  }
  const comment: StoredComment = {
    id: nextId(state.comments, 'id'),
    weibo_id: post.weibo_id,
    user_id: user.user_id,
    created: Date.now(),
    content,
    ...(answering !== undefined && answering > 0 && { to_comment_id: answering }),
    deviceModel: text(fields, 'deviceModel') ?? '',
  };
  state.comments.push(comment);
  return comment;
}

/** `weibo_user_id` names the post's author; a reply must name it, a comment may leave it empty. */
function authorAsNamed(fields: Fields, post: StoredPost): boolean {
  const named = text(fields, 'weibo_user_id')?.trim() ?? '';
  const reply = (text(fields, 'to_comment_id')?.trim() ?? '') !== '';
  if (named === '') return !reply;
  return int(fields, 'weibo_user_id') === post.user_id;
}

function addPost(
  state: StandinState,
  draft: Omit<StoredPost, 'weibo_id' | 'created' | 'deviceModel' | 'deviceName'>,
  fields: Fields,
): StoredPost {
  const post: StoredPost = {
    ...draft,
    weibo_id: nextId(state.posts, 'weibo_id'),
    created: nextTime(state),
    deviceModel: text(fields, 'deviceModel') ?? '',
    deviceName: text(fields, 'deviceName') ?? '',
  };
  state.posts.push(post);
  return post;
}

/** What each kind of post adds to the stored post; books and activities come with their forms. */
const RELEASE_KINDS: Record<PostKind, ((fields: Fields) => Partial<StoredPost> | Refusal) | null> = {
  0: () => ({}),
  1: bookOf,
  2: activityOf,
};

export function register(r: ActionRegistry): void {
  r.add('index/index', ({ fields, state }) => {
    const user = caller(state, fields);
    return user ? page(state, state.posts, fields, user) : refuse(FEED_ERRORS.noUser);
  });

  r.add('index/refresh_index', ({ fields, state }) => {
    const user = caller(state, fields);
    return user ? newer(state, state.posts, fields, user) : refuse(FEED_ERRORS.noUser);
  });

  // one kind: a page, or with refreshTime the posts newer than the top card
  r.add('index/filter', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return refuse(FEED_ERRORS.noUser);
    const kind = postKind(int(fields, 'type') ?? -1);
    if (kind === null) return refuse(FEED_ERRORS.badType);
    const posts = state.posts.filter((p) => p.type === kind);
    return has(fields, 'refreshTime') ? newer(state, posts, fields, user) : page(state, posts, fields, user);
  });

  // a toggle: the same request likes and unlikes
  r.add('discuss/praise', ({ fields, state }) => {
    const user = caller(state, fields);
    const post = findPost(state, int(fields, 'weibo_id'));
    if (!user) return refuse(FEED_ERRORS.noUser);
    if (!post) return refuse(FEED_ERRORS.noPost);
    const at = state.likes.findIndex((l) => l.weibo_id === post.weibo_id && l.user_id === user.user_id);
    if (at >= 0) state.likes.splice(at, 1);
    else state.likes.push({ weibo_id: post.weibo_id, user_id: user.user_id, created: Date.now() });
    return { sucFlag: 1, praise_flag: at >= 0 ? 0 : 1 };
  });

  // a comment, also reposted when isRepost is 1
  r.add('discuss/comment', ({ fields, state }) => {
    const user = caller(state, fields);
    const post = findPost(state, int(fields, 'weibo_id'));
    const content = text(fields, 'content') ?? '';
    if (!user) return refuse(FEED_ERRORS.noUser);
    if (!post) return refuse(FEED_ERRORS.noPost);
    if (content === '') return refuse(FEED_ERRORS.emptyComment);
    if (!authorAsNamed(fields, post)) return refuse(FEED_ERRORS.wrongAuthor);
    const comment = addComment(state, post, user, content, fields);
    if (!comment) return refuse(FEED_ERRORS.noComment);
    if (bool(fields, 'isRepost')) {
      addPost(
        state,
        { user_id: user.user_id, type: 0, content, pictures: [], repost_of: post.weibo_id },
        fields,
      );
    }
    return { sucFlag: 1, comment: commentRow(state, comment, user.user_id) };
  });

  // a repost (its text may be empty), also a comment when isComment is 1 and there is a text
  r.add('discuss/repost', ({ fields, state }) => {
    const user = caller(state, fields);
    const post = findPost(state, int(fields, 'weibo_id'));
    const content = text(fields, 'content') ?? '';
    if (!user) return refuse(FEED_ERRORS.noUser);
    if (!post) return refuse(FEED_ERRORS.noPost);
    const repost = addPost(
      state,
      { user_id: user.user_id, type: 0, content, pictures: [], repost_of: post.weibo_id },
      fields,
    );
    if (bool(fields, 'isComment') && content !== '') addComment(state, post, user, content, {});
    return { sucFlag: 1, repost: repostRow(state, repost) };
  });

  r.add('release/weibo', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return refuse(FEED_ERRORS.noUser);
    const kind = postKind(int(fields, 'type') ?? -1);
    if (kind === null) return refuse(FEED_ERRORS.badType);
    const extra = RELEASE_KINDS[kind];
    if (!extra) return refuse(FEED_ERRORS.kindLater);
    const added = extra(fields);
    if ('err' in added) return added;
    const pictures = storedPictures(state, fields);
    if (!pictures) return refuse(FEED_ERRORS.noPicture);
    const content = text(fields, 'content') ?? '';
    // a text of blanks says nothing: without pictures it is an empty post
    if (content.trim() === '' && pictures.length === 0) return refuse(FEED_ERRORS.emptyPost);
    const post = addPost(state, { ...added, user_id: user.user_id, type: kind, content, pictures }, fields);
    return { sucFlag: 1, weibo_id: post.weibo_id };
  });
}
