/*
 * Defines the people search window as a shell around a single frame, set not to bounce.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'findPersonIndexWin',
  shellFrame('find_id', frame('findPersonFrame', 'find/findFrame/findPersonFrame', 'noBounce')),
);
