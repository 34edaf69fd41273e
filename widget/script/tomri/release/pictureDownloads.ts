// Pictures from object storage, downloaded into the pictures of a page.
import { getAliyunOss } from '../../mkNexo/mkApi';
import { shownPictureAddress } from '../text/safeAddress';

const oss = getAliyunOss;

type Placer = (picture: HTMLImageElement) => void;

interface DownloadWay {
  place: Placer;
  /** the last report: callback without arguments */
  callsBackAtEnd: boolean;
  /** an error: callback with its text */
  callsBackOnError: boolean;
}

/** The placeholder that stands for this picture: its own `i` beside it (after it, else before it). */
function placeholderOf(picture: HTMLImageElement): HTMLElement | null {
  for (const near of [picture.nextElementSibling, picture.previousElementSibling])
    if (near instanceof HTMLElement && near.tagName === 'I') return near;
  return null;
}

function hidePlaceholder(picture: HTMLImageElement): void {
  const placeholder = placeholderOf(picture);
  if (placeholder) placeholder.style.display = 'none';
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
        const address = shownPictureAddress(ret.partPath);
        if (picture instanceof HTMLImageElement && address !== '') {
          picture.src = address;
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
