// A window above another: signs the user out and closes.
import { closeCurrentWin } from '../../widget/script/mkNexo/mkApi';
import { exitLogin } from '../../widget/script/tomri/tr';
import { setup } from './testKit';

export function apiready(): void {
  setup('signOut', {
    signOutAndClose: () => {
      exitLogin();
      closeCurrentWin();
    },
  });
}
