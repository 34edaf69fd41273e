// The full-screen loading box: empties the list, shows the loading picture, loads the first page
// itself, and shows an error view with a reload button when there is no network or the load fails.
import { html } from 'lit-html';
import { netWorkClass, type RequestValues, type ServerReply } from '../../mkNexo/serverCall';
import { LoadingLayer } from './loadingBox';
import { postList, readParams, type ListParams } from './listRequest';
import { firstPageCame, isCurrent, onRestart, restartList } from './listSession';
import { LOADING_ERROR_TEXT, OFFLINE_ERROR_DELAY, RELOAD_TEXT, firstPageRequest } from './paging';
import loadingPictureUrl from './tomRiLoading.GIF?url';

export interface MKLoadingOptions {
  showText?: string;
  buttonShowText?: string;
  bgColor?: string;
  /** width of the loading picture in px */
  loadingSize?: string | number;
  wifiShow?: boolean;
  refreshCallback?: (answer?: ServerReply) => void;
  refreshAction?: string;
  /** the first page's record, or a function read at each load */
  refreshParam?: ListParams;
  autoRefresh?: boolean;
  isInit?: boolean;
  autoCloseLoading?: boolean;
  /** empties the list before each load; the element `mainList` when not given */
  emptyList?: () => void;
  /** the list still holds rows at a load: they stay in sight, with no loading picture over them */
  holdsRows?: () => boolean;
  /** runs when the box shows its error view: no network (`offline`), or the request failed */
  failed?: (offline: boolean) => void;
}

export interface MKLoadingHandle {
  refreshLoading(): void;
  closeLoading(): void;
  /** the error view, for an answer the page cannot draw */
  showErrorUI(): void;
  removeLoading(): void;
  setAction(action: string): void;
  setParam(param: RequestValues): void;
}

const MKLOADING_DEFAULTS = {
  showText: LOADING_ERROR_TEXT,
  buttonShowText: RELOAD_TEXT,
  bgColor: 'transparent',
  loadingSize: '64',
  wifiShow: true,
  refreshAction: '',
  autoRefresh: true,
  isInit: true,
  autoCloseLoading: false,
} as const;

let boxes = 0;

export function MKLoading(container: HTMLElement, options: MKLoadingOptions = {}): MKLoadingHandle {
  const o = { ...MKLOADING_DEFAULTS, ...options };
  let action = o.refreshAction;
  /** fields merged by setParam, over the page's record */
  const merged: RequestValues = {};
  const emptyList =
    o.emptyList ?? (() => container.ownerDocument.getElementById('mainList')?.replaceChildren());
  const n = boxes++;
  const net = new netWorkClass();
  /** the list of the load that waits for its answer or its error delay */
  let waiting: number | null = null;
  let errorTimer: ReturnType<typeof setTimeout> | undefined;

  const layer = new LoadingLayer(container, {
    kind: 'mk-loading',
    boxId: `mkLoadingBox${n}`,
    reloadId: `mkLoadingReload${n}`,
    bgColor: o.bgColor,
    loadingView: html`<img
      class="mk-lbox-picture"
      src=${loadingPictureUrl}
      width=${String(o.loadingSize)}
      alt=""
    />`,
    errorText: o.showText,
    buttonText: o.buttonShowText,
    wifiPicture: o.wifiShow,
    onReload: () => load(),
  });

  const stopWaiting = () => {
    waiting = null;
    clearTimeout(errorTimer);
  };

  function load(): void {
    emptyList();
    layer.show(o.holdsRows?.() ? 'none' : 'loading');
    stopWaiting();
    const list = restartList('box');
    waiting = list;
    if (!net.checkNetWork()) {
      errorTimer = setTimeout(() => {
        if (waiting !== list) return;
        waiting = null;
        firstPageCame(list);
        layer.show('error');
        o.failed?.(true);
      }, OFFLINE_ERROR_DELAY);
      return;
    }
    if (!o.autoRefresh) {
      waiting = null;
      firstPageCame(list);
      o.refreshCallback?.();
      return;
    }
    postList(action, firstPageRequest({ ...readParams(o.refreshParam), ...merged }), (answer, ok) => {
      // a newer load, pull-down or search took the list over
      if (waiting !== list || !isCurrent(list)) return;
      waiting = null;
      firstPageCame(list);
      if (!ok) {
        layer.show('error');
        o.failed?.(false);
        return;
      }
      if (o.autoCloseLoading) layer.show('none');
      o.refreshCallback?.(answer);
    });
  }

  // another plug-in restarted the list while this box waited: its answer will not come, so it goes
  // (its own restart comes while it waits for nothing)
  onRestart(() => {
    if (waiting === null) return;
    stopWaiting();
    layer.show('none');
  });

  if (o.autoRefresh && o.isInit) load();

  return {
    refreshLoading: load,
    closeLoading: () => layer.show('none'),
    showErrorUI: () => layer.show('error'),
    // the box goes, the load it started does not: its answer still reaches the page and lets the
    // pager go on
    removeLoading: () => layer.remove(),
    setAction: (a) => void (action = a),
    setParam: (p) => void Object.assign(merged, p),
  };
}
