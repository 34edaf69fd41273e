// The activity's detail window: a step-group window whose first step is the activity post with its
// lists (d1) and whose second is the activity's full information (d2), with the action bar below.
// Back from the information shows the post; back from the post closes the window, but only for a
// signed-in user (else the login window opens over it), reloading the home feed when marked.
import { closeCurrentWin, setFrameGroupIndex } from '../../script/mkNexo/mkApi';
import { reloadFeedIfMarked } from '../../script/tomri/feed/feedReload';
import { checkLoginOrOpenLoginWin } from '../../script/tomri/signIn/signInGuard';
import { ACTIVE_DETAILS_WIN, stepGroupWin, stepGroupWinBase } from '../../script/tomri/windows/stepGroupWin';

export const INFO_STEP = 1;

export class activeDetailsWinClass extends stepGroupWinBase<typeof ACTIVE_DETAILS_WIN> {
  exposed() {
    return {
      headerBack: () => this.groupBack(),
      next: () => setFrameGroupIndex(this.row.group, INFO_STEP),
    };
  }

  override closeAtFirst(): void {
    if (!checkLoginOrOpenLoginWin()) return;
    reloadFeedIfMarked();
    closeCurrentWin();
  }
}

export const apiready = stepGroupWin(ACTIVE_DETAILS_WIN, activeDetailsWinClass);
