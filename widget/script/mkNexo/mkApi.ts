// The client's vocabulary over the platform: frames, windows, events, scripts, the local store,
// dialogs, toasts, progress, device information and native modules. Its defaults are the client's
// look and feel.
import { api } from '../../../platform/page/bridge';
import { onTap, padForStatusBar } from '../../../platform/page/kit';
import type {
  Length,
  PageParam,
  Rect,
  SoftInputMode,
  DialogResult,
  PickerResult,
  PlatformEvent,
} from '../../../platform/types';
import { randomArrs } from '../tomri/constants';
import type { ModuleName, NativeModules } from '../../../platform/modules/nativeModules';

export type { PageParam, Length } from '../../../platform/types';

// ---- frame openers: four base openers and their short forms

export type BaseOpener = 'openFrame' | 'openFrameVScroll' | 'openFrameNoBounce' | 'openFrameNoBounceNoScroll';

/**
 * `margins` is not a platform option: it tells openBase whether to keep the margins of the
 * rectangle or zero them, and whether to send a soft input mode. The other three go to the
 * platform as they stand.
 */
interface BaseSettings {
  bounces: boolean;
  vScrollBarEnabled: boolean;
  margins: boolean;
  allowEdit: boolean;
}

/**
 * Only openFrame allows editing, and only openFrameVScroll shows a scroll bar. The two no-bounce
 * rows hold equal settings, so the same arguments give the same platform options through either.
 */
export const BASE_OPENERS: Record<BaseOpener, BaseSettings> = {
  openFrame: { bounces: true, vScrollBarEnabled: false, margins: true, allowEdit: true },
  openFrameVScroll: { bounces: true, vScrollBarEnabled: true, margins: true, allowEdit: false },
  openFrameNoBounce: { bounces: false, vScrollBarEnabled: false, margins: false, allowEdit: false },
  openFrameNoBounceNoScroll: { bounces: false, vScrollBarEnabled: false, margins: false, allowEdit: false },
};

/**
 * The fields admit an explicit undefined, so the openers can pass their optional arguments
 * straight through; openBase fills in the defaults.
 */
interface FrameExtras {
  bgColor?: string | undefined;
  showProgress?: boolean | undefined;
  softInputMode?: SoftInputMode | undefined;
}

/**
 * Every opener of this module, long or short, ends here, so a default changed here changes for all
 * of them. The settings come from the row of `base`; what the caller left out comes from the
 * fallbacks below.
 */
function openBase(
  base: BaseOpener,
  name: string,
  url: string,
  rect: Rect,
  pageParam?: PageParam,
  extras: FrameExtras = {},
): void {
  const s = BASE_OPENERS[base];
  // For a base without margins the rectangle is rebuilt, so margins that a caller put into `rect`
  // are replaced by 0 rather than passed on.
  const placed: Rect = s.margins
    ? rect
    : {
        x: rect.x,
        y: rect.y,
        w: rect.w,
        h: rect.h,
        marginLeft: 0,
        marginTop: 0,
        marginBottom: 0,
        marginRight: 0,
      };
  // The fallbacks use `??`, so an empty background text is sent as given and only a missing one
  // becomes transparent. The soft input mode is spread in for the bases without margins alone; for
  // the others the key is absent, not undefined, and a mode given in `extras` is dropped.
  api().openFrame({
    name,
    url,
    rect: placed,
    pageParam: pageParam ?? {},
    bounces: s.bounces,
    vScrollBarEnabled: s.vScrollBarEnabled,
    hScrollBarEnabled: false,
    bgColor: extras.bgColor ?? 'transparent',
    showProgress: extras.showProgress ?? false,
    allowEdit: s.allowEdit,
    ...(s.margins ? {} : { softInputMode: extras.softInputMode ?? 'none' }),
  });
}

/**
 * The margins come in the order left, top, bottom, right, not the CSS order. All four are plain
 * numbers, so the type check does not notice two that are swapped.
 */
export function openFrame(
  name: string,
  url: string,
  x: Length,
  y: Length,
  w: Length,
  h: Length,
  marginLeft: number,
  marginTop: number,
  marginBottom: number,
  marginRight: number,
  pageParam?: PageParam,
  bgColor?: string,
  showProgress?: boolean,
): void {
  openBase(
    'openFrame',
    name,
    url,
    { x, y, w, h, marginLeft, marginTop, marginBottom, marginRight },
    pageParam,
    {
      bgColor,
      showProgress,
    },
  );
}

/**
 * The signature is taken from openFrame, so both change together. A parameter added there must
 * also be unpacked and passed on here, since an argument that is not unpacked is dropped without a
 * type error.
 */
export function openFrameVScroll(...args: Parameters<typeof openFrame>): void {
  const [
    name,
    url,
    x,
    y,
    w,
    h,
    marginLeft,
    marginTop,
    marginBottom,
    marginRight,
    pageParam,
    bgColor,
    showProgress,
  ] = args;
  openBase(
    'openFrameVScroll',
    name,
    url,
    { x, y, w, h, marginLeft, marginTop, marginBottom, marginRight },
    pageParam,
    {
      bgColor,
      showProgress,
    },
  );
}

/**
 * There are no margin arguments here: the seventh argument is the page parameters, where openFrame
 * has its left margin. openBase sends zero margins.
 */
export function openFrameNoBounce(
  name: string,
  url: string,
  x: Length,
  y: Length,
  w: Length,
  h: Length,
  pageParam?: PageParam,
  bgColor?: string,
  showProgress?: boolean,
  softInputMode?: SoftInputMode,
): void {
  openBase('openFrameNoBounce', name, url, { x, y, w, h }, pageParam, {
    bgColor,
    showProgress,
    softInputMode,
  });
}

/**
 * Takes the arguments of openFrameNoBounce in the same order, and passes on the soft input mode
 * too; only the base differs.
 */
export function openFrameNoBounceNoScroll(...args: Parameters<typeof openFrameNoBounce>): void {
  const [name, url, x, y, w, h, pageParam, bgColor, showProgress, softInputMode] = args;
  openBase('openFrameNoBounceNoScroll', name, url, { x, y, w, h }, pageParam, {
    bgColor,
    showProgress,
    softInputMode,
  });
}

/** One short form: the rectangle fields it takes, in order, the values it fixes, and its background. */
export interface ShortForm {
  /**
   * The row of BASE_OPENERS that the form opens with.
   */
  base: BaseOpener;
  /**
   * The order here is the order of the caller's arguments after name and url, so reordering a row
   * changes the meaning of its calls.
   */
  args: readonly (keyof Rect)[];
  /**
   * Together with `args` this should cover x, y, w and h. The type does not demand it, and a field
   * in neither would reach the platform without a value.
   */
  fixed: Rect;
  /** "arg": the background is the last argument; a text: a fixed background */
  bg?: 'arg' | string;
}

/**
 * Spread into the rows based on openFrame. The no-bounce rows go without it because openBase
 * zeroes their margins anyway.
 */
const M0 = { marginLeft: 0, marginTop: 0, marginBottom: 0, marginRight: 0 } as const;

/**
 * `as const` keeps each row's argument names as a literal tuple, from which ShortFormFn derives
 * the opener's signature, while `satisfies` still checks the row's shape. For example,
 * openFrameYH(name, url, 50, 300) opens at x 0, y 50, width 'auto' and height 300, with zero
 * margins.
 */
export const SHORT_FORMS = {
  openFrameX: { base: 'openFrame', args: ['x'], fixed: { y: 0, w: 'auto', h: 'auto', ...M0 } },
  openFrameY: { base: 'openFrame', args: ['y'], fixed: { x: 0, w: 'auto', h: 'auto', ...M0 } },
  openFrameW: { base: 'openFrame', args: ['w'], fixed: { x: 0, y: 0, h: 'auto', ...M0 } },
  openFrameH: { base: 'openFrame', args: ['h'], fixed: { x: 0, y: 0, w: 'auto', ...M0 } },
  openFrameXY: { base: 'openFrame', args: ['x', 'y'], fixed: { w: 'auto', h: 'auto', ...M0 } },
  openFrameWH: { base: 'openFrame', args: ['w', 'h'], fixed: { x: 0, y: 0, ...M0 } },
  openFrameYH: { base: 'openFrame', args: ['y', 'h'], fixed: { x: 0, w: 'auto', ...M0 } },
  openFrameYHNoBounce: { base: 'openFrameNoBounce', args: ['y', 'h'], fixed: { x: 0, w: 'auto' } },
  openFrameYHNoBounceNoScroll: {
    base: 'openFrameNoBounceNoScroll',
    args: ['y', 'h'],
    fixed: { x: 0, w: 'auto' },
  },
  openFrameYHMarginTop: {
    base: 'openFrame',
    args: ['y', 'h', 'marginTop'],
    fixed: { x: 0, w: 'auto', marginLeft: 0, marginBottom: 0, marginRight: 0 },
  },
  openFrameYHMarginTopVScroll: {
    base: 'openFrameVScroll',
    args: ['y', 'h', 'marginTop'],
    fixed: { x: 0, w: 'auto', marginLeft: 0, marginBottom: 0, marginRight: 0 },
  },
  openFrameBg: {
    base: 'openFrameNoBounce',
    args: [],
    fixed: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bg: 'arg',
  },
  openFrameBgH: { base: 'openFrameNoBounce', args: ['h'], fixed: { x: 0, y: 0, w: 'auto' }, bg: 'arg' },
  openFrameBgYH: { base: 'openFrameNoBounce', args: ['y', 'h'], fixed: { x: 0, w: 'auto' }, bg: 'arg' },
  openFrameBgModal: {
    base: 'openFrameNoBounce',
    args: [],
    fixed: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bg: 'rgba(0,0,0,.5)',
  },
  openFrameBgTransparentModal: {
    base: 'openFrameNoBounce',
    args: [],
    fixed: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bg: 'rgba(0,0,0,0)',
  },
} as const satisfies Record<string, ShortForm>;

type ShortFormName = keyof typeof SHORT_FORMS;
/**
 * Maps the tuple of field names to a tuple of argument types. marginTop is the one margin the rows
 * take as an argument; another margin would be typed as a Length unless it is added to this
 * condition.
 */
type RectArgs<A extends readonly unknown[]> = { [K in keyof A]: A[K] extends 'marginTop' ? number : Length };
/**
 * Only a form whose `bg` is 'arg' gets a trailing background parameter; for a form with a fixed
 * background, passing one is a type error.
 */
type ShortFormFn<F extends ShortForm> = F['bg'] extends 'arg'
  ? (
      name: string,
      url: string,
      ...rest: [...RectArgs<F['args']>, pageParam?: PageParam, bgColor?: string]
    ) => void
  : (name: string, url: string, ...rest: [...RectArgs<F['args']>, pageParam?: PageParam]) => void;

/**
 * Builds an opener that sorts its loose arguments by position. For openFrameBgYH, with two
 * rectangle fields, rest[0] is y, rest[1] is h, rest[2] the page parameters and rest[3] the
 * background. To give a background without page parameters, a caller passes undefined in their
 * place.
 */
function shortForm<N extends ShortFormName>(formName: N): ShortFormFn<(typeof SHORT_FORMS)[N]> {
  const form: ShortForm = SHORT_FORMS[formName];
  return (name: string, url: string, ...rest: unknown[]) => {
    // The fixed fields are copied because the next step writes into the rectangle; without the
    // copy the arguments of a call would be written into the shared table.
    const rect: Rect = { ...form.fixed };
    form.args.forEach((field, i) => ((rect as Record<string, unknown>)[field] = rest[i]));
    const pageParam = rest[form.args.length] as PageParam | undefined;
    // A row without `bg` gives undefined here, which openBase turns into 'transparent'.
    const bgColor = form.bg === 'arg' ? (rest[form.args.length + 1] as string | undefined) : form.bg;
    openBase(form.base, name, url, rect, pageParam, { bgColor });
  };
}

/**
 * The openers are built when the module loads, but the bridge is asked for only when one of them
 * is called.
 */
export const openFrameX = shortForm('openFrameX');
export const openFrameY = shortForm('openFrameY');
export const openFrameW = shortForm('openFrameW');
export const openFrameH = shortForm('openFrameH');
export const openFrameXY = shortForm('openFrameXY');
export const openFrameWH = shortForm('openFrameWH');
export const openFrameYH = shortForm('openFrameYH');
export const openFrameYHNoBounce = shortForm('openFrameYHNoBounce');
export const openFrameYHNoBounceNoScroll = shortForm('openFrameYHNoBounceNoScroll');
export const openFrameYHMarginTop = shortForm('openFrameYHMarginTop');
export const openFrameYHMarginTopVScroll = shortForm('openFrameYHMarginTopVScroll');
export const openFrameBg = shortForm('openFrameBg');
export const openFrameBgH = shortForm('openFrameBgH');
export const openFrameBgYH = shortForm('openFrameBgYH');
export const openFrameBgModal = shortForm('openFrameBgModal');
export const openFrameBgTransparentModal = shortForm('openFrameBgTransparentModal');

// ---- frames, frame groups and the side pane

export function closeFrame(name: string): void {
  api().closeFrame({ name });
}

export function closeCurrentFrame(): void {
  api().closeFrame();
}

/**
 * Without a `to`, or with an empty one, the key is left out of the request altogether.
 */
export function bringFrameToFront(from: string, to?: string): void {
  api().bringFrameToFront(to ? { from, to } : { from });
}

export function setFrameRect(name: string, x: Length, y: Length, w: Length, h: Length): void {
  api().setFrameRect(name, { x, y, w, h });
}

/**
 * Sends the height alone; x, y and width are absent from the request rather than sent as
 * undefined. The two setters below do the same with their one field.
 */
export function setFrameRectH(name: string, h: Length): void {
  api().setFrameRect(name, { h });
}

export function setFrameX(name: string, x: Length): void {
  api().setFrameRect(name, { x });
}

export function setFrameY(name: string, y: Length): void {
  api().setFrameRect(name, { y });
}

/** Shows frame `index` of the group, always with the group's scrolling animation. */
export function setFrameGroupIndex(name: string, index: number, ..._ignored: unknown[]): void {
  // Arguments after the index are accepted and dropped, so a caller's own scroll flag has no
  // effect.
  api().setFrameGroupIndex({ name, index, scroll: true });
}

export function closeFrameGroup(name: string): void {
  api().closeFrameGroup(name);
}

export function openSlidPane(side: 'left' | 'right' = 'left'): void {
  api().openSlidPane({ type: side });
}

export function closeSlidPane(): void {
  api().closeSlidPane();
}

// ---- windows

export function closeCurrentWin(): void {
  api().closeWin();
}

/**
 * Closes with a 500 ms flip from the left, whereas closeCurrentWin names no animation.
 */
export function closeWin(name: string): void {
  api().closeWin({ name, animation: { type: 'flip', subType: 'from_left', duration: 500 } });
}

/** The platform's main window, which never closes. */
export const ROOT_WIN = 'root';

/**
 * Opens nothing: it asks the platform to close windows down to the root window, with a 500 ms
 * fade.
 */
export function openMainIndex(): void {
  api().closeToWin({ name: ROOT_WIN, animation: { type: 'fade', duration: 500 } });
}

// ---- app events and platform events

/** The raw app event; pages send and listen through ./appEvents, which decodes the values. */
export function sendEvent(name: string | number, value: unknown = ''): void {
  // Names are turned into text here and in bindListener alike, so an event sent as 5 reaches a
  // listener bound to 5 or to '5'.
  api().sendEvent(String(name), value);
}

/** The raw app event listener; pages listen through ./appEvents, which decodes the values. */
export function bindListener(name: string | number, callback: (value: unknown) => void): void {
  // App events and platform events are bound through the same addEventListener, so an app event
  // must not take a platform name such as 'tap'.
  api().addEventListener(String(name), callback);
}

/** A binder of one platform event; its callback runs without arguments. */
const platformEvent = (event: PlatformEvent) => (callback: () => void) =>
  api().addEventListener(event, () => callback());

export const bindViewAppear = platformEvent('viewappear');
export const bindViewDisappear = platformEvent('viewdisappear');
/** The back key reaches window pages only. */
export const bindKeyBack = platformEvent('keyback');
export const bindTap = platformEvent('tap');
export const bindSwipeUpEvent = platformEvent('swipeup');
export const bindSwipeDownEvent = platformEvent('swipedown');
export const bindSwipeLeftEvent = platformEvent('swipeleft');
/** The app was opened by an intent, and a push notice was tapped. */
export const bindAppIntent = platformEvent('appintent');
export const bindNoticeClicked = platformEvent('noticeclicked');

/**
 * Binds a tap recogniser to every element that carries the class now (later ones are not covered);
 * the callback gets the tapped element.
 */
export function bindJsTapEvent(className: string, callback: (el: HTMLElement) => void): void {
  // The collection of a class name is live, so it is copied first; a binding that changed classes
  // would otherwise shift the loop. Elements that are not HTML elements, such as SVG ones, are
  // skipped.
  for (const el of Array.from(document.getElementsByClassName(className)))
    if (el instanceof HTMLElement) onTap(el, (target) => callback(target));
}

/**
 * Runs an optional callback without arguments; anything that is not a function is ignored
 * silently.
 */
export function callbackFunc(callback: unknown): void {
  if (typeof callback === 'function') (callback as () => void)();
}

// ---- pull-down refresh and scroll to bottom

export function bindheaderRefreshEvent(callback: () => void): void {
  // Sets the header's look and the callback in one call. Nothing here ends the loading state after
  // the callback, so the page must call headerRefreshFinish itself, also when its loading fails.
  api().setRefreshHeaderInfo(
    {
      visible: true,
      loadingImg: `${getSystemRootPath()}/res/ico/header/headerRefreshBg.svg`,
      bgColor: '#f2f2f2',
      textColor: '#888',
      textDown: '下拉刷新...',
      textUp: '松开刷新...',
      textLoading: '努力加载中...',
      showTime: false,
    },
    callback,
  );
}

export function headerRefreshFinish(): void {
  api().refreshHeaderLoadDone();
}

/**
 * Starts the header's loading state from code; headerRefreshFinish ends it.
 */
export function headerLoadingShow(): void {
  api().refreshHeaderLoading();
}

export const bindDownLoadingEvent = platformEvent('scrolltobottom');

// ---- script calls into another page

export function exeWinScript(winName: string, script: string): void {
  // The script goes out as the text it is. callInWin in ./pageCalls builds that text with
  // formatScriptCall and checks function and arguments against the window's row.
  api().execScript({ name: winName, script });
}

export function exeFrameScript(frameName: string, script: string): void {
  // Only the frame name is given and no window name, so the frame is sought in the calling page's
  // window.
  api().execScript({ frameName, script });
}

/** Makes the page's functions callable by script texts from other pages (and by its markup). */
export function exposeGlobals(fns: Record<string, (...args: never[]) => unknown>): void {
  // The functions are registered with the bridge for scripts from other pages and also put on
  // `window` for the page's own markup. A global that already has one of the names is replaced.
  api().exposeFunctions(fns);
  Object.assign(window, fns);
}

// ---- local store and preferences

export function getStorage(key: string): unknown {
  // The value is typed unknown because it may be missing or of an older shape; callers check it
  // before use.
  return api().getStorage(key);
}

export function setStorage(key: string, value: unknown): void {
  api().setStorage(key, value);
}

export function removeStorage(key: string): void {
  api().removeStorage(key);
}

export function setPrefs(key: string, value: unknown): void {
  api().setPrefs(key, value);
}

/**
 * Unlike getStorage, this answers through a callback, so code after the call cannot count on
 * having the value.
 */
export function getPrefs(key: string, callback: (value: unknown, err: { msg: string } | null) => void): void {
  api().getPrefs(key, callback);
}

export function removePrefs(key: string): void {
  api().removePrefs(key);
}

// ---- dialogs, toasts and progress

/** the button index of "确定", the second of the confirm and prompt dialogs */
export const CONFIRMED = 2;

export function showPrompt(
  title: string,
  text: string,
  callback: (r: DialogResult) => void,
  message = '',
  inputType = 'text',
): void {
  // Button indexes start at 1 in the order of this list: '取消' is 1 and '确定' is 2. The order must
  // stay in step with CONFIRMED.
  api().prompt({ title, msg: message, text, type: inputType, buttons: ['取消', '确定'] }, callback);
}

/** The date picker; a picker type other than "date" may come as the fifth argument. */
export function showPicker(
  title: string,
  date: string,
  callback: (r: PickerResult) => void,
  _unread?: unknown,
  type: 'date' | 'time' | 'date_time' = 'date',
): void {
  // The fourth argument is not read, so a caller who wants another type fills that place, as in
  // showPicker(title, date, callback, undefined, 'time').
  api().openPicker({ type, date, title }, callback);
}

export function qvConfirm(
  message: string,
  callback: (buttonIndex: number) => void,
  title = '',
  buttons: string[] = ['取消', '确定'],
): void {
  // Hands on only the button index. A caller that gives its own buttons must keep the confirming
  // one second if it compares with CONFIRMED.
  api().confirm({ title, msg: message, buttons }, (r) => callback(r.buttonIndex));
}

export function showToastMsg(
  message: string,
  duration = 2500,
  location: 'top' | 'middle' | 'bottom' = 'bottom',
): void {
  api().toast({ msg: message, duration, location });
}

export function showApiAlert(message: string): void {
  api().alert({ msg: message });
}

/**
 * No time limit is set, so each path that follows, failure included, has to reach hideProgress.
 */
export function showProgress(modal: boolean, title = '', text = '', animation = 'fade'): void {
  api().showProgress({ modal, title, text, animationType: animation });
}

export function hideProgress(): void {
  api().hideProgress();
}

// ---- device and page information

export function getSystemType(): 'ios' | 'android' {
  return api().systemType;
}

/** The size of the app's cache in bytes. */
export function getCacheSize(callback: (bytes: number) => void): void {
  api().getCacheSize(callback);
}

export function clearCache(callback: () => void): void {
  api().clearCache(callback);
}

export function getSystemRootPath(): string {
  return api().rootPath;
}

export function getScreenWidth(): number {
  return api().screenWidth;
}

export function getScreenHeight(): number {
  return api().screenHeight;
}

/**
 * Measures the page's body, not the device: in a frame narrower than the screen it gives less than
 * getScreenWidth. The body must exist when it is called.
 */
export function getScreenWidthJs(): number {
  return document.body.clientWidth;
}

const SMARTISAN_MODEL = 'msm8974sfo_lte';

/**
 * The model is compared before the system type, since an android device of that model would
 * otherwise get the general android text. Any other android model gives 'android客户端', and on ios
 * the model is returned unchanged.
 */
function deviceModelText(model: string, systemType: string): string {
  if (model === SMARTISAN_MODEL) return '锤子手机';
  if (systemType === 'android') return 'android客户端';
  return model;
}

export function getDeviceModel(): string {
  return deviceModelText(api().deviceModel, api().systemType);
}

export function getDeviceName(): string {
  return api().deviceName;
}

/**
 * Sets the family inline on the body, where it outranks ordinary stylesheet rules; the body must
 * already exist.
 */
export function initSystemFont(): void {
  document.body.style.fontFamily = getSystemType() === 'ios' ? 'iosFont' : 'androidFont';
}

/**
 * The default element is looked up at each call, so the header may be drawn after this module
 * loads. Passing undefined also picks the header, while null is handed on as null. On android
 * nothing happens.
 */
export function fixIOS7Bar(el: HTMLElement | null = document.getElementById('header')): void {
  if (getSystemType() === 'ios') padForStatusBar(el);
}

/**
 * Pads on both systems, unlike fixIOS7Bar.
 */
export function fixStatusBar(el: HTMLElement | null = document.getElementById('header')): void {
  padForStatusBar(el);
}

export function getMinHeight(el?: Element | null): number {
  if (!el) return 0;
  // A computed '120px' reads as 120, while 'auto' or an empty text reads as NaN and becomes 0
  // below.
  const v = parseFloat(getComputedStyle(el).minHeight);
  return Number.isFinite(v) ? v : 0;
}

/** n random symbols: index ceiling(r x 35) of randomArrs, so "0" only when r is exactly 0. */
export function getRandomValue(n: number, random: () => number = Math.random): string {
  let text = '';
  // With r below 1 the index runs from 0 to 35, so randomArrs needs 36 entries: 0.01 gives
  // ceil(0.35) = 1 and 0.99 gives ceil(34.65) = 35. With n at 0 or below the text stays empty.
  for (let i = 0; i < n; i++) text += randomArrs[Math.ceil(random() * 35)];
  return text;
}

// ---- native modules

/** The getter of one native module; a module the device lacks throws its "not available" error. */
const moduleGetter =
  <N extends ModuleName>(name: N) =>
  (): NativeModules[N] =>
    api().require(name);

/**
 * Each getter requires its module when it is called, not at import, so this file loads on a device
 * that lacks some of them and the error comes at the use.
 */
export const getAliyunOss = moduleGetter('aliyunOss');
export const getReleaseBox = moduleGetter('releaseBox');
export const getCustomStatusBar = moduleGetter('customStatusBar');
export const getZTAlbum = moduleGetter('ZTAlbum');
export const getSlider = moduleGetter('slider');
export const getZTPhotoProcessor = moduleGetter('ZTPhotoProcessor');
export const getZTPhotoBrowser = moduleGetter('ZTPhotoBrowser');
export const getZTTextBox = moduleGetter('ZTTextBox');
export const getZTTool = moduleGetter('ZTTool');
export const getUICitySelector = moduleGetter('UICitySelector');
