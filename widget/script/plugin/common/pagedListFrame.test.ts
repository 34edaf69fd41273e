import { html } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTICE_CLASS } from './downLoading';
import { NO_ANSWER, listTestPage } from './listTestKit';
import { FIRST_LOADS, INSERTIONS, PULL_KINDS, pagedListFrame, type PagedListChoices } from './pagedListFrame';

const page = listTestPage();
const { calls, last, pullDown, scrollToBottom } = page;

interface Row {
  id: number;
  time: string;
  liked?: boolean;
}

const row = (id: number): Row => ({ id, time: `t${id}` });
const answer = (...ids: number[]) => ({ list: ids.map(row) });

let listEl: HTMLElement;
beforeEach(() => {
  const box = document.createElement('div');
  listEl = document.createElement('div');
  box.append(listEl);
  document.body.append(box);
});

function frame(choices: Partial<PagedListChoices<Row>> = {}) {
  return pagedListFrame<Row>({
    list: listEl,
    action: 'l/first',
    rows: (a) => (Array.isArray(a.list) ? (a.list as Row[]) : []),
    key: (r) => r.id,
    draw: (r) => html`<section class="row" data-id=${r.id}>${r.id}${r.liked ? ' liked' : ''}</section>`,
    firstLoad: { kind: 'box' },
    ...choices,
  });
}
const shown = () => Array.from(listEl.querySelectorAll<HTMLElement>('.row'), (el) => Number(el.dataset.id));
const newer = { kind: 'newer', time: (r: Row) => r.time } as const;
const setUser = (id: number) => page.bridge.storage.set('userLoginID', id);

describe('the choices', () => {
  it('offers the first loads, pull-down kinds and insertions of the list', () => {
    expect(FIRST_LOADS).toEqual(['box', 'overlay', 'search', 'tab']);
    expect(PULL_KINDS).toEqual(['none', 'newer', 'pageOne']);
    expect(INSERTIONS).toEqual(['addItem', 'append']);
  });

  it.each([
    {
      kind: 'loading box: page 1 at once with the screen fields',
      choices: { params: () => ({ type: 1 }) },
      run: () => undefined,
      sent: [['l/first', { user_id: 7, pageNumber: 1, type: 1 }]],
    },
    {
      kind: 'overlay: the pager page through getList',
      choices: { firstLoad: { kind: 'overlay' }, params: () => ({ weibo_id: 5 }) },
      run: () => undefined,
      sent: [['l/first', { user_id: 7, weibo_id: 5, pageNumber: 1 }]],
    },
    {
      kind: 'newer-than-top pull: the top row time to the pull action',
      choices: { action: { first: 'l/first', pull: 'l/newer' }, pull: newer, params: () => ({ type: 2 }) },
      run: () => {
        last().answer(answer(3, 4));
        pullDown();
      },
      sent: [
        ['l/first', { user_id: 7, pageNumber: 1, type: 2 }],
        ['l/newer', { type: 2, user_id: 7, refreshTime: 't3' }],
      ],
    },
    {
      kind: 'page-1 pull: exactly the user and page 1',
      choices: { pull: { kind: 'pageOne' }, params: () => ({ weibo_id: 5 }) },
      run: () => pullDown(),
      sent: [
        ['l/first', { user_id: 7, pageNumber: 1, weibo_id: 5 }],
        ['l/first', { user_id: 7, pageNumber: 1 }],
      ],
    },
    {
      kind: 'page-1 pull merging the screen fields',
      choices: { pull: { kind: 'pageOne', mergeParams: true }, params: () => ({ user_id: 42 }) },
      run: () => pullDown(),
      sent: [
        ['l/first', { user_id: 42, pageNumber: 1 }],
        ['l/first', { user_id: 42, pageNumber: 1 }],
      ],
    },
    {
      kind: 'pager: the page action with the screen and pager fields',
      choices: {
        action: { first: 'l/first', page: 'l/page' },
        params: () => ({ type: 0 }),
        pager: { params: () => ({ extra: 1 }) },
      },
      run: () => {
        last().answer(answer(1));
        scrollToBottom();
      },
      sent: [
        ['l/first', { user_id: 7, pageNumber: 1, type: 0 }],
        ['l/page', { user_id: 7, pageNumber: 2, extra_type: false, type: 0, extra: 1 }],
      ],
    },
    {
      kind: 'reload on an app event: the pager back to page 1, page 1 again',
      choices: { reload: { event: 1000 } },
      run: () => {
        last().answer(answer(1));
        scrollToBottom();
        last().answer(answer(2));
        for (const [n, cb] of page.bridge.argsOf('addEventListener')) if (n === '1000') (cb as () => void)();
        last().answer(answer(1));
        scrollToBottom();
      },
      sent: [
        ['l/first', { user_id: 7, pageNumber: 1 }],
        ['l/first', { user_id: 7, pageNumber: 2, extra_type: false }],
        ['l/first', { user_id: 7, pageNumber: 1 }],
        ['l/first', { user_id: 7, pageNumber: 2, extra_type: false }],
      ],
    },
  ] as const)('$kind', ({ choices, run, sent }) => {
    frame(choices as Partial<PagedListChoices<Row>>);
    run();
    expect(calls.map((c) => [c.action, c.values])).toStrictEqual(sent);
  });

  it('a search list: the button sends page 1 of the field text, the pager goes on with the text', () => {
    const field = document.createElement('input');
    const button = document.createElement('button');
    const noResult = document.createElement('div');
    document.body.append(field, button, noResult);
    frame({ firstLoad: { kind: 'search', field, button, noResult } });
    expect(calls).toHaveLength(0);
    field.value = '红楼';
    button.click();
    last().answer({ list: [row(1), row(2), row(3)] });
    expect(shown()).toEqual([1, 2, 3]);
    field.value = '三国';
    scrollToBottom();
    expect(last().values).toStrictEqual({ user_id: 7, pageNumber: 2, content: '三国' });
  });

  it('the overlay draws its page and closes; a failure shows its error view, whose button loads again', () => {
    frame({ firstLoad: { kind: 'overlay' } });
    const overlay = document.querySelector<HTMLElement>('.mk-loading-overlay')!;
    expect(overlay.parentElement).toBe(listEl.parentElement);
    last().answer(undefined, NO_ANSWER);
    expect(overlay.dataset.view).toBe('error');
    overlay.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    expect(calls).toHaveLength(2);
    last().answer(answer(1, 2));
    expect(shown()).toEqual([1, 2]);
    expect(overlay.hidden).toBe(true);
  });

  it('reload on the page shown again: not at its first showing', () => {
    frame({ reload: { shownAgain: true } });
    const appear = () => {
      for (const [n, cb] of page.bridge.argsOf('addEventListener'))
        if (n === 'viewappear') (cb as () => void)();
    };
    appear();
    expect(calls).toHaveLength(1);
    appear();
    expect(calls).toHaveLength(2);
  });

  it('every request reads the signed-in user when it is sent, the first page included', () => {
    const l = frame({ pull: newer, firstLoad: { kind: 'box', looks: { isInit: false } } });
    setUser(8);
    l.reload();
    last().answer(answer(1));
    setUser(9);
    scrollToBottom();
    setUser(10);
    pullDown();
    expect(calls.map((c) => c.values.user_id)).toEqual([8, 9, 10]);
  });

  it('a pager without a bottom notice', () => {
    frame({ pager: { bottomNotice: false } });
    last().answer(answer(1));
    scrollToBottom();
    expect(document.querySelector(`.${NOTICE_CLASS}`)).toBeNull();
  });
});

describe('insertion: the handler that draws decides where rows go', () => {
  it('newer rows above the top, each above the one before; a next page and a first page below, while a pull is out', () => {
    const l = frame({ pull: newer });
    last().answer(answer(1, 2, 3));
    pullDown();
    const pull = last();
    expect(l.plugins.pull!.getFlag()).toBe(true);
    scrollToBottom();
    last().answer(answer(4, 5));
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    pull.answer(answer(10, 11));
    expect(shown()).toEqual([11, 10, 1, 2, 3, 4, 5]);
    expect(l.plugins.pull!.getFlag()).toBe(false);
  });

  it('a pull while the first page is out: the pulled rows above, the first page below it', () => {
    frame({ pull: newer });
    const first = last();
    pullDown();
    last().answer(answer(9));
    first.answer(answer(1, 2));
    expect(shown()).toEqual([9, 1, 2]);
  });

  it('a reload while a pull is out: the reload is drawn in order and the pull dropped', () => {
    const l = frame({ pull: newer });
    last().answer(answer(1, 2));
    pullDown();
    const pull = last();
    l.reload();
    expect(shown()).toEqual([]);
    last().answer(answer(1, 2, 3));
    pull.answer(answer(10));
    expect(shown()).toEqual([1, 2, 3]);
  });

  it('"append": newer rows go after the last; a page-1 pull replaces the rows', () => {
    frame({ pull: newer, insertion: 'append' });
    last().answer(answer(1));
    pullDown();
    last().answer(answer(10, 11));
    expect(shown()).toEqual([1, 10, 11]);
    listEl = document.createElement('div');
    document.body.append(listEl);
    const l = frame({ pull: { kind: 'pageOne' } });
    last().answer(answer(1, 2));
    scrollToBottom();
    last().answer(answer(3));
    pullDown();
    expect(shown()).toEqual([1, 2, 3]);
    last().answer(answer(5, 6));
    expect(shown()).toEqual([5, 6]);
    expect(l.plugins.pager.getCurPageNumber()).toBe(1);
  });

  it('the pull ends after its finish delay, once the rows are drawn and afterPull ran', () => {
    const afterPull = vi.fn((l: { rows: readonly Row[]; truncate(n: number): void }) => l.truncate(2));
    const l = frame({ pull: { ...newer, finishDelay: 700, afterPull } });
    last().answer(answer(1, 2));
    pullDown();
    last().answer(answer(3));
    expect(afterPull).toHaveBeenCalledWith(l, [row(3)]);
    expect(shown()).toEqual([3, 1]);
    vi.advanceTimersByTime(699);
    expect(l.plugins.pull!.getFlag()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(l.plugins.pull!.getFlag()).toBe(false);
  });
});

describe('late answers', () => {
  it('of two page-1 pulls only the later is drawn; until it comes the rows stay, and stay when it fails', () => {
    frame({ pull: { kind: 'pageOne' } });
    last().answer(answer(1, 2));
    pullDown();
    const older = last();
    pullDown();
    const newerPull = last();
    older.answer(answer(7));
    expect(shown()).toEqual([1, 2]);
    newerPull.answer(undefined, NO_ANSWER);
    expect(shown()).toEqual([1, 2]);
    pullDown();
    last().answer(answer(8));
    expect(shown()).toEqual([8]);
  });

  it('a page asked for before a reload is not drawn into the new list', () => {
    const l = frame();
    last().answer(answer(1));
    scrollToBottom();
    const pageTwo = last();
    l.reload();
    const reload = last();
    pageTwo.answer(answer(2));
    reload.answer(answer(1));
    expect(shown()).toEqual([1]);
  });

  it('of two overlay loads only the later is drawn', () => {
    const l = frame({ firstLoad: { kind: 'overlay' } });
    const older = last();
    l.getList();
    last().answer(answer(2));
    older.answer(answer(1));
    expect(shown()).toEqual([2]);
  });

  it('setActions: the pager starts at page 1 on the new action, the first page on its way still comes', () => {
    const l = frame({ pull: newer });
    last().answer(answer(1));
    scrollToBottom();
    last().answer(answer(2));
    l.reload();
    const reload = last();
    l.setActions({ first: 'l/filter', pull: 'l/filter', page: 'l/filter' });
    reload.answer(answer(1));
    expect(shown()).toEqual([1]);
    scrollToBottom();
    pullDown();
    l.reload();
    expect(calls.slice(-3).map((c) => [c.action, c.values.pageNumber])).toEqual([
      ['l/filter', 2],
      ['l/filter', undefined],
      ['l/filter', 1],
    ]);
  });
});

describe('rows as records', () => {
  it('update draws that row again and no other; the records follow', () => {
    const l = frame();
    last().answer(answer(1, 2, 3));
    const before = Array.from(listEl.querySelectorAll('.row'));
    l.update(2, { liked: true });
    const after = Array.from(listEl.querySelectorAll('.row'));
    expect(after).toEqual(before);
    expect(after.map((el) => el.textContent)).toEqual(['1', '2 liked', '3']);
    expect(l.rows.find((r) => r.id === 2)).toEqual({ ...row(2), liked: true });
    l.rows[0]!.liked = true;
    l.redraw(1);
    expect(listEl.querySelector('.row')!.textContent).toBe('1 liked');
  });

  it('a page added later draws only its own rows', () => {
    const drawn: number[] = [];
    const l = pagedListFrame<Row>({
      list: listEl,
      action: 'l/first',
      rows: (a) => a.list as Row[],
      key: (r) => r.id,
      draw: (r) => {
        drawn.push(r.id);
        return html`<p>${r.id}</p>`;
      },
      firstLoad: { kind: 'box' },
    });
    last().answer(answer(1, 2));
    scrollToBottom();
    last().answer(answer(3));
    l.update(1, { liked: true });
    expect(drawn).toEqual([1, 2, 3, 1, 2]);
  });

  it('truncate keeps the top rows across pages', () => {
    const l = frame();
    last().answer(answer(1, 2));
    scrollToBottom();
    last().answer(answer(3, 4));
    l.truncate(3);
    expect(shown()).toEqual([1, 2, 3]);
    expect(l.rows.map((r) => r.id)).toEqual([1, 2, 3]);
  });
});

describe('lists that share a page (the tab kind)', () => {
  const second = () => {
    const el = document.createElement('div');
    document.body.append(el);
    return el;
  };

  it('loads nothing before load(), then page 1 after the delay, and only on the first load()', () => {
    const l = frame({
      firstLoad: { kind: 'tab', delay: 500 },
      params: () => ({ weibo_id: 5, extra_type: 'like' }),
    });
    expect(calls).toHaveLength(0);
    expect(l.load()).toBe(true);
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(500);
    expect(calls.map((c) => [c.action, c.values])).toEqual([
      ['l/first', { user_id: 7, weibo_id: 5, extra_type: 'like', pageNumber: 1 }],
    ]);
    expect(l.load()).toBe(false);
    vi.advanceTimersByTime(500);
    expect(calls).toHaveLength(1);
  });

  it('keeps rows put on top while the first page comes, and the first page of one list leaves the other', () => {
    const seen: number[][] = [];
    const a = frame({ firstLoad: { kind: 'tab' }, firstPage: (rows) => seen.push(rows.map((r) => r.id)) });
    const otherEl = second();
    const b = pagedListFrame<Row>({
      list: otherEl,
      action: 'l/other',
      rows: (x) => (Array.isArray(x.list) ? (x.list as Row[]) : []),
      key: (r) => r.id,
      draw: (r) => html`<section class="row" data-id=${r.id}></section>`,
      firstLoad: { kind: 'tab' },
      pager: { shared: a.plugins.pager },
    });
    a.load();
    const first = last();
    a.prepend([row(9), row(8)]);
    b.load();
    last().answer(answer(20));
    first.answer(answer(1, 2));
    expect(shown()).toEqual([9, 8, 1, 2]);
    expect(seen).toEqual([[1, 2]]);
    expect(b.rows.map((r) => r.id)).toEqual([20]);
  });

  it('a failed first page shows the reload, which asks for page 1 again', () => {
    const l = frame({ firstLoad: { kind: 'tab' } });
    l.load();
    last().answer(undefined, NO_ANSWER);
    const reload = listEl.parentElement!.querySelector<HTMLButtonElement>('.mk-lbox-reload')!;
    reload.click();
    expect(calls).toHaveLength(2);
    last().answer(answer(4));
    expect(shown()).toEqual([4]);
  });
});
