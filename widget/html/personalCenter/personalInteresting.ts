/*
 * Defines the window `InterestingWin` around a frame named `personal_interesting` on the page
 * `personalList`, which `myFansWin` uses too.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'InterestingWin',
  shellFrame(
    'interestingList_id',
    frame('personal_interesting', 'personalCenter/personalFrame/personalList', 'bounce'),
  ),
);
