/*
 * Defines the window `baseInfoWin`; its frame names `user_id`, the page parameter by which the
 * framed page picks the user.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'baseInfoWin',
  shellFrame(
    'baseInfo_id',
    frame('personalBaseInfoFrame', 'personalCenter/personalFrame/personalBaseInfoFrame', 'bounce', [
      'user_id',
    ]),
  ),
);
