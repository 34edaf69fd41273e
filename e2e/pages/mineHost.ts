// Opens the own account's windows by their openers, as the own tab will: the settings, the
// favourites, and the change of phone, which no screen opens yet.
import {
  openMineChangePhoneWin,
  openMineFavoriteIndexWin,
  openMineSettingsWin,
} from '../../widget/script/tomri/trFrameWin';
import { setup } from './testKit';

export function apiready(): void {
  setup('mineHost', {
    openSettings: openMineSettingsWin,
    openFavorites: openMineFavoriteIndexWin,
    openChangePhone: openMineChangePhoneWin,
  });
}
