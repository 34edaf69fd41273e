// The shared header of every window that has one. Its page parameter `index` (the header flag)
// chooses the window's header row, its title and buttons, which act on the window beneath; the
// window hands it the other page parameters its buttons read.
import { sendAppEvent } from '../../script/mkNexo/appEvents';
import { html, render, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import '../../css/header.css';
import { api } from '../../../platform/page/bridge';
import {
  closeCurrentWin,
  closeFrame,
  getSystemRootPath,
  initSystemFont,
  setStorage,
} from '../../script/mkNexo/mkApi';
import { definePage, type ExposingPage } from '../../script/mkNexo/page';
import { anId } from '../../script/mkNexo/pageParams';
import { formatScriptCall } from '../../../platform/scriptCall';
import { callInFrame } from '../../script/mkNexo/pageCalls';
import { InFlightGuard } from '../../script/plugin/common/inFlight';
import { ETYPER_INDEX_LIST, isClearRelaeseBookPicture, type HeaderFlag } from '../../script/tomri/constants';
import { reloadFeedIfMarked } from '../../script/tomri/feed/feedReload';
import { ACTIVE_INFO_FRAME, type HeaderAction, type HeaderRow } from '../../script/tomri/windows/header';
import { headerByFlag, headerFlagOf } from '../../script/tomri/windows/windowTable';
import { getUserName_, signedInUser } from '../../script/tomri/session';
import {
  HEADER_FRAME,
  NAV_HEADER_FRAME,
  openPersonalIndexWin,
  openShareFrame,
  openTomriNavFrame,
} from '../../script/tomri/trFrameWin';
import { asText } from '../../script/tomri/text/asText';

/** The id of the kind menu's anchor inside the home title. */
const ANCHOR_ID = 'navi_id';

const iconPath = (name: string) => `${getSystemRootPath()}/image/header/${name}.svg`;

export class headerFrameClass implements ExposingPage<typeof HEADER_FRAME> {
  private readonly row: HeaderRow | undefined;
  private homeTitle: string;
  /** the person icon while pressed */
  private pressed = false;
  /** the wait for the activity-information frame to store its text */
  private readonly saving = new InFlightGuard();
  private saved: (() => void) | null = null;

  /** @param postId the post the share button shares: the window's, when it has one */
  constructor(
    readonly flag: HeaderFlag | null,
    private readonly postId: number | null = null,
  ) {
    this.row = flag === null ? undefined : headerByFlag.get(flag);
    this.homeTitle = asText(getUserName_());
  }

  exposed() {
    return {
      show: (title: unknown) => this.show(title),
      activeInfoSaved: () => this.activeInfoSaved(),
    };
  }

  init(): void {
    initSystemFont();
    this.draw();
  }

  /** The home title becomes the given text; the arrow and the anchor stay. */
  show(title: unknown): void {
    this.homeTitle = asText(title);
    this.draw();
  }

  /** Opens the post-kind menu under the anchor; the tap stops here, so the bar does not close it. */
  openNavMenuFrame(event?: Event): void {
    event?.stopPropagation();
    openTomriNavFrame(ANCHOR_ID);
  }

  /** The activity-information frame has stored its text: the window may close. */
  activeInfoSaved(): void {
    if (!this.saved) return;
    this.saved();
    this.saved = null;
    closeCurrentWin();
  }

  run(act: HeaderAction): void {
    switch (act.do) {
      case 'close':
        closeCurrentWin();
        return;
      case 'reloadFeedThenClose':
        sendAppEvent(ETYPER_INDEX_LIST);
        closeCurrentWin();
        return;
      case 'reloadFeedIfMarkedThenClose':
        reloadFeedIfMarked();
        closeCurrentWin();
        return;
      case 'clearBookPicturesThenClose':
        setStorage(isClearRelaeseBookPicture, true);
        closeCurrentWin();
        return;
      case 'saveActiveInfoThenClose':
        if (!api().isFrameOpen(ACTIVE_INFO_FRAME)) {
          closeCurrentWin();
          return;
        }
        this.saving.run((done) => {
          this.saved = done;
          callInFrame(ACTIVE_INFO_FRAME, 'saveText');
        });
        return;
      case 'call':
        // no window name: the header's own window
        api().execScript({ script: formatScriptCall(act.fn) });
        return;
      case 'openOwnCentre':
        openPersonalIndexWin(signedInUser()?.id);
        return;
      case 'share':
        openShareFrame(this.postId);
        return;
    }
  }

  private press(on: boolean): void {
    this.pressed = on;
    this.draw();
  }

  private draw(): void {
    const row = this.row;
    const left = row?.left;
    const right = row?.right;
    const title = row?.title;
    const fixedTitle = typeof title === 'string' ? title : '';
    // a button's press (pointer, Enter or Space) runs its side's action; the bar's own taps close the kind menu
    const act = (side: typeof left | typeof right) => (e: Event) => {
      e.stopPropagation();
      closeFrame(NAV_HEADER_FRAME);
      if (side) this.run(side.act);
    };
    const icon = (look: string, label: string, side: typeof left | typeof right): TemplateResult => {
      const person = look === 'person';
      return html`<button
        type="button"
        class=${classMap({ 'hd-btn': true, 'hd-icon': true, pressed: person && this.pressed })}
        data-look=${look}
        aria-label=${label}
        ?hidden=${side?.look !== look}
        @click=${act(side)}
        @pointerdown=${person ? () => this.press(true) : null}
        @pointerup=${person ? () => this.press(false) : null}
        @pointercancel=${person ? () => this.press(false) : null}
        @pointerleave=${person ? () => this.press(false) : null}
      >
        <img src=${iconPath(look)} alt="" />
      </button>`;
    };
    const text = (
      look: string,
      label: string,
      cls: string,
      side: typeof left | typeof right,
    ): TemplateResult =>
      html`<button
        type="button"
        class="hd-btn ${cls}"
        data-look=${look}
        ?hidden=${side?.look !== look}
        @click=${act(side)}
      >
        ${label}
      </button>`;
    render(
      html`<div
        class="hd-bar"
        id="hd_bar"
        data-flag=${this.flag ?? 'none'}
        @click=${() => closeFrame(NAV_HEADER_FRAME)}
      >
        <div class="hd-col hd-left">
          ${icon('back', '返回', left)} ${text('cancel', '取消', 'hd-plain', left)}
          ${icon('person', '个人中心', left)}
        </div>
        <div class="hd-col hd-mid">
          <div class="hd-title" ?hidden=${typeof title !== 'string'}>${fixedTitle}</div>
          <button
            type="button"
            class="hd-home"
            id="hd_home"
            ?hidden=${typeof title !== 'object'}
            @click=${(e: Event) => this.openNavMenuFrame(e)}
          >
            <span class="hd-home-name">${this.homeTitle}<i class="hd-anchor" id=${ANCHOR_ID}></i></span>
            <img class="hd-arrow" src=${iconPath('arrowDown')} alt="" />
          </button>
        </div>
        <div class="hd-col hd-right">
          ${icon('share', '分享', right)} ${text('发布', '发布', 'hd-framed', right)}
          ${text('确定', '确定', 'hd-framed', right)}
        </div>
      </div>`,
      document.body,
    );
  }
}

export const apiready = definePage(
  HEADER_FRAME,
  { index: headerFlagOf, weibo_id: anId },
  ({ index, weibo_id }) => new headerFrameClass(index, weibo_id),
);
