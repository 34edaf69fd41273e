import { frameShellWin } from '../../../script/tomri/frameShellWin';

export const apiready = frameShellWin('sellerInvitedIndexWin');
