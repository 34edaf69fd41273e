/*
 * Opens the chit-chat window: a shell around one frame, which is given weibo_id and user_id.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'chitChatWin',
  shellFrame(
    'main',
    frame('chitChatFrame', 'main/mainFrame/chitChatFrame', 'bounce', ['weibo_id', 'user_id']),
  ),
);
