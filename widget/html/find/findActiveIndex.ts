/*
 * Defines the activity search window as a shell around a single frame, set to bounce.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'findActiveIndexWin',
  shellFrame('find_id', frame('findActiveFrame', 'find/findFrame/findActiveFrame', 'bounce')),
);
