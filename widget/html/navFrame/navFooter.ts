// The bottom navigation of the root window: four tabs and the centre button. A tab switches the
// root window's tab group; the home and message items carry reminder dots lit by push
// notifications and put out by a tap on the item or by the home feed.
import { html, nothing, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import '../../css/nav.css';
import {
  bindAppIntent,
  bindNoticeClicked,
  closeFrame,
  getSystemRootPath,
  initSystemFont,
  ROOT_WIN,
} from '../../script/mkNexo/mkApi';
import { definePage, type ExposingPage } from '../../script/mkNexo/page';
import { callInFrame, callInWin } from '../../script/mkNexo/pageCalls';
import { NAV_FOOTER_FRAME, NAV_HEADER_FRAME, openReleaseIndexWin } from '../../script/tomri/trFrameWin';

export const HOME_POSITION = 0;
export const RELEASE_POSITION = 2;
export const MINE_POSITION = 4;

type Dot = 'home' | 'message';

interface Item {
  label: string | null;
  icon: string;
  dot?: Dot;
}

/** The items left to right; the position is the item's data-type. */
const navItems: readonly Item[] = [
  { label: '首页', icon: 'home', dot: 'home' },
  { label: '信息', icon: 'message', dot: 'message' },
  { label: null, icon: 'plus' },
  { label: '发现', icon: 'find' },
  { label: '我', icon: 'mine' },
];

/** The tab a position switches to: the position for the two left items, one less for the right. */
function tabOfPosition(position: number): number | null {
  if (position === RELEASE_POSITION || position < 0 || position >= navItems.length) return null;
  return position < RELEASE_POSITION ? position : position - 1;
}

/** The dot a reminder code lights: 1 the home dot; 2, 4, 5 and 100 the message dot; else none. */
function dotOfCode(code: number): Dot | null {
  if (code === 1) return 'home';
  return [2, 4, 5, 100].includes(code) ? 'message' : null;
}

/** The frames whose page refreshes when their item is tapped while already shown. */
const REFRESH_FRAME: Partial<Record<number, 'index_main' | 'index_mine'>> = {
  [HOME_POSITION]: 'index_main',
  [MINE_POSITION]: 'index_mine',
};

const iconPath = (name: string, on = false) =>
  `${getSystemRootPath()}/image/nav/${name}${on ? '_on' : ''}.svg`;

export class navFooterFrameClass implements ExposingPage<typeof NAV_FOOTER_FRAME> {
  private active = HOME_POSITION;
  private readonly dots: Record<Dot, boolean> = { home: false, message: false };

  exposed() {
    return {
      pushRemind: (code: unknown) => this.pushRemind(code),
      closeHomePushRemind: () => this.setDot('home', false),
      closeMsgPushRemind: () => this.setDot('message', false),
    };
  }

  init(): void {
    initSystemFont();
    this.draw();
    const remind = () => this.pushRemind(5);
    bindAppIntent(remind);
    bindNoticeClicked(remind);
  }

  private draw(): void {
    render(
      html`<nav class="nf-bar">
        ${navItems.map(
          (item, position) =>
            html`<button
              type="button"
              class=${classMap({
                'nf-item': true,
                'nf-plus': position === RELEASE_POSITION,
                active: position === this.active,
              })}
              data-type=${position}
              aria-label=${item.label ?? '发布'}
              @click=${() => this.toWin(position)}
            >
              <span class="nf-icon">
                <img class="nf-img" src=${iconPath(item.icon)} alt="" />
                ${item.label ? html`<img class="nf-img-on" src=${iconPath(item.icon, true)} alt="" />` : nothing}
                ${
                  item.dot
                    ? html`<i
                        class=${classMap({ 'nf-dot': true, on: this.dots[item.dot] })}
                        data-dot=${item.dot}
                      ></i>`
                    : nothing
                }
              </span>
              ${item.label ? html`<span class="nf-label">${item.label}</span>` : nothing}
            </button>`,
        )}
      </nav>`,
      document.body,
    );
  }

  /** A tap on an item (its position read from data-type). */
  toWin(position: number): void {
    closeFrame(NAV_HEADER_FRAME);
    const dot = navItems[position]?.dot;
    if (dot) this.setDot(dot, false);
    const refresh = REFRESH_FRAME[position];
    if (refresh && this.active === position) callInFrame(refresh, 'refresh');
    this.gotoPage(position);
  }

  /** Makes the item active and carries out its action. */
  gotoPage(position: number): void {
    if (position === RELEASE_POSITION) {
      openReleaseIndexWin();
      return;
    }
    const tab = tabOfPosition(position);
    if (tab === null) return;
    this.activeItem(position);
    callInWin(ROOT_WIN, 'tabIndex', tab);
  }

  private activeItem(position: number): void {
    if (position === RELEASE_POSITION) return;
    this.active = position;
    this.draw();
  }

  pushRemind(code: unknown): void {
    const dot = dotOfCode(Number(code));
    if (dot) this.setDot(dot, true);
  }

  setDot(dot: Dot, on: boolean): void {
    this.dots[dot] = on;
    this.draw();
  }
}

export const apiready = definePage(NAV_FOOTER_FRAME, () => new navFooterFrameClass());
