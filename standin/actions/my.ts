// The own tab: the signed-in user's summary with the numbers of posts, follows and fans.
import type { ActionRegistry } from './registry';
import { int } from './fields';
import { findUserById } from '../state';
import { ERR_NO_USER } from './info';

export function register(r: ActionRegistry): void {
  r.add('my/myInfo', ({ fields, state }) => {
    const user = findUserById(state, int(fields, 'user_id'));
    if (!user) return { err: ERR_NO_USER };
    return {
      userInfo: {
        user_id: user.user_id,
        nickname: user.nickname,
        signature: user.signature,
        head_img: user.head_img,
        weibo_count: state.posts.filter((p) => p.user_id === user.user_id).length,
        follow_count: state.follows.filter((f) => f.user_id === user.user_id).length,
        fans_count: state.follows.filter((f) => f.other_user_id === user.user_id).length,
      },
    };
  });
}
