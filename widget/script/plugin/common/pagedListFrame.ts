// The paged list of a screen. A screen names its list action, its row drawing and its texts; the
// list drives the first-load plug-in, the pull-down and the pager beside it, keeps its rows as
// records (each key once, whatever order answers and local insertions come in; rows without an id
// as they came) and is in one named state at a time.
//
// Rows are kept in batches, one per answer, and a batch is drawn again only when one of its rows
// changed, so adding a page costs the page, not the length of the list.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { repeat } from 'lit-html/directives/repeat.js';
import type { ListAction } from '../../mkNexo/actions/list';
import { onAppEvent, type AppEvent } from '../../mkNexo/appEvents';
import { bindViewAppear, showToastMsg } from '../../mkNexo/mkApi';
import type { RequestValues, ServerReply } from '../../mkNexo/serverCall';
import { MKLoading, type MKLoadingHandle, type MKLoadingOptions } from './MKLoading';
import { afterRender, downLoading, leavesNothingToScroll, type DownLoadingHandle } from './downLoading';
import { headerRefresh, type HeaderRefreshHandle } from './headerRefresh';
import { loading, type LoadingHandle, type LoadingOptions } from './loading';
import { postList } from './listRequest';
import { firstPageCame, isCurrent, onRestart, restartList, type ListOwner } from './listSession';
import { LOADING_ERROR_TEXT, endsList, saysMoreFollow, storedDetailTab, type DetailTab } from './paging';
import { searchLoading } from './searchLoading';
import { tabMember, type TabPaging } from './tabPaging';

/** The ways a page's rows go into the list. */
export const INSERTIONS = ['addItem', 'append'] as const;

/**
 * What the list is doing. `idle`: nothing on its way (and, once a first page came, more pages may
 * follow); `done`: the last page asked for ended the list; `empty`: the first page brought no row;
 * `error`: the first page failed or could not be read, and the error view with its reload shows.
 */
export const LIST_STATES = [
  'idle',
  'loadingFirst',
  'loadingNext',
  'pulling',
  'done',
  'empty',
  'error',
] as const;
export type ListState = (typeof LIST_STATES)[number];

export type Insertion = (typeof INSERTIONS)[number];
export type RowKey = string | number;

/** The key of rows whose answer gives them no id: each row is kept as it came, never merged. */
export const noId = (): null => null;

/** The list action of each request; the pull and the pager use the first page's when not given. */
export interface ListActions<F extends object, R> {
  first: ListAction<F, R>;
  pull: ListAction<F, R>;
  page: ListAction<F, R>;
}

export type FirstLoad<F extends object = object, R = unknown> =
  /** the loading box: loads page 1 itself; its button loads again */
  | {
      kind: 'box';
      container?: HTMLElement;
      looks?: Omit<
        MKLoadingOptions,
        'refreshCallback' | 'refreshAction' | 'refreshParam' | 'emptyList' | 'failed' | 'showText'
      >;
    }
  /** the overlay: the list loads the pager's current page; its button runs it again */
  | {
      kind: 'overlay';
      container?: HTMLElement;
      looks?: Omit<LoadingOptions, 'refreshCallback' | 'netErrorTitle'>;
    }
  /** page 1 at once with nothing laid over the list; a failure leaves the list as it is */
  | { kind: 'plain' }
  /**
   * the search button: page 1 of a search; the pager goes on in search mode with the keyword of the
   * last search. With `initial`, that list's page 1 is asked for at once and paged until a search.
   * A search whose answer holds no row finds nothing, whatever its length.
   */
  | {
      kind: 'search';
      initial?: ListAction<F, R> | null;
      field?: HTMLInputElement | null;
      button?: HTMLElement | null;
      noResult?: HTMLElement | null;
    }
  /**
   * One of several lists of a page (the tabs of a detail page): nothing loads until `load()`, which
   * empties the list, lays the overlay over it and asks for page 1 after `delay` ms. Its loads
   * restart no other list of the page.
   */
  | {
      kind: 'tab';
      container?: HTMLElement;
      looks?: Omit<LoadingOptions, 'refreshCallback' | 'netErrorTitle'>;
      delay?: number;
    };

export type PullChoice<R> =
  | { kind: 'none' }
  /** rows newer than the top row; `time` is a row's time mark, sent as `refreshTime` */
  | {
      kind: 'newer';
      time: (row: R) => string | undefined;
      /** ms between drawing the answer and ending the pull */
      finishDelay?: number;
      /**
       * after the pull, `perPage` rows per page the pager has reached stay and the rest goes from
       * the end; the pager may hide its notice only when rows went, and `dropped` runs then
       */
      keepPages?: { perPage: number; dropped?: () => void };
    }
  /** page 1 again: the rows are replaced when its answer comes */
  | { kind: 'pageOne'; finishDelay?: number; mergeParams?: boolean };

export interface PagerChoice {
  /** the element at whose end the bottom notice stands; the page body by default */
  container?: HTMLElement;
  /** fields merged into every page request only, read at each page */
  params?: () => RequestValues;
  loadingText?: string;
  /** false: no bottom notice */
  bottomNotice?: boolean;
  /** the page the pager goes on from, read off the first page's answer (page 1 when not given) */
  from?: (answer: ServerReply) => number;
}

/** One of several lists of a page paged by one pager, a counter per tab. */
export interface TabPagerChoice {
  tabs: TabPaging;
  tab: DetailTab;
}

export interface ReloadTrigger {
  /** an app event; its value is not read */
  event?: AppEvent;
  /** the page being shown again (not its first showing) */
  shownAgain?: boolean;
  /** with `shownAgain`: only from this many ms after the list started; earlier showings do nothing */
  shownAfter?: number;
  /** with `shownAgain`: the rows go at once, and page 1 comes into an empty list */
  clearFirst?: boolean;
}

export interface ListTexts {
  /** shown in the list when the first page brought no row; nothing when not given */
  empty?: string;
  /** the error view's text; the loading text of the paging protocol when not given */
  error?: string;
}

/** Rows shown under heads (the date rows of a message list): each group's head, then its rows. */
export interface RowGroup<R> {
  key: RowKey;
  head: TemplateResult | typeof nothing;
  rows: readonly R[];
}

export interface PagedListChoices<F extends object, R> {
  /** the element the rows are drawn into; nothing else writes into it */
  list: HTMLElement;
  action: ListAction<F, R> | (Pick<ListActions<F, R>, 'first'> & Partial<ListActions<F, R>>);
  /** the screen's own fields, read when each request is sent */
  params?: () => F;
  /** the row's id; null for a row whose answer gives it none, which is never merged with another */
  key: (row: R) => RowKey | null;
  /**
   * what a row without an id reads as: one that the page put on top (`prepend`) is matched, once,
   * against the rows that arrive after it, and the first that reads the same is left out
   */
  sameAs?: (row: R) => string;
  draw: (row: R, list: PagedList<R>) => TemplateResult;
  /**
   * the rows as drawn, from all rows in the order they came: groups with heads, in an order of
   * their own; a group is drawn again when its rows changed (the head is drawn from its rows)
   */
  group?: (rows: readonly R[]) => readonly RowGroup<R>[];
  /**
   * each answer's rows (or each group) in a box of their own that is laid out only near the screen,
   * for a long column of rows; not for a list that lays its rows out itself (a grid)
   */
  pageBoxes?: boolean;
  /** drawn after the rows each answer added, from those rows (a grid's filler cell); not with `group` */
  afterBatch?: (rows: readonly R[]) => TemplateResult | typeof nothing;
  firstLoad: FirstLoad<F, R>;
  pull?: PullChoice<R>;
  pager?: PagerChoice | TabPagerChoice;
  /** where the pull-down's newer rows go: above the top row (`addItem`) or after the last */
  insertion?: Insertion;
  reload?: ReloadTrigger;
  texts?: ListTexts;
  /** runs after each change of the state */
  onState?: (state: ListState) => void;
  /** runs once the rows of an answer that came through are drawn: a first page, a pull-down, a later page */
  answered?: (by: 'first' | 'pull' | 'page', answer: ServerReply) => void;
}

export interface PagedList<R> {
  /** the rows as drawn, top first, each key once */
  readonly rows: readonly R[];
  readonly state: ListState;
  /** merges fields into the row of that key and draws it again */
  update(key: RowKey, patch: Partial<R>): void;
  /** draws the row of that key again (after its record was changed in place) */
  redraw(key: RowKey): void;
  /** takes the row of that key out; the pager's page stays */
  remove(key: RowKey): void;
  /**
   * puts rows above the top row, the first of them on top; a key the list holds stays where it is,
   * and a row without an id is kept from coming again in a later answer (`sameAs`)
   */
  prepend(rows: readonly R[]): void;
  /** the first load of a `tab` list; false when it was started before */
  load(): boolean;
  clear(): void;
  /** page 1 again (the pager back to page 1); the rows stay until its answer comes (not for search lists) */
  reload(): void;
  /** new actions for the later requests; the pager starts again at page 1 */
  setActions(actions: Partial<ListActions<object, R>>): void;
}

interface Batch<R> {
  readonly id: number;
  rows: R[];
  /** moved on each change of a row, so the batch is drawn again */
  version: number;
}

export function pagedListFrame<F extends object, R>(c: PagedListChoices<F, R>): PagedList<R> {
  const given = 'path' in c.action ? { first: c.action } : c.action;
  const actions: ListActions<F, R> = {
    first: given.first,
    pull: given.pull ?? given.first,
    page: given.page ?? given.first,
  };
  const params = (): RequestValues => ({ ...c.params?.() });
  const pullChoice: PullChoice<R> = c.pull ?? { kind: 'none' };
  const insertion = c.insertion ?? 'addItem';
  const doc = c.list.ownerDocument;
  const body = doc.body;
  const first = c.firstLoad;
  const errorText = c.texts?.error ?? LOADING_ERROR_TEXT;

  let batches: Batch<R>[] = [];
  let batchIds = 0;
  const keys = new Set<RowKey | symbol>();
  /** the key of each row without an id, one of its own */
  const ownKeys = new WeakMap<object, symbol>();
  const keyOf = (r: R): RowKey | symbol => {
    const k = c.key(r);
    if (k !== null) return k;
    let own = ownKeys.get(r as object);
    if (own === undefined) ownKeys.set(r as object, (own = Symbol()));
    return own;
  };
  /** rows without an id that the page put on top, not yet met again in an answer */
  let onTop: { row: R; reads: string }[] = [];
  /** what the list rests in when nothing is on its way */
  let settled: 'idle' | 'done' | 'empty' | 'error' = 'idle';
  /** a first page has been drawn: the pager may page on */
  let firstCame = false;
  /** the first page on its way, and the batches it replaces (those made before it was asked for) */
  let firstOut: { load: number; replaces: number } | null = null;
  let loads = 0;
  let lastState: ListState = 'idle';

  const emptyView = () =>
    settled === 'empty' && c.texts?.empty && batches.length === 0 && firstOut === null
      ? html`<p class="pl-empty">${c.texts.empty}</p>`
      : nothing;
  const drawRows = (rows: readonly R[]) =>
    repeat(
      rows,
      (r) => keyOf(r),
      (r) => c.draw(r, self),
    );
  const after = c.afterBatch;
  const boxed = (rows: TemplateResult) => (c.pageBoxes ? html`<div class="pl-page">${rows}</div>` : rows);
  const drawBatch = (rows: readonly R[]) =>
    boxed(after ? html`${drawRows(rows)}${after(rows)}` : html`${drawRows(rows)}`);
  const grouped = c.group;
  /** a group's rows, each with the version of its batch: the group is drawn again when one moved */
  const groupMarks = (g: RowGroup<R>, versions: Map<R, number>) =>
    g.rows.flatMap((r) => [r, versions.get(r)]);
  const paintGroups = (groups: readonly RowGroup<R>[]) => {
    const versions = new Map<R, number>();
    for (const b of batches) for (const r of b.rows) versions.set(r, b.version);
    return repeat(
      groups,
      (g) => g.key,
      (g) => guard(groupMarks(g, versions), () => boxed(html`${g.head}${drawRows(g.rows)}`)),
    );
  };
  const paint = () =>
    grouped
      ? render(html`${paintGroups(grouped(self.rows))}${emptyView()}`, c.list)
      : render(
          html`${repeat(
            batches,
            (b) => b.id,
            (b) => guard([b, b.version], () => drawBatch(b.rows)),
          )}${emptyView()}`,
          c.list,
        );

  const rowCount = () => batches.reduce((n, b) => n + b.rows.length, 0);
  const stateNow = (): ListState => {
    if (firstOut !== null) return 'loadingFirst';
    if (pull?.getFlag()) return 'pulling';
    if (pagerPending()) return 'loadingNext';
    return settled;
  };
  const changed = () => {
    const now = stateNow();
    c.list.dataset.state = now;
    if (now === lastState) return;
    lastState = now;
    paint();
    c.onState?.(now);
  };

  /** a row of an answer that reads as a row the page put on top: that row, met once */
  const metOnTop = (r: R): boolean => {
    if (onTop.length === 0 || c.sameAs === undefined || c.key(r) !== null) return false;
    const reads = c.sameAs(r);
    const at = onTop.findIndex((t) => t.reads === reads);
    if (at < 0) return false;
    onTop.splice(at, 1);
    return true;
  };
  /** the rows not yet in the list, each key once, in the order given */
  const fresh = (rows: readonly R[], answered: boolean): R[] => {
    const out: R[] = [];
    for (const r of rows) {
      const k = keyOf(r);
      if (keys.has(k) || (answered && metOnTop(r))) continue;
      keys.add(k);
      out.push(r);
    }
    return out;
  };
  const batchOf = (rows: readonly R[]): Batch<R> => ({ id: batchIds++, rows: [...rows], version: 0 });
  /** the list holds rows: its error view and its loading box go */
  const uncover = () => {
    if (settled === 'empty' || settled === 'error') settled = 'idle';
    box?.closeLoading();
    overlay?.close();
  };
  /** below the last row, or above the top row with each row above the one before it; answers the rows added */
  const add = (rows: readonly R[], where: 'top' | 'bottom', answered = true): R[] => {
    const added = fresh(rows, answered);
    if (added.length > 0) {
      if (where === 'bottom') batches.push(batchOf(added));
      else batches.unshift(batchOf([...added].reverse()));
      uncover();
    }
    paint();
    return added;
  };
  const keepBatches = (keep: (b: Batch<R>) => boolean) => {
    batches = batches.filter(keep);
    keys.clear();
    for (const b of batches) for (const r of b.rows) keys.add(keyOf(r));
    if (onTop.length > 0) {
      const kept = new Set(batches.flatMap((b) => b.rows));
      onTop = onTop.filter((t) => kept.has(t.row));
    }
  };
  const touch = (key: RowKey, change: (rows: R[], i: number) => void) => {
    for (const b of batches) {
      const i = b.rows.findIndex((r) => c.key(r) === key);
      if (i < 0) continue;
      change(b.rows, i);
      b.version++;
      paint();
      return;
    }
  };
  const truncate = (count: number) => {
    let left = count;
    keepBatches((b) => {
      if (left <= 0) return false;
      if (b.rows.length > left) {
        b.rows = b.rows.slice(0, left);
        b.version++;
      }
      left -= b.rows.length;
      return true;
    });
    paint();
  };

  // ---- the first page

  /** a first page is asked for: the rows there are now stay until its answer comes */
  const firstStarts = (): number => {
    firstOut = { load: ++loads, replaces: batchIds };
    changed();
    return loads;
  };
  const firstDrawn = (answer: ServerReply | undefined, load?: number): void => {
    if (firstOut === null || (load !== undefined && firstOut.load !== load)) return;
    const rows = answer ? actions.first.rows(answer) : null;
    if (rows === null) {
      firstFailed(false, load, answer !== undefined);
      return;
    }
    const { replaces } = firstOut;
    const hadRows = batches.some((b) => b.id < replaces);
    firstOut = null;
    // rows put on top while it was on its way stay above it
    keepBatches((b) => b.id >= replaces);
    if (hadRows) doc.scrollingElement?.scrollTo({ top: 0 });
    const added = add(rows, 'bottom');
    if (pagerChoice?.from && answer) ownPager?.setCurPageNumber(pagerChoice.from(answer));
    firstCame = true;
    settled = rowCount() > 0 ? 'idle' : 'empty';
    box?.closeLoading();
    overlay?.close();
    changed();
    if (!answer) return;
    c.answered?.('first', answer);
    pageOnIfShort(answer, added.length);
  };
  /** no page came, or it held no list: the rows stay; over an empty list the error view shows */
  const firstFailed = (offline: boolean, load?: number, answered = false): void => {
    if (firstOut === null || (load !== undefined && firstOut.load !== load)) return;
    firstOut = null;
    if (rowCount() > 0) {
      box?.closeLoading();
      overlay?.close();
      // the server-call layer has said why a request failed
      if (offline || answered) showToastMsg(LOADING_ERROR_TEXT);
    } else {
      settled = 'error';
      box?.showErrorUI();
      // the initial list of a search gets its error view at its first failure
      if (!box && !overlay && askInitial) overlay = overlayOf(undefined, undefined, askInitial);
      overlay?.showErrorUI();
    }
    changed();
  };
  /** page 1 through the overlay or a tab: the pager's page for the overlay, 1 for a tab */
  const askFirst = (load: number, pageNumber: number, restarts: boolean): void => {
    const list = restarts ? restartList('overlay') : null;
    const values = { ...params(), pageNumber };
    postList(actions.first.path, values, (answer, ok) => {
      if (list !== null) {
        if (!isCurrent(list)) return;
        firstPageCame(list);
      }
      if (ok && answer) firstDrawn(answer, load);
      else firstFailed(false, load);
    });
  };
  const getList = () => askFirst(firstStarts(), pagerHandle().getCurPageNumber() ?? 1, true);
  const loadTab = () => askFirst(firstStarts(), 1, false);

  // ---- the pull-down and the pager

  const finishPull = (delay = 0) => {
    if (delay > 0) setTimeout(() => pull?.headerRefreshFinish(), delay);
    else pull?.headerRefreshFinish();
  };
  const pulled = (answer: ServerReply) => {
    const rows = actions.pull.rows(answer) ?? [];
    const pageOne = pullChoice.kind === 'pageOne';
    let added: R[];
    if (pageOne) {
      keepBatches(() => false);
      added = add(rows, 'bottom');
      ownPager?.setCurPageNumber(1);
      firstCame = true;
      settled = rowCount() > 0 ? 'idle' : 'empty';
    } else {
      added = add(rows, insertion === 'addItem' ? 'top' : 'bottom');
      if (pullChoice.kind === 'newer' && pullChoice.keepPages) keepPages(pullChoice.keepPages);
    }
    finishPull(pullChoice.kind === 'none' ? 0 : pullChoice.finishDelay);
    changed();
    c.answered?.('pull', answer);
    if (pageOne) pageOnIfShort(answer, added.length);
  };
  const keepPages = (keep: { perPage: number; dropped?: () => void }) => {
    const count = rowCount();
    const excess = Math.max(0, count - keep.perPage * (ownPager?.getCurPageNumber() ?? 1));
    ownPager?.setIsDwon(excess > 0);
    if (excess === 0) return;
    keep.dropped?.();
    truncate(count - excess);
  };
  const paged = (answer: ServerReply) => {
    const added = add(actions.page.rows(answer) ?? [], 'bottom');
    if (endsList(answer)) settled = rowCount() > 0 ? 'done' : settled;
    else if (settled === 'done') settled = 'idle';
    pagerHandle().downLoadingFinish();
    changed();
    c.answered?.('page', answer);
    pageOnIfShort(answer, added.length);
  };
  /** the pager asks for this list only once its first page came and while no first page is out */
  const canPage = () => firstCame && firstOut === null && settled !== 'error';
  /**
   * Rows that leave nothing to scroll while the answer says more follow: the next page, as if the
   * person had scrolled to the bottom. Only after an answer that added rows, so it ends; a tab list
   * only while it is the tab paged.
   */
  const pageOnIfShort = (answer: ServerReply, added: number) => {
    if (added === 0 || !saysMoreFollow(answer)) return;
    const check = () => {
      if (!canPage() || pagerPending()) return false;
      if (tabChoice && storedDetailTab() !== tabChoice.tab) return false;
      if (!leavesNothingToScroll(doc)) return false;
      pagerHandle().askNext();
      return true;
    };
    // rows in page boxes have their real height only once a frame has drawn them
    if (!check()) afterRender(doc, check);
  };

  const self: PagedList<R> = {
    get rows() {
      return batches.flatMap((b) => b.rows);
    },
    get state() {
      return stateNow();
    },
    prepend: (rows) => {
      const added = add([...rows].reverse(), 'top', false);
      if (c.sameAs) for (const r of added) if (c.key(r) === null) onTop.push({ row: r, reads: c.sameAs(r) });
      changed();
    },
    load: () => {
      if (first.kind !== 'tab' || overlay) return false;
      self.clear();
      overlay = overlayOf(first.container, first.looks, loadTab);
      const load = firstStarts();
      const send = () => askFirst(load, 1, false);
      if (first.delay) setTimeout(send, first.delay);
      else send();
      return true;
    },
    update: (key, patch) => touch(key, (rows, i) => (rows[i] = { ...rows[i]!, ...patch })),
    redraw: (key) => touch(key, () => undefined),
    remove: (key) => {
      if (!keys.has(key)) return;
      touch(key, (rows, i) => void rows.splice(i, 1));
      keepBatches((b) => b.rows.length > 0);
      paint();
    },
    clear: () => {
      keepBatches(() => false);
      paint();
    },
    reload: () => {
      ownPager?.setCurPageNumber(1);
      if (box) box.refreshLoading();
      else if (first.kind === 'overlay' || first.kind === 'plain') getList();
      else if (first.kind === 'tab' && overlay) loadTab();
    },
    setActions: (a) => {
      Object.assign(actions, a);
      box?.setAction(actions.first.path);
      pull?.setAction(actions.pull.path);
      ownPager?.setAction(actions.page.path);
    },
  };

  // ---- the plug-ins
  let box: MKLoadingHandle | undefined;
  let overlay: LoadingHandle | undefined;
  let pull: HeaderRefreshHandle | undefined;
  let ownPager: DownLoadingHandle | undefined;
  /** the overlay of a first page, over the list's box, never inside the list; its button runs `again` */
  const overlayOf = (
    container: HTMLElement | undefined,
    looks: Omit<LoadingOptions, 'refreshCallback' | 'netErrorTitle'> | undefined,
    again: () => void,
  ) =>
    loading(container ?? c.list.parentElement ?? body, {
      ...looks,
      netErrorTitle: errorText,
      refreshCallback: again,
    });
  /** the initial list of a search: its page 1 */
  let askInitial: (() => void) | undefined;

  const tabChoice = c.pager && 'tabs' in c.pager ? c.pager : null;
  const pagerChoice = c.pager && !('tabs' in c.pager) ? c.pager : undefined;
  const member = tabChoice
    ? tabMember(tabChoice.tabs, tabChoice.tab, body, {
        path: actions.page.path,
        params,
        canPage,
        paged,
        changed,
      })
    : null;
  const pagerHandle = (): DownLoadingHandle => member?.pager ?? ownPager!;
  const pagerPending = () => {
    const p = pagerHandle().pending();
    return tabChoice ? p === tabChoice.tab : p !== null;
  };

  /** the keyword of the last search, which its later pages ask for */
  let keyword = '';
  const initial = first.kind === 'search' ? (first.initial ?? null) : null;
  if (!member) {
    ownPager = downLoading(pagerChoice?.container ?? body, {
      action: initial?.path ?? actions.page.path,
      pageParam: () => ({ ...params(), ...pagerChoice?.params?.() }),
      refreshCallback: paged,
      started: changed,
      settled: changed,
      ready: canPage,
      ...(pagerChoice?.loadingText !== undefined ? { downLoadingTitle: pagerChoice.loadingText } : {}),
      bottomNotice: pagerChoice?.bottomNotice ?? true,
      isSearch: first.kind === 'search',
      ...(first.kind === 'search' && first.field !== undefined ? { searchField: first.field } : {}),
      ...(first.kind === 'search' ? { searchText: () => keyword } : {}),
    });
  }
  if (pullChoice.kind !== 'none') {
    pull = headerRefresh({
      action: actions.pull.path,
      refreshTime: pullChoice.kind === 'newer',
      param: params,
      pageOneParam: pullChoice.kind === 'pageOne' && pullChoice.mergeParams === true,
      topTime: () => {
        const top = batches[0]?.rows[0];
        return top !== undefined && pullChoice.kind === 'newer' ? pullChoice.time(top) : undefined;
      },
      refreshCallback: pulled,
      started: changed,
      settled: changed,
    });
  }
  if (first.kind === 'box') {
    box = MKLoading(first.container ?? body, {
      ...first.looks,
      showText: errorText,
      refreshAction: actions.first.path,
      refreshParam: () => ({ pageNumber: 1, ...params() }),
      refreshCallback: (answer) => firstDrawn(answer),
      // the rows stay until the answer that replaces them
      emptyList: () => void firstStarts(),
      failed: (offline) => firstFailed(offline),
    });
  } else if (first.kind === 'overlay') {
    overlay = overlayOf(first.container, first.looks, getList);
    getList();
  } else if (first.kind === 'plain') {
    getList();
  } else if (first.kind === 'search') {
    const s = searchLoading({
      action: actions.first.path,
      ...(first.field !== undefined ? { field: first.field } : {}),
      ...(first.button !== undefined ? { button: first.button } : {}),
      ...(first.noResult !== undefined ? { noResult: first.noResult } : {}),
      found: (answer) => (actions.first.rows(answer)?.length ?? 0) > 0,
      searched: (k) => void (keyword = k),
      emptyList: () => {
        self.clear();
        overlay?.close();
        firstStarts();
      },
      loadingCallback: (answer) => {
        firstDrawn(answer);
        s.closeLoading();
      },
      ended: (found) => {
        if (firstOut === null) return;
        firstOut = null;
        firstCame = found === 'none';
        settled = found === 'none' ? 'empty' : 'error';
        changed();
      },
    });
    s.setDownLoading(ownPager!);
    if (initial) {
      askInitial = () => {
        const load = firstStarts();
        postList(initial.path, { ...params(), pageNumber: 1 }, (answer, ok) => {
          if (ok && answer) firstDrawn(answer, load);
          else firstFailed(false, load);
        });
      };
      askInitial();
    }
  }

  // a pull-down or a search took the list over: the first page on its way will not come
  if (first.kind !== 'tab') {
    const own: ListOwner = first.kind === 'plain' ? 'overlay' : first.kind;
    onRestart((by) => {
      if (firstOut === null || by === own) return;
      firstOut = null;
      box?.closeLoading();
      overlay?.close();
      changed();
    });
  }

  if (c.reload?.event !== undefined) onAppEvent(c.reload.event, () => self.reload());
  if (c.reload?.shownAgain) {
    const { shownAfter = 0, clearFirst = false } = c.reload;
    let shown = false;
    let armed = shownAfter <= 0;
    if (!armed) setTimeout(() => (armed = true), shownAfter);
    bindViewAppear(() => {
      if (shown && armed) {
        if (clearFirst) self.clear();
        self.reload();
      }
      shown = true;
    });
  }
  changed();
  return self;
}
