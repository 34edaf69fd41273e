/*
 * Defines the message window as a shell whose one frame is the tab with the six rows.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'messageIndexWin',
  shellFrame('msg_id', frame('messageFrame', 'message/messageFrame/messageFrame', 'bounce')),
);
