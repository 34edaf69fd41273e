/*
 * Defines the window mineFavoriteIndexWin, whose one content frame, mineMyFavoriteFrame, loads the
 * page mineFavoriteFrame.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'mineFavoriteIndexWin',
  shellFrame('mine_id', frame('mineMyFavoriteFrame', 'mine/mineFrame/mineFavoriteFrame', 'bounce')),
);
