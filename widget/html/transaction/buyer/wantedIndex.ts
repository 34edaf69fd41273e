/*
 * Defines the buyer's trade window, whose page object is built from the whole window argument.
 */
import { wantedIndexClass } from '../../../script/tomri/trade/buyerTradePage';
import { defineWindow, ownPage } from '../../../script/tomri/windows/defineWindow';

export const apiready = defineWindow(
  'buyerWantedIndexWin',
  ownPage('main', (win) => new wantedIndexClass(win)),
);
