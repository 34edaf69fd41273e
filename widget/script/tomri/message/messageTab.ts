// The rows of the message tab, top to bottom: the count each badge shows, its icon and its opener.
// The sixth row stands apart from the other five.
import { MSG_COUNT_ENTRIES, type MsgCountField } from '../../models/message';
import {
  openMessageEvaIndexWin,
  openMessageInviteIndexWin,
  openMessageLikeIndexWin,
  openMessageRepostIndexWin,
  openMessageSystemInfoIndexWin,
  openMessageWantBookIndexWin,
} from '../trFrameWin';

export interface MessageTabRow {
  field: MsgCountField;
  entry: string;
  badge: string;
  icon: string;
  open: () => void;
  apart?: true;
}

// the tab hides its own badges (they are drawn from its state), so the openers get no row
const LOOKS: Readonly<Record<MsgCountField, Pick<MessageTabRow, 'icon' | 'open' | 'apart'>>> = {
  repostCount: { icon: 'forward', open: () => openMessageRepostIndexWin(undefined) },
  commentCount: { icon: 'chat', open: () => openMessageEvaIndexWin(undefined) },
  praiseCount: { icon: 'like', open: () => openMessageLikeIndexWin(undefined) },
  wantCount: { icon: 'wantBook', open: () => openMessageWantBookIndexWin(undefined) },
  inviteCount: { icon: 'invite', open: () => openMessageInviteIndexWin(undefined) },
  SystemMsgCount: { icon: 'logo', open: () => openMessageSystemInfoIndexWin(undefined), apart: true },
};

export const MESSAGE_TAB_ROWS: readonly MessageTabRow[] = MSG_COUNT_ENTRIES.map((e) => ({
  ...e,
  ...LOOKS[e.field],
}));
