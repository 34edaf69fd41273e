// Leaving a detail window: the home feed reloads when something was written there.
import { sendAppEvent } from '../../mkNexo/appEvents';
import { getStorage, removeStorage } from '../../mkNexo/mkApi';
import { ETYPER_INDEX_LIST, isRefreshIndex } from '../constants';

/** Sends the feed-reload event when `isRefreshIndex` holds 1, and removes the key in any case. */
export function reloadFeedIfMarked(): void {
  if (Number(getStorage(isRefreshIndex)) === 1) sendAppEvent(ETYPER_INDEX_LIST);
  removeStorage(isRefreshIndex);
}
