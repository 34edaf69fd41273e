// The bridge handed to one page: every call names the page it comes from, every callback is
// guarded so that it never runs once that page is closed.
import type { Bridge, WinOptions } from '../types';
import { GESTURE_EVENTS } from '../types';
import { TypedStore, LOCAL_STORE_PREFIX, PREFS_STORE_PREFIX } from '../store';
import type { Device } from './device';
import type { PageContext } from './pageContext';
import { readConnection } from './deviceInfo';
import { ajax } from './http';
import { installRefreshHeader } from './refreshHeader';
import { watchGestures } from './gestures';
import { requireModule } from '../modules/registry';

/**
 * For quick lookup in addEventListener, where listening to one of these names also asks for the
 * touch watcher.
 */
const gestureEvents = new Set<string>(GESTURE_EVENTS);
/**
 * Largest start position, in CSS pixels from the left edge, that counts for the slide back: a
 * swipe from x = 24 qualifies, one from 25 does not.
 */
const EDGE = 24;

/**
 * Device.connect calls this once `page.win` is set, because the gestures, the Escape key and the
 * refresh header need the page's document. Most members forward to the device with the page as
 * caller, and objects handed to the page mostly pass through page.clone.
 */
export function createBridge(device: Device, page: PageContext): Bridge {
  const local = new TypedStore(localStorage, LOCAL_STORE_PREFIX);
  const prefs = new TypedStore(localStorage, PREFS_STORE_PREFIX);
  const overlays = device.overlays;
  let gesturesOn = false;

  const startGestures = () => {
    // Reached from the microtask below and again from addEventListener; a second watcher would
    // report each gesture twice.
    if (gesturesOn || !page.win) return;
    gesturesOn = true;
    watchGestures(
      page.win.document,
      (g, start) => {
        page.emit(g);
        // swipeGroup acts for pages of kind 'group' alone and the slide back for kind 'win' alone,
        // so one swipe cannot do both.
        if (g === 'swipeleft' || g === 'swiperight') device.swipeGroup(page, g);
        // slide back: a swipe to the right from the left edge closes the window
        const win = device.winOf(page);
        // slidBackEnabled counts as on unless it is exactly false. winOf skips a closing window,
        // so another swipe during its animation finds nothing to close.
        if (
          g === 'swiperight' &&
          start.x <= EDGE &&
          page.kind === 'win' &&
          win &&
          win.name !== 'root' &&
          win.opts.slidBackEnabled !== false &&
          device.profile.systemType === 'ios'
        ) {
          device.closeWin(win.name);
        }
      },
      () => page.emit('scrolltobottom'),
      page.kind === 'group',
    );
  };
  // group pages swipe between their neighbours, window pages slide back
  queueMicrotask(startGestures);
  // Escape inside a page is the back key too
  page.win?.document.addEventListener('keydown', (e) => {
    // Key events inside an iframe do not reach the outer document, so each page needs its own
    // listener.
    if (e.key === 'Escape') device.backKey();
  });

  const bridge: Bridge = {
    winName: page.winName,
    frameName: page.frameName,
    pageParam: page.clone(page.pageParam),
    systemType: device.profile.systemType,
    deviceModel: device.profile.deviceModel,
    deviceName: device.profile.deviceName,
    // Getters, unlike the fixed fields around them, so a resized screen shows at the next read.
    get screenWidth() {
      return device.screen.clientWidth;
    },
    get screenHeight() {
      return device.screen.clientHeight;
    },
    rootPath: device.rootPath,
    connectionType: () => readConnection(navigator, device.profile.connectionOverride),

    // The copy separates the options and the top level of pageParam from the caller's objects;
    // nested values are still shared at this point. A missing pageParam becomes {}.
    openWin: (opts: WinOptions) =>
      device.openWin(page, { ...opts, pageParam: { ...(opts.pageParam ?? {}) } }),
    // Without a name the page closes the window it belongs to, also when the call comes from a
    // frame.
    closeWin: (opts) => device.closeWin(opts?.name ?? page.winName, opts?.animation),
    closeToWin: (opts) => device.closeToWin(opts.name, opts.animation),
    bringWinToFront: (name) => device.bringWinToFront(name),
    isWinOpen: (name) => device.findWin(name) !== undefined,
    closeWidget: () => device.leaveApp(),

    openFrame: (opts) => device.openFrame(page, { ...opts, pageParam: { ...(opts.pageParam ?? {}) } }),
    closeFrame: (opts) => device.closeFrame(page, opts?.name),
    bringFrameToFront: (opts) => device.bringFrameToFront(page, opts.from, opts.to),
    isFrameOpen: (name) => (device.winOf(page)?.findFrame(name) ?? null) !== null,
    setFrameRect: (name, rect) => device.setFrameRect(page, name, rect),
    openFrameGroup: (opts, onChange) => device.openFrameGroup(page, opts, onChange),
    // The change scrolls unless opts.scroll is exactly false or the device has animations turned
    // off.
    setFrameGroupIndex: (opts) =>
      device.group(page, opts.name)?.show(opts.index, opts.scroll !== false && device.profile.animations),
    setFrameGroupAttr: (opts) => {
      const g = device.group(page, opts.name);
      if (!g) return;
      // An attribute left undefined keeps its present state, so a caller can change one without
      // knowing the other.
      if (opts.scrollEnabled !== undefined) g.setScrollEnabled(opts.scrollEnabled);
      if (opts.hidden !== undefined) {
        g.hidden = opts.hidden;
        g.el.hidden = opts.hidden;
        device.updateVisibility();
      }
    },
    closeFrameGroup: (name) => device.closeFrameGroup(page, name),
    openSlidLayout: (opts) => device.openSlidLayout(page, opts.type ?? 'left', opts.slidPane),
    openSlidPane: (opts) => device.slidPane(page, true, opts?.type),
    closeSlidPane: () => device.slidPane(page, false),

    sendEvent: (name, extra) => device.sendEvent(name, extra),
    addEventListener: (name, callback) => {
      // A page that has its document is usually watched already by then, and startGestures returns
      // at once.
      page.listen(name, callback);
      if (gestureEvents.has(name)) startGestures();
    },
    execScript: (opts) => device.execScript(page, opts.name, opts.frameName, opts.script),
    // Only functions registered here can be reached by execScript. Registering a name again
    // replaces the earlier function.
    exposeFunctions: (fns) => {
      for (const [name, fn] of Object.entries(fns))
        page.exposed.set(name, fn as (...a: unknown[]) => unknown);
    },

    setRefreshHeaderInfo: (opts, onRefresh) => {
      // The first call wins: a later one keeps the installed header with its first options and
      // callback.
      if (page.refresh || !page.win) return;
      page.refresh = installRefreshHeader(page.win.document, opts, page.guard(onRefresh));
    },
    refreshHeaderLoadDone: () => page.refresh?.finish(),
    refreshHeaderLoading: () => page.refresh?.load(),

    getStorage: (key) => page.clone(local.get(key)),
    setStorage: (key, value) => local.set(key, value),
    removeStorage: (key) => local.remove(key),
    setPrefs: (key, value) => prefs.set(key, value),
    // The value is read now and delivered in a later task, so the callback runs after getPrefs has
    // returned and does not see a change made in between. A missing key gives undefined and an
    // error object.
    getPrefs: (key, callback) => {
      const value = page.clone(prefs.get(key));
      setTimeout(
        () => page.guard(callback)(value, value === undefined ? { msg: 'no such preference' } : null),
        0,
      );
    },
    removePrefs: (key) => prefs.remove(key),

    toast: (opts) => overlays.toast(opts.msg, opts.duration ?? 2500, opts.location ?? 'bottom'),
    alert: (opts, cb) => void overlays.dialog('alert', opts).then(page.guard((r) => cb?.(page.clone(r)))),
    confirm: (opts, cb) => void overlays.dialog('confirm', opts).then(page.guard((r) => cb?.(page.clone(r)))),
    prompt: (opts, cb) => void overlays.dialog('prompt', opts).then(page.guard((r) => cb?.(page.clone(r)))),
    // Unlike the dialogs, an empty answer is not reported: the callback does not run.
    openPicker: (opts, cb) => void overlays.picker(opts).then(page.guard((r) => r && cb(page.clone(r)))),
    actionSheet: (opts, cb) => void overlays.actionSheet(opts).then(page.guard((r) => cb?.(page.clone(r)))),
    // Recorded under the page's id, so the device can release the progress when that page goes
    // away without hiding it.
    showProgress: (opts) => overlays.showProgress(opts ?? {}, page.id),
    hideProgress: () => overlays.hideProgress(),

    call: (opts) => overlays.placeCall(opts.number),
    getCacheSize: (cb) => void cacheSize().then(page.guard(cb)),
    clearCache: (cb) => void clearCaches().then(page.guard(() => cb?.())),
    // the answer asked at the window's opening, for the identical request, or the request sent now
    ajax: (opts, cb) =>
      void (device.held.take(device.winOf(page), opts) ?? ajax(opts)).then(
        page.guard((o: { body: unknown; err: unknown }) =>
          cb(page.clone(o.body), page.clone(o.err) as never),
        ),
      ),
    require: (name) => requireModule(name, { device, page }),
  };
  return bridge;
}

/**
 * Adds up the body bytes of the stored responses, without their headers. Bodies are read one at a
 * time, so a large cache takes a while. Without Cache Storage the result is 0.
 */
async function cacheSize(): Promise<number> {
  if (!('caches' in globalThis)) return 0;
  let bytes = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const req of await cache.keys()) {
      // An entry can vanish between keys() and match(); it then counts as nothing.
      const res = await cache.match(req);
      if (res) bytes += (await res.clone().arrayBuffer()).byteLength;
    }
  }
  return bytes;
}

/**
 * Resolves after the last cache is deleted, or at once where Cache Storage is absent, so the
 * page's callback follows in both cases.
 */
async function clearCaches(): Promise<void> {
  if (!('caches' in globalThis)) return;
  for (const name of await caches.keys()) await caches.delete(name);
}
