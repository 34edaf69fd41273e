// Opens the form-based release windows by their openers, which no screen calls yet. What they
// publish goes to the home feed's listeners.
import {
  openReleaseActiveIndexWin,
  openReleaseBookIndexWin,
  openReleaseChitChatIndexWin,
} from '../../widget/script/tomri/trFrameWin';
import { setup } from './testKit';

export function apiready(): void {
  setup('feedHost', {
    openChitChat: openReleaseChitChatIndexWin,
    openBook: openReleaseBookIndexWin,
    openActive: openReleaseActiveIndexWin,
  });
}
