// The people area: following a user is a toggle kept in the state's follows; a user's head
// picture is replaced by a picture stored beforehand; the user's favourites; the user's follows and
// fans, each with the relation seen from the user.
import type { ActionRegistry } from './registry';
import { safeObjectKey } from '../../platform/oss/signature';
import { int, text } from './fields';
import { findUserById, type StandinState, type StandinUser } from '../state';
import { findPost, listForm, newestFirst, type StoredPost } from '../posts';
import { FEED_ERRORS } from './feed';
import { caller, isFollowing, pageOf, relationCode } from './shared';

export const ERR_NO_USER = '用户不存在';
export const ERR_SELF_FOLLOW = '不能关注自己';
export const ERR_NO_PICTURE = '图片不存在';

/** The posts the user favourited, the latest favourite first. */
export function favoritePosts(state: StandinState, userId: number): StoredPost[] {
  return newestFirst(state.favorites.filter((f) => f.user_id === userId)).flatMap(
    (f) => findPost(state, f.weibo_id) ?? [],
  );
}

/** The latest follow first: the users `userId` follows, or its fans; `type` true when mutual. */
function people(state: StandinState, userId: number, of: 'follows' | 'fans') {
  const rows = state.follows
    .filter((f) => (of === 'follows' ? f.user_id : f.other_user_id) === userId)
    .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)));
  return rows.flatMap((f) => {
    const other = findUserById(state, Number(of === 'follows' ? f.other_user_id : f.user_id));
    return other ? [personRow(state, userId, other)] : [];
  });
}

const personRow = (state: StandinState, userId: number, u: StandinUser) => ({
  user_id: u.user_id,
  head_img: u.head_img,
  nickname: u.nickname,
  signature: u.signature,
  type: isFollowing(state, userId, u.user_id) && isFollowing(state, u.user_id, userId),
});

export function register(r: ActionRegistry): void {
  // one page of the user's favourites, in list form
  r.add('info/myFavorite', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return { err: FEED_ERRORS.noUser };
    const posts = favoritePosts(state, user.user_id).map((p) => listForm(state, p, user.user_id));
    return pageOf(posts, 'weiboList', fields);
  });

  // user_id follows other_user_id, or stops following when it already does; `type` is the new relation
  r.add('info/addFollow', ({ fields, state }) => {
    const user = caller(state, fields);
    const other = findUserById(state, int(fields, 'other_user_id'));
    if (!user || !other) return { err: ERR_NO_USER };
    if (user === other) return { err: ERR_SELF_FOLLOW };
    const at = state.follows.findIndex(
      (f) => f.user_id === user.user_id && f.other_user_id === other.user_id,
    );
    if (at >= 0) state.follows.splice(at, 1);
    else
      state.follows.push({
        user_id: user.user_id,
        other_user_id: other.user_id,
        create_time: new Date().toISOString(),
      });
    return { sucFlag: 1, type: relationCode(state, user.user_id, other.user_id) };
  });

  // headKey: the object key of a picture the user uploaded
  r.add('info/updateHead', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return { err: ERR_NO_USER };
    const key = text(fields, 'headKey')?.trim() ?? '';
    if (!safeObjectKey(key) || !state.objects.get(key)?.contentType.startsWith('image/'))
      return { err: ERR_NO_PICTURE };
    user.head_img = state.pictureDomain + key;
    return { sucFlag: 1 };
  });

  // one page of the user's follows or fans
  for (const [path, of] of [
    ['info/getAllFollow', 'follows'],
    ['info/getAllFans', 'fans'],
  ] as const)
    r.add(path, ({ fields, state }) => {
      const user = caller(state, fields);
      if (!user) return { err: ERR_NO_USER };
      return pageOf(people(state, user.user_id, of), 'userList', fields);
    });
}
