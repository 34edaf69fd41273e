import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NETERROR, detailsDownLoadingExtraType } from '../../tomri/constants';
import { MKLoading } from './MKLoading';
import { loading } from './loading';
import { headerRefresh } from './headerRefresh';
import { downLoading, NOTICE_CLASS } from './downLoading';
import { searchLoading, BUSY_CLASS } from './searchLoading';
import { compactLength } from './paging';
import { NO_ANSWER, listTestPage, type Call } from './listTestKit';

const page = listTestPage();
const { calls, last, offline, pullDown, scrollToBottom, toasts } = page;

beforeEach(() => {
  const add = (tag: string, id: string) => {
    const el = document.createElement(tag);
    el.id = id;
    document.body.append(el);
    return el;
  };
  add('ul', 'mainList').append(document.createElement('li'));
  add('input', 'searchContentID');
  add('button', 'search').append(document.createElement('i'));
  add('div', 'searchNoResultID').hidden = true;
});

const notice = () => document.querySelector<HTMLElement>(`.${NOTICE_CLASS}`)!;
const noticeText = () => (notice().hidden ? '(hidden)' : notice().textContent?.trim());
const mainList = () => document.getElementById('mainList')!;
const searchFor = (text: string) => {
  (document.getElementById('searchContentID') as HTMLInputElement).value = text;
  document.getElementById('search')!.click();
};
const card = (time: string) => {
  const s = document.createElement('section');
  s.className = 'listWrap';
  s.dataset.time = time;
  mainList().prepend(s);
};

/** An answer whose compact JSON text has exactly n characters. */
function answerOfLength(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const body: Record<string, unknown> = { ...extra, list: '' };
  body.list = 'x'.repeat(n - compactLength(body));
  expect(compactLength(body)).toBe(n);
  return body;
}
const FULL_PAGE = () => answerOfLength(80);

function pager(options: Parameters<typeof downLoading>[1] = {}) {
  const drawn: unknown[] = [];
  const handle = downLoading(document.body, {
    action: 'list/page',
    refreshCallback: (a) => drawn.push(a),
    ...options,
  });
  return { handle, drawn };
}

describe('request shapes', () => {
  it.each([
    {
      kind: 'first page by the loading box: exactly its record',
      run: () =>
        MKLoading(document.body, {
          refreshAction: 'list/first',
          refreshParam: { user_id: 7, pageNumber: 1, type: 2 },
        }),
      sent: { user_id: 7, pageNumber: 1, type: 2 },
    },
    {
      kind: 'first page by the loading box: page 1 when the record names none',
      run: () => MKLoading(document.body, { refreshAction: 'list/first', refreshParam: { user_id: 7 } }),
      sent: { user_id: 7, pageNumber: 1 },
    },
    {
      kind: 'pull-down newer than the top: merged param, user and the top card time',
      run: () => {
        card('2024-05-01 10:00:00');
        headerRefresh({ action: 'list/newer', param: { type: 1 } });
        pullDown();
      },
      sent: { type: 1, user_id: 7, refreshTime: '2024-05-01 10:00:00' },
    },
    {
      kind: 'pull-down newer than the top: the signed-in user, whatever user the fields name',
      run: () => {
        card('t');
        headerRefresh({ action: 'list/newer', param: { type: 1, user_id: 42 } });
        pullDown();
      },
      sent: { type: 1, user_id: 7, refreshTime: 't' },
    },
    {
      kind: 'pull-down in page-1 mode: exactly user and page 1, whatever was merged',
      run: () => {
        const h = headerRefresh({ action: 'list/first', refreshTime: false });
        h.setParam({ type: 1 });
        pullDown();
      },
      sent: { user_id: 7, pageNumber: 1 },
    },
    {
      kind: 'refreshNOTime in newer-than-top mode: page 1',
      run: () => {
        card('t');
        headerRefresh({ action: 'list/first', param: { type: 1 } }).refreshNOTime();
      },
      sent: { user_id: 7, pageNumber: 1 },
    },
    {
      kind: 'next page of an ordinary list',
      run: () => {
        pager({ pageParam: { type: 1, user_id: 99 } });
        scrollToBottom();
      },
      sent: { user_id: 99, pageNumber: 2, extra_type: false, type: 1 },
    },
    {
      kind: 'next page of a detail list: the tab counter and the stored tab',
      run: () => {
        page.bridge.storage.set(detailsDownLoadingExtraType, 'forward');
        pager({ arrayPageNumber: true, pageParam: { weibo_id: 5, extra_type: true } });
        scrollToBottom();
      },
      sent: { user_id: 7, pageNumber: 2, extra_type: 'forward', weibo_id: 5 },
    },
    {
      kind: 'a page field in pageParam does not replace the page asked for',
      run: () => {
        pager({ pageParam: { pageNumber: 9 } });
        scrollToBottom();
      },
      sent: { user_id: 7, pageNumber: 2, extra_type: false },
    },
    {
      kind: 'next page of a search: exactly user, page and the field text now',
      run: () => {
        pager({ isSearch: true, pageParam: { type: 1 } });
        (document.getElementById('searchContentID') as HTMLInputElement).value = '红楼';
        scrollToBottom();
      },
      sent: { user_id: 7, pageNumber: 2, content: '红楼' },
    },
    {
      kind: 'first page of a search',
      run: () => {
        searchLoading({ action: 'search/do' });
        searchFor('三国');
      },
      sent: { user_id: 7, pageNumber: 1, content: '三国' },
    },
  ])('$kind', ({ run, sent }) => {
    run();
    expect(calls).toHaveLength(1);
    expect(last().values).toStrictEqual(sent);
  });

  it('a pull without post cards sends the time of the pull before, or none before the first', () => {
    headerRefresh({ action: 'list/newer' });
    pullDown();
    expect(last().values).toStrictEqual({ user_id: 7 });
    card('t1');
    pullDown();
    mainList().replaceChildren();
    pullDown();
    expect(calls.map((c) => c.values.refreshTime)).toEqual([undefined, 't1', 't1']);
  });
});

describe('the end rule', () => {
  it.each([
    [39, 'ends the list', 2, '已经木有了'],
    [40, 'is a page', 3, '(hidden)'],
    [41, 'is a page', 3, '(hidden)'],
  ])('a next page of %i characters %s', (n, _what, nextAsked, shown) => {
    const { handle } = pager({ refreshCallback: () => handle.downLoadingFinish() });
    scrollToBottom();
    last().answer(answerOfLength(n));
    vi.advanceTimersByTime(699);
    expect(noticeText()).toBe('(hidden)');
    vi.advanceTimersByTime(1);
    expect(noticeText()).toBe(shown);
    scrollToBottom();
    expect(last().values.pageNumber).toBe(nextAsked);
  });

  it('three answers in a row past the end each ask for the same page', () => {
    pager();
    for (let i = 0; i < 3; i++) {
      scrollToBottom();
      last().answer({ list: [] });
    }
    expect(calls.map((c) => c.values.pageNumber)).toEqual([2, 2, 2]);
  });

  it.each([
    [39, false],
    [40, false],
    [41, true],
  ])('a first search answer of %i characters: results %s', (n, results) => {
    const drawn = vi.fn();
    searchLoading({ action: 'search/do', loadingCallback: drawn });
    searchFor('书');
    last().answer(answerOfLength(n));
    const block = document.getElementById('searchNoResultID')!;
    expect(drawn).toHaveBeenCalledTimes(results ? 1 : 0);
    expect(block.hidden).toBe(results);
    if (!results) expect(block.textContent).toBe('暂无搜索结果╮(╯▽╰)╭');
    // without results the mark goes at once; with results the page clears it after drawing
    expect(document.getElementById('search')!.classList.contains(BUSY_CLASS)).toBe(results);
  });
});

describe('downFlag', () => {
  it('the finish called while drawing page n acts on the downFlag of page n - 1', () => {
    const { handle } = pager({ refreshCallback: () => handle.downLoadingFinish() });
    const shownAfter = (answer: Record<string, unknown>) => {
      scrollToBottom();
      last().answer(answer);
      return noticeText();
    };
    // before the first answer hiding is allowed
    expect(shownAfter(answerOfLength(80, { downFlag: 1 }))).toBe('(hidden)');
    expect(shownAfter(answerOfLength(80))).toBe('(hidden)');
    // page 3 is drawn after a page without downFlag: the notice stays
    expect(shownAfter(answerOfLength(80, { downFlag: 1 }))).not.toBe('(hidden)');
    // setIsDwon lets the page decide
    handle.setIsDwon(true);
    handle.downLoadingFinish();
    expect(noticeText()).toBe('(hidden)');
  });

  it('the empty answer behind the last page leaves "已经木有了" visible', () => {
    const { handle } = pager({ refreshCallback: () => handle.downLoadingFinish() });
    scrollToBottom();
    last().answer(answerOfLength(80, { downFlag: 1 }));
    scrollToBottom();
    last().answer({ list: [] });
    vi.advanceTimersByTime(700);
    expect(noticeText()).toBe('已经木有了');
  });
});

describe('failures and no network', () => {
  it('a failed page shows the error notice at once and asks for the same page again', () => {
    pager();
    scrollToBottom();
    last().answer(undefined, NO_ANSWER);
    expect(noticeText()).toBe('网络出错，请稍后再试');
    scrollToBottom();
    expect(calls.map((c) => c.values.pageNumber)).toEqual([2, 2]);
  });

  it('without network the pager sends nothing and says so', () => {
    pager();
    offline();
    scrollToBottom();
    expect(calls).toHaveLength(0);
    expect(noticeText()).toBe('网络出错，请稍后再试');
  });

  it('a scroll while a page is out shows the loading title and sends nothing', () => {
    pager({ downLoadingTitle: '加载中...' });
    scrollToBottom();
    scrollToBottom();
    expect(calls).toHaveLength(1);
    expect(noticeText()).toBe('加载中...');
  });

  it('the loading box shows its error view 2000 ms after a load without network, and reloads', () => {
    offline();
    MKLoading(document.body, { refreshAction: 'list/first' });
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

  it('a failed first page shows the error view at once; a success goes to the page, which closes the box', () => {
    const received: unknown[] = [];
    const box = MKLoading(document.body, {
      refreshAction: 'list/first',
      refreshCallback: (a) => received.push(a),
    });
    const el = document.querySelector<HTMLElement>('.mk-loading')!;
    expect(mainList().children).toHaveLength(0);
    last().answer(undefined, NO_ANSWER);
    expect(el.dataset.view).toBe('error');
    box.refreshLoading();
    last().answer({ list: [1] });
    expect(received).toEqual([{ list: [1] }]);
    expect(el.dataset.view).toBe('loading');
    box.closeLoading();
    expect(el.hidden).toBe(true);
  });

  it('autoCloseLoading closes the box before the page gets the answer; without autoRefresh nothing is sent', () => {
    let seen = '';
    MKLoading(document.body, {
      refreshAction: 'list/first',
      autoCloseLoading: true,
      refreshCallback: () => (seen = document.querySelector<HTMLElement>('.mk-loading')!.dataset.view ?? ''),
    });
    last().answer({ list: [] });
    expect(seen).toBe('none');
    const manual = vi.fn();
    const box = MKLoading(document.body, { autoRefresh: false, refreshCallback: manual });
    expect(manual).not.toHaveBeenCalled();
    box.refreshLoading();
    expect(manual).toHaveBeenCalledWith();
    expect(calls).toHaveLength(1);
  });

  it('the overlay reloads at once online and shows its error 2000 ms later offline', () => {
    const reload = vi.fn();
    const overlay = loading(mainList(), { refreshCallback: reload });
    const box = document.querySelector<HTMLElement>('.mk-loading-overlay')!;
    overlay.showErrorUI();
    const press = () => box.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    press();
    expect(reload).toHaveBeenCalledTimes(1);
    overlay.showErrorUI();
    offline();
    press();
    expect(box.dataset.view).toBe('loading');
    vi.advanceTimersByTime(2000);
    expect(box.dataset.view).toBe('error');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("a pull without network toasts after 700 ms and ends the pull; a failed pull at once, with the layer's text alone", () => {
    const h = headerRefresh({ action: 'list/newer' });
    offline();
    pullDown();
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(699);
    expect(toasts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(toasts()).toEqual([NETERROR]);
    expect(page.bridge.argsOf('refreshHeaderLoadDone')).toHaveLength(1);
    page.bridge.connection = 'wifi';
    pullDown();
    expect(h.getFlag()).toBe(true);
    last().answer({ err: '服务器忙' });
    expect(toasts()).toEqual([NETERROR, '服务器忙']);
    expect(h.getFlag()).toBe(false);
    expect(page.bridge.argsOf('refreshHeaderLoadDone')).toHaveLength(2);
    pullDown();
    last().answer(undefined, NO_ANSWER);
    expect(toasts()).toEqual([NETERROR, '服务器忙', NETERROR]);
    expect(page.bridge.argsOf('refreshHeaderLoadDone')).toHaveLength(3);
  });

  it('a pull the page does not allow yet sends nothing and ends at once', () => {
    let allowed = false;
    const h = headerRefresh({ action: 'list/first', refreshTime: false, canSend: () => allowed });
    pullDown();
    h.refreshNOTime();
    expect(calls).toHaveLength(0);
    expect(toasts()).toEqual([]);
    expect(page.bridge.argsOf('refreshHeaderLoadDone')).toHaveLength(2);
    allowed = true;
    pullDown();
    expect(calls).toHaveLength(1);
  });

  it('a pull keeps its flag until the page finishes it', () => {
    const h = headerRefresh({ action: 'list/newer', refreshCallback: () => undefined });
    pullDown();
    last().answer({ weiboList: [] });
    expect(h.getFlag()).toBe(true);
    h.headerRefreshFinish();
    expect(h.getFlag()).toBe(false);
  });

  it('the search without network toasts after 700 ms; a failed search hides the block; presses while out are ignored', () => {
    searchLoading({ action: 'search/do' });
    const button = document.getElementById('search')!;
    offline();
    searchFor('a');
    searchFor('a');
    vi.advanceTimersByTime(700);
    expect(toasts()).toEqual([NETERROR]);
    expect(button.classList.contains(BUSY_CLASS)).toBe(false);
    expect(calls).toHaveLength(0);
    page.bridge.connection = 'wifi';
    searchFor('a');
    searchFor('a');
    expect(calls).toHaveLength(1);
    expect(mainList().children).toHaveLength(0);
    last().answer(undefined, NO_ANSWER);
    expect(document.getElementById('searchNoResultID')!.hidden).toBe(true);
    expect(button.classList.contains(BUSY_CLASS)).toBe(false);
  });

  it('the search switches the handed pager to its action, page 1, and pages with the field text', () => {
    const { handle } = pager({ isSearch: true });
    scrollToBottom();
    last().answer(FULL_PAGE());
    const search = searchLoading({ action: 'search/do', loadingCallback: () => search.closeLoading() });
    search.setDownLoading(handle);
    searchFor('水浒');
    last().answer(FULL_PAGE());
    (document.getElementById('searchContentID') as HTMLInputElement).value = '西游';
    scrollToBottom();
    expect(last()).toMatchObject({ action: 'search/do', values: { pageNumber: 2, content: '西游' } });
  });
});

describe('an answer that comes after its list was restarted is dropped', () => {
  it('a page in flight when the loading box reloads: not drawn, its page asked for again', () => {
    const { drawn } = pager();
    const box = MKLoading(document.body, {
      refreshAction: 'list/first',
      refreshCallback: () => box.closeLoading(),
    });
    last().answer({ list: [] });
    scrollToBottom();
    const page = last();
    box.refreshLoading();
    const reload = last();
    page.answer(FULL_PAGE());
    expect(drawn).toEqual([]);
    expect(noticeText()).toBe('(hidden)');
    // the pager waits for the new first page, then asks for the same page again
    scrollToBottom();
    expect(last()).toBe(reload);
    reload.answer({ list: [] });
    scrollToBottom();
    expect(last().values.pageNumber).toBe(2);
  });

  it('a scroll to the bottom while a pull-down waits for page 1 sends nothing, so no page joins the new list twice', () => {
    const { drawn } = pager();
    headerRefresh({ action: 'list/first', refreshTime: false, refreshCallback: () => undefined });
    pullDown();
    const pull = last();
    scrollToBottom();
    expect(last()).toBe(pull);
    pull.answer({ list: [1] });
    scrollToBottom();
    expect(last().values.pageNumber).toBe(2);
    last().answer(FULL_PAGE());
    expect(drawn).toHaveLength(1);
  });

  it('two loads of the box: only the newer answer reaches the page', () => {
    const received: unknown[] = [];
    const box = MKLoading(document.body, {
      refreshAction: 'list/first',
      refreshCallback: (a) => received.push(a),
    });
    const first = last();
    box.refreshLoading();
    last().answer({ n: 2 });
    first.answer({ n: 1 });
    expect(received).toEqual([{ n: 2 }]);
  });

  it('a pull in flight when the box reloads: not drawn, and the pull ends', () => {
    const drawn = vi.fn();
    const h = headerRefresh({ action: 'list/newer', refreshCallback: drawn });
    const box = MKLoading(document.body, { refreshAction: 'list/first', isInit: false });
    pullDown();
    const pull = last();
    box.refreshLoading();
    pull.answer({ weiboList: [1] });
    expect(drawn).not.toHaveBeenCalled();
    expect(h.getFlag()).toBe(false);
    expect(page.bridge.argsOf('refreshHeaderLoadDone')).toHaveLength(1);
  });

  it('a load in flight when a search starts: its answer is dropped and the box goes', () => {
    const boxDrawn = vi.fn();
    MKLoading(document.body, { refreshAction: 'list/first', refreshCallback: boxDrawn });
    const load = last();
    const found = vi.fn();
    searchLoading({ action: 'search/do', loadingCallback: found });
    searchFor('x');
    load.answer(FULL_PAGE());
    last().answer(FULL_PAGE());
    expect(boxDrawn).not.toHaveBeenCalled();
    expect(found).toHaveBeenCalledTimes(1);
    expect(document.querySelector<HTMLElement>('.mk-loading')!.hidden).toBe(true);
  });

  it('setAction drops the page in flight and a pending end notice', () => {
    const { handle, drawn } = pager();
    scrollToBottom();
    last().answer({ list: [] });
    handle.setAction('list/other');
    vi.advanceTimersByTime(700);
    expect(noticeText()).toBe('(hidden)');
    scrollToBottom();
    const page = last();
    handle.setAction('list/third');
    page.answer(FULL_PAGE());
    expect(drawn).toEqual([{ list: [] }]);
    scrollToBottom();
    expect(last()).toMatchObject({ action: 'list/third', values: { pageNumber: 2 } });
  });
});

describe('the detail pager', () => {
  const tab = (t: string | undefined) =>
    t === undefined
      ? page.bridge.storage.delete(detailsDownLoadingExtraType)
      : page.bridge.storage.set(detailsDownLoadingExtraType, t);

  it('keeps one counter per tab', () => {
    const { handle } = pager({ arrayPageNumber: true, pageParam: { extra_type: true } });
    tab('eva');
    for (let i = 0; i < 2; i++) {
      scrollToBottom();
      last().answer(FULL_PAGE());
    }
    tab('like');
    scrollToBottom();
    last().answer(FULL_PAGE());
    tab('eva');
    scrollToBottom();
    expect(calls.map((c) => [c.values.extra_type, c.values.pageNumber])).toEqual([
      ['eva', 2],
      ['eva', 3],
      ['like', 2],
      ['eva', 4],
    ]);
    last().answer(FULL_PAGE());
    // setAction sets the single counter back, not the tab counters
    handle.setAction('list/other');
    expect(handle.getCurPageNumber()).toBe(4);
  });

  it.each([
    ['fails', (c: Call) => c.answer(undefined, NO_ANSWER)],
    ['ends the list', (c: Call) => c.answer({ comments: [] })],
  ])('a page that %s after the tab was switched rolls back the tab that asked', (_what, settle) => {
    const { handle } = pager({ arrayPageNumber: true, pageParam: { extra_type: true } });
    tab('eva');
    scrollToBottom();
    tab('like');
    settle(last());
    expect(handle.getCurPageNumber()).toBe(1);
    tab('eva');
    expect(handle.getCurPageNumber()).toBe(1);
    scrollToBottom();
    expect(last().values).toMatchObject({ extra_type: 'eva', pageNumber: 2 });
  });

  it('no request goes out without a page number', () => {
    const { handle } = pager({ arrayPageNumber: true });
    tab(undefined);
    scrollToBottom();
    expect(calls).toHaveLength(0);
    expect(handle.getCurPageNumber()).toBeUndefined();
    const single = pager();
    for (const bad of [undefined, null, 0, -1, 1.5, 'abc', '']) single.handle.setCurPageNumber(bad);
    single.handle.setCurPageNumber('4');
    scrollToBottom();
    expect(last().values.pageNumber).toBe(5);
  });
});

describe('a first page on its way is never lost to another plug-in', () => {
  const box = (drawn: unknown[] = []) =>
    MKLoading(document.body, { refreshAction: 'list/first', refreshCallback: (a) => drawn.push(a) });
  const boxView = () => document.querySelector<HTMLElement>('.mk-loading')!.dataset.view;

  it('a newer-than-top pull while the box waits: the first page still comes; a failed pull leaves the box to fail', () => {
    const drawn: unknown[] = [];
    const b = box(drawn);
    const first = last();
    const pulled = vi.fn();
    headerRefresh({ action: 'list/newer', refreshCallback: pulled });
    pullDown();
    last().answer(undefined, NO_ANSWER);
    expect(boxView()).toBe('loading');
    first.answer({ list: [1] });
    expect(drawn).toEqual([{ list: [1] }]);

    b.refreshLoading();
    const again = last();
    pullDown();
    last().answer({ weiboList: [2] });
    expect(pulled).toHaveBeenCalledTimes(1);
    again.answer(undefined, NO_ANSWER);
    expect(boxView()).toBe('error');
  });

  it('a newer-than-top pull while a next page is out: the page still comes and is drawn', () => {
    const { drawn } = pager();
    headerRefresh({ action: 'list/newer', refreshCallback: () => undefined });
    scrollToBottom();
    const page = last();
    pullDown();
    last().answer({ weiboList: [] });
    page.answer(FULL_PAGE());
    expect(drawn).toHaveLength(1);
  });

  it('a scroll while the first page is out shows no notice and sends nothing', () => {
    pager();
    box();
    scrollToBottom();
    expect(calls).toHaveLength(1);
    expect(noticeText()).toBe('(hidden)');
    last().answer({ list: [1] });
    expect(noticeText()).toBe('(hidden)');
    scrollToBottom();
    expect(last().values.pageNumber).toBe(2);
  });

  it.each([
    ['comes', (c: Call) => c.answer({ list: [1] })],
    ['fails', (c: Call) => c.answer(undefined, NO_ANSWER)],
  ])('removeLoading while the first page is out: when it %s the pager goes on', (_what, settle) => {
    pager();
    const drawn: unknown[] = [];
    const b = box(drawn);
    const first = last();
    b.removeLoading();
    expect(document.querySelector('.mk-loading')).toBeNull();
    settle(first);
    scrollToBottom();
    expect(calls).toHaveLength(2);
    expect(last().values.pageNumber).toBe(2);
  });

  it("the pager's setAction while the box reloads: the box's first page still comes", () => {
    const { handle } = pager();
    const drawn: unknown[] = [];
    const b = box(drawn);
    last().answer({ list: [0] });
    b.refreshLoading();
    const reload = last();
    handle.setAction('list/other');
    reload.answer({ list: [1] });
    expect(drawn).toEqual([{ list: [0] }, { list: [1] }]);
    scrollToBottom();
    expect(last()).toMatchObject({ action: 'list/other', values: { pageNumber: 2 } });
  });
});

describe('options the lists need', () => {
  it('page-1 pulls merge the page fields only when asked to, and keep page 1', () => {
    const plain = headerRefresh({ action: 'a', refreshTime: false, param: { weibo_id: 5 } });
    plain.refreshNOTime();
    const merging = headerRefresh({
      action: 'a',
      refreshTime: false,
      pageOneParam: true,
      param: { weibo_id: 5, pageNumber: 3 },
    });
    merging.setParam({ user_id: 42 });
    merging.refreshNOTime();
    expect(calls.map((c) => c.values)).toStrictEqual([
      { user_id: 7, pageNumber: 1 },
      { user_id: 42, pageNumber: 1, weibo_id: 5 },
    ]);
  });

  it('a pager without a bottom notice pages and ends as any other, showing nothing', () => {
    const { drawn } = pager({ bottomNotice: false });
    expect(document.querySelector(`.${NOTICE_CLASS}`)).toBeNull();
    scrollToBottom();
    last().answer(FULL_PAGE());
    scrollToBottom();
    last().answer({ list: [] });
    vi.advanceTimersByTime(700);
    offline();
    scrollToBottom();
    expect(document.querySelector(`.${NOTICE_CLASS}`)).toBeNull();
    expect(drawn).toHaveLength(2);
    expect(calls.map((c) => c.values.pageNumber)).toEqual([2, 3]);
  });

  it('fields given as functions are read at each request, the user id with them', () => {
    let type = 0;
    const fields = () => ({ user_id: page.bridge.storage.get('userLoginID'), type });
    const b = MKLoading(document.body, { refreshAction: 'f', refreshParam: fields });
    pager({ pageParam: () => ({ type }) });
    headerRefresh({ action: 'n', param: () => ({ type }), topTime: () => 't0' });
    last().answer({ list: [] });
    type = 2;
    page.bridge.storage.set('userLoginID', 8);
    b.refreshLoading();
    last().answer({ list: [] });
    scrollToBottom();
    pullDown();
    expect(calls.map((c) => c.values)).toStrictEqual([
      { user_id: 7, type: 0, pageNumber: 1 },
      { user_id: 8, type: 2, pageNumber: 1 },
      { user_id: 8, pageNumber: 2, extra_type: false, type: 2 },
      { type: 2, user_id: 8, refreshTime: 't0' },
    ]);
  });
});
