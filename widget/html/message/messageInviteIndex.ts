/*
 * Defines the window around messageInviteFrame, the list of the user's books that others want.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'messageInviteIndexWin',
  shellFrame('msg_id', frame('messageInviteFrame', 'message/messageFrame/messageInviteFrame', 'bounce')),
);
