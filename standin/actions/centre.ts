// The personal centre: a user's head, the viewer's relation to them and their posts, page by page;
// the deletion of one's own post.
import type { ActionRegistry } from './registry';
import { int } from './fields';
import { findUserById, type StandinState, type StandinUser } from '../state';
import { findPost, listForm, newestFirst } from '../posts';
import { postsILiked, showPicture } from '../messages';
import { FEED_ERRORS } from './feed';
import { ERR_NO_USER } from './info';
import { caller, followCounts, pageOf, relationCode } from './shared';

export const ERR_NOT_OWN_POST = '只能删除自己的栖页';

/** The post the user liked last, or an empty record when they liked nothing. */
function praiseSummary(state: StandinState, userId: number): Record<string, unknown> {
  const [post] = postsILiked(state, userId);
  if (!post) return {};
  return {
    show_picture: showPicture(state, post),
    content_show: post.content,
    nickname: findUserById(state, post.user_id)?.nickname ?? '',
  };
}

function userInfo(state: StandinState, user: StandinUser) {
  return {
    nickname: user.nickname,
    signature: user.signature,
    addressStr: user.addressStr,
    head_img: user.head_img,
    ...followCounts(state, user.user_id),
    praise: praiseSummary(state, user.user_id),
  };
}

/** Takes the matching rows out of the list it is given (other modules hold the same lists). */
function dropWhere<T>(rows: T[], drop: (row: T) => boolean): void {
  for (let i = rows.length - 1; i >= 0; i--) if (drop(rows[i]!)) rows.splice(i, 1);
}

export function register(r: ActionRegistry): void {
  // the head and the first page at once; a later page (pageNumber 2, ...) answers its posts only
  r.add('info/center', ({ fields, state }) => {
    const viewer = caller(state, fields);
    const other = findUserById(state, int(fields, 'other_user_id'));
    if (!viewer || !other) return { err: ERR_NO_USER };
    const paging = fields.pageNumber === undefined ? { ...fields, pageNumber: 1 } : fields;
    const posts = newestFirst(state.posts.filter((p) => p.user_id === other.user_id)).map((p) =>
      listForm(state, p, viewer.user_id),
    );
    const page = pageOf(posts, 'weiboList', paging);
    if ('err' in page || int(paging, 'pageNumber') !== 1) return page;
    return {
      userInfo: userInfo(state, other),
      relation_type: relationCode(state, viewer.user_id, other.user_id),
      ...page,
    };
  });

  // one's own post goes, with its likes, favourites and comments; reposts of it keep their own text
  r.add('discuss/deleteWeibo', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return { err: ERR_NO_USER };
    const post = findPost(state, int(fields, 'weibo_id'));
    if (!post) return { err: FEED_ERRORS.noPost };
    if (post.user_id !== user.user_id) return { err: ERR_NOT_OWN_POST };
    const id = post.weibo_id;
    const comments = new Set(state.comments.filter((c) => c.weibo_id === id).map((c) => c.id));
    dropWhere(state.posts, (p) => p.weibo_id === id);
    dropWhere(state.likes, (l) => l.weibo_id === id);
    dropWhere(state.favorites, (f) => f.weibo_id === id);
    dropWhere(state.comments, (c) => c.weibo_id === id);
    dropWhere(state.commentLikes, (l) => comments.has(l.comment_id));
    return { sucFlag: 1 };
  });
}
