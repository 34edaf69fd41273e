// The repost window: a composer window with the preview of the post being reposted.
import { composerWin } from '../../script/tomri/windows/composerWin';

export const apiready = composerWin('rePostIndexWin');
