// What the sign-in screens (login, registration, password reset) share: the rule of a sign-in
// answer, the delays of the return to the root window, one submit at a time, and the self-close of
// a sign-in window.
import { api } from '../../../platform/page/bridge';
import { closeCurrentWin, openMainIndex, ROOT_WIN, sendEvent, showToastMsg } from '../mkNexo/mkApi';
import type { ServerReply } from '../mkNexo/serverCall';
import { INIT_UI_LISTENER, type EventCode } from './constants';
import { loginSystem } from './tr';
import { asText } from './asText';

/** The return to the root window after a successful sign-in step. */
export const RETURN_DELAY = 700;
/** A sign-in window closes itself this long after the answer, should it still stand. */
export const SELF_CLOSE_DELAY = 1700;

export interface SignedInUser {
  id: number;
  nickname: string;
  shortName: string;
}

/** The user a sign-in answer names: only an id greater than 0 signs someone in. */
export function signedInUser(answer: ServerReply | undefined): SignedInUser | null {
  const raw = answer?.user_id;
  const id = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  return { id, nickname: asText(answer?.nickname), shortName: asText(answer?.nickname_show) };
}

/** Keeps one request of a form in flight: a second submit while one waits is ignored. */
export class OneAtATime {
  private busy = false;

  get inFlight(): boolean {
    return this.busy;
  }

  /** True when the caller may send; it then holds the form until `done`. */
  take(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  done(): void {
    this.busy = false;
  }
}

/**
 * Closes the calling page's window after the self-close delay, when that window is the named
 * sign-in window. It never closes another window, and never the root window.
 */
export function closeSignInWinLater(winName: string): void {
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
  user: SignedInUser,
  doneText: string,
  alsoSend: EventCode,
  winName: string,
): void {
  loginSystem(user.id, user.nickname, user.shortName);
  showToastMsg(doneText);
  setTimeout(() => {
    sendEvent(INIT_UI_LISTENER);
    sendEvent(alsoSend);
    openMainIndex();
  }, RETURN_DELAY);
  closeSignInWinLater(winName);
}
