// The form-based chit-chat window, a member of the composer-window family.
import { composerWin } from '../../script/tomri/windows/composerWin';

export const apiready = composerWin('chitChatIndexWin');
