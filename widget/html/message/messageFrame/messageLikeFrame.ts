// "我的赞": the posts the signed-in user liked, as post cards.
import { definePage } from '../../../script/mkNexo/page';
import { POST_LISTS, postListFrameClass } from '../../../script/tomri/message/postLists';

export class messageLikeFrameClass extends postListFrameClass {
  constructor() {
    super(POST_LISTS.myLikes);
  }
}

export const apiready = definePage(() => new messageLikeFrameClass());
