// The form-based book window.
import { definePage, type ExposingPage } from '../../script/mkNexo/page';
import { releaseFormWin } from '../../script/tomri/release/releaseFormWin';

class releaseBookIndexClass implements ExposingPage<'releaseBookIndexWin'> {
  private readonly win = releaseFormWin('book');

  exposed() {
    return { releaseTomriBook: () => this.win.release(), openZtAlbum: () => this.win.openZtAlbum() };
  }

  init(): void {
    this.win.init();
  }
}

export const apiready = definePage('releaseBookIndexWin', () => new releaseBookIndexClass());
