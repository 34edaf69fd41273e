/*
 * Defines the window of the password change as a shell around mineChangePasswordFrame, under
 * `mine_id`.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'mineChangePasswordWin',
  shellFrame('mine_id', frame('mineChangePasswordFrame', 'mine/mineFrame/mineChangePasswordFrame', 'bounce')),
);
