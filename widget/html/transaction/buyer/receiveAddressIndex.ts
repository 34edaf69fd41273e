/*
 * Defines the window around the receiving-address form; the form runs as a page of its own in the
 * shell's single frame.
 */
import { defineWindow } from '../../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'receiveAddressIndexWin',
  shellFrame(
    'receiveAddressID',
    frame('receiveAddressFrame', 'transaction/buyer/receiveAddressFrame', 'form'),
  ),
);
