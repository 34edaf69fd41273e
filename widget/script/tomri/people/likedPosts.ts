// The posts liked by the user of a personal centre: the my-likes list with that user's id, the
// signed-in user's beside it so that the like cells show the viewer's own likes.
import { centreLists, type LikedPostsFields } from '../../mkNexo/actions/centre';
import { getStorage } from '../../mkNexo/mkApi';
import { POST_LISTS, postListFrameClass } from '../message/postLists';
import { personalCurrentUserID } from '../constants';
import { wholeId } from '../../models/read';
import { getUserID } from '../session';

/** The centre's user the key holds; the signed-in user when it holds none. */
export function likedPostsUser(): number | '' {
  return wholeId(getStorage(personalCurrentUserID)) ?? getUserID();
}

/** The fields of every request for the likes of `user`; the viewer is read when each is made. */
export const likedPostsFields =
  (user: number | ''): (() => LikedPostsFields) =>
  () => ({ user_id: user, myUser_id: getUserID() });

/** The list keeps the user the key held when it started, whichever centre starts later. */
export class personalLikeFrameClass extends postListFrameClass<LikedPostsFields> {
  constructor() {
    super({ ...POST_LISTS.myLikes, action: centreLists.likedPosts }, likedPostsFields(likedPostsUser()));
  }
}
