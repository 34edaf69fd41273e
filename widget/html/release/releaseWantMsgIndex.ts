// The want-message window: a composer window whose message goes to the book's detail frame, which
// sends the want.
import { composer } from '../../script/tomri/windows/composerWin';
import { defineWindow } from '../../script/tomri/windows/defineWindow';

export const apiready = defineWindow('wantMsgIndexWin', composer('wantMsgIndexWin'));
