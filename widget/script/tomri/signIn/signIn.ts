// What the sign-in screens (login, registration, password reset) share: the delays of the return
// to the root window, the completion of a sign-in and the self-close of a sign-in window.
import { api } from '../../../../platform/page/bridge';
import { sendAppEvent } from '../../mkNexo/appEvents';
import { closeCurrentWin, openMainIndex, ROOT_WIN, showToastMsg } from '../../mkNexo/mkApi';
import type { LoginResult } from '../../models/loginResult';
import { ETYPER_INDEX_LIST, ETYPER_MINE_REFRESH, INIT_UI_LISTENER } from '../constants';
import { loginSystem } from '../tr';
import type { WindowName } from '../windows/windowTable';

/** The return to the root window after a successful sign-in step. */
export const RETURN_DELAY = 700;
/** A sign-in window closes itself this long after the answer, should it still stand. */
const SELF_CLOSE_DELAY = 1700;

/**
 * Closes the calling page's window after the self-close delay, when that window is the named
 * sign-in window. It never closes another window, and never the root window.
 */
export function closeSignInWinLater(winName: WindowName): void {
  setTimeout(() => {
    const own = api().winName;
    if (own !== winName || own === ROOT_WIN || !api().isWinOpen(own)) return;
    closeCurrentWin();
  }, SELF_CLOSE_DELAY);
}

/** Takes the focus from every field of the page, so that the keyboard closes. */
export function blurFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * A successful sign-in (login or registration): stores the user, shows the success toast, and after
 * the return delay has the root window build the main interface (with one more event) and returns
 * to it; the sign-in window closes itself later, should it still stand.
 */
export function completeSignIn(
  user: LoginResult,
  doneText: string,
  alsoSend: typeof ETYPER_INDEX_LIST | typeof ETYPER_MINE_REFRESH,
  winName: WindowName,
): void {
  loginSystem(user.user_id, user.nickname, user.nickname_show);
  showToastMsg(doneText);
  setTimeout(() => {
    sendAppEvent(INIT_UI_LISTENER);
    sendAppEvent(alsoSend);
    openMainIndex();
  }, RETURN_DELAY);
  closeSignInWinLater(winName);
}
