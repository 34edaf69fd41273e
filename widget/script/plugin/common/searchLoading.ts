// The search button: posts the first page of a search for the text of the search field, shows the
// no-result block, and hands later pages to the page's pager in search mode.
import { showToastMsg } from '../../mkNexo/mkApi';
import { netWorkClass, type ServerReply } from '../../mkNexo/serverCall';
import { postList } from './listRequest';
import { NETERROR } from '../../tomri/constants';
import type { DownLoadingHandle } from './downLoading';
import { InFlightGuard } from './inFlight';
import { firstPageCame, onRestart, restartList } from './listSession';
import { SEARCH_NO_RESULT_TEXT, SHORT_DELAY, hasSearchResults, searchRequest } from './paging';
import './listLoading.css';

export interface SearchLoadingOptions {
  loadingCallback?: (answer: ServerReply) => void;
  action?: string;
  /** the page's elements; by default those with the ids `searchContentID`, `search`, `searchNoResultID` */
  field?: HTMLInputElement | null;
  button?: HTMLElement | null;
  noResult?: HTMLElement | null;
  /** empties the list before each search; the element `mainList` when not given */
  emptyList?: () => void;
  /** whether an answer holds results; by its length as JSON text when not given */
  found?: (answer: ServerReply) => boolean;
  /** runs at each search sent, with the keyword it asks for */
  searched?: (keyword: string) => void;
  /** runs when a search ended without `loadingCallback`: no result, or it failed */
  ended?: (found: 'none' | 'failed') => void;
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
  const pick = <T extends HTMLElement>(given: T | null | undefined, id: string) =>
    given !== undefined ? given : (doc.getElementById(id) as T | null);
  const button = pick(options.button, 'search');
  const field = pick(options.field, 'searchContentID');
  const block = pick(options.noResult, 'searchNoResultID');
  const emptyList = options.emptyList ?? (() => doc.getElementById('mainList')?.replaceChildren());
  let pager: DownLoadingHandle | null = null;
  // held from the press until the results are drawn (closeLoading) or the search failed
  const busy = new InFlightGuard();
  let release = (): void => {};
  /** the list of the search whose answer is awaited */
  let waiting: number | null = null;

  const mark = (on: boolean) => {
    if (on) busy.run((done) => (release = done));
    else release();
    button?.classList.toggle(BUSY_CLASS, on);
    button?.setAttribute('aria-busy', String(on));
  };
  const showNoResult = (shown: boolean) => {
    if (!block) return;
    if (shown) block.textContent = SEARCH_NO_RESULT_TEXT;
    block.hidden = !shown;
    block.style.display = shown ? 'block' : 'none';
  };

  function press(): void {
    if (busy.inFlight) return;
    field?.blur();
    mark(true);
    if (!net.checkNetWork()) {
      setTimeout(() => {
        showToastMsg(NETERROR);
        mark(false);
      }, SHORT_DELAY);
      return;
    }
    emptyList();
    pager?.setAction(action);
    waiting = null;
    const list = restartList('search');
    waiting = list;
    const keyword = field?.value ?? '';
    options.searched?.(keyword);
    postList(action, searchRequest(1, keyword), (answer, ok) => {
      if (waiting !== list) return;
      waiting = null;
      firstPageCame(list);
      if (ok && answer && (options.found ?? hasSearchResults)(answer)) {
        showNoResult(false);
        options.loadingCallback?.(answer!);
        return;
      }
      showNoResult(ok);
      mark(false);
      options.ended?.(ok ? 'none' : 'failed');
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
