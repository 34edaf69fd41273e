/*
 * Defines the report window as a shell around reportFrame, naming `weibo_id`, the page parameter
 * that frame reads.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'reportWin',
  shellFrame('main', frame('reportFrame', 'main/mainFrame/reportFrame', 'bounce', ['weibo_id'])),
);
