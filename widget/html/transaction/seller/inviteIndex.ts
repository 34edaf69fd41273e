/*
 * Defines the seller's invite window as a tab group that takes the window's own name.
 */
import { defineWindow } from '../../../script/tomri/windows/defineWindow';
import { tabGroup } from '../../../script/tomri/windows/tabGroup';

export const apiready = defineWindow('sellerInviteIndexWin', tabGroup('sellerInviteIndexWin'));
