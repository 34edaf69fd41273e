// The posts liked by the user of a personal centre: the my-likes list with that user's id, the
// signed-in user's beside it so that the like cells show the viewer's own likes.
import { centreLists, type LikedPostsFields } from '../../mkNexo/actions/lists';
import { getStorage } from '../../mkNexo/mkApi';
import { POST_LISTS, postListFrameClass } from '../message/postLists';
import { personalCurrentUserID } from '../constants';
import { wholeId } from '../details/postTarget';
import { getUserID } from '../session';

/** The centre's user the key holds; the signed-in user when it holds none. */
export function likedPostsUser(): number | '' {
  return wholeId(getStorage(personalCurrentUserID)) ?? getUserID();
}

/** The fields of every request, read when it is made. */
export const likedPostsFields = (): LikedPostsFields => ({
  user_id: likedPostsUser(),
  myUser_id: getUserID(),
});

export class personalLikeFrameClass extends postListFrameClass<LikedPostsFields> {
  constructor() {
    super({ ...POST_LISTS.myLikes, action: centreLists.likedPosts }, likedPostsFields);
  }
}
