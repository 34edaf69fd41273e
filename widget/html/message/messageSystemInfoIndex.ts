/*
 * Defines the window around messageSystemFrame, which shows the system messages grouped under
 * their dates.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'messageSystemInfoIndexWin',
  shellFrame('msg_id', frame('messageSystemFrame', 'message/messageFrame/messageSystemFrame', 'bounce')),
);
