// The paged list of a screen: it owns its rows as records, draws them keyed with lit (a row is
// drawn again alone when its record changes), and drives the first-load plug-in, the pull-down and
// the pager. A screen is a table of choices plus its row drawing.
//
// Rows are kept in batches, one per answer, and a batch is drawn again only when one of its rows
// changed, so adding a page costs the page, not the length of the list.
import { render, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { repeat } from 'lit-html/directives/repeat.js';
import { onAppEvent, type AppEvent } from '../../mkNexo/appEvents';
import { bindViewAppear } from '../../mkNexo/mkApi';
import type { RequestValues, ServerReply } from '../../mkNexo/serverCall';
import { MKLoading, type MKLoadingHandle, type MKLoadingOptions } from './MKLoading';
import { downLoading, type DownLoadingHandle } from './downLoading';
import { headerRefresh, type HeaderRefreshHandle } from './headerRefresh';
import { loading, type LoadingHandle, type LoadingOptions } from './loading';
import { postList } from './listRequest';
import { firstPageCame, isCurrent, restartList } from './listSession';
import { currentUserId } from './paging';
import { searchLoading, type SearchLoadingHandle } from './searchLoading';

/** The values of each choice. */
export const FIRST_LOADS = ['box', 'overlay', 'search', 'tab'] as const;
export const PULL_KINDS = ['none', 'newer', 'pageOne'] as const;
export const INSERTIONS = ['addItem', 'append'] as const;

export type Insertion = (typeof INSERTIONS)[number];
export type RowKey = string | number;

/** The server action of each request; the pull and the pager use the first page's when not given. */
export interface ListActions {
  first: string;
  pull: string;
  page: string;
}

export type FirstLoad =
  /** the loading box: empties the list and loads page 1 itself; its button loads again */
  | {
      kind: 'box';
      container?: HTMLElement;
      looks?: Omit<MKLoadingOptions, 'refreshCallback' | 'refreshAction' | 'refreshParam' | 'emptyList'>;
    }
  /** the overlay: the list loads the pager's current page (`getList`); its button runs it again */
  | { kind: 'overlay'; container?: HTMLElement; looks?: Omit<LoadingOptions, 'refreshCallback'> }
  /** the search button: page 1 of a search; the pager goes on in search mode */
  | {
      kind: 'search';
      field?: HTMLInputElement | null;
      button?: HTMLElement | null;
      noResult?: HTMLElement | null;
    }
  /**
   * One of several lists of a page (the tabs of a detail page): nothing loads until `load()`, which
   * empties the list, lays the overlay over it and asks for page 1 after `delay` ms; its rows go
   * below rows put at the top meanwhile. Its loads restart no other list of the page.
   */
  | { kind: 'tab'; container?: HTMLElement; looks?: Omit<LoadingOptions, 'refreshCallback'>; delay?: number };

export type PullChoice<R> =
  | { kind: 'none' }
  /** rows newer than the top row; `time` is a row's time mark, sent as `refreshTime` */
  | {
      kind: 'newer';
      time: (row: R) => string | undefined;
      /** ms between drawing the answer and ending the pull */
      finishDelay?: number;
      /** runs after the newer rows are drawn (the feed trims its list here) */
      afterPull?: (list: PagedList<R>, added: readonly R[]) => void;
    }
  /** page 1 again: the rows are replaced when its answer comes */
  | { kind: 'pageOne'; finishDelay?: number; mergeParams?: boolean };

export interface PagerChoice {
  /** a pager the page shares among its lists (one counter per tab); the list makes none of its own */
  shared?: DownLoadingHandle;
  /** the element at whose end the bottom notice stands; the page body by default */
  container?: HTMLElement;
  /** fields merged into every page request only, read at each page */
  params?: () => RequestValues;
  loadingText?: string;
  /** false: no bottom notice */
  bottomNotice?: boolean;
  arrayPageNumber?: boolean;
}

export interface ReloadTrigger {
  /** an app event; its value is not read */
  event?: AppEvent;
  /** the page being shown again (not its first showing) */
  shownAgain?: boolean;
}

export interface PagedListChoices<R> {
  /** the element the rows are drawn into; nothing else writes into it */
  list: HTMLElement;
  action: string | (Pick<ListActions, 'first'> & Partial<ListActions>);
  /** the screen's own fields, read when each request is sent */
  params?: () => RequestValues;
  /** the rows of an answer (none when it holds no list) */
  rows: (answer: ServerReply) => readonly R[];
  key: (row: R) => RowKey;
  draw: (row: R, list: PagedList<R>) => TemplateResult;
  firstLoad: FirstLoad;
  pull?: PullChoice<R>;
  pager?: PagerChoice;
  /** where the pull-down's newer rows go: above the top row (`addItem`) or after the last */
  insertion?: Insertion;
  reload?: ReloadTrigger;
  /** runs after a first page was drawn, with its rows */
  firstPage?: (rows: readonly R[]) => void;
}

export interface ListPlugins {
  box?: MKLoadingHandle;
  overlay?: LoadingHandle;
  search?: SearchLoadingHandle;
  pull?: HeaderRefreshHandle;
  pager: DownLoadingHandle;
}

export interface PagedList<R> {
  /** the rows as drawn, top first */
  readonly rows: readonly R[];
  readonly plugins: ListPlugins;
  /** merges fields into every row of that key and draws those rows again */
  update(key: RowKey, patch: Partial<R>): void;
  /** draws the rows of that key again (after their records were changed in place) */
  redraw(key: RowKey): void;
  /** puts rows above the top row, the first of them on top */
  prepend(rows: readonly R[]): void;
  /** the first load of a `tab` list; false when it was started before */
  load(): boolean;
  /** keeps the first `count` rows */
  truncate(count: number): void;
  clear(): void;
  /** the full reload: the pager back to page 1, then the first load again (not for search lists) */
  reload(): void;
  /** new actions for the later requests; the pager starts again at page 1 */
  setActions(actions: Partial<ListActions>): void;
  // the handlers, as the plug-ins call them
  refreshLoadingCallback(answer?: ServerReply): void;
  getList(): void;
  headerRefreshEvent(answer: ServerReply): void;
  downLoadingEvent(answer: ServerReply): void;
}

interface Batch<R> {
  readonly id: number;
  rows: R[];
  /** moved on each change of a row, so the batch is drawn again */
  version: number;
}

export function pagedListFrame<R>(c: PagedListChoices<R>): PagedList<R> {
  const given = typeof c.action === 'string' ? { first: c.action } : c.action;
  const actions: ListActions = {
    first: given.first,
    pull: given.pull ?? given.first,
    page: given.page ?? given.first,
  };
  const params = (): RequestValues => c.params?.() ?? {};
  const pullChoice: PullChoice<R> = c.pull ?? { kind: 'none' };
  const insertion = c.insertion ?? 'addItem';
  const body = c.list.ownerDocument.body;

  let batches: Batch<R>[] = [];
  let batchIds = 0;
  /** moved by each first load of a `tab` list: an older answer is dropped */
  let tabLoads = 0;

  const paint = () =>
    render(
      repeat(
        batches,
        (b) => b.id,
        (b) =>
          guard([b, b.version], () =>
            repeat(
              b.rows,
              (r) => c.key(r),
              (r) => c.draw(r, self),
            ),
          ),
      ),
      c.list,
    );

  const batchOf = (rows: readonly R[]): Batch<R> => ({ id: batchIds++, rows: [...rows], version: 0 });
  /** below the last row, or above the top row with each row above the one before it */
  const add = (rows: readonly R[], where: 'top' | 'bottom') => {
    if (rows.length === 0) return;
    if (where === 'bottom') batches.push(batchOf(rows));
    else batches.unshift(batchOf([...rows].reverse()));
    paint();
  };
  const replaceAll = (rows: readonly R[]) => {
    batches = rows.length > 0 ? [batchOf(rows)] : [];
    paint();
  };
  const touch = (key: RowKey, change: (rows: R[], i: number) => void) => {
    let changed = false;
    for (const b of batches)
      b.rows.forEach((r, i) => {
        if (c.key(r) !== key) return;
        change(b.rows, i);
        b.version++;
        changed = true;
      });
    if (changed) paint();
  };
  const rowsOf = (answer: ServerReply | undefined) => (answer ? c.rows(answer) : []);

  const finishPull = (delay = 0) => {
    if (delay > 0) setTimeout(() => plugins.pull?.headerRefreshFinish(), delay);
    else plugins.pull?.headerRefreshFinish();
  };

  const self: PagedList<R> = {
    get rows() {
      return batches.flatMap((b) => b.rows);
    },
    get plugins() {
      return plugins;
    },
    prepend: (rows) => add([...rows].reverse(), 'top'),
    load: () => {
      if (first.kind !== 'tab' || plugins.overlay) return false;
      self.clear();
      plugins.overlay = loading(first.container ?? c.list.parentElement ?? body, {
        ...first.looks,
        refreshCallback: loadTab,
      });
      if (first.delay) setTimeout(loadTab, first.delay);
      else loadTab();
      return true;
    },
    update: (key, patch) => touch(key, (rows, i) => (rows[i] = { ...rows[i]!, ...patch })),
    redraw: (key) => touch(key, () => undefined),
    truncate: (count) => {
      let left = Math.max(0, count);
      batches = batches.filter((b) => {
        if (left <= 0) return false;
        if (b.rows.length > left) {
          b.rows = b.rows.slice(0, left);
          b.version++;
        }
        left -= b.rows.length;
        return true;
      });
      paint();
    },
    clear: () => replaceAll([]),
    reload: () => {
      plugins.pager.setCurPageNumber(1);
      if (plugins.box) plugins.box.refreshLoading();
      else if (plugins.overlay) self.getList();
    },
    setActions: (a) => {
      Object.assign(actions, a);
      plugins.box?.setAction(actions.first);
      plugins.pull?.setAction(actions.pull);
      plugins.pager.setAction(actions.page);
    },
    refreshLoadingCallback: (answer) => {
      const rows = rowsOf(answer);
      add(rows, 'bottom');
      plugins.box?.closeLoading();
      c.firstPage?.(rows);
    },
    getList: () => {
      const list = restartList('overlay');
      const values = {
        user_id: currentUserId(),
        ...params(),
        pageNumber: plugins.pager.getCurPageNumber() ?? 1,
      };
      postList(actions.first, values, (answer, ok) => {
        if (!isCurrent(list)) return;
        firstPageCame(list);
        if (!ok || !answer) {
          plugins.overlay?.showErrorUI();
          return;
        }
        const rows = rowsOf(answer);
        replaceAll(rows);
        plugins.overlay?.close();
        c.firstPage?.(rows);
      });
    },
    headerRefreshEvent: (answer) => {
      const rows = rowsOf(answer);
      if (pullChoice.kind === 'pageOne') {
        replaceAll(rows);
        plugins.pager.setCurPageNumber(1);
      } else {
        add(rows, insertion === 'addItem' ? 'top' : 'bottom');
        if (pullChoice.kind === 'newer') pullChoice.afterPull?.(self, rows);
      }
      finishPull(pullChoice.kind === 'none' ? 0 : pullChoice.finishDelay);
    },
    downLoadingEvent: (answer) => {
      add(rowsOf(answer), 'bottom');
      plugins.pager.downLoadingFinish();
    },
  };

  const first = c.firstLoad;
  /** page 1 of a `tab` list: the shared pager's counters belong to the tabs, so the page is 1 */
  function loadTab(): void {
    const load = ++tabLoads;
    postList(actions.first, { user_id: currentUserId(), ...params(), pageNumber: 1 }, (answer, ok) => {
      if (load !== tabLoads) return;
      if (!ok || !answer) {
        plugins.overlay?.showErrorUI();
        return;
      }
      const rows = rowsOf(answer);
      add(rows, 'bottom');
      plugins.overlay?.close();
      c.firstPage?.(rows);
    });
  }
  const plugins: ListPlugins = {
    pager:
      c.pager?.shared ??
      downLoading(c.pager?.container ?? body, {
        action: actions.page,
        pageParam: () => ({ ...params(), ...c.pager?.params?.() }),
        refreshCallback: self.downLoadingEvent,
        ...(c.pager?.loadingText !== undefined ? { downLoadingTitle: c.pager.loadingText } : {}),
        bottomNotice: c.pager?.bottomNotice ?? true,
        arrayPageNumber: c.pager?.arrayPageNumber ?? false,
        isSearch: first.kind === 'search',
        ...(first.kind === 'search' && first.field !== undefined ? { searchField: first.field } : {}),
      }),
  };
  if (pullChoice.kind !== 'none') {
    plugins.pull = headerRefresh({
      action: actions.pull,
      refreshTime: pullChoice.kind === 'newer',
      param: params,
      pageOneParam: pullChoice.kind === 'pageOne' && pullChoice.mergeParams === true,
      topTime: () => {
        const top = batches[0]?.rows[0];
        return top !== undefined && pullChoice.kind === 'newer' ? pullChoice.time(top) : undefined;
      },
      refreshCallback: self.headerRefreshEvent,
    });
  }
  if (first.kind === 'box') {
    plugins.box = MKLoading(first.container ?? body, {
      ...first.looks,
      refreshAction: actions.first,
      refreshParam: () => ({ user_id: currentUserId(), pageNumber: 1, ...params() }),
      refreshCallback: self.refreshLoadingCallback,
      emptyList: self.clear,
    });
  } else if (first.kind === 'overlay') {
    // the overlay lies over the list's box, never inside the list
    plugins.overlay = loading(first.container ?? c.list.parentElement ?? body, {
      ...first.looks,
      refreshCallback: self.getList,
    });
    self.getList();
  } else if (first.kind === 'search') {
    const search = searchLoading({
      action: actions.first,
      ...(first.field !== undefined ? { field: first.field } : {}),
      ...(first.button !== undefined ? { button: first.button } : {}),
      ...(first.noResult !== undefined ? { noResult: first.noResult } : {}),
      emptyList: self.clear,
      loadingCallback: (answer) => {
        add(rowsOf(answer), 'bottom');
        search.closeLoading();
      },
    });
    search.setDownLoading(plugins.pager);
    plugins.search = search;
  }

  if (c.reload?.event !== undefined) onAppEvent(c.reload.event, () => self.reload());
  if (c.reload?.shownAgain) {
    let shown = false;
    bindViewAppear(() => {
      if (shown) self.reload();
      shown = true;
    });
  }
  return self;
}
