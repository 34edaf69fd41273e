/*
 * Defines the window around the seller's invitation list, which runs as a separate page in the
 * shell's one frame.
 */
import { defineWindow } from '../../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'sellerInviteListIndexWin',
  shellFrame('invited_id', frame('inviteListFrame', 'transaction/seller/inviteListFrame', 'bounce')),
);
