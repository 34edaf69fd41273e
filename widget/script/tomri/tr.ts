// What the client knows about itself between pages: who is signed in, whether the app ran before,
// where the emoticon pictures lie, how pictures go to and come from object storage, the follow
// operation of the people lists, and (beside it) the page-path registry.
import { settings } from '../../config/settings';
import {
  getAliyunOss,
  getStorage,
  getSystemRootPath,
  removeStorage,
  sendEvent,
  setStorage,
  showToastMsg,
} from '../mkNexo/mkApi';
import { sJsonPost } from '../mkNexo/serverCall';
import { DEVLAUNCH, ETYPER_INDEX_LIST, USERLOGINID, USERNAME, USERNAME_, addFollowAction } from './constants';
import { openLoginWin, stopTap } from './trFrameWin';

export * from './pagePaths';

// ---- sign-in state

export function getUserID(): unknown {
  return getStorage(USERLOGINID);
}

export function getUserName(): unknown {
  return getStorage(USERNAME);
}

export function getUserName_(): unknown {
  return getStorage(USERNAME_);
}

/** Signed in exactly when the stored id is greater than 0 ("0", nothing or a non-number: signed out). */
export function checkUserLogin(): boolean {
  const id = getUserID();
  return (typeof id === 'number' || typeof id === 'string') && Number(id) > 0;
}

export function loginSystem(id: unknown, nickname: unknown, shortNickname: unknown): void {
  setStorage(USERLOGINID, id);
  setStorage(USERNAME, nickname);
  setStorage(USERNAME_, shortNickname);
}

/** Signs out: only the id goes; the names stay until the next sign-in. */
export function exitLogin(): void {
  removeStorage(USERLOGINID);
}

/** The sign-in guard: true when signed in, otherwise opens the login window and answers false. */
export function checkLoginOrOpenLoginWin(): boolean {
  if (checkUserLogin()) return true;
  openLoginWin();
  return false;
}

// ---- first launch

export function checkFirstLaunch(): boolean {
  return Number(getStorage(DEVLAUNCH)) === 1;
}

export function initFirstLaunch(): void {
  setStorage(DEVLAUNCH, 1);
}

export function clearFirstLaunch(): void {
  removeStorage(DEVLAUNCH);
}

// ---- emoticon pictures

/** A full address or a device file path stays; any other address gets the app folder in front. */
export function emoticonAddress(address: string, rootPath: string): string {
  return address.includes(':/') || address.includes('/var') ? address : rootPath + address;
}

/** Rewrites the addresses of the given emoticon pictures to full ones, 1 ms after the call. */
export function initEmoticons(pictures: Iterable<Element> | ArrayLike<Element> | null | undefined): void {
  const list = pictures ? Array.from(pictures as ArrayLike<Element>) : [];
  const root = getSystemRootPath();
  setTimeout(() => {
    for (const img of list) {
      const address = img.getAttribute('src');
      if (address !== null) img.setAttribute('src', emoticonAddress(address, root));
    }
  }, 1);
}

// ---- object storage

/** One report of the storage module during an upload or download. */
export interface UploadResult {
  progress?: number;
  status?: boolean;
  files_thumb?: unknown[];
  msg?: string;
  partStatus?: boolean;
  partIndex?: number;
  partPath?: string;
}

export interface UploadRequest {
  files: unknown[];
}

interface OssModule {
  init(opts: Record<string, unknown>, callback: (ret: UploadResult) => void): void;
  upload(request: UploadRequest, callback: (ret: UploadResult) => void): void;
  download(request: { keys: unknown[] }, callback: (ret: UploadResult) => void): void;
}

/** The status-bar progress as the pages hold it (the customStatusBar module). */
export interface StatusBar {
  setProgress(opts: { title: string; progress: number }): void;
  close(opts: { title: string; delay: number }): void;
}

export const SENDING = '发送中...';
export const SENDING_EMPTY_PROGRESS = 99;
export const INIT_FAILED = '初始化失败';
/** an upload that ended without a stored picture */
export const NOTHING_STORED = '没有图片存上';

export type UploadCallback = (ok: boolean, stored: unknown, error?: string) => void;

const oss = (): OssModule => getAliyunOss() as unknown as OssModule;

/** Sets up the storage client with the three settings; a failed set-up shows "初始化失败". */
export function initAliyunOssData(): void {
  oss().init(
    {
      accessKeyId: settings.ossAccessKeyId,
      accessKeySecret: settings.ossAccessKeySecret,
      bucket: settings.ossBucket,
      endpoint: settings.ossEndpoint,
      localCode: 1,
      isCutImage: 0,
    },
    (ret) => {
      if (ret?.status !== true) showToastMsg(INIT_FAILED);
    },
  );
}

/**
 * Hands the request to the module and calls back exactly once: with the stored list when the last
 * report has `status` true and at least one stored entry, otherwise with the failure text.
 */
function upload(
  request: UploadRequest,
  callback: UploadCallback,
  onProgress?: (progress: number) => void,
): void {
  let done = false;
  const finish = (ok: boolean, stored: unknown, error?: string) => {
    if (done) return;
    done = true;
    if (ok) callback(true, stored);
    else callback(false, {}, error);
  };
  oss().upload(request, (ret) => {
    if (done || !ret || typeof ret !== 'object') return;
    if (ret.status === true) {
      const stored = ret.files_thumb;
      if (Array.isArray(stored) && stored.length > 0) finish(true, stored);
      else finish(false, {}, NOTHING_STORED);
      return;
    }
    if (ret.status === false || typeof ret.msg === 'string') {
      finish(false, {}, typeof ret.msg === 'string' ? ret.msg : '');
      return;
    }
    if (typeof ret.progress === 'number') onProgress?.(ret.progress);
  });
}

/** Uploads pictures with progress in the status bar; the caller closes the status bar. */
export function aliyunUpload(
  pictures: unknown[] | null | undefined,
  statusBar: StatusBar,
  callback: UploadCallback,
): void {
  if (!Array.isArray(pictures) || pictures.length === 0) {
    statusBar.setProgress({ title: SENDING, progress: SENDING_EMPTY_PROGRESS });
    callback(true, '');
    return;
  }
  upload({ files: pictures }, callback, (progress) =>
    statusBar.setProgress({ title: SENDING, progress: progress - 0.1 }),
  );
}

/** Uploads without progress (the head-picture editor). */
export function aliyunUpload_(request: UploadRequest, callback: UploadCallback): void {
  upload(request, callback);
}

export const DONE_TITLE = '完成';
export const CLOSE_DELAY = 1.3;

/** Closes the status-bar progress with a replacement title after the delay (in seconds). */
export function closeStatusBar(statusBar: StatusBar, title = DONE_TITLE, delay = CLOSE_DELAY): void {
  statusBar.close({ title, delay });
}

type Placer = (picture: HTMLImageElement) => void;

interface DownloadWay {
  place: Placer;
  /** the last report: callback without arguments */
  callsBackAtEnd: boolean;
  /** an error: callback with its text */
  callsBackOnError: boolean;
}

function hidePlaceholder(picture: HTMLImageElement): void {
  const placeholder = picture.parentElement?.querySelector(':scope > i');
  if (placeholder instanceof HTMLElement) placeholder.style.display = 'none';
}

function markBox(picture: HTMLImageElement): void {
  picture.parentElement?.classList.add('sActive');
}

function download(
  pictures: readonly (Element | null)[],
  keys: unknown[],
  way: DownloadWay,
  callback?: (msg?: string) => void,
): void {
  setTimeout(() => {
    oss().download({ keys }, (ret) => {
      if (!ret || typeof ret !== 'object') return;
      if (ret.partStatus === true && typeof ret.partIndex === 'number' && typeof ret.partPath === 'string') {
        const picture = pictures[ret.partIndex];
        if (picture instanceof HTMLImageElement) {
          picture.src = ret.partPath;
          way.place(picture);
        }
        return;
      }
      if (ret.status === true) {
        if (way.callsBackAtEnd) callback?.();
        return;
      }
      if (way.callsBackOnError && typeof ret.msg === 'string') callback?.(ret.msg);
    });
  }, 1);
}

const hasItems = (list: unknown): list is unknown[] => Array.isArray(list) && list.length > 0;

function byIds(ids: unknown[]): (Element | null)[] {
  return ids.map((id) => (typeof id === 'string' ? document.getElementById(id) : null));
}

/** Downloads the objects into the given pictures; false at once when either list is empty. */
export function getAliyunOssImage_(
  pictures: ArrayLike<Element> | null | undefined,
  keys: unknown[] | null | undefined,
  callback?: () => void,
): boolean | undefined {
  const list = pictures ? Array.from(pictures) : [];
  if (!hasItems(list) || !hasItems(keys)) return false;
  download(list, keys, { place: hidePlaceholder, callsBackAtEnd: true, callsBackOnError: false }, callback);
  return undefined;
}

/** As getAliyunOssImage_, the pictures named by element id; an error calls back with its text. */
export function getAliyunOssImage(
  ids: unknown[] | null | undefined,
  keys: unknown[] | null | undefined,
  callback?: (msg?: string) => void,
): boolean | undefined {
  if (!hasItems(ids) || !hasItems(keys)) return false;
  download(
    byIds(ids),
    keys,
    { place: hidePlaceholder, callsBackAtEnd: false, callsBackOnError: true },
    callback,
  );
  return undefined;
}

/** As getAliyunOssImage, marking each filled picture's box active; the end calls back too. */
export function getAliyunOssFindImage(
  ids: unknown[] | null | undefined,
  keys: unknown[] | null | undefined,
  callback?: (msg?: string) => void,
): boolean | undefined {
  if (!hasItems(ids) || !hasItems(keys)) return false;
  download(byIds(ids), keys, { place: markBox, callsBackAtEnd: true, callsBackOnError: true }, callback);
  return undefined;
}

// ---- list pictures

export const IMG_WIDTH_KEY = 'imgWidth';
export const MAX_IMG_WIDTH = 400;

/** A width worth using: a number above 0 and not above 400. */
export function usableWidth(width: unknown): number | null {
  const n = typeof width === 'number' || typeof width === 'string' ? Number(width) : NaN;
  return Number.isFinite(n) && n > 0 && n <= MAX_IMG_WIDTH ? n : null;
}

/** Makes every list picture box of the page square, measuring the first box when no good width is kept. */
export function initListImgHeight(): void {
  const boxes = Array.from(document.querySelectorAll<HTMLElement>('div.listImg'));
  let width = usableWidth(getStorage(IMG_WIDTH_KEY));
  if (width === null) {
    const measured = boxes[0]?.getBoundingClientRect().width ?? 0;
    if (measured > 0) {
      width = measured;
      setStorage(IMG_WIDTH_KEY, measured);
    }
  }
  if (width === null) return;
  for (const box of boxes) box.style.height = `${width}px`;
}

// ---- follow

const following = new WeakSet<object>();

/**
 * Follows or unfollows a user: the server toggles the relation, and on success the control toggles
 * its `fans` look and the home feed reloads. Taps while the request is in flight are ignored.
 */
export function addAttention(
  otherUserId: unknown,
  control: Element | null | undefined,
  event?: unknown,
): void {
  stopTap(event);
  if (control && following.has(control)) return;
  if (control) following.add(control);
  sJsonPost(addFollowAction, { user_id: getUserID(), other_user_id: otherUserId }, (answer, ok) => {
    if (control) following.delete(control);
    if (!ok || Number(answer?.sucFlag) !== 1) return;
    sendEvent(ETYPER_INDEX_LIST);
    control?.classList.toggle('fans');
  });
}

// ---- page scrolling and the evaluation window

/** Makes the callback the page's one scroll handler. */
export function scrollListener(callback: () => void): void {
  window.onscroll = () => callback();
}

/** The evaluation window of an order: nothing to open. */
export function openOrderEvaluationWin(_orderId?: unknown): void {}
