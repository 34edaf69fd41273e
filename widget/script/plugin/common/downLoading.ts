// Scroll paging: at the bottom of the page it posts the next page, keeps the page counters (one, or
// one per detail tab) and the bottom notice, and ends the list on a short answer.
import { html, nothing, render } from 'lit-html';
import { bindDownLoadingEvent } from '../../mkNexo/mkApi';
import { netWorkClass, sJsonPost, type RequestValues, type ServerReply } from '../../mkNexo/serverCall';
import { awaitingFirstPage, onRestart, restartList } from './listSession';
import {
  DOWN_NET_ERROR_TITLE,
  DOWN_OVER_TITLE,
  SHORT_DELAY,
  allowsHide,
  asPageNumber,
  currentUserId,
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
  refreshCallback?: (answer: ServerReply) => void;
  action?: string;
  pageParam?: RequestValues;
  arrayPageNumber?: boolean;
  isSearch?: boolean;
}

export interface DownLoadingHandle {
  setAction(action: string): void;
  setParam(param: RequestValues): void;
  getCurPageNumber(): number | undefined;
  setCurPageNumber(n: unknown): void;
  setIsDwon(allowed: boolean): void;
  downLoadingFinish(): void;
}

export const DOWN_LOADING_DEFAULTS = {
  downOverTitle: DOWN_OVER_TITLE,
  downNetErrorTitle: DOWN_NET_ERROR_TITLE,
  action: '',
  arrayPageNumber: false,
  isSearch: false,
} as const;

export const NOTICE_CLASS = 'mk-down-notice';

type Counter = 'single' | DetailTab;

export function downLoading(container: HTMLElement, options: DownLoadingOptions = {}): DownLoadingHandle {
  const o = { ...DOWN_LOADING_DEFAULTS, ...options };
  const doc = container.ownerDocument;
  const net = new netWorkClass();
  let action = o.action;
  const pageParam: RequestValues = { ...(o.pageParam ?? {}) };
  const counters: Record<Counter, number> = { single: 1, eva: 1, forward: 1, like: 1 };
  let hideAllowed = true;
  /** the request in flight and the counter it moved */
  let inFlight: { counter: Counter } | null = null;
  let endTimer: ReturnType<typeof setTimeout> | undefined;

  const notice = doc.createElement('div');
  notice.className = NOTICE_CLASS;
  notice.hidden = true;
  container.append(notice);

  const showNotice = (content: 'loading' | string) => {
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
  const counterNow = (): Counter | null => (o.arrayPageNumber ? storedDetailTab() : 'single');
  const stepBack = (c: Counter) => {
    counters[c] = Math.max(1, counters[c] - 1);
  };

  function nextPage(): void {
    showNotice('loading');
    if (!net.checkNetWork()) {
      showNotice(o.downNetErrorTitle);
      return;
    }
    if (inFlight || awaitingFirstPage()) return;
    const counter = counterNow();
    if (counter === null) {
      // no tab is stored, so there is no page to ask for
      hideNotice();
      return;
    }
    clearTimeout(endTimer);
    counters[counter] += 1;
    const request = nextPageRequest({
      userId: currentUserId(),
      pageNumber: counters[counter],
      pageParam,
      ...(counter === 'single' ? {} : { tab: counter }),
      isSearch: o.isSearch,
      searchText: (doc.getElementById('searchContentID') as HTMLInputElement | null)?.value ?? '',
    });
    const sent = { counter };
    inFlight = sent;
    sJsonPost(action, request, (answer, ok) => {
      if (inFlight !== sent) return;
      inFlight = null;
      if (!ok || !answer) {
        stepBack(counter);
        showNotice(o.downNetErrorTitle);
        return;
      }
      o.refreshCallback?.(answer);
      hideAllowed = allowsHide(answer);
      if (endsList(answer)) {
        // back to the last page that had rows, on the counter that asked
        stepBack(counter);
        endTimer = setTimeout(() => showNotice(o.downOverTitle), SHORT_DELAY);
      }
    });
  }

  // the list was restarted: the page in flight belongs to the old list
  onRestart(() => {
    clearTimeout(endTimer);
    if (inFlight) {
      stepBack(inFlight.counter);
      inFlight = null;
    }
    hideNotice();
  });

  bindDownLoadingEvent(nextPage);

  return {
    setAction: (a) => {
      action = a;
      restartList('pager');
      counters.single = 1;
      hideNotice();
    },
    setParam: (p) => void Object.assign(pageParam, p),
    getCurPageNumber: () => {
      const c = counterNow();
      return c === null ? undefined : counters[c];
    },
    setCurPageNumber: (n) => {
      const page = asPageNumber(n);
      if (page !== null) counters.single = page;
    },
    setIsDwon: (allowed) => void (hideAllowed = allowed),
    downLoadingFinish: () => {
      if (!hideAllowed) return;
      for (const el of doc.querySelectorAll<HTMLElement>(`.${NOTICE_CLASS}`)) el.hidden = true;
    },
  };
}
