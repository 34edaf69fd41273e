// The message centre: the counts of the message tab and its lists (comments by and to the user,
// likes on the user's posts, system messages, and the posts the user liked, reposted, or that others
// reposted from the user). Every list pages as the feed does.
import type { ActionRegistry } from './registry';
import { int } from './fields';
import { findUserById, type StandinState, type StandinUser } from '../state';
import { listForm, type StoredPost } from '../posts';
import {
  commentMessagesToMe,
  likesOfMine,
  msgCounts,
  myComments,
  myReposts,
  postsILiked,
  repostsOfMine,
  systemMessages,
} from '../messages';
import { FEED_ERRORS } from './feed';
import { caller, pageOf, refuse } from './shared';

/** `viewer`: whose like and favourite flags the posts carry (`myUser_id` when it names a user). */
type Lister = (state: StandinState, user: StandinUser, viewer: StandinUser) => readonly unknown[];

const posts =
  (pick: (state: StandinState, userId: number) => StoredPost[]): Lister =>
  (state, user, viewer) =>
    pick(state, user.user_id).map((p) => listForm(state, p, viewer.user_id));

/** The lists by action path: the member of the answer and the rows, in the order they are shown. */
const LISTS: Readonly<Record<string, { field: string; rows: Lister }>> = {
  'msg/myComment': { field: 'weiboList', rows: (s, u) => myComments(s, u.user_id) },
  'msg/commentMy': { field: 'weiboList', rows: (s, u) => commentMessagesToMe(s, u.user_id) },
  'msg/praiseMy': { field: 'weiboList', rows: (s, u) => likesOfMine(s, u.user_id) },
  'msg/systemMsg': { field: 'msgList', rows: (s, u) => systemMessages(s, u.user_id) },
  'msg/myPraise': { field: 'weiboList', rows: posts(postsILiked) },
  'msg/myRepost': { field: 'weiboList', rows: posts(myReposts) },
  'msg/repostMy': { field: 'weiboList', rows: posts(repostsOfMine) },
};

export function register(r: ActionRegistry): void {
  r.add('msg/index', ({ fields, state }) => {
    const user = caller(state, fields);
    return user ? msgCounts(state, user.user_id) : refuse(FEED_ERRORS.noUser);
  });

  for (const [path, list] of Object.entries(LISTS)) {
    r.add(path, ({ fields, state }) => {
      const user = caller(state, fields);
      if (!user) return refuse(FEED_ERRORS.noUser);
      const viewer = findUserById(state, int(fields, 'myUser_id')) ?? user;
      return pageOf(list.rows(state, user, viewer), list.field, fields);
    });
  }
}
