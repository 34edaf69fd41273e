// Scroll paging: at the bottom of the page it posts the next page, keeps the page counters (one, or
// one per detail tab) and the bottom notice, and ends the list on a short answer.
import { html, nothing, render } from 'lit-html';
import { bindDownLoadingEvent } from '../../mkNexo/mkApi';
import { netWorkClass, type RequestValues, type ServerReply } from '../../mkNexo/serverCall';
import { postList, readParams, type ListParams } from './listRequest';
import { awaitingFirstPage, onRestart } from './listSession';
import {
  DOWN_NET_ERROR_TITLE,
  DOWN_OVER_TITLE,
  SHORT_DELAY,
  allowsHide,
  asPageNumber,
  endsList,
  nextPageRequest,
  storedDetailTab,
  type DetailTab,
} from './paging';
import './listLoading.css';

export interface DownLoadingOptions {
  downOverTitle?: string;
  downNetErrorTitle?: string;
  /** the notice while a page loads; a spinning icon when not given */
  downLoadingTitle?: string;
  /** receives each page's answer; with `arrayPageNumber`, also the tab whose counter asked */
  refreshCallback?: (answer: ServerReply, tab?: DetailTab) => void;
  /** runs when a page request is sent */
  started?: () => void;
  /** runs when a page request ends: answered, failed or dropped */
  settled?: () => void;
  action?: string;
  /** fields added to every page request, or a function read at each page */
  pageParam?: ListParams;
  arrayPageNumber?: boolean;
  isSearch?: boolean;
  /** false: the list pages without a bottom notice */
  bottomNotice?: boolean;
  /** the search field of search mode; the element `searchContentID` when not given */
  searchField?: HTMLInputElement | null;
  /** search mode: the keyword each page asks for, read at each page; the field's text when not given */
  searchText?: () => string;
  /** false while the list to page still waits for its first page (lists that share a page) */
  ready?: () => boolean;
}

export interface DownLoadingHandle {
  setAction(action: string): void;
  setParam(param: RequestValues): void;
  getCurPageNumber(): number | undefined;
  setCurPageNumber(n: unknown): void;
  setIsDwon(allowed: boolean): void;
  downLoadingFinish(): void;
  /** the counter of the page on its way ('single', or a tab), or null */
  pending(): Counter | null;
  /** the next page, as when the page is scrolled to its bottom */
  askNext(): void;
}

const DOWN_LOADING_DEFAULTS = {
  downOverTitle: DOWN_OVER_TITLE,
  downNetErrorTitle: DOWN_NET_ERROR_TITLE,
  action: '',
  arrayPageNumber: false,
  isSearch: false,
  bottomNotice: true,
} as const;

export const NOTICE_CLASS = 'mk-down-notice';

export type Counter = 'single' | DetailTab;

/** The page shows its whole height, so no scroll ever reaches its bottom (a page not laid out does not). */
export function leavesNothingToScroll(doc: Document): boolean {
  const s = doc.scrollingElement ?? doc.documentElement;
  return s.clientHeight > 0 && s.scrollHeight <= s.clientHeight;
}

/** Runs `then` once the page's next frame has been rendered. */
export function afterRender(doc: Document, then: () => void): void {
  const view = doc.defaultView;
  view?.requestAnimationFrame(() => view.setTimeout(then, 0));
}

export function downLoading(container: HTMLElement, options: DownLoadingOptions = {}): DownLoadingHandle {
  const o = { ...DOWN_LOADING_DEFAULTS, ...options };
  const doc = container.ownerDocument;
  const net = new netWorkClass();
  let action = o.action;
  /** fields merged by setParam, over the page's own */
  const merged: RequestValues = {};
  const counters: Record<Counter, number> = { single: 1, eva: 1, forward: 1, like: 1 };
  let hideAllowed = true;
  /** the request in flight and the counter it moved */
  let inFlight: { counter: Counter } | null = null;
  let endTimer: ReturnType<typeof setTimeout> | undefined;

  const notice = doc.createElement('div');
  notice.className = NOTICE_CLASS;
  notice.hidden = true;
  if (o.bottomNotice) container.append(notice);

  const showNotice = (content: 'loading' | string) => {
    if (!o.bottomNotice) return;
    // the notice stands at the end of the container, after whatever the page appended
    if (notice.parentNode !== container || notice.nextSibling) container.append(notice);
    render(
      content === 'loading'
        ? o.downLoadingTitle !== undefined
          ? html`${o.downLoadingTitle}`
          : html`<span class="mk-spinner-icon" role="status" aria-label="加载中"></span>`
        : content === ''
          ? nothing
          : html`${content}`,
      notice,
    );
    notice.dataset.state = content === 'loading' ? 'loading' : content;
    notice.hidden = false;
  };
  const hideNotice = () => {
    notice.hidden = true;
  };

  /** the counter that the next page moves now: the single one, the stored tab's, or none */
  const searchField = () =>
    o.searchField !== undefined
      ? o.searchField
      : (doc.getElementById('searchContentID') as HTMLInputElement | null);
  const counterNow = (): Counter | null => (o.arrayPageNumber ? storedDetailTab() : 'single');
  const stepBack = (c: Counter) => {
    counters[c] = Math.max(1, counters[c] - 1);
  };

  function nextPage(): void {
    // the list is being replaced: a page asked for now would join the new list
    if (awaitingFirstPage() || o.ready?.() === false) return;
    showNotice('loading');
    if (!net.checkNetWork()) {
      showNotice(o.downNetErrorTitle);
      return;
    }
    if (inFlight) return;
    const counter = counterNow();
    if (counter === null) {
      // no tab is stored, so there is no page to ask for
      hideNotice();
      return;
    }
    clearTimeout(endTimer);
    counters[counter] += 1;
    const request = nextPageRequest({
      pageNumber: counters[counter],
      pageParam: { ...readParams(o.pageParam), ...merged },
      ...(counter === 'single' ? {} : { tab: counter }),
      isSearch: o.isSearch,
      searchText: o.searchText ? o.searchText() : (searchField()?.value ?? ''),
    });
    const sent = { counter };
    inFlight = sent;
    o.started?.();
    postList(action, request, (answer, ok) => {
      if (inFlight !== sent) return;
      inFlight = null;
      if (!ok || !answer) {
        stepBack(counter);
        showNotice(o.downNetErrorTitle);
        o.settled?.();
        return;
      }
      o.refreshCallback?.(answer, counter === 'single' ? undefined : counter);
      hideAllowed = allowsHide(answer);
      if (endsList(answer)) {
        // back to the last page that had rows, on the counter that asked
        stepBack(counter);
        endTimer = setTimeout(() => showNotice(o.downOverTitle), SHORT_DELAY);
      }
      o.settled?.();
    });
  }

  /** the page in flight and a pending end notice belong to a list that is gone */
  const dropPage = () => {
    clearTimeout(endTimer);
    if (inFlight) {
      stepBack(inFlight.counter);
      inFlight = null;
      o.settled?.();
    }
    hideNotice();
  };
  onRestart(dropPage);

  bindDownLoadingEvent(nextPage);

  return {
    // only the pager starts again: a first page that the loading box waits for still comes
    setAction: (a) => {
      action = a;
      dropPage();
      counters.single = 1;
    },
    setParam: (p) => void Object.assign(merged, p),
    getCurPageNumber: () => {
      const c = counterNow();
      return c === null ? undefined : counters[c];
    },
    setCurPageNumber: (n) => {
      const page = asPageNumber(n);
      if (page !== null) counters.single = page;
    },
    setIsDwon: (allowed) => void (hideAllowed = allowed),
    pending: () => inFlight?.counter ?? null,
    askNext: nextPage,
    downLoadingFinish: () => {
      if (!hideAllowed) return;
      for (const el of doc.querySelectorAll<HTMLElement>(`.${NOTICE_CLASS}`)) el.hidden = true;
    },
  };
}
