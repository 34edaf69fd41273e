// The message tab's counts, the tab's record.
import { decodeMsgCounts, type MsgCounts } from '../../models/message';
import { msg_indexRefresh } from '../../tomri/constants';
import { defineSignedInAction, type ActionGroup } from './define';

export const messageActions = {
  [msg_indexRefresh]: defineSignedInAction<{ pageNumber: 1 }, MsgCounts>('layer', decodeMsgCounts),
} as const satisfies ActionGroup;
