// The publishing menu: a title picture, two swipeable pages of tiles with their page indicator, and
// a close bar. The tiles open the composer (or the feedback window); see the pages nav1 and nav2.
import { html, render } from 'lit-html';
import { defineWindow, ownPage } from '../../script/tomri/windows/defineWindow';
// after the window's own sheet, which it overrides
import '../../css/release.css';
import { api } from '../../../platform/page/bridge';
import type { FrameGroupChange } from '../../../platform/types';
import { closeCurrentWin, getSystemRootPath } from '../../script/mkNexo/mkApi';
import { getHtmlRootPath } from '../../script/tomri/pagePaths';
import { measure } from '../../script/tomri/trFrameWin';

export const RELEASE_GROUP = 'rNavFrameGroup';
export const RELEASE_PAGES = Object.freeze([
  { name: 'nav1', page: 'release/releaseFrame/nav1' },
  { name: 'nav2', page: 'release/releaseFrame/nav2' },
]);
const TAB_WRAP = 'tabWrap';

const picture = (name: string) => `${getSystemRootPath()}/image/release/${name}.svg`;

/** The indicator's picture for the page shown. */
export const indicatorOf = (index: number): string => picture(index === 1 ? 'page2' : 'page1');

const MENU_AREA = 'menu';

class releaseIndexClass {
  /** the page of tiles shown: 0 or 1 */
  private page = 0;

  constructor(readonly main: HTMLElement) {}

  init(): void {
    this.draw();
    this.openGroup();
  }

  private draw(): void {
    render(
      html`<div class="rl-menu">
        <div class="rl-title"><img src=${picture('title')} alt="栖页" /></div>
        <div id=${TAB_WRAP}></div>
        <div class="rl-indicator">
          <img id="indicator" src=${indicatorOf(this.page)} alt="" data-page=${this.page} />
        </div>
        <button type="button" class="rl-close" aria-label="关闭" @click=${() => closeCurrentWin()}>
          <img src=${picture('close')} alt="" />
        </button>
      </div>`,
      this.main,
    );
  }

  private openGroup(): void {
    const box = measure(TAB_WRAP);
    api().openFrameGroup(
      {
        name: RELEASE_GROUP,
        rect: { x: 0, y: box.top, w: 'auto', h: box.height },
        background: '#fff',
        scrollEnabled: true,
        index: 0,
        frames: RELEASE_PAGES.map((p) => ({
          name: p.name,
          url: `${getHtmlRootPath()}/${p.page}`,
          pageParam: {},
          bgColor: 'rgba(0,0,0,0)',
          vScrollBarEnabled: false,
          bounces: false,
        })),
      },
      (change: FrameGroupChange) => this.showPage(change.index),
    );
  }

  private showPage(index: number): void {
    this.page = index === 1 ? 1 : 0;
    this.draw();
  }
}

export const apiready = defineWindow(
  'releaseIndexWin',
  ownPage(MENU_AREA, ({ main }) => new releaseIndexClass(main), { pages: RELEASE_PAGES.map((p) => p.page) }),
);
