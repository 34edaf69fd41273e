// "我的评论": the comments the signed-in user wrote, each over the post it belongs to.
import { messageLists } from '../../../script/mkNexo/actions/message';
import { definePage } from '../../../script/mkNexo/page';
import { myCommentRow } from '../../../script/tomri/message/messageRows';
import { commentKey, messageList } from '../../../script/tomri/message/messageList';

export class messageEvaFrameClass {
  init(): void {
    messageList({
      action: messageLists.myComment,
      key: commentKey,
      draw: (m) => myCommentRow(m),
      firstLoad: 'overlay',
    });
  }
}

export const apiready = definePage(() => new messageEvaFrameClass());
