/*
 * Defines the window mineIndexWin around one content frame, mineFrame, created with 'bounce'.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'mineIndexWin',
  shellFrame('mine_id', frame('mineFrame', 'mine/mineFrame/mineFrame', 'bounce')),
);
