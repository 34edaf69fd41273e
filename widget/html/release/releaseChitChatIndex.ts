// The form-based chit-chat window, a member of the composer-window family.
import { composer } from '../../script/tomri/windows/composerWin';
import { defineWindow } from '../../script/tomri/windows/defineWindow';

export const apiready = defineWindow('chitChatIndexWin', composer('chitChatIndexWin'));
