// The full-screen loading box: the loading picture, or an error view with a reload button whose tap
// it reports. The list decides what it shows.
import { LOADING_PICTURE_WIDTH, LoadingLayer, loadingPicture, type BoxView } from './loadingBox';
import { LOADING_ERROR_TEXT, RELOAD_TEXT } from './paging';

export interface MKLoadingLooks {
  showText?: string;
  buttonShowText?: string;
  bgColor?: string;
  /** width of the loading picture in px */
  loadingSize?: string | number;
  wifiShow?: boolean;
}

export interface MKLoadingHandle {
  show(view: BoxView): void;
}

let boxes = 0;

export function MKLoading(
  container: HTMLElement,
  reloadTapped: () => void,
  looks: MKLoadingLooks = {},
): MKLoadingHandle {
  const n = boxes++;
  const layer = new LoadingLayer(container, {
    kind: 'mk-loading',
    boxId: `mkLoadingBox${n}`,
    reloadId: `mkLoadingReload${n}`,
    bgColor: looks.bgColor ?? 'transparent',
    loadingView: loadingPicture(looks.loadingSize ?? LOADING_PICTURE_WIDTH),
    errorText: looks.showText ?? LOADING_ERROR_TEXT,
    buttonText: looks.buttonShowText ?? RELOAD_TEXT,
    wifiPicture: looks.wifiShow ?? true,
    onReload: reloadTapped,
  });
  return { show: (view) => layer.show(view) };
}
