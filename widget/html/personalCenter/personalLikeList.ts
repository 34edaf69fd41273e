/*
 * Defines the window `likeListWin` around one frame, whose page shows liked posts; it names no
 * page parameters.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'likeListWin',
  shellFrame(
    'personalLikeList_id',
    frame('personal_LikeListFrame', 'personalCenter/personalFrame/personalLikeFrame', 'bounce'),
  ),
);
