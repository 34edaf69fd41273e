// The pager's view: reports the page scrolled to its bottom, and draws the bottom notice (a page
// loading, a page that failed, the end of the list) at the end of its container.
import { html, render } from 'lit-html';
import { bindDownLoadingEvent } from '../../mkNexo/mkApi';
import { DOWN_NET_ERROR_TITLE, DOWN_OVER_TITLE, SHORT_DELAY } from './paging';
import './listLoading.css';

export interface PagerLooks {
  /** the notice while a page loads; a spinning icon when not given */
  loadingText?: string;
  /** false: no bottom notice */
  bottomNotice?: boolean;
}

export interface PagerView {
  loading(): void;
  failed(): void;
  /** the end notice, a moment after the page that ended the list was drawn */
  ended(): void;
  hide(): void;
}

export const NOTICE_CLASS = 'mk-down-notice';

/** The page shows its whole height, so no scroll ever reaches its bottom (a page not laid out does not). */
export function leavesNothingToScroll(doc: Document): boolean {
  const s = doc.scrollingElement ?? doc.documentElement;
  return s.clientHeight > 0 && s.scrollHeight <= s.clientHeight;
}

export function downLoading(container: HTMLElement, bottom: () => void, looks: PagerLooks = {}): PagerView {
  const shows = looks.bottomNotice !== false;
  const notice = container.ownerDocument.createElement('div');
  notice.className = NOTICE_CLASS;
  notice.hidden = true;
  if (shows) container.append(notice);
  let endTimer: ReturnType<typeof setTimeout> | undefined;

  const show = (content: 'loading' | string) => {
    clearTimeout(endTimer);
    if (!shows) return;
    // the notice stands at the end of the container, after whatever the page appended
    if (notice.parentNode !== container || notice.nextSibling) container.append(notice);
    render(
      content === 'loading'
        ? looks.loadingText !== undefined
          ? html`${looks.loadingText}`
          : html`<span class="mk-spinner-icon" role="status" aria-label="加载中"></span>`
        : html`${content}`,
      notice,
    );
    notice.dataset.state = content;
    notice.hidden = false;
  };

  bindDownLoadingEvent(bottom);

  return {
    loading: () => show('loading'),
    failed: () => show(DOWN_NET_ERROR_TITLE),
    ended: () => {
      clearTimeout(endTimer);
      endTimer = setTimeout(() => show(DOWN_OVER_TITLE), SHORT_DELAY);
    },
    hide: () => {
      clearTimeout(endTimer);
      notice.hidden = true;
    },
  };
}
