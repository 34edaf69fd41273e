// The system messages: bubbles under date rows, newest date on top (see systemDates). The first
// page comes without a loading box or pull-down; further pages are placed by the same rule.
import { definePage } from '../../../script/mkNexo/page';
import { messageLists } from '../../../script/mkNexo/actions/message';
import { noId } from '../../../script/plugin/common/pagedListFrame';
import { messageList } from '../../../script/tomri/message/messageList';
import { systemMessageGroups, systemMessageRow } from '../../../script/tomri/message/systemRows';

export class msgSystemFrameClass {
  init(): void {
    messageList({
      action: messageLists.systemMsg,
      // messages carry no id, and two may read alike
      key: noId,
      draw: systemMessageRow,
      group: systemMessageGroups,
      firstLoad: 'plain',
      pull: false,
    });
  }
}

export const apiready = definePage(() => new msgSystemFrameClass());
