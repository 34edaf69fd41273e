/*
 * Defines the window of the phone change as a shell around mineChangePhoneFrame.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'mineChangePhoneWin',
  shellFrame('mine_id', frame('mineChangePhoneFrame', 'mine/mineFrame/mineChangePhoneFrame', 'bounce')),
);
