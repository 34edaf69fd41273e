// The want-message window: a composer window whose message goes to the book's detail frame, which
// sends the want.
import { composerWin } from '../../script/tomri/windows/composerWin';

export const apiready = composerWin('wantMsgIndexWin');
