/*
 * Defines the comprehensive search window: a shell around a bouncing frame, with 'content' listed
 * for it.
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'findTomRiIndexWin',
  shellFrame('find_id', frame('findBookFrame', 'find/findFrame/findTomRiFrame', 'bounce', ['content'])),
);
