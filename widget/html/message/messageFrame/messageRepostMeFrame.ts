// "转发我的": the reposts others made of the signed-in user's posts, as post cards.
import { definePage } from '../../../script/mkNexo/page';
import { POST_LISTS, postListFrameClass } from '../../../script/tomri/message/postLists';

export class repostMeFrameClass extends postListFrameClass {
  constructor() {
    super(POST_LISTS.repostsOfMe);
  }
}

export const apiready = definePage(() => new repostMeFrameClass());
