// The shared header of every window that has one. Its page parameter `index` (the header flag)
// chooses the title and the buttons, which act on the window beneath.
import { html, render, type TemplateResult } from 'lit-html';
import '../../css/header.css';
import { api } from '../../../platform/page/bridge';
import { onTap } from '../../../platform/page/kit';
import {
  closeCurrentWin,
  closeFrame,
  exeFrameScript,
  exeWinScript,
  exposeGlobals,
  getStorage,
  getSystemRootPath,
  initSystemFont,
  removeStorage,
  sendEvent,
  setStorage,
} from '../../script/mkNexo/mkApi';
import {
  ETYPER_INDEX_LIST,
  isClearRelaeseBookPicture,
  isRefreshIndex,
  type HeaderFlag,
} from '../../script/tomri/constants';
import {
  ACTIVE_INFO_FRAME,
  ACTIVE_INFO_SAVE,
  ACTIVE_INFO_SAVED,
  headerFlagOf,
  headerTable,
  type HeaderAction,
  type HeaderRow,
} from '../../script/tomri/headerTable';
import { getUserID, getUserName_ } from '../../script/tomri/tr';
import {
  NAV_HEADER_FRAME,
  openPersonalIndexWin,
  openShareFrame,
  openTomriNavFrame,
  stopTap,
} from '../../script/tomri/trFrameWin';
import { asText } from '../../script/tomri/asText';

/** The id of the kind menu's anchor inside the home title. */
const ANCHOR_ID = 'navi_id';

const iconPath = (name: string) => `${getSystemRootPath()}/image/header/${name}.svg`;

export class headerFrameClass {
  private readonly row: HeaderRow | undefined;
  private homeTitle: string;
  private savingActiveInfo = false;

  constructor(readonly flag: HeaderFlag | null) {
    this.row = flag === null ? undefined : headerTable.get(flag);
    this.homeTitle = asText(getUserName_());
  }

  init(): void {
    initSystemFont();
    this.initActiveItem();
  }

  /** Shows the blocks of the flag and binds the taps of its buttons. */
  initActiveItem(): void {
    this.draw();
    const bar = document.getElementById('hd_bar')!;
    onTap(bar, () => closeFrame(NAV_HEADER_FRAME));
    const left = this.row?.left;
    if (left) this.bind(`.hd-left [data-look="${left.look}"]`, left.act);
    const right = this.row?.right;
    if (right) this.bind(`.hd-right [data-look="${right.look}"]`, right.act);
    const home = document.getElementById('hd_home')!;
    onTap(home, (_el, e) => this.openNavMenuFrame(e));
    const person = bar.querySelector<HTMLElement>('[data-look="person"]')!;
    person.addEventListener('pointerdown', () => person.classList.add('pressed'));
    for (const end of ['pointerup', 'pointercancel', 'pointerleave'])
      person.addEventListener(end, () => person.classList.remove('pressed'));
  }

  private bind(selector: string, act: HeaderAction): void {
    const el = document.querySelector<HTMLElement>(selector);
    if (el) onTap(el, () => this.run(act));
  }

  /** The home title becomes the given text; the arrow and the anchor stay. */
  show(title: unknown): void {
    this.homeTitle = asText(title);
    this.draw();
  }

  /** Opens the post-kind menu under the anchor; the tap stops here, so the bar does not close it. */
  openNavMenuFrame(event?: unknown): void {
    stopTap(event);
    this.openNavFrame();
  }

  openNavFrame(): void {
    openTomriNavFrame(ANCHOR_ID);
  }

  /** The activity-information frame has stored its text: the window may close. */
  activeInfoSaved(): void {
    if (!this.savingActiveInfo) return;
    this.savingActiveInfo = false;
    closeCurrentWin();
  }

  run(act: HeaderAction): void {
    switch (act.do) {
      case 'close':
        closeCurrentWin();
        return;
      case 'reloadFeedThenClose':
        sendEvent(ETYPER_INDEX_LIST);
        closeCurrentWin();
        return;
      case 'reloadFeedIfMarkedThenClose':
        if (Number(getStorage(isRefreshIndex)) === 1) sendEvent(ETYPER_INDEX_LIST);
        removeStorage(isRefreshIndex);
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
        this.savingActiveInfo = true;
        exeFrameScript(ACTIVE_INFO_FRAME, ACTIVE_INFO_SAVE);
        return;
      case 'winScript':
        exeWinScript(act.win, `${act.fn}()`);
        return;
      case 'openOwnCentre':
        openPersonalIndexWin(getUserID());
        return;
      case 'share':
        openShareFrame();
        return;
    }
  }

  private draw(): void {
    const row = this.row;
    const left = row?.left?.look;
    const right = row?.right?.look;
    const title = row?.title;
    const fixedTitle = typeof title === 'string' ? title : '';
    const icon = (look: string, label: string, shown: boolean): TemplateResult =>
      html`<button
        type="button"
        class="hd-btn hd-icon"
        data-look=${look}
        aria-label=${label}
        ?hidden=${!shown}
      >
        <img src=${iconPath(look)} alt="" />
      </button>`;
    const text = (look: string, label: string, cls: string, shown: boolean): TemplateResult =>
      html`<button type="button" class="hd-btn ${cls}" data-look=${look} ?hidden=${!shown}>${label}</button>`;
    render(
      html`<div class="hd-bar" id="hd_bar" data-flag=${this.flag ?? 'none'}>
        <div class="hd-col hd-left">
          ${icon('back', '返回', left === 'back')} ${text('cancel', '取消', 'hd-plain', left === 'cancel')}
          ${icon('person', '个人中心', left === 'person')}
        </div>
        <div class="hd-col hd-mid">
          <div class="hd-title" ?hidden=${typeof title !== 'string'}>${fixedTitle}</div>
          <div class="hd-home" id="hd_home" role="button" ?hidden=${typeof title !== 'object'}>
            <span class="hd-home-name">${this.homeTitle}<i class="hd-anchor" id=${ANCHOR_ID}></i></span>
            <img class="hd-arrow" src=${iconPath('arrowDown')} alt="" />
          </div>
        </div>
        <div class="hd-col hd-right">
          ${icon('share', '分享', right === 'share')} ${text('发布', '发布', 'hd-framed', right === '发布')}
          ${text('确定', '确定', 'hd-framed', right === '确定')}
        </div>
      </div>`,
      document.body,
    );
  }
}

export function apiready(): void {
  const header = new headerFrameClass(headerFlagOf(api().pageParam.index));
  exposeGlobals({
    show: (title: unknown) => header.show(title),
    openNavMenuFrame: (_anchor: unknown, event?: unknown) => header.openNavMenuFrame(event),
    [ACTIVE_INFO_SAVED]: () => header.activeInfoSaved(),
  });
  header.init();
}
