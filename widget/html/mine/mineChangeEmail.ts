/*
 * Defines the window of the e-mail change as a shell around mineChangeEmailFrame.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'mineChangeEmailWin',
  shellFrame('mine_id', frame('mineChangeEmailFrame', 'mine/mineFrame/mineChangeEmailFrame', 'bounce')),
);
