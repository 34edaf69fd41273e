// The sign-in guard of the screens that need a signed-in user.
import { checkUserLogin } from '../session';
import { openLoginWin } from '../trFrameWin';

/** The sign-in guard: true when signed in, otherwise opens the login window and answers false. */
export function checkLoginOrOpenLoginWin(): boolean {
  if (checkUserLogin()) return true;
  openLoginWin();
  return false;
}
