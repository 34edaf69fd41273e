// The loading overlay: a spinner over its container from its creation on, or an error view with a
// reload button. It never posts; the page loads and calls close, showErrorUI or showLoading.
import { html } from 'lit-html';
import { netWorkClass } from '../../mkNexo/serverCall';
import { LoadingLayer, loadingPicture } from './loadingBox';
import { LOADING_ERROR_TEXT, OFFLINE_ERROR_DELAY, RELOAD_TEXT } from './paging';

export interface LoadingOptions {
  netErrorTitle?: string;
  netErrorBtnTitle?: string;
  bgColor?: string;
  loadingColor?: string;
  /** spinner size step of the icon set: "2x", "3x", ... */
  loadingSize?: string;
  /** the loading box's picture, this many px wide, in place of the spinner */
  picture?: string | number;
  refreshCallback?: () => void;
  wifiICO?: boolean;
}

/** The overlay's look, as a screen chooses it; the owner of the overlay sets its text and its reload. */
export type OverlayLooks = Omit<LoadingOptions, 'refreshCallback' | 'netErrorTitle'>;

export interface LoadingHandle {
  /** the spinner again, for a load the page starts */
  showLoading(): void;
  showErrorUI(): void;
  close(): void;
  remove(): void;
}

const LOADING_DEFAULTS = {
  netErrorTitle: LOADING_ERROR_TEXT,
  netErrorBtnTitle: RELOAD_TEXT,
  bgColor: 'transparent',
  loadingColor: '#89ab3b',
  loadingSize: '3x',
  wifiICO: true,
} as const;

/** Font size of the spinner for a size step: "3x" is three times the icon set's 14 px. */
function spinnerSize(step: string): string {
  const m = /^(\d+(?:\.\d+)?)x$/.exec(step.trim());
  return `${(m ? Number(m[1]) : 3) * 14}px`;
}

let overlays = 0;

export function loading(container: HTMLElement, options: LoadingOptions = {}): LoadingHandle {
  const o = { ...LOADING_DEFAULTS, ...options };
  const n = overlays++;
  const net = new netWorkClass();
  let shownAt = 0;
  // styles are set from code: the page's policy allows no style attributes
  const spinner = container.ownerDocument.createElement('span');
  spinner.className = 'mk-spinner-icon';
  spinner.style.color = o.loadingColor;
  spinner.style.fontSize = spinnerSize(o.loadingSize);

  const layer = new LoadingLayer(container, {
    kind: 'mk-loading-overlay',
    boxId: `loadingBox${n}`,
    reloadId: `loadingReload${n}`,
    bgColor: o.bgColor,
    loadingView: o.picture === undefined ? html`${spinner}` : loadingPicture(o.picture),
    errorText: o.netErrorTitle,
    buttonText: o.netErrorBtnTitle,
    wifiPicture: o.wifiICO,
    onReload: () => {
      const at = show('loading');
      if (!net.checkNetWork()) {
        setTimeout(() => at === shownAt && show('error'), OFFLINE_ERROR_DELAY);
        return;
      }
      o.refreshCallback?.();
    },
  });

  function show(view: 'loading' | 'error' | 'none'): number {
    layer.show(view);
    return ++shownAt;
  }

  show('loading');
  return {
    showLoading: () => void show('loading'),
    showErrorUI: () => void show('error'),
    close: () => void show('none'),
    remove: () => layer.remove(),
  };
}
