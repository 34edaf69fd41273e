// The comment window: a composer window whose value goes to the page that posts the comment.
import { composer } from '../../script/tomri/windows/composerWin';
import { defineWindow } from '../../script/tomri/windows/defineWindow';

export const apiready = defineWindow('evaIndexWin', composer('evaIndexWin'));
