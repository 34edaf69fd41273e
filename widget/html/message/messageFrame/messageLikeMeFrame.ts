// "赞我的": the likes that others gave the signed-in user's posts.
import { messageLists } from '../../../script/mkNexo/actions/message';
import { definePage } from '../../../script/mkNexo/page';
import { noId } from '../../../script/plugin/common/pagedListFrame';
import { likeToMeRow } from '../../../script/tomri/message/messageRows';
import { messageList } from '../../../script/tomri/message/messageList';

export class messageLikeMeFrameClass {
  init(): void {
    messageList({
      action: messageLists.praiseMy,
      // a like carries no id: two likers may share a nickname
      key: noId,
      draw: (m) => likeToMeRow(m),
      firstLoad: 'overlay',
    });
  }
}

export const apiready = definePage(() => new messageLikeMeFrameClass());
