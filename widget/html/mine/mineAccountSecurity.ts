/*
 * Defines the account security window as a shell around its frame, the one `mine` shell here with
 * "noBounce".
 */
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'mineAccountSecurityWin',
  shellFrame(
    'mine_id',
    frame('mineAccountSecurityFrame', 'mine/mineFrame/mineAccountSecurityFrame', 'noBounce'),
  ),
);
