// Stands in for the home feed while it is not built: it hosts the feed's publish listeners on the
// status-bar progress, as the feed frame will, and logs the feed's own steps.
import { getCustomStatusBar } from '../../widget/script/mkNexo/mkApi';
import { feedActionListeners } from '../../widget/script/tomri/feedActionListeners';
import {
  openReleaseActiveIndexWin,
  openReleaseBookIndexWin,
  openReleaseChitChatIndexWin,
} from '../../widget/script/tomri/trFrameWin';
import { log, setup } from './testKit';

export function apiready(): void {
  // the openers of the form-based windows, which no screen calls yet
  setup('feedHost', {
    openChitChat: openReleaseChitChatIndexWin,
    openBook: openReleaseBookIndexWin,
    openActive: openReleaseActiveIndexWin,
  });
  feedActionListeners({
    statusBar: getCustomStatusBar(),
    reload: () => log('reload'),
    reinit: () => log('reinit'),
    pullDown: () => log('pullDown'),
    addToCount: () => {},
  });
}
