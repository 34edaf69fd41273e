// The activity's detail window: a step group whose first step is the activity post with its lists
// (d1) and whose second is the activity's full information (d2), with the action bar below. Back
// from the information shows the post; back from the post closes the window, but only for a
// signed-in user (else the login window opens over it), reloading the home feed when marked.
import { closeCurrentWin } from '../../script/mkNexo/mkApi';
import { reloadFeedIfMarked } from '../../script/tomri/feed/feedReload';
import { checkLoginOrOpenLoginWin } from '../../script/tomri/signIn/signInGuard';
import { defineWindow } from '../../script/tomri/windows/defineWindow';
import { stepGroup } from '../../script/tomri/windows/stepGroup';

export const INFO_STEP = 1;

export const apiready = defineWindow(
  'activeDetailsWin',
  stepGroup('activeDetailsWin', (steps) => {
    steps.atFirst = () => {
      if (!checkLoginOrOpenLoginWin()) return;
      reloadFeedIfMarked();
      closeCurrentWin();
    };
    return { headerBack: () => steps.back(), next: () => steps.show(INFO_STEP) };
  }),
);
