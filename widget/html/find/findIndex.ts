/*
 * Defines the discovery window as a shell around a single frame, set to bounce.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'findIndexWin',
  shellFrame('find_id', frame('findFrame', 'find/findFrame/findFrame', 'bounce')),
);
