/*
 * Defines the window `myFansWin` around one frame, whose page lists the signed-in user's
 * followers.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'myFansWin',
  shellFrame(
    'myFansList_id',
    frame('personal_myFans', 'personalCenter/personalFrame/personalList', 'bounce'),
  ),
);
