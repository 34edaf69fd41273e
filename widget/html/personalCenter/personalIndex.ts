/*
 * Defines the window `personalIndexWin` around the personal centre page, naming `other_user_id`
 * and `isMine` as the frame's parameters.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'personalIndexWin',
  shellFrame(
    'personalTab_id',
    frame('personal_indexFrame', 'personalCenter/personalFrame/personalFrame', 'bounce', [
      'other_user_id',
      'isMine',
    ]),
  ),
);
