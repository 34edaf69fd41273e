// "我的转发": the signed-in user's reposts, as post cards.
import { definePage } from '../../../script/mkNexo/page';
import { POST_LISTS, postListFrameClass } from '../../../script/tomri/message/postLists';

export class myRepostFrameClass extends postListFrameClass {
  constructor() {
    super(POST_LISTS.myReposts);
  }
}

export const apiready = definePage(() => new myRepostFrameClass());
