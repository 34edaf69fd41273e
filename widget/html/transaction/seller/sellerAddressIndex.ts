/*
 * Defines the window around the seller's contact form, which runs as a separate page in the
 * shell's one frame.
 */
import { defineWindow } from '../../../script/tomri/windows/defineWindow';
import { frame, shellFrame } from '../../../script/tomri/windows/shellFrame';

export const apiready = defineWindow(
  'sellerAddressIndexWin',
  shellFrame('sellerAddressID', frame('sellerAddressFrame', 'transaction/seller/sellerAddressFrame', 'form')),
);
