/*
 * Defines the window `myAttentionWin` around one frame, whose page lists the users the signed-in
 * user follows.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'myAttentionWin',
  shellFrame(
    'myAttentionList_id',
    frame('personal_myAttentions', 'personalCenter/personalFrame/personalFollowFrame', 'bounce'),
  ),
);
