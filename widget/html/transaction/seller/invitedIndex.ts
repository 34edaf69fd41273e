/*
 * Defines the seller's invited window, handing the whole win object to invitedIndexClass.
 */
import { invitedIndexClass } from '../../../script/tomri/trade/sellerTradePage';
import { defineWindow, ownPage } from '../../../script/tomri/windows/defineWindow';

export const apiready = defineWindow(
  'sellerInvitedIndexWin',
  ownPage('main', (win) => new invitedIndexClass(win)),
);
