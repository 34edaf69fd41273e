/*
 * Defines the window mineSettingsWin around one content frame, mineSettingsFrame, created with
 * 'bounce'.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'mineSettingsWin',
  shellFrame('mine_id', frame('mineSettingsFrame', 'mine/mineFrame/mineSettingsFrame', 'bounce')),
);
