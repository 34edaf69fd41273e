/*
 * Opens the book window: a shell around one frame, which is given weibo_id and user_id.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'bookDetailsWin',
  shellFrame(
    'main',
    frame('bookDetailsFrame', 'main/mainFrame/bookDetailsFrame', 'bounce', ['weibo_id', 'user_id']),
  ),
);
