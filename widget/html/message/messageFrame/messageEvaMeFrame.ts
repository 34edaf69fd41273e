// "评论我的": the comments addressed to the signed-in user, each answered in place with "回复".
import { messageLists } from '../../../script/mkNexo/actions/message';
import { definePage } from '../../../script/mkNexo/page';
import { commentToMeRow } from '../../../script/tomri/message/messageRows';
import { commentKey, messageList } from '../../../script/tomri/message/messageList';
import { Reply } from '../../../script/tomri/message/reply';

export class messageEvaMeFrameClass {
  private readonly reply = new Reply();

  constructor() {
    // the reply's listener lives as long as the frame
    this.reply.bind();
  }

  init(): void {
    messageList({
      action: messageLists.commentMy,
      key: commentKey,
      // the record handed on is the list's own
      draw: (m) => commentToMeRow(m, (record) => this.reply.replyComent(record)),
      firstLoad: 'overlay',
    });
  }
}

export const apiready = definePage(() => new messageEvaMeFrameClass());
