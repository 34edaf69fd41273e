/*
 * Defines the window `releaseActiveInfoWin` around the activity-information form. The frame's name
 * is the header module's constant, so a rename there reaches this window too.
 */
import { ACTIVE_INFO_FRAME } from '../../script/tomri/windows/header';
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'releaseActiveInfoWin',
  shellFrame('mine_id', frame(ACTIVE_INFO_FRAME, 'release/releaseFrame/releaseActiveInfoFrame', 'bounce')),
);
