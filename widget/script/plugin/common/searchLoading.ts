// The search button: posts the first page of a search for the text of the search field, shows the
// no-result block, and hands later pages to the page's pager in search mode.
import { showToastMsg } from '../../mkNexo/mkApi';
import { netWorkClass, sJsonPost, type ServerReply } from '../../mkNexo/serverCall';
import { NETERROR } from '../../tomri/constants';
import type { DownLoadingHandle } from './downLoading';
import { firstPageCame, onRestart, restartList } from './listSession';
import { SEARCH_NO_RESULT_TEXT, SHORT_DELAY, currentUserId, hasSearchResults, searchRequest } from './paging';
import './listLoading.css';

export interface SearchLoadingOptions {
  loadingCallback?: (answer: ServerReply) => void;
  action?: string;
}

export interface SearchLoadingHandle {
  closeLoading(): void;
  setDownLoading(pager: DownLoadingHandle): void;
}

export const BUSY_CLASS = 'mk-search-busy';

export function searchLoading(
  options: SearchLoadingOptions = {},
  doc: Document = document,
): SearchLoadingHandle {
  const action = options.action ?? '';
  const net = new netWorkClass();
  const button = doc.getElementById('search');
  let pager: DownLoadingHandle | null = null;
  let marked = false;
  /** the list of the search whose answer is awaited */
  let waiting: number | null = null;

  const mark = (on: boolean) => {
    marked = on;
    button?.classList.toggle(BUSY_CLASS, on);
    button?.setAttribute('aria-busy', String(on));
  };
  const showNoResult = (shown: boolean) => {
    const block = doc.getElementById('searchNoResultID');
    if (!block) return;
    if (shown) block.textContent = SEARCH_NO_RESULT_TEXT;
    block.hidden = !shown;
    block.style.display = shown ? 'block' : 'none';
  };

  function press(): void {
    if (marked) return;
    const field = doc.getElementById('searchContentID') as HTMLInputElement | null;
    field?.blur();
    mark(true);
    if (!net.checkNetWork()) {
      setTimeout(() => {
        showToastMsg(NETERROR);
        mark(false);
      }, SHORT_DELAY);
      return;
    }
    doc.getElementById('mainList')?.replaceChildren();
    pager?.setAction(action);
    waiting = null;
    const list = restartList('search');
    waiting = list;
    sJsonPost(action, searchRequest(currentUserId(), 1, field?.value ?? ''), (answer, ok) => {
      if (waiting !== list) return;
      waiting = null;
      firstPageCame(list);
      if (ok && hasSearchResults(answer)) {
        showNoResult(false);
        options.loadingCallback?.(answer!);
        return;
      }
      showNoResult(ok);
      mark(false);
    });
  }

  // a newer load or pull-down took the list over: this search's answer will not be drawn
  onRestart(() => {
    if (waiting === null) return;
    waiting = null;
    mark(false);
  });

  button?.addEventListener('click', press);

  return {
    closeLoading: () => mark(false),
    setDownLoading: (p) => void (pager = p),
  };
}
