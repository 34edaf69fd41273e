// The contract between a page and the device: one Bridge per page, handed over by the device.
// Everything a page may ask of the phone goes through it.

import type { ModuleName, NativeModules } from './modules/nativeModules';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type PageParam = Record<string, unknown>;

/** A coordinate or a size in CSS px, or "auto" for the rest of the window. */
export type Length = number | 'auto';

export interface Rect {
  x?: Length;
  y?: Length;
  w?: Length;
  h?: Length;
  marginLeft?: number;
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
}

export type AnimationType = 'none' | 'push' | 'movein' | 'fade' | 'flip' | 'reveal';
export type AnimationSubType = 'from_right' | 'from_left' | 'from_top' | 'from_bottom';

export interface Animation {
  type?: AnimationType;
  subType?: AnimationSubType;
  /** ms */
  duration?: number;
}

export type SoftInputMode = 'auto' | 'resize' | 'pan' | 'none';

/** Settings that windows and frames share. */
export interface ViewOptions {
  pageParam?: PageParam;
  bounces?: boolean;
  vScrollBarEnabled?: boolean;
  hScrollBarEnabled?: boolean;
  bgColor?: string;
  softInputMode?: SoftInputMode;
  allowEdit?: boolean;
  showProgress?: boolean;
  /** reload the page when the view is already open */
  reload?: boolean;
}

export interface WinOptions extends ViewOptions {
  name: string;
  url: string;
  animation?: Animation;
  slidBackEnabled?: boolean;
  /**
   * the read the window's page sends first: sent as the window opens, its answer handed once to the
   * first identical request of a page of this window
   */
  firstRequest?: AjaxOptions;
}

export interface FrameOptions extends ViewOptions {
  name: string;
  url: string;
  rect?: Rect;
  animation?: Animation;
}

export interface GroupFrame extends ViewOptions {
  name: string;
  url: string;
}

export interface FrameGroupOptions {
  name: string;
  rect?: Rect;
  background?: string;
  scrollEnabled?: boolean;
  index?: number;
  /** how many frames on each side of the shown one are loaded ahead (default 1) */
  preload?: number;
  frames: GroupFrame[];
}

export interface FrameGroupChange {
  name: string;
  index: number;
}

export interface RefreshHeaderOptions {
  visible?: boolean;
  loadingImg?: string;
  bgColor?: string;
  textColor?: string;
  textDown?: string;
  textUp?: string;
  textLoading?: string;
  showTime?: boolean;
}

export interface AjaxOptions {
  url: string;
  method?: 'post' | 'put' | 'get';
  /** seconds */
  timeout?: number;
  dataType?: 'json' | 'text';
  data?: { values?: Record<string, unknown>; files?: Record<string, Blob | string | (Blob | string)[]> };
}

export interface AjaxError {
  /** 0 transport failure, 1 time-out, 2 not JSON / not an object, 3 HTTP status */
  code: number;
  statusCode: number;
  msg: string;
  body?: string;
}

export interface DialogResult {
  buttonIndex: number;
  text?: string;
}

export interface PickerResult {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
}

export interface ActionSheetOptions {
  title?: string;
  cancelTitle?: string;
  destructiveTitle?: string;
  buttons: string[];
}

export interface ProgressOptions {
  modal?: boolean;
  title?: string;
  text?: string;
  animationType?: string;
}

export type ConnectionType = 'none' | 'wifi' | '2g' | '3g' | '4g' | 'unknown';
export type SystemType = 'ios' | 'android';

/** Gestures and scrolling, recognised in the page's own document. */
export const GESTURE_EVENTS = [
  'tap',
  'swipeup',
  'swipedown',
  'swipeleft',
  'swiperight',
  'scrolltobottom',
] as const;

/** Platform events a page can listen for, besides app events. */
export const PLATFORM_EVENTS = [
  'viewappear',
  'viewdisappear',
  'keyback',
  ...GESTURE_EVENTS,
  'appintent',
  'noticeclicked',
] as const;
export type PlatformEvent = (typeof PLATFORM_EVENTS)[number];

export interface Bridge {
  // who this page is
  readonly winName: string;
  readonly frameName: string;
  readonly pageParam: PageParam;
  readonly systemType: SystemType;
  readonly deviceModel: string;
  readonly deviceName: string;
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** absolute address of the app folder (no trailing slash) */
  readonly rootPath: string;
  connectionType(): ConnectionType;

  // windows
  openWin(opts: WinOptions): void;
  /** close the named window, or the window of this page */
  closeWin(opts?: { name?: string; animation?: Animation }): void;
  /** close every window above the named one */
  closeToWin(opts: { name: string; animation?: Animation }): void;
  bringWinToFront(name: string): void;
  /** whether a window of that name is open */
  isWinOpen(name: string): boolean;
  /** leave the app */
  closeWidget(): void;

  // frames
  openFrame(opts: FrameOptions): void;
  /** close the named frame of this window, or the frame of this page */
  closeFrame(opts?: { name?: string }): void;
  bringFrameToFront(opts: { from: string; to?: string }): void;
  /** whether a frame (or a frame of a group) of that name is open in this page's window */
  isFrameOpen(name: string): boolean;
  setFrameRect(name: string, rect: Rect): void;
  openFrameGroup(opts: FrameGroupOptions, onChange?: (change: FrameGroupChange) => void): void;
  setFrameGroupIndex(opts: { name: string; index: number; scroll?: boolean }): void;
  setFrameGroupAttr(opts: { name: string; scrollEnabled?: boolean; hidden?: boolean }): void;
  closeFrameGroup(name: string): void;
  openSlidLayout(opts: { type?: 'left' | 'right'; slidPane: GroupFrame }): void;
  openSlidPane(opts?: { type?: 'left' | 'right' }): void;
  closeSlidPane(): void;

  // events
  sendEvent(name: string, extra?: unknown): void;
  addEventListener(name: string, callback: (value: unknown) => void): void;
  /** run "name(args)" in the page of a window (frameName empty) or a frame of that window */
  execScript(opts: { name?: string; frameName?: string; script: string }): void;
  /** make functions callable by script text sent to this page */
  exposeFunctions(fns: Record<string, (...args: never[]) => unknown>): void;

  // pull-down refresh
  setRefreshHeaderInfo(opts: RefreshHeaderOptions, onRefresh: () => void): void;
  refreshHeaderLoadDone(): void;
  refreshHeaderLoading(): void;

  // stores
  getStorage(key: string): unknown;
  setStorage(key: string, value: unknown): void;
  removeStorage(key: string): void;
  setPrefs(key: string, value: unknown): void;
  getPrefs(key: string, callback: (value: unknown, err: { msg: string } | null) => void): void;
  removePrefs(key: string): void;

  // dialogs and feedback
  toast(opts: { msg: string; duration?: number; location?: 'top' | 'middle' | 'bottom' }): void;
  alert(
    opts: { title?: string; msg: string; buttons?: string[] },
    callback?: (r: DialogResult) => void,
  ): void;
  confirm(
    opts: { title?: string; msg: string; buttons?: string[] },
    callback?: (r: DialogResult) => void,
  ): void;
  prompt(
    opts: { title?: string; msg?: string; text?: string; type?: string; buttons?: string[] },
    callback?: (r: DialogResult) => void,
  ): void;
  openPicker(
    opts: { type?: 'date' | 'time' | 'date_time'; date?: string; title?: string },
    callback: (r: PickerResult) => void,
  ): void;
  actionSheet(opts: ActionSheetOptions, callback?: (r: DialogResult) => void): void;
  showProgress(opts?: ProgressOptions): void;
  hideProgress(): void;

  // device
  call(opts: { type?: 'tel'; number: string }): void;
  getCacheSize(callback: (bytes: number) => void): void;
  clearCache(callback?: () => void): void;
  ajax(opts: AjaxOptions, callback: (body: unknown, err: AjaxError | null) => void): void;
  /** the named native module; a name the device has no module for throws */
  require<N extends ModuleName>(moduleName: N): NativeModules[N];
}
