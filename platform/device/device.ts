// The device: the window stack of the phone's screen, the pages in it and the services they share.
import type {
  Animation,
  Bridge,
  FrameGroupChange,
  FrameGroupOptions,
  FrameOptions,
  GroupFrame,
  PageParam,
  Rect,
  WinOptions,
} from '../types';
import { parseScriptCall } from '../scriptCall';
import { PageContext, type PageKind } from './pageContext';
import { GroupView, WinView, animate, applyRect } from './views';
import { createBridge } from './bridge';
import type { DeviceProfile } from './deviceInfo';
import type { Overlays } from './overlays';
import { HeldAnswers } from './heldAnswers';

/**
 * Reserved name: closeWin refuses it, and the back key in this window leaves the app unless its
 * page listens for the key.
 */
export const ROOT_WIN = 'root';

/**
 * The two steps of a loading page, in this order: connect gives it its bridge, ready marks it
 * usable and releases the scripts that waited for it.
 */
export interface DeviceHost {
  connect(pageWindow: Window): Bridge;
  ready(pageWindow: Window): void;
}

/**
 * `wins` runs from bottom to top, its last window that is not closing being the front one, while
 * `pages` holds the live pages of all windows. A page goes through makePage, connect, ready and
 * finally dropPage. A closing window stays in `wins` until its animation has ended, so lookups by
 * name test `closing`. Opening, closing and raising windows call updateVisibility, which tells
 * pages whether they are in view.
 */
export class Device implements DeviceHost {
  readonly wins: WinView[] = [];
  /** every live page in creation order (app events reach them in this order) */
  readonly pages = new Map<number, PageContext>();
  /** run when the app is left (device-wide services such as the push stream stop) */
  readonly leaveHooks = new Set<() => void>();
  /** back-key handlers of the native modules' full-screen layers, in opening order */
  readonly moduleBackHandlers: (() => void)[] = [];
  /** the answers of the windows' first requests, asked as they opened */
  readonly held = new HeldAnswers<WinView>();
  /**
   * True from leaveApp until the next start; openWin does nothing in between.
   */
  private closed = false;

  constructor(
    readonly screen: HTMLElement,
    readonly profile: DeviceProfile,
    readonly overlays: Overlays,
    readonly rootPath: string,
    private readonly rootUrl: string,
  ) {}

  /** Window and frame animations, unless the device has them turned off. */
  private animate(el: HTMLElement, animation: Animation | undefined, closing: boolean): Promise<void> {
    // Type 'none' still goes through animate, so callers get their promise and the step that
    // follows, such as destroyWin, runs either way.
    return animate(el, this.profile.animations ? animation : { type: 'none' }, closing);
  }

  // ---- start, leave, restart

  start(): void {
    // Must come before openWin, which returns at once while the device is closed.
    this.closed = false;
    this.overlays.hideAppClosed();
    this.openWin(null, { name: ROOT_WIN, url: this.rootUrl, animation: { type: 'none' } });
  }

  leaveApp(): void {
    // Keeps a second call from running the hooks and the clean-up again.
    if (this.closed) return;
    this.closed = true;
    for (const hook of [...this.leaveHooks]) hook();
    // Goes from the top window down over a copy, because destroyWin takes each window out of
    // `wins` and a loop over the live array would skip some.
    for (const w of [...this.wins].reverse()) this.destroyWin(w);
    this.wins.length = 0;
    this.overlays.reset();
    this.overlays.showAppClosed(() => this.start());
  }

  // ---- pages

  /** Maps a page address to the page's path in the app ("widget/html/main/x"); null when foreign. */
  pagePathOf(url: string): string | null {
    let u: URL;
    try {
      u = new URL(url, location.href);
    } catch {
      return null;
    }
    if (u.origin !== location.origin) return null;
    // pathname leaves out query and hash: /widget/html/main/x.html?a=1 becomes widget/html/main/x.
    const path = decodeURIComponent(u.pathname)
      .replace(/^\/+/, '')
      .replace(/\.html$/, '');
    // Tested after decoding, because an encoded slash hides a '..' from the URL parser: a/..%2Fb
    // decodes to a/../b and gives null. Characters outside letters, digits, _, /, . and - give
    // null too, as does an empty path.
    return /^[\w/.-]+$/.test(path) && !path.split('/').includes('..') ? path : null;
  }

  /**
   * Creates the page's record and registers it, so that connect can find it by its iframe. A
   * foreign address throws before anything is registered. The caller has to put `page.iframe` into
   * the document.
   */
  private makePage(
    winName: string,
    frameName: string,
    kind: PageKind,
    url: string,
    opts: { pageParam?: PageParam } & object,
    groupName = '',
  ): PageContext {
    const path = this.pagePathOf(url);
    if (path === null) throw new Error(`page address outside the app: ${url}`);
    const page = new PageContext(
      winName,
      frameName,
      kind,
      path,
      url,
      { ...(opts.pageParam ?? {}) },
      opts,
      groupName,
    );
    this.pages.set(page.id, page);
    return page;
  }

  private dropPage(page: PageContext): void {
    this.pages.delete(page.id);
    this.overlays.releaseProgress(page.id);
    page.destroy();
  }

  connect(pageWindow: Window): Bridge {
    // The page is recognised by its window object, not by a name it states, so it gets the bridge
    // of its own record.
    const page = this.pageOfWindow(pageWindow);
    if (!page) throw new Error('this page is not open on the device');
    // Set before the next two calls, which both work on the page's document.
    page.win = pageWindow;
    applyPageLook(page);
    return createBridge(this, page);
  }

  ready(pageWindow: Window): void {
    const page = this.pageOfWindow(pageWindow);
    // A repeated call does nothing, so the waiting scripts are released once.
    if (!page || page.ready) return;
    page.ready = true;
    page.iframe.dataset.ready = 'true';
    delete page.iframe.dataset.loading;
    // A page can come into view while it is still loading; it is told now, before the scripts that
    // waited for it.
    if (page.inView) page.emit('viewappear');
    // splice(0) empties the queue first, so none of these calls can be run again from it.
    for (const run of page.earlyScripts.splice(0)) run();
  }

  private pageOfWindow(w: Window): PageContext | undefined {
    for (const p of this.pages.values()) if (p.alive && p.iframe.contentWindow === w) return p;
    return undefined;
  }

  winOf(page: PageContext): WinView | undefined {
    // Leaves out a closing window. Late calls from its pages, such as openFrame, then find no
    // window and end quietly.
    return this.wins.find((w) => w.name === page.winName && !w.closing);
  }

  findWin(name: string): WinView | undefined {
    return this.wins.find((w) => w.name === name && !w.closing);
  }

  get frontWin(): WinView | undefined {
    // Skips closing windows, so the one beneath counts as the front as soon as a close begins, not
    // when its animation ends.
    for (let i = this.wins.length - 1; i >= 0; i--) if (!this.wins[i]!.closing) return this.wins[i];
    return undefined;
  }

  /** Sends view-appear and view-disappear to the pages whose visibility changed. */
  updateVisibility(): void {
    this.markCovered();
    const visible = new Set(this.frontWin?.visiblePages() ?? []);
    // A copy, so the two loops see the same pages even if a handler opens or closes one.
    const all = [...this.pages.values()];
    // Pages that leave the view are handled before those that enter it, so a disappearance comes
    // before the matching appearance.
    for (const p of all) if (!visible.has(p)) p.setInView(false);
    for (const p of all) if (visible.has(p)) p.setInView(true);
  }

  /**
   * A window under one that stands over it (neither opening nor closing) is not drawn, so only the
   * front window takes focus and taps; the one under a window that slides in or out stays drawn.
   */
  private markCovered(): void {
    // Example with root, list and detail, where detail is sliding in: detail and list get false,
    // because an opening window covers nothing yet, and root gets true because list covers it.
    // Once detail stands, the next pass gives list true as well.
    let covered = false;
    for (let i = this.wins.length - 1; i >= 0; i--) {
      const w = this.wins[i]!;
      w.el.dataset.covered = String(covered);
      if (!w.closing && w.el.dataset.animating !== 'open') covered = true;
    }
  }

  // ---- windows

  openWin(_from: PageContext | null, opts: WinOptions): void {
    if (this.closed) return;
    const existing = this.findWin(opts.name);
    if (existing) {
      // The same address with equal parameters only raises the window. Another address, other
      // parameters or opts.reload load a new page into the same WinView.
      const reload = opts.reload || !samePage(existing.page, opts.url, opts.pageParam);
      if (reload) {
        const old = existing.page;
        // Stored first, because askFirst reads the first request from the window's options.
        existing.opts = opts;
        this.askFirst(existing);
        existing.page = this.makePage(opts.name, '', 'win', opts.url, opts);
        // Done while the old iframe is still in the document: replaceWith does nothing on a
        // detached node.
        old.iframe.replaceWith(existing.page.iframe);
        this.dropPage(old);
      }
      this.raiseWin(existing);
      this.updateVisibility();
      return;
    }
    const page = this.makePage(opts.name, '', 'win', opts.url, opts);
    const win = new WinView(opts, page);
    // Sent before the element enters the document, so the request is under way when the page
    // starts to load.
    this.askFirst(win);
    win.el.dataset.slidBack = String(opts.slidBackEnabled !== false);
    this.wins.push(win);
    this.screen.append(win.el);
    // The window beneath stays drawn during the slide; a second pass afterwards marks it as
    // covered.
    void this.animate(win.el, opts.animation ?? { type: 'push', subType: 'from_right' }, false).then(() =>
      this.markCovered(),
    );
    this.updateVisibility();
  }

  /** Sends the first request of a window whose page loads now; its pages get the answer sooner. */
  private askFirst(win: WinView): void {
    if (win.opts.firstRequest) this.held.ask(win, win.opts.firstRequest);
    else this.held.drop(win);
  }

  private raiseWin(win: WinView): void {
    const i = this.wins.indexOf(win);
    if (i >= 0 && i !== this.wins.length - 1) {
      // Array and document order move together, the last being in front in both; append moves the
      // element rather than adding a second one.
      this.wins.splice(i, 1);
      this.wins.push(win);
      this.screen.append(win.el);
    }
  }

  bringWinToFront(name: string): void {
    const w = this.findWin(name);
    if (!w) return;
    this.raiseWin(w);
    this.updateVisibility();
  }

  /**
   * Works in two phases. At once the window stops counting as open and its pages are cut off;
   * after the animation destroyWin removes it.
   */
  closeWin(name: string, animation?: Animation): void {
    const win = this.findWin(name);
    if (!win) return;
    if (win.name === ROOT_WIN) {
      console.warn('the root window stays open; the back key in it leaves the app');
      return;
    }
    // Set first: from here on findWin, winOf and frontWin pass the window over. A second close is
    // ignored, and a new window can take the name while this one slides away.
    win.closing = true;
    // Pages leave the view while they are still alive, so they can hear of it. The second loop
    // then takes them out of event delivery before the animation starts.
    for (const p of win.allPages()) p.setInView(false);
    for (const p of win.allPages()) {
      p.alive = false;
      this.pages.delete(p.id);
      this.overlays.releaseProgress(p.id);
    }
    this.updateVisibility();
    void this.animate(
      win.el,
      animation ?? win.opts.animation ?? { type: 'push', subType: 'from_right' },
      true,
    ).then(() => this.destroyWin(win));
  }

  /**
   * Reached after the closing animation or directly from leaveApp, so it cleans up in full. For
   * pages that closeWin has already unregistered, the repeated delete finds nothing.
   */
  private destroyWin(win: WinView): void {
    this.held.drop(win);
    for (const p of win.allPages()) this.dropPage(p);
    for (const g of win.groups.values()) g.destroy();
    win.el.remove();
    // Looked up only now, because the stack may have changed during the animation.
    const i = this.wins.indexOf(win);
    if (i >= 0) this.wins.splice(i, 1);
  }

  closeToWin(name: string, animation?: Animation): void {
    const target = this.findWin(name);
    if (!target) return;
    // With root, list, detail and edit open, closeToWin('list') closes detail and edit. The slice
    // is a separate array, so the closings cannot disturb the loop. An unknown name closes
    // nothing.
    const above = this.wins.slice(this.wins.indexOf(target) + 1).filter((w) => !w.closing);
    for (const w of above) this.closeWin(w.name, animation);
  }

  /** The back key: to the front window's page when it listens, else it closes that window. */
  backKey(): void {
    // an open dialog takes the back key first, as its cancel
    if (this.overlays.cancelTopDialog()) return;
    // then a native module's full-screen layer (the last opened one)
    const moduleBack = this.moduleBackHandlers.at(-1);
    if (moduleBack) {
      moduleBack();
      return;
    }
    const win = this.frontWin;
    if (!win) return;
    // A page that listens takes the key over completely: its window stays unless the page closes
    // it, and in the root window the app is not left.
    if (win.page.hasListener('keyback')) win.page.emit('keyback');
    else if (win.name === ROOT_WIN) this.leaveApp();
    else this.closeWin(win.name);
  }

  // ---- frames

  openFrame(from: PageContext, opts: FrameOptions): void {
    const win = this.winOf(from);
    if (!win) return;
    const existing = win.frames.get(opts.name);
    // A frame already open under this name is placed, shown and raised. It gets a new page only on
    // reload or when address or parameters differ.
    if (existing) {
      applyRect(existing.el, opts.rect);
      existing.hidden = false;
      existing.el.hidden = false;
      if (opts.reload || !samePage(existing.page, opts.url, opts.pageParam)) {
        const old = existing.page;
        existing.page = this.makePage(win.name, opts.name, 'frame', opts.url, opts);
        old.iframe.replaceWith(existing.page.iframe);
        this.dropPage(old);
      }
      existing.opts = opts;
      win.el.append(existing.el);
      this.updateVisibility();
      return;
    }
    const page = this.makePage(win.name, opts.name, 'frame', opts.url, opts);
    const el = document.createElement('div');
    el.className = 'mk-frame';
    el.dataset.frame = opts.name;
    applyRect(el, opts.rect);
    el.append(page.iframe);
    win.frames.set(opts.name, { name: opts.name, el, page, opts, hidden: false });
    win.el.append(el);
    if (opts.animation) void this.animate(el, opts.animation, false);
    this.updateVisibility();
  }

  closeFrame(from: PageContext, name?: string): void {
    const win = this.winOf(from);
    if (!win) return;
    // Without a name a frame closes itself. The window's own page has an empty frame name, so such
    // a call from it finds no frame and changes nothing.
    const frameName = name ?? from.frameName;
    const f = win.frames.get(frameName);
    if (!f) return;
    win.frames.delete(frameName);
    // Before dropPage, so that the page is still intact when it leaves the view.
    f.page.setInView(false);
    this.dropPage(f.page);
    f.el.remove();
    this.updateVisibility();
  }

  bringFrameToFront(from: PageContext, name: string, to?: string): void {
    const win = this.winOf(from);
    // Frames and groups are siblings in the window's element and share one stacking order, so
    // either can be moved or serve as the reference.
    const el = win && (win.frames.get(name)?.el ?? win.groups.get(name)?.el);
    if (!win || !el) return;
    const below = to ? (win.frames.get(to)?.el ?? win.groups.get(to)?.el) : undefined;
    // Directly after `to` means just above it. Without `to`, or when it is not open, the element
    // goes to the top.
    if (below) below.after(el);
    else win.el.append(el);
  }

  setFrameRect(from: PageContext, name: string, rect: Rect): void {
    const win = this.winOf(from);
    const f = win?.frames.get(name);
    if (f) {
      // The change is merged and stored: fields missing from `rect` keep their values, and the
      // next partial change builds on this one.
      f.opts = { ...f.opts, rect: { ...f.opts.rect, ...rect } };
      applyRect(f.el, f.opts.rect);
      return;
    }
    const g = win?.groups.get(name);
    if (g) {
      applyRect(g.el, { ...g.opts.rect, ...rect });
      g.snap();
    }
  }

  // ---- frame groups

  openFrameGroup(from: PageContext, opts: FrameGroupOptions, onChange?: (c: FrameGroupChange) => void): void {
    const win = this.winOf(from);
    if (!win) return;
    // a group under a name that is open goes as closing it would take it
    this.releaseGroup(win, opts.name);
    // Goes through the guard of the page that opened the group, so reports stop once that page is
    // closed.
    const report = from.guard((index: number) => onChange?.(from.clone({ name: opts.name, index })));
    const group = new GroupView(
      win.name,
      opts,
      (f: GroupFrame) => this.makePage(win.name, f.name, 'group', f.url, f, opts.name),
      (index) => {
        // Pages are told of their visibility before the opener hears the new index.
        this.updateVisibility();
        report(index);
      },
    );
    win.groups.set(opts.name, group);
    win.el.append(group.el);
    group.loadAround();
    requestAnimationFrame(() => group.snap());
    this.updateVisibility();
    // the change callback also reports the frame shown at opening
    setTimeout(() => report(group.index), 0);
  }

  group(from: PageContext, name: string): GroupView | undefined {
    return this.winOf(from)?.groups.get(name);
  }

  closeFrameGroup(from: PageContext, name: string): void {
    const win = this.winOf(from);
    if (win && this.releaseGroup(win, name)) this.updateVisibility();
  }

  /** Takes the group out of its window with its pages' clean-up (progress, listeners, timers). */
  private releaseGroup(win: WinView, name: string): boolean {
    const g = win.groups.get(name);
    if (!g) return false;
    win.groups.delete(name);
    // Slots of frames that have not been loaded are empty and are skipped.
    for (const p of g.pages) if (p) this.dropPage(p);
    g.destroy();
    return true;
  }

  /** A page of a group was swiped across: show the neighbouring frame. */
  swipeGroup(page: PageContext, direction: 'swipeleft' | 'swiperight'): void {
    if (page.kind !== 'group') return;
    const g = this.winOf(page)?.groups.get(page.groupName);
    // Only the page now shown may move the group, and only while scrolling is enabled. From index
    // 2, swipeleft asks for 3 and swiperight for 1.
    if (!g || !g.scrollEnabled || g.pages[g.index] !== page) return;
    g.show(g.index + (direction === 'swipeleft' ? 1 : -1), this.profile.animations);
  }

  // ---- side pane

  openSlidLayout(from: PageContext, side: 'left' | 'right', pane: GroupFrame): void {
    const win = this.winOf(from);
    if (!win) return;
    // A window has at most one pane; the earlier one goes with its page before the new one is
    // built.
    if (win.pane) this.dropPage(win.pane.page);
    win.pane?.el.remove();
    const page = this.makePage(win.name, pane.name, 'pane', pane.url, pane);
    const el = document.createElement('div');
    el.className = 'mk-pane';
    el.dataset.side = side;
    el.dataset.open = 'false';
    const shade = document.createElement('div');
    shade.className = 'mk-pane-shade';
    // A tap beside the pane's body closes it.
    shade.addEventListener('click', () => this.slidPane(from, false));
    const holder = document.createElement('div');
    holder.className = 'mk-pane-body';
    holder.append(page.iframe);
    el.append(shade, holder);
    win.el.append(el);
    win.pane = { el, page, side, open: false };
  }

  slidPane(from: PageContext, open: boolean, side?: 'left' | 'right'): void {
    const win = this.winOf(from);
    if (!win?.pane) return;
    if (side) win.pane.el.dataset.side = side;
    win.pane.open = open;
    win.pane.el.dataset.open = String(open);
    // Moved to the end of the window's element, above frames that were opened after the pane.
    if (open) win.el.append(win.pane.el);
    this.updateVisibility();
  }

  // ---- events and scripts

  sendEvent(name: string, value: unknown): void {
    // Copied at sending, so later changes by the sender are not delivered. A missing value becomes
    // the empty text.
    const copy = value === undefined ? '' : structuredCloneSafe(value);
    // Delivered in a later task: the sender's code finishes first, and equal delays keep the
    // sending order.
    setTimeout(() => {
      // The pages are read at delivery, so one opened after the sending also gets the event. The
      // copy lets handlers open or close pages during the loop.
      for (const p of [...this.pages.values()]) p.emit(name, copy);
    }, 0);
  }

  /** A platform event raised by the device itself (a notification tapped, the app opened by an intent). */
  raisePlatformEvent(name: string, value: unknown = ''): void {
    this.sendEvent(name, value);
  }

  execScript(
    from: PageContext,
    winName: string | undefined,
    frameName: string | undefined,
    script: string,
  ): void {
    // Without a window name the call stays in the sender's window; without a frame name it goes to
    // the window's own page.
    const win = winName ? this.findWin(winName) : this.winOf(from);
    const target = win && (frameName ? win.findFrame(frameName) : win.page);
    if (!target) return;
    // a page still loading has not exposed its functions yet: the call waits for it
    if (!target.ready) {
      target.earlyScripts.push(() => this.runScript(target, script));
      return;
    }
    this.runScript(target, script);
  }

  /**
   * The text is not evaluated. It is parsed into a name and arguments, and the name is looked up
   * among the functions the target has exposed, so headerBack() runs the exposed headerBack. Text
   * that cannot be parsed or an unknown name is logged and dropped.
   */
  private runScript(target: PageContext, script: string): void {
    let call: ReturnType<typeof parseScriptCall>;
    try {
      call = parseScriptCall(script);
    } catch (e) {
      console.error(`script refused: ${(e as Error).message}`);
      return;
    }
    const fn = target.exposed.get(call.name);
    if (!fn) {
      console.error(`script refused: ${call.name} is not a function of page ${target.pagePath}`);
      return;
    }
    // Copied before the delay, so the function gets the arguments as they were at this moment.
    const args = target.clone(call.args);
    setTimeout(() => {
      // The page may have been closed since the call was queued.
      if (!target.alive) return;
      try {
        fn(...args);
      } catch (e) {
        // An error in the target's function is logged here and does not reach the caller.
        console.error(e);
      }
    }, 0);
  }
}

function samePage(page: PageContext, url: string, param: PageParam | undefined): boolean {
  // Parameters are compared as JSON text, so key order counts: {a:1,b:2} and {b:2,a:1} differ and
  // cause a new page. Missing parameters equal {}.
  return page.url === url && JSON.stringify(page.pageParam) === JSON.stringify(param ?? {});
}

/**
 * structuredClone throws for values such as functions and DOM nodes; these are passed on as they
 * are, shared with the sender.
 */
function structuredCloneSafe<T>(v: T): T {
  try {
    return structuredClone(v);
  } catch {
    return v;
  }
}

/** Applies a page's view options to its document: bounce, scroll bars, background, keyboard mode. */
function applyPageLook(page: PageContext): void {
  const root = page.win?.document.documentElement;
  if (!root) return;
  const o = page.options;
  // The switches count as on unless they are exactly false, so an omitted option gives 'true'.
  root.dataset.bounces = String(o.bounces !== false);
  root.dataset.vscroll = String(o.vScrollBarEnabled !== false);
  root.dataset.hscroll = String(o.hScrollBarEnabled !== false);
  root.dataset.softInputMode = o.softInputMode ?? 'auto';
  root.dataset.allowEdit = String(o.allowEdit !== false);
  root.style.overscrollBehavior = o.bounces === false ? 'none' : 'auto';
  root.style.overflowX = o.hScrollBarEnabled === false ? 'hidden' : '';
}
