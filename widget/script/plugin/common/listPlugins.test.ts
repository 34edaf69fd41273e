// The list's views (the loading box and overlay, the pull-down, the pager's notice, the search bar)
// and the requests the list sends for the gestures they report.
import { html } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineList } from '../../mkNexo/actions/list';
import { NETERROR, detailsDownLoadingExtraType, mineIndexAction } from '../../tomri/constants';
import { loading } from './loading';
import { headerRefresh } from './headerRefresh';
import { NOTICE_CLASS } from './downLoading';
import { BUSY_CLASS } from './searchLoading';
import { compactLength } from './paging';
import { NO_ANSWER, listTestPage, type Call } from './listTestKit';
import { pagedListFrame, type PagedListChoices } from './pagedListFrame';
import { recordScreen } from './recordScreen';
import { tabPaging } from './tabPaging';
import { mineActions } from '../../mkNexo/actions/mine';

const page = listTestPage();
/**
 * `last()` names the newest request at the moment it is called, so a test that wants to answer an
 * older one must keep it in a variable before the next gesture, as `pageOut` and `firstOut` do
 * below.
 */
const { calls, last, offline, pullDown, scrollToBottom, toasts } = page;

interface Row {
  id: number;
  time: string;
}
/**
 * A row needs a numeric id, and anything else decodes to null. A missing time becomes '' so that a
 * row without one still decodes.
 */
const decodeRow = (v: unknown): Row | null => {
  const r = v as Partial<Row> | null;
  return r && typeof r.id === 'number' ? { id: r.id, time: String(r.time ?? '') } : null;
};
const listOf = (path: string) => defineList<Record<string, unknown>, Row>(path, 'list', decodeRow);
/**
 * `rows(1)` is `{"list":[{"id":1,"time":"t1"}]}`, 31 characters of compact JSON. As a first page
 * it is simply drawn, but as a next page it lies below the 40 characters of the end rule and ends
 * the list. Where the pager has to move on, use `fullPage` or `FULL_PAGE` instead.
 */
const rows = (...ids: number[]) => ({ list: ids.map((id) => ({ id, time: `t${id}` })) });
/** a next page long enough not to end the list */
const fullPage = (...ids: number[]) => ({ ...rows(...ids), more: 'x'.repeat(40) });

let listEl: HTMLElement;
let field: HTMLInputElement;
let button: HTMLButtonElement;
let noResult: HTMLElement;
// The elements are made anew for each test, which is why the tables below hold functions: their
// `run` and `make` must not touch these variables before this hook has filled them.
beforeEach(() => {
  listEl = document.createElement('div');
  field = document.createElement('input');
  button = document.createElement('button');
  button.append(document.createElement('i'));
  noResult = document.createElement('div');
  noResult.hidden = true;
  document.body.append(listEl, field, button, noResult);
});

type Choices = Partial<PagedListChoices<Record<string, unknown>, Row>>;
/**
 * The choices are spread last, so a test can replace any default, `firstLoad` and `action`
 * included. The default `el` is read at the call, so a test that reassigns `listEl` gets the new
 * element. With the default box the list sends its first page as soon as it is made, so `last()`
 * is that request right afterwards.
 */
const list = (choices: Choices = {}, el = listEl) =>
  pagedListFrame<Record<string, unknown>, Row>({
    list: el,
    action: listOf('list/first'),
    key: (r) => r.id,
    // `shown` reads the rows back through this class and `data-id`, so the two must change
    // together.
    draw: (r) => html`<section class="row" data-id=${r.id}></section>`,
    firstLoad: { kind: 'box' },
    ...choices,
  });
/** A record loaded again by the pull-down, page 1 of its action. */
const pulledRecord = () =>
  recordScreen({
    action: mineActions[mineIndexAction],
    params: () => ({ pageNumber: 1 as const }),
    draw: () => undefined,
    firstLoad: { kind: 'none' },
    reload: { pull: true },
  });
/**
 * `firstLoad` comes before the spread so that a test can pass its own, for instance one with an
 * `initial` list.
 */
const searchList = (choices: Choices = {}) =>
  list({ firstLoad: { kind: 'search', field, button, noResult }, ...choices });
const searchFor = (text: string) => {
  field.value = text;
  button.click();
};
/**
 * The ids in document order, which is how the tests tell a row put on top from one appended. Rows
 * drawn in another container than `listEl` are not counted.
 */
const shown = () => Array.from(listEl.querySelectorAll<HTMLElement>('.row'), (e) => Number(e.dataset.id));
const notice = () => document.querySelector<HTMLElement>(`.${NOTICE_CLASS}`)!;
/**
 * Hiding the notice leaves its old text in place, so the hidden state is reported by a word of its
 * own. The default loading notice is an icon without text and reads as '', which is why some tests
 * just check that the result is not '(hidden)'.
 */
const noticeText = () => (notice().hidden ? '(hidden)' : notice().textContent?.trim());
const boxView = () => document.querySelector<HTMLElement>('.mk-loading')!.dataset.view;
/**
 * Counts the calls that end a pull's animation since the test began. The number is cumulative, so
 * a test with three pulls expects 1, 2 and 3.
 */
const pullsEnded = () => page.bridge.argsOf('refreshHeaderLoadDone').length;
const newer = { kind: 'newer', time: (r: Row) => r.time } as const;
/**
 * The stored tab decides which list of a tab group answers a scroll to the bottom. Undefined
 * removes the entry rather than storing an empty one.
 */
const storeTab = (t: string | undefined) =>
  t === undefined
    ? page.bridge.storage.delete(detailsDownLoadingExtraType)
    : page.bridge.storage.set(detailsDownLoadingExtraType, t);

/** An answer whose compact JSON text has exactly n characters. */
function answerOfLength(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The body is measured with an empty `list` first, then padded by what is lacking. `{"list":""}`
  // has 11 characters, so n = 80 takes 69 x's; with `downFlag: 1` the bare body has 24 and takes
  // 56. An n below the bare length would make `repeat` throw.
  const body: Record<string, unknown> = { ...extra, list: '' };
  body.list = 'x'.repeat(n - compactLength(body));
  // Checks the helper itself, so that a change in how length is measured fails here and not as a
  // puzzling result in the end rule.
  expect(compactLength(body)).toBe(n);
  return body;
}
/**
 * Twice the 40 characters a next page needs, so the pager counts it as a page and moves on.
 */
const FULL_PAGE = () => answerOfLength(80);

describe('request shapes', () => {
  it.each<{ kind: string; run: () => void; sent: Record<string, unknown>[] }>([
    {
      kind: 'first page by the loading box: the user, page 1 and the screen fields',
      run: () => list({ params: () => ({ type: 2 }) }),
      sent: [{ user_id: 7, pageNumber: 1, type: 2 }],
    },
    {
      kind: 'first page by the loading box: page 1 when the screen names no fields',
      run: () => list(),
      sent: [{ user_id: 7, pageNumber: 1 }],
    },
    {
      kind: 'pull-down newer than the top: the screen fields, user and the top row time',
      run: () => {
        // The first page must be answered before the pull, since the pull takes its `refreshTime`
        // from the row at the top.
        list({ pull: newer, params: () => ({ type: 1 }) });
        last().answer({ list: [{ id: 1, time: '2024-05-01 10:00:00' }] });
        pullDown();
      },
      sent: [
        { user_id: 7, pageNumber: 1, type: 1 },
        { type: 1, user_id: 7, refreshTime: '2024-05-01 10:00:00' },
      ],
    },
    {
      kind: 'pull-down newer than the top: the signed-in user, whatever user the screen fields name',
      run: () => {
        list({ pull: newer, params: () => ({ type: 1, user_id: 42 }) });
        last().answer({ list: [{ id: 1, time: 't' }] });
        pullDown();
      },
      sent: [
        { user_id: 42, pageNumber: 1, type: 1 },
        { type: 1, user_id: 7, refreshTime: 't' },
      ],
    },
    {
      kind: 'pull-down in page-1 mode: exactly user and page 1, whatever the screen fields',
      run: () => {
        // The first page is left unanswered: this pull does not depend on any row and is sent all
        // the same.
        list({ pull: { kind: 'pageOne' }, params: () => ({ type: 1 }) });
        pullDown();
      },
      sent: [
        { user_id: 7, pageNumber: 1, type: 1 },
        { user_id: 7, pageNumber: 1 },
      ],
    },
    {
      kind: 'the pull-down of a record: exactly user and page 1',
      run: () => {
        pulledRecord();
        pullDown();
      },
      sent: [
        { user_id: 7, pageNumber: 1 },
        { user_id: 7, pageNumber: 1 },
      ],
    },
    {
      kind: 'next page of an ordinary list',
      run: () => {
        // Fields given to the pager belong to next pages alone, so the first request lacks them.
        // Here they also win over the signed-in user: 99 replaces 7. A list without tabs sends
        // `extra_type: false`.
        list({ pager: { params: () => ({ type: 1, user_id: 99 }) } });
        last().answer(rows(1));
        scrollToBottom();
      },
      sent: [
        { user_id: 7, pageNumber: 1 },
        { user_id: 99, pageNumber: 2, extra_type: false, type: 1 },
      ],
    },
    {
      kind: 'next page of a detail list: its own page and the stored tab',
      run: () => {
        storeTab('forward');
        // A list of kind `tab` waits for `load()` before it asks for its first page. Its pager has
        // no fields of its own here, so the next page takes `weibo_id` from the list's `params`.
        list({
          firstLoad: { kind: 'tab' },
          pager: { tabs: tabPaging(), tab: 'forward' },
          params: () => ({ weibo_id: 5 }),
        }).load();
        last().answer(rows(1));
        scrollToBottom();
      },
      sent: [
        { user_id: 7, weibo_id: 5, pageNumber: 1 },
        { user_id: 7, pageNumber: 2, extra_type: 'forward', weibo_id: 5 },
      ],
    },
    {
      kind: 'a page field in the pager fields does not replace the page asked for',
      run: () => {
        list({ pager: { params: () => ({ pageNumber: 9 }) } });
        last().answer(rows(1));
        scrollToBottom();
      },
      sent: [
        { user_id: 7, pageNumber: 1 },
        { user_id: 7, pageNumber: 2, extra_type: false },
      ],
    },
    {
      kind: 'next page of a search: exactly user, page and the word searched',
      run: () => {
        searchList({ params: () => ({ type: 1 }) });
        searchFor('红楼');
        last().answer(rows(1));
        // The field is changed after the search to show that the pager keeps the word that was
        // searched, not the one now typed. Otherwise the second page would come from another
        // result.
        field.value = '三国';
        scrollToBottom();
      },
      sent: [
        { user_id: 7, pageNumber: 1, content: '红楼' },
        { user_id: 7, pageNumber: 2, content: '红楼' },
      ],
    },
    {
      kind: 'first page of a search',
      run: () => {
        searchList();
        searchFor('三国');
      },
      sent: [{ user_id: 7, pageNumber: 1, content: '三国' }],
    },
  ])('$kind', ({ run, sent }) => {
    run();
    // The strict comparison also fails on a key that is present with the value undefined, so a
    // field that should not be sent must be absent altogether. The order of the keys does not
    // matter.
    expect(calls.map((c) => c.values)).toStrictEqual(sent);
  });

  // The list starts empty, so the first pull has no time to send. Its answer puts row 1 on top and
  // the second pull sends 't1'.
  it('a pull without a top row sends the time of the pull before, or none before the first', () => {
    const l = list({ pull: newer });
    last().answer(rows());
    pullDown();
    expect(last().values).toStrictEqual({ user_id: 7 });
    last().answer(rows(1));
    pullDown();
    last().answer(rows());
    // Removing the sole row leaves the list without a top again, so the third pull has to fall
    // back on the 't1' remembered from the second.
    l.remove(1);
    pullDown();
    expect(calls.slice(1).map((c) => c.values.refreshTime)).toEqual([undefined, 't1', 't1']);
  });
});

describe('the end rule', () => {
  // At 39 characters the answer ends the list and page 2 is asked for again; from 40 on it counts
  // as a page and the next request is for page 3. The limit is on the length of the answer's text,
  // not on its number of rows.
  it.each([
    [39, 'ends the list', 2, '已经木有了'],
    [40, 'is a page', 3, '(hidden)'],
    [41, 'is a page', 3, '(hidden)'],
  ])('a next page of %i characters %s', (n, _what, nextAsked, shownThen) => {
    list();
    last().answer(rows(1));
    scrollToBottom();
    last().answer(answerOfLength(n));
    // The two steps pin the delay to exactly 700 ms. At 699 the notice must already be hidden,
    // because `ended` starts a timer and does not itself take the loading notice away.
    vi.advanceTimersByTime(699);
    expect(noticeText()).toBe('(hidden)');
    vi.advanceTimersByTime(1);
    expect(noticeText()).toBe(shownThen);
    scrollToBottom();
    expect(last().values.pageNumber).toBe(nextAsked);
  });

  it('three answers in a row past the end each ask for the same page', () => {
    list();
    last().answer(rows(1));
    for (let i = 0; i < 3; i++) {
      scrollToBottom();
      last().answer({ list: [] });
    }
    expect(calls.slice(1).map((c) => c.values.pageNumber)).toEqual([2, 2, 2]);
  });

  // The no-result block is for an answer that came and had no rows. After a failure it stays
  // hidden, since nothing is known about the result, but the button is freed in all three cases.
  it.each([
    ['rows', rows(1), [1], true],
    ['no row', rows(), [], false],
    ['a failure', undefined, [], true],
  ])(
    'a first search answer with %s: its rows, the no-result block, the button free again',
    (_n, body, drawn, hidden) => {
      searchList();
      searchFor('书');
      expect(button.classList.contains(BUSY_CLASS)).toBe(true);
      if (body === undefined) last().answer(undefined, NO_ANSWER);
      else last().answer(body);
      expect([shown(), noResult.hidden]).toEqual([drawn, hidden]);
      if (!hidden) expect(noResult.textContent).toBe('暂无搜索结果╮(╯▽╰)╭');
      expect(button.classList.contains(BUSY_CLASS)).toBe(false);
    },
  );
});

describe('downFlag', () => {
  // The permission to hide comes from the page before the one being drawn. Page 2 is hidden by the
  // initial permission, page 3 because page 2 carried `downFlag`, and page 4 leaves the notice up
  // because page 3 carried none, although page 4 has the flag itself.
  it('the notice goes once page n is drawn only when page n - 1 said so', () => {
    list();
    last().answer(rows(1));
    const shownAfter = (answer: Record<string, unknown>) => {
      scrollToBottom();
      last().answer(answer);
      return noticeText();
    };
    // before the first page the pager asked for, hiding is allowed
    expect(shownAfter(answerOfLength(80, { downFlag: 1 }))).toBe('(hidden)');
    expect(shownAfter(answerOfLength(80))).toBe('(hidden)');
    // page 4 is drawn after a page without downFlag: the notice stays
    expect(shownAfter(answerOfLength(80, { downFlag: 1 }))).not.toBe('(hidden)');
  });

  // Page 2 allows the notice to be hidden when the next answer comes, and that answer, 11
  // characters long, ends the list. The end title is set by a later timer, so the hiding must not
  // cancel it.
  it('the empty answer behind the last page leaves "已经木有了" visible', () => {
    list();
    last().answer(rows(1));
    scrollToBottom();
    last().answer(answerOfLength(80, { downFlag: 1 }));
    scrollToBottom();
    last().answer({ list: [] });
    vi.advanceTimersByTime(700);
    expect(noticeText()).toBe('已经木有了');
  });
});

describe('failures and no network', () => {
  // A failure is shown without the 700 ms delay of the end title, and the page number does not
  // advance, so a further scroll is a retry.
  it('a failed page shows the error notice at once and asks for the same page again', () => {
    list();
    last().answer(rows(1));
    scrollToBottom();
    last().answer(undefined, NO_ANSWER);
    expect(noticeText()).toBe('网络出错，请稍后再试');
    scrollToBottom();
    expect(calls.slice(1).map((c) => c.values.pageNumber)).toEqual([2, 2]);
  });

  it('without network the pager sends nothing and says so', () => {
    list();
    last().answer(rows(1));
    offline();
    scrollToBottom();
    expect(calls).toHaveLength(1);
    expect(noticeText()).toBe('网络出错，请稍后再试');
  });

  it('a scroll while a page is out shows the loading title and sends nothing', () => {
    // The loading text is given so that the notice can be recognised by `noticeText`; the default
    // icon would read as ''.
    list({ pager: { loadingText: '加载中...' } });
    last().answer(rows(1));
    scrollToBottom();
    scrollToBottom();
    expect(calls).toHaveLength(2);
    expect(noticeText()).toBe('加载中...');
  });

  // Offline the box keeps its loading view for 2000 ms before the error, so a reload tap visibly
  // does something even when nothing can be sent. The single call counted at the end is the one
  // made after the connection returned.
  it('the loading box shows its error view 2000 ms after a load without network, and reloads', () => {
    offline();
    list();
    const box = document.querySelector<HTMLElement>('.mk-loading')!;
    expect(box.dataset.view).toBe('loading');
    vi.advanceTimersByTime(1999);
    expect(box.dataset.view).toBe('loading');
    vi.advanceTimersByTime(1);
    expect(box.dataset.view).toBe('error');
    expect(box.textContent).toContain('当前网络差，请检查网络重新加载');
    page.bridge.connection = 'wifi';
    box.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    expect(box.dataset.view).toBe('loading');
    expect(calls).toHaveLength(1);
  });

  // Here the request did go out and failed, so there is no 2000 ms wait as there is without
  // network.
  it('a failed first page shows the error view at once; the rows of a reload close the box', () => {
    const l = list();
    const el = document.querySelector<HTMLElement>('.mk-loading')!;
    expect(el.dataset.view).toBe('loading');
    last().answer(undefined, NO_ANSWER);
    expect(el.dataset.view).toBe('error');
    l.reload();
    expect(el.dataset.view).toBe('loading');
    last().answer(rows(1));
    expect([shown(), el.hidden]).toEqual([[1], true]);
  });

  it('a box list that does not load at its start sends nothing until its reload', () => {
    const l = list({ firstLoad: { kind: 'box', looks: { isInit: false } } });
    expect([calls.length, document.querySelector<HTMLElement>('.mk-loading')!.hidden]).toEqual([0, true]);
    l.reload();
    expect([calls.length, boxView()]).toEqual([1, 'loading']);
  });

  it('the overlay reloads at once online and shows its error 2000 ms later offline', () => {
    const reload = vi.fn();
    const overlay = loading(listEl, { refreshCallback: reload });
    const box = document.querySelector<HTMLElement>('.mk-loading-overlay')!;
    overlay.showErrorUI();
    // The button is looked up at each press, so the press goes to the one in the view drawn at
    // that moment.
    const press = () => box.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    press();
    expect(reload).toHaveBeenCalledTimes(1);
    overlay.showErrorUI();
    offline();
    press();
    expect(box.dataset.view).toBe('loading');
    vi.advanceTimersByTime(2000);
    expect(box.dataset.view).toBe('error');
    // Still one call: the press without network ran out its 2000 ms and went back to the error
    // view without calling `refreshCallback`.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // `make` builds the page, answers its first load and returns a probe for its pull state. A list
  // calls that state 'pulling' and a record 'reloading', so one test body can serve both.
  it.each([
    {
      name: "a list's",
      make: () => {
        const l = list({ pull: newer });
        last().answer(rows(1));
        return () => l.state === 'pulling';
      },
    },
    {
      name: "a record's",
      make: () => {
        const r = pulledRecord();
        last().answer({ userInfo: {} });
        return () => r.state === 'reloading';
      },
    },
  ])(
    "$name pull without network toasts after 700 ms and ends the pull; a failed pull at once, with the layer's text alone",
    ({ make }) => {
      const pulling = make();
      const before = calls.length;
      offline();
      pullDown();
      expect(calls).toHaveLength(before);
      vi.advanceTimersByTime(699);
      expect(toasts()).toEqual([]);
      // The toast and the end of the pull come together: the pull's animation runs for the 700 ms
      // so that the user sees the pull was taken.
      vi.advanceTimersByTime(1);
      expect(toasts()).toEqual([NETERROR]);
      expect(pullsEnded()).toBe(1);
      page.bridge.connection = 'wifi';
      pullDown();
      expect(pulling()).toBe(true);
      // An answer that carries `err` is reported by that text alone, so the general network text
      // must not be added to it. The toasts accumulate, and the comparison with the whole array
      // would catch a second one.
      last().answer({ err: '服务器忙' });
      expect(toasts()).toEqual([NETERROR, '服务器忙']);
      expect(pulling()).toBe(false);
      expect(pullsEnded()).toBe(2);
      pullDown();
      last().answer(undefined, NO_ANSWER);
      expect(toasts()).toEqual([NETERROR, '服务器忙', NETERROR]);
      expect(pullsEnded()).toBe(3);
    },
  );

  // `canSend` is asked at each pull, not once at the start, so switching `allowed` is enough to
  // let the third pull through. A refused pull still has to end, or its animation would go on
  // running; hence two ends for two pulls.
  it('a pull the page does not allow yet loads nothing and ends at once', () => {
    let allowed = false;
    const load = vi.fn();
    headerRefresh({ load, canSend: () => allowed });
    pullDown();
    pullDown();
    expect(load).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(pullsEnded()).toBe(2);
    allowed = true;
    pullDown();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // `load` here is a mock that never finishes the pull, so the flag stays true and no end is
  // reported. A page using `headerRefresh` must call `headerRefreshFinish` itself, on failure too.
  it('a pull keeps its flag until the page finishes it', () => {
    const load = vi.fn();
    const h = headerRefresh({ load });
    pullDown();
    expect([load.mock.calls.length, h.getFlag(), pullsEnded()]).toEqual([1, true, 0]);
    h.headerRefreshFinish();
    expect([h.getFlag(), pullsEnded()]).toEqual([false, 1]);
  });

  it('the search without network toasts after 700 ms; a failed search hides the block; presses while out are ignored', () => {
    const l = searchList();
    offline();
    searchFor('a');
    // The second press falls into the 700 ms before the toast. The button counts as busy during
    // that wait as well, so there is one toast and not two.
    searchFor('a');
    vi.advanceTimersByTime(700);
    expect(toasts()).toEqual([NETERROR]);
    expect(button.classList.contains(BUSY_CLASS)).toBe(false);
    expect(calls).toHaveLength(0);
    page.bridge.connection = 'wifi';
    searchFor('a');
    searchFor('a');
    expect(calls).toHaveLength(1);
    last().answer(undefined, NO_ANSWER);
    expect([noResult.hidden, button.classList.contains(BUSY_CLASS), l.state]).toEqual([true, false, 'error']);
  });

  // The two lists have different actions, so the last request shows which one the pager follows.
  // It must carry the action and word of the search, 'list/first' and '水浒', not 'list/init' or the
  // '西游' typed later.
  it('a search takes the pager over from the initial list: its action, from page 1, with the word searched', () => {
    searchList({ firstLoad: { kind: 'search', initial: listOf('list/init'), field, button, noResult } });
    last().answer(rows(1));
    scrollToBottom();
    last().answer(rows(2));
    searchFor('水浒');
    last().answer(rows(5));
    field.value = '西游';
    scrollToBottom();
    expect(last()).toMatchObject({ action: 'list/first', values: { pageNumber: 2, content: '水浒' } });
  });
});

describe('an answer that comes after its list was started again is dropped', () => {
  it('a page in flight when the list reloads: not drawn, its page asked for again', () => {
    const l = list();
    last().answer(rows(1));
    scrollToBottom();
    // The page is kept here because after `reload()` `last()` is the reload's request. Its late
    // answer would otherwise append row 2 to a list that is about to be replaced.
    const pageOut = last();
    l.reload();
    const reload = last();
    pageOut.answer(rows(2));
    expect(shown()).toEqual([1]);
    expect(noticeText()).toBe('(hidden)');
    // the pager waits for the new first page, then asks for the same page again
    scrollToBottom();
    expect(last()).toBe(reload);
    reload.answer(rows(1));
    scrollToBottom();
    expect(last().values.pageNumber).toBe(2);
  });

  // A page-1 pull replaces the rows, so a page 2 fetched alongside it could be appended to the old
  // list or twice to the new one. The pager therefore waits. The last answer is short enough to
  // end the list, yet its row is still drawn.
  it('a scroll to the bottom while a pull-down waits for page 1 sends nothing, so no page joins the new list twice', () => {
    list({ pull: { kind: 'pageOne' } });
    last().answer(rows(1));
    pullDown();
    const pull = last();
    scrollToBottom();
    expect(last()).toBe(pull);
    pull.answer(rows(1));
    scrollToBottom();
    expect(last().values.pageNumber).toBe(2);
    last().answer(rows(2));
    expect(shown()).toEqual([1, 2]);
  });

  // The answers come in reverse order, the newer first. The older one must not overwrite it when
  // it arrives.
  it('two loads of the box: only the newer answer is drawn', () => {
    const l = list();
    const firstOut = last();
    l.reload();
    last().answer(rows(2));
    firstOut.answer(rows(1));
    expect(shown()).toEqual([2]);
  });

  it('a pull in flight when the list reloads: not drawn, and the pull ends', () => {
    // With `isInit: false` nothing is out at the start, so the pull is the first request and the
    // reload the second. The pull's answer is dropped, but its animation still has to end, while
    // the state stays with the reload that is unanswered.
    const l = list({ pull: newer, firstLoad: { kind: 'box', looks: { isInit: false } } });
    pullDown();
    const pull = last();
    l.reload();
    pull.answer(rows(1));
    expect(shown()).toEqual([]);
    expect(l.state).toBe('loadingFirst');
    expect(pullsEnded()).toBe(1);
  });

  it("a first page in flight when a search starts: its answer is dropped, the search's drawn", () => {
    searchList({ firstLoad: { kind: 'search', initial: listOf('list/init'), field, button, noResult } });
    const initial = last();
    searchFor('x');
    initial.answer(rows(1));
    last().answer(rows(2));
    expect(shown()).toEqual([2]);
  });

  it('new actions drop the page in flight and a pending end notice', () => {
    const l = list();
    last().answer(rows(1));
    scrollToBottom();
    last().answer({ list: [] });
    // The empty answer has started the 700 ms timer of the end title. The new action must cancel
    // it, or the title of the old list would appear under the new one.
    l.setActions({ page: listOf('list/other') });
    vi.advanceTimersByTime(700);
    expect(noticeText()).toBe('(hidden)');
    scrollToBottom();
    const pageOut = last();
    l.setActions({ page: listOf('list/third') });
    pageOut.answer(rows(2));
    expect(shown()).toEqual([1]);
    scrollToBottom();
    expect(last()).toMatchObject({ action: 'list/third', values: { pageNumber: 2 } });
  });
});

describe('the pager that lists of one page share', () => {
  // Two lists in containers of their own share one `tabPaging`. Both are loaded and answered here,
  // eva first, so `calls` already holds two requests when a test begins; counts and slices below
  // start from there.
  const tabLists = () => {
    const tabs = tabPaging();
    const of = (tab: 'eva' | 'like') => {
      const l = list(
        { firstLoad: { kind: 'tab' }, pager: { tabs, tab } },
        document.body.appendChild(document.createElement('div')),
      );
      l.load();
      last().answer(rows(tab === 'eva' ? 1 : 2));
      return l;
    };
    return { eva: of('eva'), like: of('like') };
  };

  // The stored tab picks the list at each scroll, while the page numbers are kept apart: eva gets
  // to 3, like starts at 2, and eva goes on with 4 rather than with the number like left behind.
  it('each list keeps its own page', () => {
    tabLists();
    storeTab('eva');
    for (let i = 0; i < 2; i++) {
      scrollToBottom();
      last().answer(FULL_PAGE());
    }
    storeTab('like');
    scrollToBottom();
    last().answer(FULL_PAGE());
    storeTab('eva');
    scrollToBottom();
    expect(calls.slice(2).map((c) => [c.values.extra_type, c.values.pageNumber])).toEqual([
      ['eva', 2],
      ['eva', 3],
      ['like', 2],
      ['eva', 4],
    ]);
  });

  // The request belongs to eva, but the stored tab is like when it settles. Its outcome must be
  // booked on eva. `{"comments":[]}` has 15 characters, so it ends the list, and in both cases eva
  // asks for page 2 again.
  it.each([
    ['fails', (c: Call) => c.answer(undefined, NO_ANSWER)],
    ['ends the list', (c: Call) => c.answer({ comments: [] })],
  ])('a page that %s after the tab was switched leaves the page of the list that asked', (_what, settle) => {
    const { eva, like } = tabLists();
    storeTab('eva');
    scrollToBottom();
    storeTab('like');
    settle(last());
    expect([eva.state, like.state]).not.toContain('loadingNext');
    scrollToBottom();
    expect(last().values).toMatchObject({ extra_type: 'like', pageNumber: 2 });
    last().answer(FULL_PAGE());
    storeTab('eva');
    scrollToBottom();
    expect(last().values).toMatchObject({ extra_type: 'eva', pageNumber: 2 });
  });

  it('one page of the group at a time', () => {
    tabLists();
    storeTab('eva');
    scrollToBottom();
    storeTab('like');
    scrollToBottom();
    // Two first pages and eva's page 2. The scroll under like sends nothing while that page is
    // out, even though like itself is idle.
    expect(calls).toHaveLength(3);
    expect(noticeText()).not.toBe('(hidden)');
  });

  it('no request goes out without a stored tab', () => {
    tabLists();
    storeTab(undefined);
    scrollToBottom();
    expect(calls).toHaveLength(2);
  });
});

describe('a first page on its way is never lost to another gesture', () => {
  // A newer-than-top pull adds rows above the list and does not restart it, so it runs beside a
  // first page. Its failure must leave the box alone, because the first page can still fill it.
  it('a newer-than-top pull while the box waits: the first page still comes; a failed pull leaves the box to its page', () => {
    const l = list({ pull: newer });
    const firstOut = last();
    pullDown();
    last().answer(undefined, NO_ANSWER);
    expect(boxView()).toBe('loading');
    firstOut.answer(rows(1));
    expect(shown()).toEqual([1]);

    l.reload();
    const again = last();
    pullDown();
    last().answer(rows(2));
    expect(shown()).toEqual([2, 1]);
    // the rows stay, uncovered
    again.answer(undefined, NO_ANSWER);
    // The pull's row has already uncovered the list, so the failed first page does not cover it
    // again: the box is at 'none' and the state is 'idle', not 'error'.
    expect([shown(), boxView(), l.state]).toEqual([[2, 1], 'none', 'idle']);
  });

  // Unlike a page-1 pull, this one leaves the rows in place, so a page already out still fits at
  // the end and is not dropped.
  it('a newer-than-top pull while a next page is out: the page still comes and is drawn', () => {
    list({ pull: newer });
    last().answer(rows(1));
    scrollToBottom();
    const pageOut = last();
    pullDown();
    last().answer(rows());
    pageOut.answer(rows(2));
    expect(shown()).toEqual([1, 2]);
  });

  // The scroll is swallowed, not put off: after the first page arrives there is still no notice
  // and no request until the user scrolls again.
  it('a scroll while the first page is out shows no notice and sends nothing', () => {
    list();
    scrollToBottom();
    expect(calls).toHaveLength(1);
    expect(noticeText()).toBe('(hidden)');
    last().answer(rows(1));
    expect(noticeText()).toBe('(hidden)');
    scrollToBottom();
    expect(last().values.pageNumber).toBe(2);
  });

  // `setActions` with `page` changes where next pages come from. It drops a next page in flight,
  // but not the box's own load, which would otherwise stay on 'loading' with nothing left to
  // finish it.
  it("new actions while the box reloads: the box's first page still comes", () => {
    const l = list();
    last().answer(rows(0));
    l.reload();
    const reload = last();
    l.setActions({ page: listOf('list/other') });
    reload.answer(rows(1));
    expect(shown()).toEqual([1]);
    scrollToBottom();
    expect(last()).toMatchObject({ action: 'list/other', values: { pageNumber: 2 } });
  });
});

describe('options the lists need', () => {
  it('page-1 pulls merge the screen fields only when asked to, and keep page 1', () => {
    const fields = () => ({ weibo_id: 5, pageNumber: 3 });
    list({ pull: { kind: 'pageOne' }, params: fields });
    pullDown();
    listEl = document.body.appendChild(document.createElement('div'));
    // With `mergeParams` the screen's `user_id` 42 replaces the signed-in 7, but `pageNumber` 3
    // still loses to 1. Calls 0 and 2 are the first pages of the two lists, so the pulls are 1 and
    // 3.
    list({ pull: { kind: 'pageOne', mergeParams: true }, params: () => ({ ...fields(), user_id: 42 }) });
    pullDown();
    expect([calls[1]!.values, calls[3]!.values]).toStrictEqual([
      { user_id: 7, pageNumber: 1 },
      { user_id: 42, pageNumber: 1, weibo_id: 5 },
    ]);
  });

  it('a pager without a bottom notice pages and ends as any other, showing nothing', () => {
    list({ pager: { bottomNotice: false } });
    last().answer(rows(1));
    expect(document.querySelector(`.${NOTICE_CLASS}`)).toBeNull();
    scrollToBottom();
    // `fullPage(2)` comes to 81 characters, so page 3 is asked for; the empty answer then ends the
    // list. The final scroll is offline and adds no request, and neither the end nor the failure
    // may create a notice.
    last().answer(fullPage(2));
    scrollToBottom();
    last().answer({ list: [] });
    vi.advanceTimersByTime(700);
    offline();
    scrollToBottom();
    expect(document.querySelector(`.${NOTICE_CLASS}`)).toBeNull();
    expect(shown()).toEqual([1, 2]);
    expect(calls.map((c) => c.values.pageNumber)).toEqual([1, 2, 3]);
  });

  it('fields given as functions are read at each request, the user id with them', () => {
    let type = 0;
    // The pull's `time` is replaced so that it sends 't0' whatever row is on top, which separates
    // it from the time of the row.
    const l = list({ params: () => ({ type }), pull: { ...newer, time: () => 't0' } });
    last().answer(rows(1));
    type = 2;
    // The signed-in user is changed in storage after the first request. The later requests must
    // carry 8, so neither the id nor the fields may be kept from when the list was made.
    page.bridge.storage.set('userLoginID', 8);
    l.reload();
    last().answer(rows(1));
    scrollToBottom();
    pullDown();
    expect(calls.map((c) => c.values)).toStrictEqual([
      { user_id: 7, type: 0, pageNumber: 1 },
      { user_id: 8, type: 2, pageNumber: 1 },
      { user_id: 8, pageNumber: 2, extra_type: false, type: 2 },
      { type: 2, user_id: 8, refreshTime: 't0' },
    ]);
  });

  it.each([
    [undefined, 2],
    [null, 2],
    [0, 2],
    [-1, 2],
    [1.5, 2],
    ['abc', 2],
    ['', 2],
    ['4', 5],
  ])(
    'a page the first answer names, %j: the pager goes on after it when it is a whole number from 1',
    (named, next) => {
      // The cast just satisfies the type; the raw value reaches the pager, so text such as '4' has
      // to be understood there and leads to page 5. The other values are ignored and the pager
      // goes on from page 1 to page 2.
      list({ pager: { from: (answer) => answer.pageNumber as number } });
      last().answer({ ...rows(1), pageNumber: named });
      scrollToBottom();
      expect(last().values.pageNumber).toBe(next);
    },
  );
});
