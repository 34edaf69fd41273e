// The comment window: a composer window whose value goes to the page that posts the comment.
import { composerWin } from '../../script/tomri/windows/composerWin';

export const apiready = composerWin('evaIndexWin');
