// The action bar of a post's detail window: "转发", "评论", "赞" and "收藏". Repost and comment
// open their composer windows once the content frame has handed over the post's flags (its details
// have loaded and the hand-over keys name its post); the like changes at once and is undone when the
// server does not take it; the favourite changes only when the server took it.
import { sendAppEvent } from '../../script/mkNexo/appEvents';
import { html, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import '../../css/detailBar.css';
import { api } from '../../../platform/page/bridge';
import { getSystemRootPath, initSystemFont, removeStorage, showToastMsg } from '../../script/mkNexo/mkApi';
import { definePage, type ExposingPage } from '../../script/mkNexo/page';
import { callInFrame } from '../../script/mkNexo/pageCalls';
import type { Params } from '../../script/mkNexo/pageParams';
import { callAction } from '../../script/mkNexo/serverAction';
import { likeActions } from '../../script/mkNexo/actions/like';
import { detailWinActions } from '../../script/mkNexo/actions/detailWin';
import { PLAIN_FAILURE } from '../../script/mkNexo/serverCall';
import { InFlightGuard } from '../../script/plugin/common/inFlight';
import { ETYPER_INDEX_LIST, curCommentId, favoriteAction, likeAction } from '../../script/tomri/constants';
import {
  INACTIVE,
  barItems,
  contentFrameOf,
  itemAt,
  withFlags,
  type BarState,
  type StateItem,
} from '../../script/tomri/details/detailBar';
import {
  ACTION_BAR_PARAMS,
  NAV_FOOTER_FRAME_,
  openEvaIndexWin_,
  openRePostIndexWin_,
} from '../../script/tomri/trFrameWin';

const iconPath = (icon: string, on: boolean) => `${getSystemRootPath()}/image/${icon}${on ? '_on' : ''}.svg`;

export class navFooterFrameClass_ implements ExposingPage<typeof NAV_FOOTER_FRAME_> {
  private state: BarState = INACTIVE;
  /** the content frame has handed over the flags: its post's details have loaded */
  private loaded = false;
  private readonly postId: number | null;
  private readonly authorId: number | null;
  private readonly liking = new InFlightGuard();
  private readonly favouring = new InFlightGuard();

  constructor(params: Params<typeof ACTION_BAR_PARAMS>) {
    this.postId = params.weibo_id;
    this.authorId = params.user_id;
  }

  exposed() {
    return { initFlag: (flags: unknown) => this.initFlag(flags) };
  }

  init(): void {
    initSystemFont();
    this.draw();
  }

  private draw(): void {
    render(
      html`<nav class="db-bar">
        ${barItems.map(({ item, label, icon }, position) => {
          const on = (item === 'like' || item === 'favorite') && this.state[item];
          return html`<button
            type="button"
            class=${classMap({ 'db-item': true, active: on })}
            data-type=${position}
            aria-pressed=${item === 'like' || item === 'favorite' ? String(on) : 'false'}
            ?disabled=${!this.loaded && (item === 'comment' || item === 'repost')}
            @click=${() => this.toWin(position)}
          >
            <img class="db-icon" src=${iconPath(icon, on)} alt="" />
            <span class="db-label">${label}</span>
          </button>`;
        })}
      </nav>`,
      document.body,
    );
  }

  /** The tap on an item. */
  toWin(position: number): void {
    this.gotoPage(position);
  }

  gotoPage(position: number): void {
    switch (itemAt(position)) {
      case 'repost':
        if (this.loaded) openRePostIndexWin_();
        return;
      case 'comment':
        if (!this.loaded) return;
        // a comment on the post, not a reply to the comment chosen last
        removeStorage(curCommentId);
        openEvaIndexWin_();
        return;
      case 'like':
        this.like();
        return;
      case 'favorite':
        this.favorite();
        return;
      case null:
        return;
    }
  }

  setHighLight(item: StateItem, active: boolean): void {
    this.state = { ...this.state, [item]: active };
    this.draw();
  }

  /** The flags of the post, from the content frame once its details have loaded. */
  initFlag(flags: unknown): void {
    this.loaded = true;
    this.state = withFlags(this.state, flags);
    this.draw();
  }

  private like(): void {
    const post = this.postId;
    const author = this.authorId;
    if (post === null || author === null) {
      showToastMsg(PLAIN_FAILURE);
      return;
    }
    this.liking.run((done) => {
      const before = this.state.like;
      this.setHighLight('like', !before);
      callAction(likeActions[likeAction], { weibo_id: post, weibo_user_id: author }, (outcome) => {
        done();
        if (!outcome.ok) {
          this.setHighLight('like', before);
          return;
        }
        const frame = contentFrameOf(api().winName);
        if (frame) callInFrame(frame, 'setLike', this.state.like ? 1 : -1);
        sendAppEvent(ETYPER_INDEX_LIST);
      });
    });
  }

  private favorite(): void {
    const post = this.postId;
    if (post === null) {
      showToastMsg(PLAIN_FAILURE);
      return;
    }
    this.favouring.run((done) =>
      callAction(detailWinActions[favoriteAction], { weibo_id: post }, (outcome) => {
        done();
        if (outcome.ok) this.setHighLight('favorite', !this.state.favorite);
      }),
    );
  }
}

export const apiready = definePage(
  NAV_FOOTER_FRAME_,
  ACTION_BAR_PARAMS,
  (params) => new navFooterFrameClass_(params),
);
