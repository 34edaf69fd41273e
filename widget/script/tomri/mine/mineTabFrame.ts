// The own tab: the head block (head picture, nickname, introduction) that opens the base
// information, the counts of posts, follows and fans, and the menu of the own screens. The summary
// is a record screen without views, loaded while someone is signed in: when the tab is ready, each
// time it is shown again and on every pull-down; a tap on the head picture replaces it in place.
import { html, render } from 'lit-html';
import '../../../css/mine.css';
import { getSystemRootPath, headerLoadingShow } from '../../mkNexo/mkApi';
import type { ExposingPage } from '../../mkNexo/page';
import { InFlightGuard } from '../../plugin/common/inFlight';
import { recordScreen } from '../../plugin/common/recordScreen';
import { mineIndexAction } from '../constants';
import { checkUserLogin } from '../session';
import { shownPictureAddress } from '../text/safeAddress';
import { openMineBaseInfoIndexWin } from '../trFrameWin';
import {
  COUNT_CELLS,
  MENU_ROWS,
  changeHead,
  gotoPersonalTomRiList,
  notLoadedView,
  summaryView,
  type MineTabView,
} from './mineTab';
import { mineActions } from '../../mkNexo/actions/mine';

export class mineFrameClass implements ExposingPage<'index_mine'> {
  private view: MineTabView = notLoadedView;
  private readonly headGuard = new InFlightGuard();

  exposed() {
    return { refresh: () => this.refresh() };
  }

  init(): void {
    this.draw();
    recordScreen({
      action: mineActions[mineIndexAction],
      // every load asks as the pull-down does, for page 1
      params: () => ({ pageNumber: 1 as const }),
      draw: (summary) => this.show(summaryView(summary)),
      // the texts stay "-" until the first summary; a failed load leaves what was drawn
      firstLoad: { kind: 'none' },
      canLoad: checkUserLogin,
      reload: { shownAgain: true, pull: true },
    });
  }

  /** A pull-down started by code, as if the person had pulled the page. */
  refresh(): void {
    document.scrollingElement?.scrollTo({ top: 0 });
    headerLoadingShow();
  }

  /** The head change; the tap goes no further than the picture. */
  updateHead(event: Event): void {
    event.stopPropagation();
    changeHead(this.view.head, this.headGuard, (localPath) => this.show({ ...this.view, head: localPath }));
  }

  gotoPersonalTomRiList(): void {
    gotoPersonalTomRiList();
  }

  private show(view: MineTabView): void {
    this.view = view;
    this.draw();
  }

  private draw(): void {
    const root = getSystemRootPath();
    const v = this.view;
    const head = shownPictureAddress(v.head);
    render(
      html`<section class="mn-head" @click=${() => openMineBaseInfoIndexWin()}>
          <button
            type="button"
            class="mn-headPicture"
            aria-label="更换头像"
            @click=${(e: Event) => this.updateHead(e)}
          >
            ${head === '' ? html`<span class="mn-noHead"></span>` : html`<img src=${head} alt="头像" />`}
          </button>
          <button type="button" class="mn-headText" aria-label="基本信息">
            <span class="mn-nickname">${v.nickname}</span>
            <span class="mn-signature">简介：${v.signature}</span>
          </button>
          <span class="mn-arrow"></span>
        </section>
        <nav class="mn-counts">
          ${COUNT_CELLS.map(
            (c) =>
              html`<button type="button" class="mn-count" data-field=${c.field} @click=${c.open}>
                <span class="mn-countNumber">${v.counts[c.field]}</span>
                <span class="mn-countLabel">${c.label}</span>
              </button>`,
          )}
        </nav>
        <ul class="mn-group mn-menu">
          ${MENU_ROWS.map(
            (r) =>
              html`<li>
                <button type="button" class="mn-row" id=${r.id} @click=${r.open}>
                  <img class="mn-icon" src=${`${root}/image/mine/${r.icon}.svg`} alt="" />
                  <span class="mn-text">${r.text}</span>
                  <span class="mn-arrow"></span>
                </button>
              </li>`,
          )}
        </ul>`,
      document.body,
    );
  }
}
