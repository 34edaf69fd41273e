// The own tab: the signed-in user's summary with the numbers of posts, follows and fans, and the
// pictures of the user's posts of one kind, a page at a time.
import type { ActionRegistry } from './registry';
import { int } from './fields';
import type { StandinState } from '../state';
import { newestFirst, pictureRefs } from '../posts';
import type { PictureRef } from '../../widget/script/models/picture';
import { postKind } from '../../widget/script/models/post';
import { ERR_NO_USER } from './info';
import { caller, followCounts, pageOf } from './shared';

/** Pictures in one page of the album. */
export const ALBUM_PAGE_SIZE = 15;
export const ERR_NO_KIND = '类型有误';

/** The pictures of the user's own posts of that kind: the latest post first, each post's in order. */
export function albumPictures(state: StandinState, userId: number, kind: number): PictureRef[] {
  const own = state.posts.filter((p) => p.user_id === userId && p.type === kind && p.repost_of === undefined);
  return newestFirst(own).flatMap((p) => pictureRefs(state, p.pictures));
}

export function register(r: ActionRegistry): void {
  r.add('my/myInfo', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return { err: ERR_NO_USER };
    return {
      userInfo: {
        user_id: user.user_id,
        nickname: user.nickname,
        signature: user.signature,
        head_img: user.head_img,
        weibo_count: state.posts.filter((p) => p.user_id === user.user_id).length,
        ...followCounts(state, user.user_id),
      },
    };
  });

  // type: the kind of post (0 chit-chat, 1 book, 2 activity)
  r.add('my/myPicture', ({ fields, state }) => {
    const user = caller(state, fields);
    if (!user) return { err: ERR_NO_USER };
    const kind = postKind(int(fields, 'type') ?? -1);
    if (kind === null) return { err: ERR_NO_KIND };
    return pageOf(albumPictures(state, user.user_id, kind), 'pictures', fields, ALBUM_PAGE_SIZE);
  });
}
