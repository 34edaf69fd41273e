/*
 * Checks how a paged list behaves as a whole: a test makes a list, plays the platform's events
 * (pull-down, scroll to the bottom, app events) and answers the requests by hand, then compares
 * the state, the records, the drawn rows and the fields sent. The requests land in one shared
 * array in the order they were sent, and `last()` takes the newest, so a test that answers out of
 * order must keep the older call in a variable first. Time is faked, so delays pass only when a
 * test advances them. The tests share the page handle and `listEl`, both renewed before each test.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineList } from '../../mkNexo/actions/list';
import { NOTICE_CLASS } from './downLoading';
import { NO_ANSWER, listTestPage, type Call } from './listTestKit';
import {
  INSERTIONS,
  LIST_STATES,
  pagedListFrame,
  type ListState,
  type PagedList,
  type PagedListChoices,
} from './pagedListFrame';
import { tabPaging } from './tabPaging';

/**
 * This must stand above the `beforeEach` below: hooks run in the order they are registered, and
 * the kit's hook puts in a new body. The other way round, the list element would hang in the old
 * body and `document` queries would not find it.
 */
const page = listTestPage();
/**
 * These can be taken out once for the whole run: the kit empties `calls` in place, so it stays the
 * same array, and the functions look up the current bridge when called. `bridge` is a getter over
 * a variable set anew before each test, so it has to be read as `page.bridge` each time.
 */
const { calls, last, offline, pullDown, scrollToBottom, toasts } = page;

/**
 * `liked` never comes from an answer, since the decoder drops it. A row that reads "liked"
 * therefore shows that a change made through the list, or on its record, was drawn.
 */
interface Row {
  id: number;
  time: string;
  liked?: boolean;
}

/**
 * Null means the row cannot be read: this goes for null itself, for a string (which has no `id`)
 * and for an id that is not a number, such as `'2'`. An absent time becomes an empty string and
 * does not reject the row.
 */
const decodeRow = (v: unknown): Row | null => {
  const r = v as Partial<Row> | null;
  return r && typeof r.id === 'number' ? { id: r.id, time: String(r.time ?? '') } : null;
};
/**
 * The path doubles as the name by which a test recognises the request, because the recorded
 * `action` is the URL with the server's address cut off. Lists with different paths thus show
 * which action was used.
 */
const listOf = (path: string) => defineList<Record<string, unknown>, Row>(path, 'list', decodeRow);
const first = listOf('l/first');

/**
 * The time is derived from the id, so a sent time tells which row it was read from: `t3` can only
 * be row 3.
 */
const row = (id: number): Row => ({ id, time: `t${id}` });
const answer = (...ids: number[]) => ({ list: ids.map(row) });

/**
 * Not a constant, as one test puts a second element here midway. `frame` and `shown` take it as a
 * default parameter, which is evaluated at each call, so both follow the change.
 */
let listEl: HTMLElement;
// The list gets a parent of its own because loading layers are looked up in
// `listEl.parentElement`, beside the list and not inside it.
beforeEach(() => {
  const box = document.createElement('div');
  listEl = document.createElement('div');
  box.append(listEl);
  document.body.append(box);
});

type Choices = Partial<PagedListChoices<Record<string, unknown>, Row>>;
/**
 * The choices are spread last and only one level deep: a case that gives `firstLoad`, `draw` or
 * `key` replaces that default whole.
 */
function frame(choices: Choices = {}, el = listEl) {
  return pagedListFrame<Record<string, unknown>, Row>({
    list: el,
    action: first,
    key: (r) => r.id,
    draw: (r) => html`<section class="row" data-id=${r.id}>${r.id}${r.liked ? ' liked' : ''}</section>`,
    firstLoad: { kind: 'box' },
    ...choices,
  });
}
/**
 * Reads the ids from the drawn elements in document order, not from the list's records, so that
 * the two can be compared. It sees only elements with class `row`; a test with another `draw` has
 * to look for its rows itself.
 */
const shown = (el = listEl) =>
  Array.from(el.querySelectorAll<HTMLElement>('.row'), (e) => Number(e.dataset.id));
/**
 * The pull sends the time of the row on top, so the choice has to say how to read it from a
 * record.
 */
const newer = { kind: 'newer', time: (r: Row) => r.time } as const;
const setUser = (id: number) => page.bridge.storage.set('userLoginID', id);
/**
 * Runs every listener registered under this name on the current bridge, in the order of
 * registration. The names are strings here: a list told to reload on event 1000 listens to
 * `'1000'`.
 */
const appEvent = (name: string) => {
  for (const [n, cb] of page.bridge.argsOf('addEventListener')) if (n === name) (cb as () => void)();
};

describe('the state of the list and the records it ends with', () => {
  // each step: what happens, then the state and the rows shown
  type Step = [what: string, state: ListState, rows: number[]];
  interface Case {
    name: string;
    choices?: Choices;
    steps: Step[];
  }
  /** The requests by the name of the step that sent them. */
  let sent: Map<string, Call>;
  let list: PagedList<Row>;
  // Stores the request only if the step really sent one. A step that must send nothing, like
  // `next` while the list is in error, leaves no entry, and a later `answer next` would then throw
  // instead of answering some other request.
  const send = (name: string, run: () => void) => {
    const before = calls.length;
    run();
    if (calls.length > before) sent.set(name, last());
  };
  // An absent body stands for an answer with an empty list, `{}` for an answer that has no list at
  // all. The difference matters: as a first page the former ends in `empty`, the latter in
  // `error`. `2,3` gives rows 2 and 3.
  const answerOf = (body: string): unknown => {
    if (body === '{}') return {};
    if (body.startsWith('{')) return JSON.parse(body);
    return answer(...(body === '' ? [] : body.split(',').map(Number)));
  };
  /** "first" makes the list, "load" makes a tab list and loads it; "pull", "next", "reload" send; "answer <name> <ids|json>"; "fail <name>"; "insert <ids>" */
  const run = (what: string) => {
    // Only the first three words count, so a JSON body must be written without spaces. A step
    // without a name, such as `next`, records its request under the verb; a second one in the same
    // case needs its own name (`next next2`) to keep the first reachable.
    const [verb, name = '', body = ''] = what.split(' ');
    if (verb === 'first') send('first', () => (list = frame(cases.current!.choices)));
    else if (verb === 'pull') send(name || 'pull', pullDown);
    else if (verb === 'next') send(name || 'next', scrollToBottom);
    else if (verb === 'reload') send(name || 'reload', () => list.reload());
    else if (verb === 'load')
      send('first', () => {
        // `list` has to be assigned before `load()` runs, as a tab list sends nothing when it is
        // made. Both calls sit in one `send`, so the request is stored as `first`, just as for the
        // other kinds.
        list = frame(cases.current!.choices);
        list.load();
      });
    else if (verb === 'insert') list.prepend(name.split(',').map(Number).map(row));
    else if (verb === 'answer') sent.get(name)!.answer(answerOf(body));
    else if (verb === 'fail') sent.get(name)!.answer(undefined, NO_ANSWER);
    else throw new Error(what);
  };
  // A holder for the case being run, because `run` is declared once for the whole group while the
  // choices change from case to case.
  const cases: { current?: Case } = {};

  // Two cases lean on the order in which states are named. A first page on its way outranks a
  // newer-rows pull, so pulling during it still reads `loadingFirst`; a page-1 pull is itself the
  // first page and reads `pulling`. There the first request is load 1 and the pull load 2, so the
  // late answer to 1 matches nothing and draws nothing. A list that is `done` may still be asked
  // for a page: it reads `loadingNext`, and when that page fails it falls back to `done`.
  it.each<Case>([
    {
      name: 'a first page',
      steps: [
        ['first', 'loadingFirst', []],
        ['answer first 1,2,3', 'idle', [1, 2, 3]],
      ],
    },
    {
      name: 'a first page without rows',
      choices: { texts: { empty: '还没有书友' } },
      steps: [
        ['first', 'loadingFirst', []],
        ['answer first', 'empty', []],
      ],
    },
    {
      name: 'a first page that lists a record twice',
      steps: [
        ['first', 'loadingFirst', []],
        ['answer first 1,2,1,3,2', 'idle', [1, 2, 3]],
      ],
    },
    {
      name: 'a first page without its list',
      steps: [
        ['first', 'loadingFirst', []],
        ['answer first {}', 'error', []],
        ['reload', 'loadingFirst', []],
        ['answer reload {"sucFlag":0}', 'error', []],
      ],
    },
    {
      name: 'a failed first page, then its reload',
      steps: [
        ['first', 'loadingFirst', []],
        ['fail first', 'error', []],
        ['next', 'error', []],
        ['reload', 'loadingFirst', []],
        ['answer reload 1', 'idle', [1]],
      ],
    },
    {
      name: 'a plain first page, then the next',
      choices: { firstLoad: { kind: 'plain' } },
      steps: [
        ['first', 'loadingFirst', []],
        ['answer first 1,2', 'idle', [1, 2]],
        ['next', 'loadingNext', [1, 2]],
        ['answer next 3', 'done', [1, 2, 3]],
      ],
    },
    {
      name: 'a plain first page that fails',
      choices: { firstLoad: { kind: 'plain' } },
      steps: [
        ['first', 'loadingFirst', []],
        ['fail first', 'error', []],
      ],
    },
    {
      name: 'a pull while the first page is on its way',
      choices: { pull: newer },
      steps: [
        ['first', 'loadingFirst', []],
        ['pull', 'loadingFirst', []],
        ['answer pull 3,4', 'loadingFirst', [4, 3]],
        ['answer first 4,3,2,1', 'idle', [4, 3, 2, 1]],
      ],
    },
    {
      name: 'a pull after the first page: newer rows above, those it holds once',
      choices: { pull: newer },
      steps: [
        ['first', 'loadingFirst', []],
        ['answer first 2,1', 'idle', [2, 1]],
        ['pull', 'pulling', [2, 1]],
        ['answer pull 2,3', 'idle', [3, 2, 1]],
      ],
    },
    {
      name: 'a page-1 pull replaces the rows',
      choices: { pull: { kind: 'pageOne' } },
      steps: [
        ['first', 'loadingFirst', []],
        ['answer first 1,2', 'idle', [1, 2]],
        ['pull', 'pulling', [1, 2]],
        ['answer pull 5,6', 'idle', [5, 6]],
      ],
    },
    {
      name: 'next pages: rows it holds once, then the end',
      steps: [
        ['first', 'loadingFirst', []],
        ['answer first 1,2', 'idle', [1, 2]],
        ['next', 'loadingNext', [1, 2]],
        ['answer next 2,3', 'idle', [1, 2, 3]],
        ['next next2', 'loadingNext', [1, 2, 3]],
        ['answer next2', 'done', [1, 2, 3]],
        ['next next3', 'loadingNext', [1, 2, 3]],
        ['fail next3', 'done', [1, 2, 3]],
      ],
    },
    {
      name: 'a local insert while the first page is on its way',
      choices: { firstLoad: { kind: 'tab' } },
      steps: [
        ['load', 'loadingFirst', []],
        ['insert 9', 'loadingFirst', [9]],
        ['answer first 9,1,2', 'idle', [9, 1, 2]],
      ],
    },
    {
      name: 'a local insert into an empty list',
      choices: { firstLoad: { kind: 'tab' } },
      steps: [
        ['load', 'loadingFirst', []],
        ['answer first', 'empty', []],
        ['insert 4', 'idle', [4]],
      ],
    },
    {
      name: 'a reload keeps the rows until its answer; a late answer of an older load is dropped',
      steps: [
        ['first', 'loadingFirst', []],
        ['answer first 1,2', 'idle', [1, 2]],
        ['reload older', 'loadingFirst', [1, 2]],
        ['next', 'loadingFirst', [1, 2]],
        ['reload newer', 'loadingFirst', [1, 2]],
        ['answer older 7', 'loadingFirst', [1, 2]],
        ['answer newer 8,9', 'idle', [8, 9]],
      ],
    },
    {
      name: 'a reload that fails keeps the rows',
      steps: [
        ['first', 'loadingFirst', []],
        ['answer first 1,2', 'idle', [1, 2]],
        ['reload', 'loadingFirst', [1, 2]],
        ['answer reload {}', 'idle', [1, 2]],
        ['reload again', 'loadingFirst', [1, 2]],
        ['fail again', 'idle', [1, 2]],
      ],
    },
    {
      name: 'a page-1 pull takes over a first page on its way',
      choices: { pull: { kind: 'pageOne' } },
      steps: [
        ['first', 'loadingFirst', []],
        ['pull', 'pulling', []],
        ['answer first 1', 'pulling', []],
        ['answer pull 2', 'idle', [2]],
      ],
    },
  ])('$name', (c) => {
    // The case has to be in place before the first step, since `first` and `load` read their
    // choices from it. The map of requests is new as well, so that no name reaches a call of an
    // earlier case.
    cases.current = c;
    sent = new Map();
    const states: ListState[] = [];
    const onState = vi.fn((s: ListState) => states.push(s));
    // Set after the spread, so the recorder is in use whatever the case chooses.
    c.choices = { ...c.choices, onState };
    for (const [what, state, rows] of c.steps) {
      run(what);
      // The step's text stands on both sides only so that a failure shows which step went wrong.
      // The expected rows are compared twice, with the records and with the drawn elements, as the
      // two must not drift apart after any step.
      expect([what, list.state, list.rows.map((r) => r.id), shown()]).toEqual([what, state, rows, rows]);
      // The list element carries the state too, and it must already be up to date when the step
      // returns.
      expect(listEl.dataset.state).toBe(state);
    }
    // every change was told, the last one being the state the list is in
    expect(states.at(-1)).toBe(list.state);
  });

  // The array is compared position by position, so adding, renaming or moving a state has to be
  // repeated here.
  it('names its states', () => {
    expect(LIST_STATES).toEqual(['idle', 'loadingFirst', 'loadingNext', 'pulling', 'done', 'empty', 'error']);
  });

  it('shows its empty text in an empty list only, and its error view over an empty list', () => {
    frame({ texts: { empty: '还没有书友', error: '出错了' } });
    last().answer({ list: [] });
    expect(listEl.textContent).toBe('还没有书友');
    // The second list hangs directly in the body. Its layer is the second `.mk-loading` of the
    // document, which is why the query below takes index 1.
    const l = frame({ texts: { error: '出错了' } }, document.body.appendChild(document.createElement('div')));
    last().answer({ sucFlag: 0 });
    expect(l.state).toBe('error');
    const box = document.querySelectorAll<HTMLElement>('.mk-loading')[1]!;
    expect(box.dataset.view).toBe('error');
    expect(box.querySelector('.mk-lbox-text')!.textContent).toBe('出错了');
    // The reload sends at once because the page is online, so its request can be answered without
    // moving the clock.
    box.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    last().answer(answer(1));
    expect(l.state).toBe('idle');
    expect(box.hidden).toBe(true);
  });

  it('a reload without network keeps the rows and says so', () => {
    const l = frame();
    last().answer(answer(1, 2));
    offline();
    l.reload();
    // Gives the offline failure time to arrive. A first page that fails while rows are held leaves
    // the resting state alone: with 2 rows held the list goes back to `idle`, not to `error`, and
    // the message comes as a toast in place of the error view.
    vi.advanceTimersByTime(2000);
    expect([l.state, shown()]).toEqual(['idle', [1, 2]]);
    expect(toasts()).toContain('当前网络差，请检查网络重新加载');
    expect(document.querySelector<HTMLElement>('.mk-loading')!.hidden).toBe(true);
  });

  it('a reload at an old scroll offset asks for page 1 once, and its page is shown from the top', () => {
    const l = frame();
    last().answer(answer(1, 2));
    scrollToBottom();
    last().answer(answer(3, 4));
    const scrollTo = vi.fn();
    // Defined on the document itself, it hides the inherited property. It must stay configurable,
    // because the kit deletes it before the next test.
    Object.defineProperty(document, 'scrollingElement', { value: { scrollTo }, configurable: true });
    appEvent('1000');
    l.reload();
    const reload = last();
    scrollToBottom();
    scrollToBottom();
    // The first two calls are pages 1 and 2, so the slice begins with the reload. The two scrolls
    // to the bottom add nothing, as no next page may be asked for while a first page is on its
    // way.
    expect(calls.slice(2).map((c) => c.values.pageNumber)).toEqual([1]);
    expect(shown()).toEqual([1, 2, 3, 4]);
    reload.answer(answer(5, 6));
    expect(shown()).toEqual([5, 6]);
    expect(scrollTo).toHaveBeenCalledWith({ top: 0 });
    scrollToBottom();
    // The list held page 2 before the reload. The new first page sets the count back to 1, so the
    // next request is for page 2 and not 3.
    expect(last().values.pageNumber).toBe(2);
  });
});

describe('the choices', () => {
  it('offers the insertions of the list', () => {
    expect(INSERTIONS).toEqual(['addItem', 'append']);
  });

  // The comparison is strict: a field sent as `undefined` counts as a difference, so each entry
  // lists exactly the fields of its request. Their order does not matter.
  it.each([
    {
      kind: 'loading box: page 1 at once with the screen fields',
      choices: { params: () => ({ type: 1 }) },
      // Nothing to do: this kind sends its first page as soon as the list is made.
      run: () => undefined,
      sent: [['l/first', { user_id: 7, pageNumber: 1, type: 1 }]],
    },
    {
      kind: 'overlay: the pager page',
      choices: { firstLoad: { kind: 'overlay' }, params: () => ({ weibo_id: 5 }) },
      // Here too the request goes out on creation, and the overlay waits over it.
      run: () => undefined,
      sent: [['l/first', { user_id: 7, weibo_id: 5, pageNumber: 1 }]],
    },
    {
      kind: 'newer-than-top pull: the top row time to the pull action',
      choices: { action: { first, pull: listOf('l/newer') }, pull: newer, params: () => ({ type: 2 }) },
      // The answer is 3, 4 in that order, so the row on top is 3 and the pull sends `t3`. It is
      // the position that decides, not the highest id. The pull request has no page number.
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
      // Without `mergeParams` the pull leaves out the screen's own fields: `weibo_id` goes with
      // the first page and not with the pull.
      run: () => {
        last().answer(answer(1));
        pullDown();
      },
      sent: [
        ['l/first', { user_id: 7, pageNumber: 1, weibo_id: 5 }],
        ['l/first', { user_id: 7, pageNumber: 1 }],
      ],
    },
    {
      kind: 'page-1 pull merging the screen fields',
      choices: { pull: { kind: 'pageOne', mergeParams: true }, params: () => ({ user_id: 42 }) },
      // The screen's fields are laid over the list's own, so 42 takes the place of the signed-in
      // user 7 in both requests.
      run: () => {
        last().answer(answer(1));
        pullDown();
      },
      sent: [
        ['l/first', { user_id: 42, pageNumber: 1 }],
        ['l/first', { user_id: 42, pageNumber: 1 }],
      ],
    },
    {
      kind: 'pager: the page action with the screen and pager fields',
      choices: {
        action: { first, page: listOf('l/page') },
        // Zero is a real value and must reach the server; a check for truthiness on the way would
        // lose it.
        params: () => ({ type: 0 }),
        pager: { params: () => ({ extra: 1 }) },
      },
      // The next page takes the `page` action and both sets of fields, the screen's and the
      // pager's. For a pager without tabs `extra_type` is sent as false.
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
      // The page numbers run 1, 2, 1, 2: after the event the pager counts from the new first page,
      // so the last scroll asks for 2 although page 2 had already been held.
      run: () => {
        last().answer(answer(1));
        scrollToBottom();
        last().answer(answer(2));
        appEvent('1000');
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
    // The cast is needed because `as const` gives each entry its own readonly literal type.
    frame(choices as Choices);
    run();
    expect(calls.map((c) => [c.action, c.values])).toStrictEqual(sent);
  });

  // Builds new elements at each call. They lie in the body outside the list's parent, so the list
  // can reach them only through its choices.
  const searchBar = () => {
    const field = document.createElement('input');
    const button = document.createElement('button');
    const noResult = document.createElement('div');
    document.body.append(field, button, noResult);
    return { field, button, noResult };
  };

  it('a search list: the button sends page 1 of the field text, the pager goes on with the searched word', () => {
    const bar = searchBar();
    const { field, button, noResult } = bar;
    const l = frame({ firstLoad: { kind: 'search', ...bar } });
    // Without an initial list there is nothing to load until the button is clicked, and the list
    // rests in `idle`.
    expect([calls.length, l.state]).toEqual([0, 'idle']);
    field.value = '红楼';
    button.click();
    expect(l.state).toBe('loadingFirst');
    last().answer({ list: [row(1), row(2), row(3)] });
    expect([shown(), l.state]).toEqual([[1, 2, 3], 'idle']);
    // typed, not searched: the pages are still the last search's
    field.value = '三国';
    scrollToBottom();
    expect(last().values).toStrictEqual({ user_id: 7, pageNumber: 2, content: '红楼' });
    last().answer(answer(4));
    field.value = '没有';
    button.click();
    last().answer({ list: [] });
    // A search that finds nothing replaces the rows of the search before it; it does not leave
    // them standing.
    expect([shown(), l.state, noResult.hidden]).toEqual([[], 'empty', false]);
  });

  it('a search list with an initial list: page 1 of it at once, paged until a search takes over', () => {
    const bar = searchBar();
    const l = frame({ firstLoad: { kind: 'search', initial: listOf('l/init'), ...bar } });
    expect(calls.map((c) => [c.action, c.values])).toEqual([['l/init', { user_id: 7, pageNumber: 1 }]]);
    last().answer(answer(1, 2));
    scrollToBottom();
    // The initial list goes on with its own action. Its next page carries an empty search word,
    // whereas its first page has no `content` field at all.
    expect([last().action, last().values]).toEqual(['l/init', { user_id: 7, pageNumber: 2, content: '' }]);
    // a search sent while that page is on its way: its answer is dropped
    bar.field.value = '诗';
    bar.button.click();
    // `last()` is already the search at this point, so the initial list's page 2 has to be picked
    // by its index. A new first page drops the next page on its way, so the answer with row 3,
    // coming after the search's row 7, changes nothing.
    const stale = calls[1]!;
    last().answer(answer(7));
    stale.answer(answer(3));
    expect(shown()).toEqual([7]);
    scrollToBottom();
    // After the search, both the action and the word are the search's own, and the count starts at
    // its page 1.
    expect([last().action, last().values]).toEqual(['l/first', { user_id: 7, pageNumber: 2, content: '诗' }]);
    expect(l.state).toBe('loadingNext');
  });

  // For a search, an answer without a list, or with no row that can be read, means nothing was
  // found: the state is `empty`, not `error`. The padding makes each answer long, so that its mere
  // size cannot pass for a result.
  it.each([
    ['an empty list in a long answer', { list: [], note: 'x'.repeat(60) }],
    ['no list', { other: 'y'.repeat(60) }],
    ['rows that do not decode', { list: [null, 'x'.repeat(60)] }],
  ])('a search answered with %s finds nothing', (_name, reply) => {
    const bar = searchBar();
    const l = frame({ firstLoad: { kind: 'search', ...bar } });
    bar.button.click();
    last().answer(reply);
    expect([shown(), l.state, bar.noResult.hidden]).toEqual([[], 'empty', false]);
  });

  it('the overlay draws its page and closes; a failure shows its error view, whose button loads again', () => {
    frame({ firstLoad: { kind: 'overlay' } });
    const overlay = document.querySelector<HTMLElement>('.mk-loading-overlay')!;
    // The overlay is placed beside the list, in the same parent. Drawing or emptying the list
    // therefore cannot take it away.
    expect(overlay.parentElement).toBe(listEl.parentElement);
    last().answer(undefined, NO_ANSWER);
    expect(overlay.dataset.view).toBe('error');
    overlay.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    expect(calls).toHaveLength(2);
    last().answer(answer(1, 2));
    expect(shown()).toEqual([1, 2]);
    expect(overlay.hidden).toBe(true);
  });

  // The platform sends `viewappear` for the first showing as well. Counting that one would ask for
  // page 1 twice when the page opens, so a reload begins with the second event.
  it('reload on the page shown again: not at its first showing', () => {
    frame({ reload: { shownAgain: true } });
    appEvent('viewappear');
    expect(calls).toHaveLength(1);
    appEvent('viewappear');
    expect(calls).toHaveLength(2);
  });

  it('reload on the page shown again from a time on, emptied at once: earlier showings do nothing', () => {
    // The time limit is inclusive: at 6999 ms the event does nothing, at 7000 ms it reloads. With
    // `clearFirst` the rows go when the reload is asked for, not when it is answered, hence the
    // empty list in between.
    frame({
      firstLoad: { kind: 'overlay' },
      reload: { shownAgain: true, shownAfter: 7000, clearFirst: true },
    });
    last().answer(answer(1, 2));
    appEvent('viewappear');
    vi.advanceTimersByTime(6999);
    appEvent('viewappear');
    expect(calls).toHaveLength(1);
    expect(shown()).toEqual([1, 2]);
    vi.advanceTimersByTime(1);
    appEvent('viewappear');
    expect(calls).toHaveLength(2);
    expect(last().values.pageNumber).toBe(1);
    expect(shown()).toEqual([]);
    last().answer(answer(3));
    expect(shown()).toEqual([3]);
  });

  it('every request reads the signed-in user when it is sent, the first page included', () => {
    // `isInit: false` keeps the list from loading on creation, so the first request is the reload,
    // sent after the user has become 8. Had a list remembered the user from the time it was made,
    // the result would begin with 7.
    const l = frame({ pull: newer, firstLoad: { kind: 'box', looks: { isInit: false } } });
    setUser(8);
    l.reload();
    last().answer(answer(1));
    setUser(9);
    scrollToBottom();
    setUser(10);
    pullDown();
    // Three requests and not four: the missing entry for user 7 shows that nothing was sent on
    // creation.
    expect(calls.map((c) => c.values.user_id)).toEqual([8, 9, 10]);
  });

  it('a pager without a bottom notice', () => {
    frame({ pager: { bottomNotice: false } });
    last().answer(answer(1));
    scrollToBottom();
    expect(document.querySelector(`.${NOTICE_CLASS}`)).toBeNull();
  });

  it('tells each answer that came through once its rows are drawn, and no failed one', () => {
    const seen: [string, number[]][] = [];
    const list: PagedList<Row> = frame({
      firstLoad: { kind: 'overlay' },
      pull: { kind: 'pageOne' },
      // Reads the drawn rows inside the callback. If the list reported an answer before drawing
      // it, the new rows would be absent from the record.
      answered: (by) => seen.push([by, shown()]),
    });
    last().answer(answer(1, 2, 3, 4, 5));
    scrollToBottom();
    last().answer(undefined, NO_ANSWER);
    // The failed page did not move the count, so this scroll asks for the same page again. Only
    // the second try is told as `page`.
    scrollToBottom();
    last().answer(answer(6));
    pullDown();
    last().answer(undefined, NO_ANSWER);
    pullDown();
    last().answer(answer(7));
    expect(seen).toEqual([
      ['first', [1, 2, 3, 4, 5]],
      ['page', [1, 2, 3, 4, 5, 6]],
      ['pull', [7]],
    ]);
    expect(list.rows.map((r) => r.id)).toEqual([7]);
  });
});

describe('insertion: the handler that draws decides where rows go', () => {
  // A pull for newer rows and a next page can be on their way together, and each answer keeps its
  // own place whichever comes first. The pull's 10, 11 are put on top one after the other, so 11
  // ends up above 10.
  it('newer rows above the top, each above the one before; a next page below, while a pull is out', () => {
    const l = frame({ pull: newer });
    last().answer(answer(1, 2, 3));
    pullDown();
    const pull = last();
    expect(l.state).toBe('pulling');
    scrollToBottom();
    last().answer(answer(4, 5));
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    pull.answer(answer(10, 11));
    expect(shown()).toEqual([11, 10, 1, 2, 3, 4, 5]);
    expect(l.state).toBe('idle');
  });

  // The requests are loads 1 (first page), 2 (pull) and 3 (reload). Asking for the reload takes 2
  // off the list's books, so its answer is ignored even though it comes last.
  it('a reload while a pull is out: the reload is drawn in order and the pull dropped', () => {
    const l = frame({ pull: newer });
    last().answer(answer(1, 2));
    pullDown();
    const pull = last();
    l.reload();
    last().answer(answer(1, 2, 3));
    pull.answer(answer(10));
    expect(shown()).toEqual([1, 2, 3]);
  });

  it('"append": newer rows go after the last; a page-1 pull replaces the rows and pages from 1', () => {
    frame({ pull: newer, insertion: 'append' });
    last().answer(answer(1));
    pullDown();
    last().answer(answer(10, 11));
    // When appending, the newer rows keep the order of the answer; the reversal belongs to
    // insertion at the top only.
    expect(shown()).toEqual([1, 10, 11]);
    // The second list needs an element of its own. From here on `pullDown` drives that list, as it
    // calls the refresh handler registered last.
    listEl = document.createElement('div');
    document.body.append(listEl);
    frame({ pull: { kind: 'pageOne' } });
    last().answer(answer(1, 2));
    scrollToBottom();
    last().answer(answer(3));
    pullDown();
    expect(shown()).toEqual([1, 2, 3]);
    last().answer(answer(5, 6));
    expect(shown()).toEqual([5, 6]);
    scrollToBottom();
    // The pull came when page 2 was held. Its rows are a new page 1, so the pager asks for 2 and
    // not 3.
    expect(last().values.pageNumber).toBe(2);
  });

  // The list is cut back to the pages it held, times `perPage`. One page of 10 with 3 newer rows
  // makes 13, so the lowest 3 (8, 9 and 10) go and 13, 12, 11 stand above 1 to 7. Two pages with 2
  // newer rows are cut from 22 to 20. With no newer row there is nothing to cut.
  it.each([
    { pages: 1, newer: 3, kept: [13, 12, 11, 1, 2, 3, 4, 5, 6, 7], dropped: true },
    { pages: 1, newer: 0, kept: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], dropped: false },
    { pages: 2, newer: 2, kept: 20, dropped: true },
  ])('keeping pages: $pages page(s) and $newer newer rows', ({ pages, newer: n, kept, dropped }) => {
    const dropped_ = vi.fn();
    const l = frame({ pull: { ...newer, finishDelay: 700, keepPages: { perPage: 10, dropped: dropped_ } } });
    last().answer(answer(...Array.from({ length: 10 }, (_, i) => i + 1)));
    for (let p = 2; p <= pages; p++) {
      scrollToBottom();
      // Page 2 gets the ids 200 to 209, well away from the first page's 1 to 10 and the newer rows
      // from 11 on. A shared id would be taken for a row already held and spoil the count.
      last().answer(answer(...Array.from({ length: 10 }, (_, i) => p * 100 + i)));
    }
    pullDown();
    last().answer(answer(...Array.from({ length: n }, (_, i) => 11 + i)));
    if (typeof kept === 'number') expect(shown()).toHaveLength(kept);
    else expect(shown()).toEqual(kept);
    // The callback is told once for a cut, not once per row, and not at all when no row was
    // dropped.
    expect(dropped_).toHaveBeenCalledTimes(dropped ? 1 : 0);
    // the pull ends after its finish delay
    expect(l.state).toBe('pulling');
    // The rows are already drawn; only the end of the pull waits for `finishDelay`, and the list
    // reads `pulling` until then.
    vi.advanceTimersByTime(700);
    expect(l.state).toBe('idle');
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
    // `rows` gives the records themselves, not copies, but a change made by hand is not noticed.
    // It needs `redraw` with the row's key to be seen, while `update` changes and draws in one go.
    l.rows[0]!.liked = true;
    l.redraw(1);
    expect(listEl.querySelector('.row')!.textContent).toBe('1 liked');
  });

  it('remove: the row goes, the others stay drawn, a later page still comes in and the key may come back', () => {
    const l = frame();
    last().answer(answer(1, 2, 3));
    const kept = listEl.querySelector('[data-id="3"]');
    l.remove(2);
    // A key the list does not hold is passed over without an error.
    l.remove(9);
    expect(shown()).toEqual([1, 3]);
    // Compares the element itself, not its text: row 3 must not be built anew when a row above it
    // goes.
    expect(listEl.querySelector('[data-id="3"]')).toBe(kept);
    l.remove(1);
    l.remove(3);
    expect(shown()).toEqual([]);
    // Emptying the list by hand does not stop the paging. What counts is that a first page came,
    // not how many rows are left.
    scrollToBottom();
    expect(last().values.pageNumber).toBe(2);
    // Row 2 was removed before and comes in again, so removing a row must also forget its key;
    // otherwise the row would be taken for a duplicate.
    last().answer(answer(2, 4));
    expect(shown()).toEqual([2, 4]);
  });

  it('a page added later draws only its own rows', () => {
    const drawn: number[] = [];
    const l = frame({
      draw: (r) => {
        drawn.push(r.id);
        return html`<p>${r.id}</p>`;
      },
    });
    last().answer(answer(1, 2));
    scrollToBottom();
    last().answer(answer(3));
    l.update(1, { liked: true });
    // Rows are drawn again by the page they came with: changing row 1 draws 1 and 2, the whole
    // first answer, and leaves row 3 alone.
    expect(drawn).toEqual([1, 2, 3, 1, 2]);
  });

  it('groups: the heads and their rows as the grouping gives them from all rows, each page', () => {
    // even ids under one head, odd ones under another; the later group on top
    const list = frame({
      firstLoad: { kind: 'plain' },
      // The grouping gets all the rows held, not just the new page, because a later page can add
      // to an earlier group. For row 3 both sides of the comparison are false under `odd`, so it
      // belongs there.
      group: (rows) =>
        ['odd', 'even'].map((k) => ({
          key: k,
          head: html`<h2 class="head">${k}</h2>`,
          rows: rows.filter((r) => (r.id % 2 === 0) === (k === 'even')).reverse(),
        })),
    });
    last().answer(answer(1, 2, 3));
    scrollToBottom();
    last().answer(answer(4, 5));
    // The records stay in the order in which they came in; only the drawn order follows the
    // groups.
    expect(list.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    const order = Array.from(listEl.querySelectorAll('.head, .row'), (e) => e.textContent);
    expect(order).toEqual(['odd', '5', '3', '1', 'even', '4', '2']);
    // nothing is laid over a plain list
    expect(document.querySelector('.mk-loading, .mk-lbox')).toBeNull();
  });

  it('groups: a change draws again only the groups whose rows changed', () => {
    const drawn: number[] = [];
    // a head per ten ids, the later group on top
    const list = frame({
      firstLoad: { kind: 'plain' },
      draw: (r) => {
        drawn.push(r.id);
        return html`<section class="row" data-id=${r.id}>${r.id}${r.liked ? ' liked' : ''}</section>`;
      },
      // Rows 1 and 2 fall under 0, 11 and 12 under 1, 21 under 2, and the highest number stands on
      // top. The number is also the group's key, by which the same group can be known again after
      // a change.
      group: (rows) =>
        [...new Set(rows.map((r) => Math.floor(r.id / 10)))]
          .sort((a, b) => b - a)
          .map((ten) => ({
            key: ten,
            head: html`<h2 class="head">${ten}</h2>`,
            rows: rows.filter((r) => Math.floor(r.id / 10) === ten),
          })),
    });
    last().answer(answer(1, 2));
    // a change of an answer's rows draws again the groups that hold them
    const cases: [what: string, change: () => void, drawn: number[], shown: number[]][] = [
      [
        'a page of a new group',
        () => (scrollToBottom(), last().answer(answer(11, 12))),
        [11, 12],
        [11, 12, 1, 2],
      ],
      ['a row put on top', () => list.prepend([row(21)]), [21], [21, 11, 12, 1, 2]],
      ['a row updated', () => list.update(12, { liked: true }), [11, 12], [21, 11, 12, 1, 2]],
      [
        'a record changed in place',
        () => ((list.rows.find((r) => r.id === 21)!.liked = true), list.redraw(21)),
        [21],
        [21, 11, 12, 1, 2],
      ],
      ['a row taken out', () => list.remove(1), [2], [21, 11, 12, 2]],
    ];
    // The changes run one after another on the same list and build on each other: row 21 is put on
    // top in one and altered in a later one. They cannot be reordered or run singly.
    for (const [what, change, redrawn, rows] of cases) {
      // Emptied in place, since the `draw` function above holds on to this very array.
      drawn.length = 0;
      change();
      // The unit of drawing is the group: updating 12 draws 11 as well, and taking out 1 draws 2,
      // its neighbour under the same head.
      expect([what, drawn]).toEqual([what, redrawn]);
      expect([what, shown()]).toEqual([what, rows]);
    }
    expect(Array.from(listEl.querySelectorAll('.row'), (e) => e.textContent)).toEqual([
      '21 liked',
      '11',
      '12 liked',
      '2',
    ]);
  });

  it('page boxes: the rows of each answer, or each group, in a box of their own', () => {
    const boxes = (el = listEl) =>
      Array.from(el.querySelectorAll('.pl-page'), (b) =>
        Array.from(b.querySelectorAll<HTMLElement>('.row, .head'), (e) => e.textContent),
      );
    frame({ pageBoxes: true });
    last().answer(answer(1, 2));
    scrollToBottom();
    last().answer(answer(3));
    expect(boxes()).toEqual([['1', '2'], ['3']]);
    // The boxes are the list's direct children, with no bare row between them.
    expect(Array.from(listEl.children, (c) => c.className)).toEqual(['pl-page', 'pl-page']);
    const groupsEl = document.body.appendChild(document.createElement('div'));
    frame(
      {
        firstLoad: { kind: 'plain' },
        pageBoxes: true,
        // With groups the box follows the group and not the answer, and it holds the head along
        // with the rows.
        group: (rows) => [{ key: 'all', head: html`<h2 class="head">all</h2>`, rows }],
      },
      groupsEl,
    );
    last().answer(answer(4, 5));
    expect(boxes(groupsEl)).toEqual([['all', '4', '5']]);
  });

  it('rows that do not decode are left out', () => {
    const l = frame();
    // Covers each way of failing to decode: null, a string, and an id that is text. The good rows
    // around them are kept, and the list does not turn to `error`.
    last().answer({ list: [row(1), null, 'x', { id: '2' }, row(3)] });
    expect(l.rows.map((r) => r.id)).toEqual([1, 3]);
  });
});

describe('lists that share a page (the tab kind)', () => {
  const second = () => document.body.appendChild(document.createElement('div'));

  it('loads nothing before load(), then page 1 after the delay, and only on the first load()', () => {
    const l = frame({
      firstLoad: { kind: 'tab', delay: 500 },
      params: () => ({ weibo_id: 5, extra_type: 'like' }),
    });
    expect([calls.length, l.state]).toEqual([0, 'idle']);
    expect(l.load()).toBe(true);
    // The state changes as soon as `load()` is called, although the request itself waits out the
    // delay.
    expect([calls.length, l.state]).toEqual([0, 'loadingFirst']);
    vi.advanceTimersByTime(500);
    expect(calls.map((c) => [c.action, c.values])).toEqual([
      ['l/first', { user_id: 7, weibo_id: 5, extra_type: 'like', pageNumber: 1 }],
    ]);
    // False says that this call started nothing. The clock is moved on once more below to make
    // sure that no second request was merely put off.
    expect(l.load()).toBe(false);
    vi.advanceTimersByTime(500);
    expect(calls).toHaveLength(1);
  });

  it('one pager for the tabs: the stored tab is paged, each page goes to the list that asked', () => {
    const tabs = tabPaging();
    // The stored value names the tab in sight, and the shared pager goes by it when the bottom is
    // reached. A test must store it before scrolling.
    const store = (tab: string) => page.bridge.storage.set('detailsListDownLoadingExtraType', tab);
    const a = frame({ firstLoad: { kind: 'tab' }, pager: { tabs, tab: 'eva' }, params: () => ({ w: 1 }) });
    const otherEl = second();
    const b = frame({ firstLoad: { kind: 'tab' }, pager: { tabs, tab: 'like' } }, otherEl);
    store('eva');
    a.load();
    // Kept aside, because `last()` will be the other list's request by the time this one is
    // answered.
    const aFirst = last();
    a.prepend([row(9), row(8)]);
    // its first page is on its way: no page yet
    scrollToBottom();
    expect(calls).toHaveLength(1);
    store('like');
    b.load();
    last().answer(answer(20));
    aFirst.answer(answer(9, 1, 2));
    // Row 9 was put on top by hand and comes again in the first page. It is held once, at the
    // place it already had, and only 1 and 2 are added.
    expect(shown()).toEqual([9, 8, 1, 2]);
    scrollToBottom();
    expect([last().values.extra_type, last().values.pageNumber]).toEqual(['like', 2]);
    expect(b.state).toBe('loadingNext');
    expect(a.state).toBe('idle');
    last().answer(answer(21));
    store('eva');
    scrollToBottom();
    // Each list keeps its own page count behind the shared pager: the other tab has been to page
    // 2, yet this one asks for its own page 2, with its own fields.
    expect(last().values).toEqual({ user_id: 7, pageNumber: 2, extra_type: 'eva', w: 1 });
    last().answer(answer(3));
    expect([shown(), shown(otherEl)]).toEqual([
      [9, 8, 1, 2, 3],
      [20, 21],
    ]);
  });

  it('a failed first page shows the reload, which asks for page 1 again', () => {
    const l = frame({ firstLoad: { kind: 'tab' } });
    l.load();
    last().answer({});
    expect(l.state).toBe('error');
    const reload = listEl.parentElement!.querySelector<HTMLButtonElement>('.mk-lbox-reload')!;
    reload.click();
    expect(calls).toHaveLength(2);
    last().answer(answer(4));
    expect([shown(), l.state]).toEqual([[4], 'idle']);
  });
});

describe('whatever brings rows takes the error view and the loading box away', () => {
  // Both kinds of layer share the class `mk-lbox` and stay in the document when closed, so what is
  // in sight is told by `hidden` and not by whether the element exists.
  const shownLayers = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.mk-lbox')).filter((l) => !l.hidden);

  it.each<{ name: string; choices: Choices; bring: (l: PagedList<Row>) => void }>([
    {
      name: 'a page-1 pull',
      choices: { pull: { kind: 'pageOne' } },
      bring: () => {
        pullDown();
        last().answer(answer(1, 2));
      },
    },
    {
      name: 'a newer-than-top pull',
      choices: { pull: newer },
      // The answer is 2, 1 because a newer-rows pull puts each row above the one before. That
      // gives 1, 2, the same result as in the other cases.
      bring: () => {
        pullDown();
        last().answer(answer(2, 1));
      },
    },
    {
      name: 'a page-1 pull over the overlay',
      choices: { firstLoad: { kind: 'overlay' }, pull: { kind: 'pageOne' } },
      bring: () => {
        pullDown();
        last().answer(answer(1, 2));
      },
    },
    {
      name: 'a row put on top',
      choices: { firstLoad: { kind: 'tab' } },
      // Rows put on top by hand keep the order in which they are given, unlike those of a
      // newer-rows pull.
      bring: (l) => l.prepend([row(1), row(2)]),
    },
  ])('after a failed first page: $name', ({ choices, bring }) => {
    const l = frame(choices);
    // Needed for the tab case, which sends nothing by itself; the box and overlay kinds have
    // already asked for their first page.
    l.load();
    last().answer({ sucFlag: 0 });
    expect([l.state, shownLayers().map((e) => e.dataset.view)]).toEqual(['error', ['error']]);
    bring(l);
    expect([l.state, shown(), shownLayers()]).toEqual(['idle', [1, 2], []]);
    expect(listEl.dataset.state).toBe('idle');
  });

  it('rows of a newer-than-top pull over a failed first page: the list pages on from page 2', () => {
    const l = frame({ pull: newer });
    last().answer({ sucFlag: 0 });
    pullDown();
    last().answer(answer(2, 1));
    // A list whose first page failed may not page. Rows arriving by a pull count as if page 1 had
    // come, so this scroll asks for page 2 instead of doing nothing.
    scrollToBottom();
    expect([l.state, last().values.pageNumber]).toEqual(['loadingNext', 2]);
    last().answer(answer(3));
    expect([l.state, shown()]).toEqual(['done', [1, 2, 3]]);
  });

  it('rows pulled in while the loading box waits: the box goes, its page still comes', () => {
    const l = frame({ pull: newer });
    const firstPage = last();
    pullDown();
    last().answer(answer(3));
    // The state still says `loadingFirst`, as the first page is on its way, but one row is held
    // and rows are never covered. State and layer are therefore checked separately.
    expect([l.state, shown(), shownLayers()]).toEqual(['loadingFirst', [3], []]);
    firstPage.answer(answer(3, 2, 1));
    expect([l.state, shown(), shownLayers()]).toEqual(['idle', [3, 2, 1], []]);
  });
});

describe('a reload of a list that holds rows', () => {
  const box = () => document.querySelector<HTMLElement>('.mk-loading')!;

  it.each([
    ['an app event', { reload: { event: 1000 } }, () => appEvent('1000')],
    ['the page shown again', { reload: { shownAgain: true } }, () => appEvent('viewappear')],
  ] as const)(
    'on %s: the rows stay in sight with no box over them; an empty list shows the box',
    (_n, choices, again) => {
      const l = frame(choices);
      // the first showing
      appEvent('viewappear');
      last().answer(answer(1, 2));
      again();
      expect([l.state, shown(), box().hidden]).toEqual(['loadingFirst', [1, 2], true]);
      last().answer(answer(3));
      expect([l.state, shown(), box().hidden]).toEqual(['idle', [3], true]);
      // Empties the list without touching its resting state. The next reload shows the box because
      // no rows are held, not because the list was ever `empty`.
      l.remove(3);
      again();
      expect([l.state, box().hidden, box().dataset.view]).toEqual(['loadingFirst', false, 'loading']);
    },
  );
});

describe('rows without an id', () => {
  // rows of id 0 carry none; they read as their time
  const noIdRow = (time: string): Row => ({ id: 0, time });
  // Reads the text, because these rows have no id by which `shown` could tell them apart.
  const drawn = () => Array.from(listEl.querySelectorAll('.row'), (e) => e.textContent);
  const unkeyed = (more: Choices = {}) =>
    frame({
      // A null key says that the row cannot be recognised, so it is never dropped as a duplicate.
      // Returning 0 would make all such rows one and the same.
      key: (r) => (r.id > 0 ? r.id : null),
      draw: (r) => html`<section class="row">${r.id > 0 ? r.id : r.time}</section>`,
      ...more,
    });

  // In the first case the second answer brings `a` and 1. Row 1 is known by its key and left out,
  // while `a` has none and is added, giving a, a, 1, a.
  it.each([
    {
      name: 'two alike in one answer, then again on the next page: all kept',
      answers: [{ list: [noIdRow('a'), noIdRow('a'), row(1)] }, { list: [noIdRow('a'), row(1)] }],
      rows: ['a', 'a', '1', 'a'],
    },
    {
      name: 'a page that repeats rows: those with an id once, those without as they came',
      answers: [{ list: [noIdRow('a'), row(1)] }, { list: [row(1), noIdRow('a'), noIdRow('b')] }],
      rows: ['a', '1', 'a', 'b'],
    },
  ])('$name', ({ answers, rows }) => {
    unkeyed();
    last().answer(answers[0]);
    scrollToBottom();
    last().answer(answers[1]);
    expect(drawn()).toEqual(rows);
  });

  it('a row put on top meets its copy once: in the first page on its way, not again later', () => {
    // `sameAs` is only for rows put on top by hand: it finds the server's copy of a row that was
    // shown before the server listed it.
    const l = unkeyed({ firstLoad: { kind: 'tab' }, sameAs: (r) => r.time });
    l.load();
    const firstPage = last();
    l.prepend([noIdRow('mine')]);
    firstPage.answer({ list: [noIdRow('mine'), noIdRow('mine'), noIdRow('b')] });
    // The first `mine` is the one put on top. It takes the place of one copy in the answer, and
    // the second copy stays as a row of its own. The match is then used up, so the `mine` of the
    // next page is kept too.
    expect(drawn()).toEqual(['mine', 'mine', 'b']);
    scrollToBottom();
    last().answer({ list: [noIdRow('mine'), noIdRow('c')] });
    expect(drawn()).toEqual(['mine', 'mine', 'b', 'mine', 'c']);
  });

  it('a row put on top is matched against later answers only, and not once it went', () => {
    const l = unkeyed({ sameAs: (r) => r.time, pull: { kind: 'pageOne' } });
    last().answer({ list: [noIdRow('x')] });
    l.prepend([noIdRow('x'), noIdRow('y')]);
    // The `x` that was already in the list stays, since matching looks forward to later answers
    // only.
    expect(drawn()).toEqual(['x', 'y', 'x']);
    scrollToBottom();
    last().answer({ list: [noIdRow('y'), noIdRow('z')] });
    // The `y` of the page is the copy of the row put on top and is left out; `z` is new.
    expect(drawn()).toEqual(['x', 'y', 'x', 'z']);
    // a page-1 pull replaces the rows, those put on top with them
    pullDown();
    last().answer({ list: [noIdRow('x'), noIdRow('y')] });
    // The `x` put on top never met its copy, but it went with the replaced rows. If it were still
    // waiting for a match, the new `x` would be swallowed.
    expect(drawn()).toEqual(['x', 'y']);
  });
});

describe('rows that leave nothing to scroll page on while more follow', () => {
  /** each row 100 px high in a frame of 600 px */
  const rowsHigh = () => page.layout(() => shown().length * 100);
  // `downFlag: 1` says that more rows follow. A plain `answer` lacks it, so the list does not page
  // on by itself after one.
  const more = (...ids: number[]) => ({ ...answer(...ids), downFlag: 1 });
  const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
  type Step = 'pull' | 'scroll' | 'fail' | object;

  // Paging on by itself needs three things: the answer says more follow, it added a row, and the
  // rows do not overflow the frame. With 3 rows a page, 300 and 600 px each ask for another, and
  // at 700 px it stops. The rule about added rows keeps a server that repeats the same page from
  // being asked without end.
  it.each<{ name: string; choices?: Choices; steps: Step[]; pages: number[] }>([
    {
      name: 'rows that fill the frame exactly: the next page',
      steps: [more(...ids(1, 6)), answer(7)],
      pages: [1, 2],
    },
    {
      name: 'short pages: page after page, until one says no more follow',
      steps: [more(1, 2), more(3, 4), answer(5)],
      pages: [1, 2, 3],
    },
    {
      name: 'short pages: page after page, until the rows overflow',
      steps: [more(1, 2, 3), more(4, 5, 6), more(7)],
      pages: [1, 2, 3],
    },
    {
      name: 'rows that overflow: none until the person scrolls',
      steps: [more(...ids(1, 7)), 'scroll', more(8)],
      pages: [1, 2],
    },
    { name: 'an answer that says no more follow', steps: [answer(1, 2)], pages: [1] },
    {
      name: 'a page that adds no row ends it',
      steps: [more(1, 2), more(1, 2)],
      pages: [1, 2],
    },
    { name: 'a failed page ends it', steps: [more(1, 2), 'fail'], pages: [1, 2] },
    {
      name: 'a page-1 pull',
      choices: { pull: { kind: 'pageOne' } },
      steps: [more(...ids(1, 7)), 'pull', more(1, 2), answer(3)],
      pages: [1, 1, 2],
    },
    {
      name: 'the first page behind the overlay',
      choices: { firstLoad: { kind: 'overlay' } },
      steps: [more(1, 2), answer(3)],
      pages: [1, 2],
    },
  ])('$name', ({ choices, steps, pages }) => {
    // The page has to be laid out before the first answer, as the height is looked at once its
    // rows are drawn.
    rowsHigh();
    frame(choices);
    for (const step of steps) {
      if (step === 'pull') pullDown();
      else if (step === 'scroll') scrollToBottom();
      else if (step === 'fail') last().answer(undefined, NO_ANSWER);
      else last().answer(step);
    }
    expect(calls.map((c) => c.values.pageNumber)).toEqual(pages);
  });

  it('a frame not laid out asks nothing', () => {
    // With a height of 0, content and frame are equal, which would look like a list too short to
    // scroll. A page that is not laid out must not be mistaken for one.
    page.layout(() => 0, 0);
    frame();
    last().answer(more(1));
    expect(calls).toHaveLength(1);
  });

  it('while a page is out, nothing more is asked; its answer pages on', () => {
    rowsHigh();
    const l = frame({ pull: newer });
    // No flag here, so page 2 is asked for by the scroll alone and is the request kept in `out`.
    last().answer(answer(1));
    scrollToBottom();
    const out = last();
    // a pull's rows that say more follow ask nothing while the page is out
    pullDown();
    last().answer(more(9));
    // First page, next page and pull. The pull's rows do say that more follow, but a next page is
    // already out, and there is never more than one.
    expect(calls).toHaveLength(3);
    out.answer(more(2));
    // Now 3 rows take 300 px and the answer says more follow, so page 3 goes out as the fourth
    // call.
    expect([calls.length, last().values.pageNumber, l.state]).toEqual([4, 3, 'loadingNext']);
  });

  it('of lists that share a pager, only the tab paged pages on', () => {
    rowsHigh();
    const tabs = tabPaging();
    page.bridge.storage.set('detailsListDownLoadingExtraType', 'like');
    const eva = frame({ firstLoad: { kind: 'tab' }, pager: { tabs, tab: 'eva' } });
    eva.load();
    last().answer(more(1));
    // The rows are short and more follow, but the stored tab is the other one. Paging on here
    // would load rows for a list that is not the one being paged.
    expect(calls).toHaveLength(1);
    const like = frame(
      { firstLoad: { kind: 'tab' }, pager: { tabs, tab: 'like' } },
      document.body.appendChild(document.createElement('div')),
    );
    like.load();
    last().answer(more(2));
    expect(calls.map((c) => [c.values.extra_type, c.values.pageNumber])).toEqual([
      [undefined, 1],
      [undefined, 1],
      ['like', 2],
    ]);
  });

  it('a search pages on its own results, the initial list on its own', () => {
    rowsHigh();
    const field = document.createElement('input');
    const button = document.createElement('button');
    document.body.append(field, button);
    frame({ firstLoad: { kind: 'search', initial: listOf('l/init'), field, button } });
    last().answer(more(1));
    expect([last().action, last().values.pageNumber]).toEqual(['l/init', 2]);
    // No flag, so the initial list stops here and the next request is surely the search's.
    last().answer(answer(2));
    field.value = '诗';
    button.click();
    last().answer(more(5));
    expect([last().action, last().values]).toEqual(['l/first', { user_id: 7, pageNumber: 2, content: '诗' }]);
  });
});

describe("a search's initial list that fails", () => {
  // Unlike a search, the initial list takes an answer without its list for a failure, so all three
  // end in `error`.
  it.each([
    ['refused', { sucFlag: 0 }],
    ['without its list', {}],
    ['not answered', undefined],
  ])('%s: the error view with its reload, which asks it again; a search takes the view away', (_n, body) => {
    const field = document.createElement('input');
    const button = document.createElement('button');
    document.body.append(field, button);
    const l = frame({ firstLoad: { kind: 'search', initial: listOf('l/init'), field, button } });
    // `undefined` in the table stands for a request that got no answer, so it is passed on with
    // the error.
    if (body === undefined) last().answer(undefined, NO_ANSWER);
    else last().answer(body);
    const view = listEl.parentElement!.querySelector<HTMLElement>('.mk-loading-overlay')!;
    expect([l.state, view.dataset.view, view.querySelector('.mk-lbox-text')!.textContent]).toEqual([
      'error',
      'error',
      '当前网络差，请检查网络重新加载',
    ]);
    view.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    expect([last().action, last().values]).toEqual(['l/init', { user_id: 7, pageNumber: 1 }]);
    last().answer({ sucFlag: 0 });
    expect(view.dataset.view).toBe('error');
    button.click();
    // The view goes as soon as the search is asked, before its answer, and no loading view takes
    // its place.
    expect(view.hidden).toBe(true);
    last().answer(answer(4));
    expect([l.state, shown()]).toEqual(['idle', [4]]);
  });
});
