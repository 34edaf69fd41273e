// The message tab's counts, the tab's record.
import { decodeMsgCounts, type MsgCounts } from '../../models/message';
import { msg_indexRefresh } from '../../tomri/constants';
import { actionGroup, defineSignedInAction } from './define';

export const messageActions = actionGroup({
  [msg_indexRefresh]: defineSignedInAction<{ pageNumber: 1 }, MsgCounts>('layer', decodeMsgCounts),
});
