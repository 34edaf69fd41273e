// The root window's page: start-up, the welcome carousel of the first launch and the main
// interface (header, the four tab frames, bottom navigation), and `tabIndex` for the navigation.
import { onAppEvent } from './script/mkNexo/appEvents';
import { api } from '../platform/page/bridge';
import type { FrameGroupChange, PageParam } from '../platform/types';
import {
  bindViewAppear,
  bindViewDisappear,
  closeFrame,
  removeStorage,
  ROOT_WIN,
  setFrameGroupIndex,
  setStorage,
} from './script/mkNexo/mkApi';
import type { ExposingPage } from './script/mkNexo/page';
import { initAJPush } from './script/mkNexo/push';
import { INIT_UI_LISTENER, keysRemovedAtStart, keysSetAtStart } from './script/tomri/constants';
import { getHtmlRootPath } from './script/tomri/pagePaths';
import { initAliyunOssData } from './script/tomri/release/storageSetup';
import { checkFirstLaunch, checkUserLogin } from './script/tomri/session';
import { checkLoginOrOpenLoginWin } from './script/tomri/signIn/signInGuard';
import {
  HEADER_FRAME,
  NAV_FOOTER_FRAME,
  measure,
  openHeaderFrame,
  openNavFooterFrame,
} from './script/tomri/trFrameWin';
import { defineWindow, ownPage } from './script/tomri/windows/defineWindow';
import { headerParams, type HeaderRow } from './script/tomri/windows/header';
import { FIND_HEADER, MESSAGE_HEADER, MINE_HEADER } from './script/tomri/windows/windowTable';
import { WELCOME_GROUP, welcomeFrames } from './script/tomri/signIn/welcomeFrames';
import { feedbackListener } from './script/tomri/release/feedbackListener';
import { jobHost } from './script/tomri/feed/jobHost';

export const INDEX_GROUP = 'indexFrameGroup';
const MAIN_AREA = 'main';

export interface Tab {
  frame: string;
  /** the frame's page under the pages folder */
  page: string;
  vScrollBarEnabled: boolean;
  bounces: boolean;
  /** the header on selection, that of the tab's own window; null: the home header (no flag) */
  header: HeaderRow | null;
}

export const tabs: readonly Tab[] = Object.freeze([
  { frame: 'index_main', page: 'main', vScrollBarEnabled: true, bounces: true, header: null },
  {
    frame: 'index_message',
    page: 'message/messageFrame/messageFrame',
    vScrollBarEnabled: false,
    bounces: false,
    header: MESSAGE_HEADER,
  },
  {
    frame: 'index_find',
    page: 'find/findFrame/findFrame',
    vScrollBarEnabled: false,
    bounces: false,
    header: FIND_HEADER,
  },
  {
    frame: 'index_mine',
    page: 'mine/mineFrame/mineFrame',
    vScrollBarEnabled: false,
    bounces: false,
    header: MINE_HEADER,
  },
]);

/** The header frame's parameters for a tab: the home tab has no flag. */
export function headerParamsOf(tab: number): PageParam {
  const header = tabs[tab]?.header ?? null;
  return header === null ? {} : headerParams(header, {});
}

export class tomRiIndex implements ExposingPage<typeof ROOT_WIN> {
  /** whether the main interface stands */
  private built = false;
  /** whether the root window is in view */
  private inView = false;
  /** counts the openings of the tab group, so that a callback of an older one is ignored */
  private groupOpening = 0;

  exposed() {
    return { tabIndex: (index: unknown) => this.tabIndex(index), welcomeClosed: () => this.welcomeClosed() };
  }

  init(): void {
    this.initCacheData();
    this.initData();
    this.initListener();
    this.initUI();
  }

  /** Removes the stale hand-over keys and marks the book pictures to clear. */
  initCacheData(): void {
    for (const key of keysRemovedAtStart) removeStorage(key);
    for (const key of keysSetAtStart) setStorage(key, true);
  }

  initData(): void {
    initAJPush();
    initAliyunOssData();
  }

  initListener(): void {
    // the feedback written over any window, and the jobs the detail windows hand over, are posted
    // here, where they outlive those windows
    feedbackListener();
    jobHost();
    onAppEvent(INIT_UI_LISTENER, () => {
      // the push client belongs to this page: its listener reaches this window's navigation
      initAJPush();
      this.initIndexUI();
    });
    // uncovered with nothing built (the registration left without signing in): build or sign in
    bindViewAppear(() => {
      this.inView = true;
      this.signInIfEmpty();
    });
    bindViewDisappear(() => (this.inView = false));
  }

  /** The welcome carousel has closed: with this window in view and nothing built, sign in. */
  welcomeClosed(): void {
    if (this.inView) this.signInIfEmpty();
  }

  /**
   * In view with nothing built and nobody signed in (the registration or welcome left without
   * signing in): open the login window. With a user signed in, the "initUIListener" of that
   * sign-in is on its way and builds the main interface.
   */
  private signInIfEmpty(): void {
    if (!this.built && !this.welcomeShown() && !checkUserLogin()) this.initIndexUI();
  }

  initUI(): void {
    if (!checkFirstLaunch()) this.initWelcomeFrameGroup();
    else this.initIndexUI();
  }

  private welcomeShown(): boolean {
    return welcomeFrames.some((f) => api().isFrameOpen(f.name));
  }

  /**
   * Builds the main interface for the signed-in user, or opens the login window. A second build
   * opens it again under the same names: one header, one tab group, one navigation.
   */
  initIndexUI(): void {
    if (!checkLoginOrOpenLoginWin()) return;
    this.built = true;
    closeFrame(HEADER_FRAME);
    openHeaderFrame({});
    this.initIndexFrameGroup();
    closeFrame(NAV_FOOTER_FRAME);
    openNavFooterFrame();
  }

  initWelcomeFrameGroup(): void {
    api().openFrameGroup({
      name: WELCOME_GROUP,
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      background: '#fff',
      scrollEnabled: true,
      preload: 3,
      index: 0,
      frames: welcomeFrames.map((f) => ({
        name: f.name,
        url: `${getHtmlRootPath()}/${f.page}`,
        bgColor: '#fff',
        vScrollBarEnabled: false,
        bounces: false,
      })),
    });
  }

  initIndexFrameGroup(): void {
    const box = measure(MAIN_AREA);
    const opening = ++this.groupOpening;
    let first = true;
    api().openFrameGroup(
      {
        name: INDEX_GROUP,
        rect: { x: 0, y: box.top, w: 'auto', h: box.height + 1 },
        background: '#fff',
        scrollEnabled: false,
        index: 0,
        // a tab loads when it is first shown
        preload: 0,
        frames: tabs.map((t) => ({
          name: t.frame,
          url: `${getHtmlRootPath()}/${t.page}`,
          pageParam: {},
          bgColor: '#f6f6f6',
          vScrollBarEnabled: t.vScrollBarEnabled,
          bounces: t.bounces,
        })),
      },
      (change: FrameGroupChange) => {
        if (opening !== this.groupOpening) return;
        // the first call reports the opening
        if (first) {
          first = false;
          return;
        }
        closeFrame(HEADER_FRAME);
        openHeaderFrame(headerParamsOf(change.index));
      },
    );
  }

  /** Run by the bottom navigation with 0 to 3. */
  tabIndex(index: unknown): void {
    const n = Number(index);
    if (Number.isInteger(n) && n >= 0 && n < tabs.length) setFrameGroupIndex(INDEX_GROUP, n);
  }
}

// the main interface opens the header once it is built
export const apiready = defineWindow(
  ROOT_WIN,
  ownPage(MAIN_AREA, () => new tomRiIndex(), {
    headerAtStart: false,
    pages: [...tabs.map((t) => t.page), ...welcomeFrames.map((f) => f.page)],
  }),
);
