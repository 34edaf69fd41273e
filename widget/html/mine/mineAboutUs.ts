// The about page: the app's picture on white; a tap anywhere closes the window.
import { html, render } from 'lit-html';
import '../../css/mine.css';
import { getSystemRootPath } from '../../script/mkNexo/mkApi';
import { defineWindow, ownPage } from '../../script/tomri/windows/defineWindow';

export const apiready = defineWindow(
  'mineAboutUsWin',
  ownPage('main', ({ main }) => ({
    init: () =>
      render(
        html`<div class="mn-about">
          <img src=${`${getSystemRootPath()}/image/mine/about.svg`} alt="栖页" />
        </div>`,
        main,
      ),
  })),
);
