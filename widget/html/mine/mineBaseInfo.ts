/*
 * Defines the base information window; the profile rows and their editors live in
 * mineBaseInfoFrame.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'mineBaseInfoIndexWin',
  shellFrame('mine_id', frame('mineBaseInfoFrame', 'mine/mineFrame/mineBaseInfoFrame', 'bounce')),
);
