// The paged list of a screen. A screen names its list action, its row drawing and its texts; the
// list keeps its rows as records (each key once, whatever order answers and local insertions come
// in; rows without an id as they came), is in one state (`listState.ts`) moved by one transition
// function, sends every request of the list and drops the answers that came late. The plug-ins
// beside it are its views: the loading box and the overlay, the pull-down, the pager's notice and
// the search bar draw what the state says and report a gesture (a reload tapped, a pull, the
// bottom reached, a search pressed).
//
// Rows are kept in batches, one per answer, and a batch is drawn again only when one of its rows
// changed, so adding a page costs the page, not the length of the list.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { guard } from 'lit-html/directives/guard.js';
import { repeat } from 'lit-html/directives/repeat.js';
import type { ListAction } from '../../mkNexo/actions/list';
import { onAppEvent, type AppEvent } from '../../mkNexo/appEvents';
import { bindViewAppear, showToastMsg } from '../../mkNexo/mkApi';
import { netWorkClass, type RequestValues, type ServerReply } from '../../mkNexo/serverCall';
import { MKLoading, type MKLoadingHandle, type MKLoadingLooks } from './MKLoading';
import { afterRender } from './afterRender';
import { downLoading, leavesNothingToScroll, type PagerView } from './downLoading';
import { pullDown, type PullView } from './headerRefresh';
import { loading, type LoadingHandle, type OverlayLooks } from './loading';
import type { BoxView } from './loadingBox';
import { postList } from './listRequest';
import {
  START,
  firstView,
  loadOf,
  mayPage,
  named,
  step,
  type ListEvent,
  type ListMachine,
  type ListState,
} from './listState';
import {
  LOADING_ERROR_TEXT,
  OFFLINE_ERROR_DELAY,
  allowsHide,
  asPageNumber,
  endsList,
  nextPageRequest,
  pageOneRequest,
  pullNewerRequest,
  saysMoreFollow,
  saysOffline,
  searchRequest,
  storedDetailTab,
  type DetailTab,
} from './paging';
import { searchLoading, type SearchView } from './searchLoading';
import { groupPaging, tabMember, type TabPaging } from './tabPaging';

/** The ways a page's rows go into the list. */
export const INSERTIONS = ['addItem', 'append'] as const;

export { LIST_STATES, type ListState } from './listState';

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
  /** the loading box over an empty list while page 1 loads, its error view's button loads again */
  | {
      kind: 'box';
      container?: HTMLElement;
      looks?: Omit<MKLoadingLooks, 'showText'> & {
        /** false: no page 1 until `reload()` */
        isInit?: boolean;
      };
    }
  /** the overlay over the list from its start until page 1 came; its error view's button loads again */
  | {
      kind: 'overlay';
      container?: HTMLElement;
      looks?: OverlayLooks;
    }
  /** page 1 at once with nothing laid over the list */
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
      looks?: OverlayLooks;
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
  /**
   * page 1 again (not for search lists): the rows stay in sight until its answer comes, which the
   * pager then goes on from
   */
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
  const net = new netWorkClass();
  const tabChoice = c.pager && 'tabs' in c.pager ? c.pager : null;
  const pagerChoice = c.pager && !('tabs' in c.pager) ? c.pager : undefined;
  /** the list a search list shows and pages until the first search */
  const initial = first.kind === 'search' ? (first.initial ?? null) : null;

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

  let m: ListMachine = START;
  /** the batches that the first page on its way replaces: those made before it was asked for */
  let replaces = 0;
  let lastState: ListState = 'idle';
  /** the pager may hide its notice once the next page is drawn (the last page's `downFlag`) */
  let mayHide = true;
  /** the time mark of the last newer-than-top pull, sent again by a pull without a top row */
  let pullTime: string | undefined;
  /** the keyword of the last search, which its later pages ask for */
  let keyword = '';
  let searched = false;
  /** a search pressed without network, until it says so */
  let searchWaits = false;

  const emptyView = () =>
    m.rest === 'empty' && c.texts?.empty && batches.length === 0 && named(m) !== 'loadingFirst'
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
  /** below the last row, or above the top row with each row above the one before it; answers the rows added */
  const add = (rows: readonly R[], where: 'top' | 'bottom', answered = true): R[] => {
    const added = fresh(rows, answered);
    if (added.length > 0) {
      if (where === 'bottom') batches.push(batchOf(added));
      else batches.unshift(batchOf([...added].reverse()));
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

  // ---- the state and its views

  let box: MKLoadingHandle | undefined;
  let overlay: LoadingHandle | undefined;
  let pullView: PullView | undefined;
  let searchView: SearchView | undefined;
  let boxShown: BoxView = 'none';
  let overlayShown: BoxView = 'none';
  let pullShown: number | null = null;

  /** moves the state; answers the number of the load last asked for */
  const on = (e: ListEvent): number => {
    m = step(m, e);
    return m.loads;
  };
  /** a load that starts the list again: a page on its way and the end notice go */
  const restart = (e: ListEvent): number => {
    const paging = m.next !== null;
    const load = on(e);
    // the notice of lists that share a pager may be another list's
    if (!tabChoice || paging) pager.hide();
    return load;
  };
  const drawViews = () => {
    const view = firstView(m, rowCount());
    if (view !== boxShown) {
      boxShown = view;
      box?.show(view);
    }
    // the overlay's spinner is its own look from its start and while its reload runs; once a
    // search was sent, the initial list's overlay shows nothing
    const over = searched ? 'none' : view;
    if (over !== overlayShown) {
      overlayShown = over;
      if (over === 'error') overlay?.showErrorUI();
      else if (over === 'none') overlay?.close();
    }
    if (pullShown !== null && m.pull === null) pullView?.finish();
    pullShown = m.pull;
    searchView?.busy(m.first?.by === 'search' || searchWaits);
  };
  const changed = () => {
    const now = named(m);
    c.list.dataset.state = now;
    drawViews();
    if (now === lastState) return;
    lastState = now;
    paint();
    c.onState?.(now);
  };
  const online = () => net.checkNetWork();

  // ---- the first page

  /** page 1 by the list (its first load, a reload, a reload tapped): the rows stay until its answer */
  const askFirst = (delay = 0): void => {
    const load = restart({ type: 'firstAsked', by: 'list' });
    replaces = batchIds;
    changed();
    const action = initial ?? actions.first;
    const send = () => {
      if (first.kind === 'box' && !online()) {
        setTimeout(() => firstFailed(load, true), OFFLINE_ERROR_DELAY);
        return;
      }
      postList(action.path, { ...params(), pageNumber: 1 }, (answer, ok) => {
        if (ok && answer) firstCame(load, action, answer);
        else firstFailed(load, false);
      });
    };
    if (delay > 0) setTimeout(send, delay);
    else send();
  };
  const search = (word: string): void => {
    if (!online()) {
      searchWaits = true;
      changed();
      saysOffline(() => {
        searchWaits = false;
        changed();
      });
      return;
    }
    self.clear();
    keyword = word;
    searched = true;
    const load = restart({ type: 'firstAsked', by: 'search' });
    replaces = batchIds;
    changed();
    postList(actions.first.path, searchRequest(1, word), (answer, ok) => {
      if (ok && answer) firstCame(load, actions.first, answer);
      else firstFailed(load, false);
    });
  };
  const firstCame = (load: number, action: ListAction<F, R>, answer: ServerReply): void => {
    const by = loadOf(m, load);
    if (by !== 'list' && by !== 'search') return;
    const rows = action.rows(answer);
    // a search whose answer holds no row finds nothing
    if (by === 'search') searchView?.noResult(!rows?.length);
    else if (rows === null) return firstFailed(load, true);
    const hadRows = batches.some((b) => b.id < replaces);
    // rows put on top while it was on its way stay above it
    keepBatches((b) => b.id >= replaces);
    if (hadRows) doc.scrollingElement?.scrollTo({ top: 0 });
    const added = add(rows ?? [], 'bottom');
    const page = pagerChoice?.from ? asPageNumber(pagerChoice.from(answer)) : null;
    on({ type: 'answered', load, added: added.length, held: rowCount(), ...(page ? { page } : {}) });
    changed();
    c.answered?.('first', answer);
    pageOnIfShort(answer, added.length);
  };
  /** no page came, or it held no list: the rows stay; over an empty list the error view shows */
  const firstFailed = (load: number, toast: boolean): void => {
    const by = loadOf(m, load);
    if (by !== 'list' && by !== 'search') return;
    if (by === 'search') searchView?.noResult(false);
    on({ type: 'failed', load, held: rowCount() });
    // the server-call layer has said why a request failed
    if (toast && rowCount() > 0) showToastMsg(LOADING_ERROR_TEXT);
    // the initial list of a search gets its error view at its first failure
    if (first.kind === 'search' && m.rest === 'error') overlay ??= overlayOf(undefined, undefined, askFirst);
    changed();
  };

  // ---- the pull-down

  const pulled = (): void => {
    if (!online()) {
      saysOffline(() => pullView?.finish());
      return;
    }
    const pageOne = pullChoice.kind === 'pageOne';
    const load = pageOne ? restart({ type: 'pulled', pageOne }) : on({ type: 'pulled', pageOne });
    changed();
    let values: RequestValues;
    if (pageOne) {
      values = pageOneRequest();
      if (pullChoice.mergeParams) values = { ...values, ...params(), pageNumber: 1 };
    } else {
      const top = batches[0]?.rows[0];
      const time = top !== undefined && pullChoice.kind === 'newer' ? pullChoice.time(top) : undefined;
      values = pullNewerRequest(params(), time ?? pullTime);
      pullTime = time ?? pullTime;
    }
    postList(actions.pull.path, values, (answer, ok) => {
      if (ok && answer) pullCame(load, answer);
      else if (loadOf(m, load) !== null) {
        // the call layer has shown its text: the server's, the failure or the no-network text
        on({ type: 'failed', load, held: rowCount() });
        changed();
      }
    });
  };
  const pullCame = (load: number, answer: ServerReply): void => {
    const by = loadOf(m, load);
    if (by !== 'pull' && by !== 'newer') return;
    const rows = actions.pull.rows(answer) ?? [];
    if (by === 'pull') keepBatches(() => false);
    const added = add(rows, by === 'pull' || insertion === 'append' ? 'bottom' : 'top');
    on({ type: 'answered', load, added: added.length, held: rowCount() });
    if (pullChoice.kind === 'newer' && pullChoice.keepPages) keepPages(pullChoice.keepPages);
    const end = () => {
      on({ type: 'pullEnded', load });
      changed();
    };
    const delay = pullChoice.kind === 'none' ? 0 : (pullChoice.finishDelay ?? 0);
    if (delay > 0) setTimeout(end, delay);
    else end();
    c.answered?.('pull', answer);
    if (by === 'pull') pageOnIfShort(answer, added.length);
  };
  const keepPages = (keep: { perPage: number; dropped?: () => void }) => {
    const count = rowCount();
    const excess = Math.max(0, count - keep.perPage * m.page);
    mayHide = excess > 0;
    if (excess === 0) return;
    keep.dropped?.();
    truncate(count - excess);
  };

  // ---- the pager

  /** the bottom of the page: the next page, once the list may page and no page is on its way */
  const bottom = (): void => {
    if (!mayPage(m)) return;
    pager.loading();
    if (!online()) {
      pager.failed();
      return;
    }
    if (tabChoice ? groupPaging(tabChoice.tabs) : m.next !== null) return;
    const load = on({ type: 'nextAsked' });
    const pageNumber = m.next!.page;
    changed();
    const action = first.kind === 'search' && !searched ? (initial ?? actions.page) : actions.page;
    const request = nextPageRequest({
      pageNumber,
      // the tab is sent in extra_type
      pageParam: tabChoice ? { ...params(), extra_type: true } : { ...params(), ...pagerChoice?.params?.() },
      ...(tabChoice ? { tab: tabChoice.tab } : {}),
      isSearch: first.kind === 'search',
      searchText: keyword,
    });
    postList(action.path, request, (answer, ok) => {
      if (loadOf(m, load) !== 'next') return;
      if (!ok || !answer) {
        on({ type: 'failed', load, held: rowCount() });
        pager.failed();
        changed();
        return;
      }
      const added = add(action.rows(answer) ?? [], 'bottom');
      const ends = endsList(answer);
      on({ type: 'answered', load, added: added.length, held: rowCount(), ends });
      if (mayHide) pager.hide();
      mayHide = allowsHide(answer);
      if (ends) pager.ended();
      changed();
      c.answered?.('page', answer);
      pageOnIfShort(answer, added.length);
    });
  };
  /**
   * Rows that leave nothing to scroll while the answer says more follow: the next page, as if the
   * person had scrolled to the bottom. Only after an answer that added rows, so it ends; a tab list
   * only while it is the tab paged.
   */
  const pageOnIfShort = (answer: ServerReply, added: number) => {
    if (added === 0 || !saysMoreFollow(answer)) return;
    const check = () => {
      if (!mayPage(m) || m.next !== null) return false;
      if (tabChoice && storedDetailTab() !== tabChoice.tab) return false;
      if (!leavesNothingToScroll(doc)) return false;
      bottom();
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
      return named(m);
    },
    prepend: (rows) => {
      const added = add([...rows].reverse(), 'top', false);
      if (c.sameAs) for (const r of added) if (c.key(r) === null) onTop.push({ row: r, reads: c.sameAs(r) });
      if (added.length > 0) on({ type: 'inserted' });
      changed();
    },
    load: () => {
      if (first.kind !== 'tab' || overlay) return false;
      self.clear();
      overlay = overlayOf(first.container, first.looks, askFirst);
      askFirst(first.delay);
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
      changed();
    },
    reload: () => {
      if (first.kind === 'search' || (first.kind === 'tab' && !overlay)) return;
      askFirst();
    },
    setActions: (a) => {
      Object.assign(actions, a);
      restart({ type: 'pagerReset' });
      changed();
    },
  };

  // ---- the views
  /** the overlay of a first page, over the list's box, never inside the list; its button runs `again` */
  const overlayOf = (
    container: HTMLElement | undefined,
    looks: OverlayLooks | undefined,
    again: () => void,
  ) =>
    loading(container ?? c.list.parentElement ?? body, {
      ...looks,
      netErrorTitle: errorText,
      refreshCallback: again,
    });

  const pager: PagerView = tabChoice
    ? tabMember(tabChoice.tabs, tabChoice.tab, body, { bottom, paging: () => m.next !== null })
    : downLoading(pagerChoice?.container ?? body, bottom, {
        ...(pagerChoice?.loadingText !== undefined ? { loadingText: pagerChoice.loadingText } : {}),
        bottomNotice: pagerChoice?.bottomNotice ?? true,
      });
  if (pullChoice.kind !== 'none') pullView = pullDown(pulled);
  if (first.kind === 'box') {
    const { isInit = true, ...looks } = first.looks ?? {};
    box = MKLoading(first.container ?? body, () => askFirst(), { ...looks, showText: errorText });
    if (isInit) askFirst();
  } else if (first.kind === 'overlay') {
    overlay = overlayOf(first.container, first.looks, askFirst);
    askFirst();
  } else if (first.kind === 'plain') {
    askFirst();
  } else if (first.kind === 'search') {
    searchView = searchLoading(
      {
        ...(first.field !== undefined ? { field: first.field } : {}),
        ...(first.button !== undefined ? { button: first.button } : {}),
        ...(first.noResult !== undefined ? { noResult: first.noResult } : {}),
      },
      search,
    );
    if (initial) askFirst();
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
