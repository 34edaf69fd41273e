// The repost window: a composer window with the preview of the post being reposted.
import { composer } from '../../script/tomri/windows/composerWin';
import { defineWindow } from '../../script/tomri/windows/defineWindow';

export const apiready = defineWindow('rePostIndexWin', composer('rePostIndexWin'));
