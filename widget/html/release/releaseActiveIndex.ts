// The form-based activity window.
import { definePage, type ExposingPage } from '../../script/mkNexo/page';
import { releaseFormWin } from '../../script/tomri/release/releaseFormWin';

class releaseActiveIndexClass implements ExposingPage<'releaseActiveIndexWin'> {
  private readonly win = releaseFormWin('activity');

  exposed() {
    return { releaseTomriActive: () => this.win.release(), openZtAlbum: () => this.win.openZtAlbum() };
  }

  init(): void {
    this.win.init();
  }
}

export const apiready = definePage('releaseActiveIndexWin', () => new releaseActiveIndexClass());
