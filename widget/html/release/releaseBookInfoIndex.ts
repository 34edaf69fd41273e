/*
 * Defines the window `releaseBookInfoWin`; its frame bears the same name that the framed page
 * passes to `definePage`.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'releaseBookInfoWin',
  shellFrame('mine_id', frame('releaseBookInfoFrame', 'release/releaseFrame/releaseBookInfoFrame', 'bounce')),
);
