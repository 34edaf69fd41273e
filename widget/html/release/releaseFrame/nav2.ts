// Page 2 of the publishing menu: a chit-chat from the album, the feedback window, and a blank tile.
// The feedback written there is posted by the root window's feedback listener.
import { html, render } from 'lit-html';
import '../../../css/release.css';
import { getSystemRootPath } from '../../../script/mkNexo/mkApi';
import { definePage, type ExposingPage } from '../../../script/mkNexo/page';
import { openReleaseAlbum } from '../../../script/tomri/release/releaseMenu';
import { openMineFeedbackWin } from '../../../script/tomri/trFrameWin';

const picture = (name: string) => `${getSystemRootPath()}/image/release/${name}.svg`;

class nav2IndexClass implements ExposingPage<'nav2'> {
  exposed() {
    return { openReleaseAlbum: () => openReleaseAlbum() };
  }

  init(): void {
    render(
      html`<div class="rl-tiles">
        <button type="button" class="rl-tile" data-tile="album" @click=${() => openReleaseAlbum()}>
          <img src=${picture('album')} alt="相册发布" />
        </button>
        <img src=${picture('divider')} alt="" />
        <button type="button" class="rl-tile" data-tile="feedback" @click=${() => openMineFeedbackWin()}>
          <img src=${picture('feedback')} alt="意见反馈" />
        </button>
        <span class="rl-tile is-blank" data-tile="blank"></span>
      </div>`,
      document.body,
    );
  }
}

export const apiready = definePage('nav2', () => new nav2IndexClass());
