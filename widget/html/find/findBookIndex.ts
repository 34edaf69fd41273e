/*
 * Defines the book search window as a shell around a single frame, set not to bounce.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'findBookIndexWin',
  shellFrame('find_id', frame('findBookFrame', 'find/findFrame/findBookFrame', 'noBounce')),
);
