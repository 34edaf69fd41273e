// A window's content as a strip of tabs over a swipeable group of list frames, one frame per tab.
// The group reports the frame it shows (after a swipe or a switch by code) and only that moves the
// active tab; a tap on a tab switches the group with its animation. The members are a table here.
import { html, render } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import '../../../css/tabGroup.css';
import { api } from '../../../../platform/page/bridge';
import { setFrameGroupIndex } from '../../mkNexo/mkApi';
import { MARGINTOPVALUE } from '../constants';
import { getHtmlRootPath } from '../pagePaths';
import { measure } from '../trFrameWin';
import type { WindowContent } from './defineWindow';

export interface TabFrame {
  name: string;
  /** the frame's page under the pages folder */
  page: string;
  /** the tab's text */
  tab: string;
}

export interface TabGroupSpec {
  group: string;
  frames: readonly TabFrame[];
  /** the id of the placeholder the group covers, under the tab strip */
  area: string;
  /** frames loaded ahead of the one shown; the platform's default when not given */
  preload?: number;
  /** the gap between the strip and the group */
  marginTop: number;
  /** the strip's look: 44 pixels with 16-pixel text, or 32 with 13 */
  strip: 'tall' | 'short';
  /** the name of the tab handler, as the window's global */
  handler: 'tabLike' | 'tabSeller' | 'tab';
}

const MESSAGE_FRAMES = 'message/messageFrame';

const messageTabs = (group: string, first: [string, string], second: [string, string], preload?: number) => ({
  group,
  frames: [
    { name: 'iLike', page: `${MESSAGE_FRAMES}/${first[0]}`, tab: first[1] },
    { name: 'likeMe', page: `${MESSAGE_FRAMES}/${second[0]}`, tab: second[1] },
  ],
  area: 'msg_id',
  ...(preload === undefined ? {} : { preload }),
  marginTop: 0,
  strip: 'tall' as const,
  handler: 'tabLike' as const,
});

/** The tab groups by their window. */
export const tabGroups = Object.freeze({
  messageEvaIndexWin: messageTabs(
    'evaFrameGroup',
    ['messageEvaFrame', '我的评论'],
    ['messageEvaMeFrame', '评论我的'],
  ),
  messageLikeIndexWin: messageTabs(
    'likeFrameGroup',
    ['messageLikeFrame', '我的赞'],
    ['messageLikeMeFrame', '赞我的'],
    0,
  ),
  messageRepostIndexWin: messageTabs(
    'repostFrameGroup',
    ['messageMyRepostFrame', '我的转发'],
    ['messageRepostMeFrame', '转发我的'],
  ),
  sellerInviteIndexWin: {
    group: 'sellerInviteFrameGroup',
    frames: [
      { name: 'sellerInviteTime', page: 'transaction/seller/sellerInviteTimeFrame', tab: '时间排序' },
      { name: 'sellerInviteRandom', page: 'transaction/seller/sellerInviteRandomFrame', tab: '随机挑选' },
    ],
    area: 'msg_id',
    preload: 0,
    marginTop: MARGINTOPVALUE,
    strip: 'tall',
    handler: 'tabSeller',
  },
  mineHistoryAlbumWin: {
    group: 'mineHistoryAlbumFrame',
    frames: [
      { name: 'haTomri', page: 'mine/mineFrame/mineHistoryAlbumFrameTomri', tab: '栖页' },
      { name: 'haBook', page: 'mine/mineFrame/mineHistoryAlbumFrameBook', tab: '书籍' },
      { name: 'haActivity', page: 'mine/mineFrame/mineHistoryAlbumFrameActivity', tab: '活动' },
    ],
    area: 'main',
    preload: 0,
    marginTop: MARGINTOPVALUE,
    strip: 'short',
    handler: 'tab',
  },
} satisfies Record<string, TabGroupSpec>);

export type TabGroupWin = keyof typeof tabGroups;

/** The strip and the group of one window. */
export class TabGroup {
  /** the tab with the active look: the frame the group last reported */
  active = 0;

  constructor(readonly spec: TabGroupSpec) {}

  /** The tab handler: switches the group to frame i, with its animation. */
  select(i: unknown): void {
    if (typeof i !== 'number' || !Number.isInteger(i) || i < 0 || i >= this.spec.frames.length) return;
    setFrameGroupIndex(this.spec.group, i);
  }

  /** Draws the strip into `strip` and opens the group over the placeholder under it. */
  open(strip: HTMLElement): void {
    this.drawStrip(strip);
    const { spec } = this;
    const box = measure(spec.area);
    api().openFrameGroup(
      {
        name: spec.group,
        rect: { x: 0, y: box.top + spec.marginTop, w: 'auto', h: Math.max(0, box.height - spec.marginTop) },
        background: '#fff',
        scrollEnabled: true,
        index: 0,
        ...(spec.preload === undefined ? {} : { preload: spec.preload }),
        frames: spec.frames.map((f) => ({
          name: f.name,
          url: `${getHtmlRootPath()}/${f.page}`,
          pageParam: {},
          bounces: false,
          vScrollBarEnabled: false,
          hScrollBarEnabled: false,
          bgColor: '#f6f6f6',
        })),
      },
      (change) => {
        this.active = change.index;
        this.drawStrip(strip);
      },
    );
  }

  private drawStrip(strip: HTMLElement): void {
    render(
      html`<div class="tg-strip tg-${this.spec.strip}" role="tablist">
        ${this.spec.frames.map(
          (f, i) =>
            html`<button
              type="button"
              role="tab"
              class=${classMap({ 'tg-tab': true, 'tg-active': i === this.active })}
              aria-selected=${i === this.active ? 'true' : 'false'}
              @click=${() => this.select(i)}
            >
              ${f.tab}
            </button>`,
        )}
      </div>`,
      strip,
    );
  }
}

/** The area under the header: the strip, then the placeholder the group covers. */
const TABS_AREA = 'tabs_area';

/** The window's content: its strip and its group, from its row of the table. */
export function tabGroup(win: TabGroupWin): WindowContent {
  const spec: TabGroupSpec = tabGroups[win];
  return {
    kind: 'tabs',
    area: TABS_AREA,
    pages: spec.frames.map((f) => f.page),
    make: (w) => ({
      init: () => {
        const strip = document.createElement('nav');
        const place = document.createElement('div');
        place.id = spec.area;
        place.className = 'tg-place';
        w.main.classList.add('tg-area');
        w.main.append(strip, place);
        new TabGroup(spec).open(strip);
      },
    }),
  };
}
