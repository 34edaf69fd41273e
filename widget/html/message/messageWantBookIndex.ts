/*
 * Defines the window around messageWantBookFrame, the list of books the signed-in user wants.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'messageWantBookIndexWin',
  shellFrame('msg_id', frame('messageWantBookFrame', 'message/messageFrame/messageWantBookFrame', 'bounce')),
);
