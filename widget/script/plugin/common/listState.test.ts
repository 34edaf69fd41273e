/*
 * Checks with Vitest the pure functions the list's state is built on: `step` takes a machine and
 * one event to the next machine, and `loadOf`, `named`, `mayPage` and `firstView` only read a
 * machine. No page, timer or server is needed, as requests and their answers are plain events tied
 * together by a load number. The tables therefore start from any machine written by hand, also one
 * with several requests out at once. The first group covers the moves and which request an answer
 * belongs to, the second what the resulting machine means for the pager and the box.
 */
import { describe, expect, it } from 'vitest';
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

/**
 * Names only the fields that matter to a case; the others come from `START`. Input and expected
 * machines are both built this way, so a changed default in `START` shifts both sides of a row
 * together. The copy is shallow: `first` or `next` is replaced whole, never merged.
 */
const s = (over: Partial<ListMachine> = {}): ListMachine => ({ ...START, ...over });
/** a list whose first page came: it rests idle and pages on from `page` */
const shown = (over: Partial<ListMachine> = {}) => s({ paging: true, loads: 1, ...over });

// Load numbers carry the whole table. An ask that is accepted raises `loads` by one and marks its
// request with the new number; answers and failures leave `loads` alone, so a number is not used
// twice. In the first row `loads` goes from 3 to 4, the new first page is load 4, and pull 2 and
// page load 3 are forgotten, while `page` stays 3 until the answer comes. A pull for page 1 puts
// one number in both `first` and `pull`; a pull for newer rows sets `pull` alone and drops
// nothing.
describe('the transition function', () => {
  // An answer or failure changes the machine only if its load is still noted in `first`, `pull` or
  // `next`. Being the newest number is not enough: with `loads` 2 and nothing out, load 2 is
  // dropped as late. `held` decides between outcomes: a next page that ends the list gives `done`
  // with 4 rows held but leaves an empty list `empty`, and a failed first page gives `error` at 0
  // rows but keeps the old rest at 30. An answered pull stays in `pull` until `pullEnded`, whereas
  // a failed one is cleared at once. The casts restore the tuple type that `map` and `flatMap`
  // would widen.
  it.each<[name: string, from: ListMachine, event: ListEvent, to: ListMachine]>([
    // ---- asking
    [
      'first page asked: a load of its own; the pull and the page on their way are dropped',
      shown({ page: 3, pull: 2, next: { load: 3, page: 4 }, loads: 3 }),
      { type: 'firstAsked', by: 'list' },
      shown({ page: 3, first: { load: 4, by: 'list' }, loads: 4 }),
    ],
    [
      'first page asked while another is out: the other is dropped',
      s({ first: { load: 1, by: 'list' }, loads: 1 }),
      { type: 'firstAsked', by: 'list' },
      s({ first: { load: 2, by: 'list' }, loads: 2 }),
    ],
    [
      'a search: a first page by the search',
      shown({ first: { load: 1, by: 'list' } }),
      { type: 'firstAsked', by: 'search' },
      shown({ first: { load: 2, by: 'search' }, loads: 2 }),
    ],
    [
      'pulled, page 1: a first page by the pull, and the pull',
      shown({ next: { load: 2, page: 2 }, loads: 2 }),
      { type: 'pulled', pageOne: true },
      shown({ first: { load: 3, by: 'pull' }, pull: 3, loads: 3 }),
    ],
    [
      'pulled, newer than the top: the first page and the page on their way still come',
      s({ first: { load: 1, by: 'list' }, next: { load: 2, page: 2 }, loads: 2 }),
      { type: 'pulled', pageOne: false },
      s({ first: { load: 1, by: 'list' }, next: { load: 2, page: 2 }, pull: 3, loads: 3 }),
    ],
    [
      'next page asked: the page after the one held',
      shown({ page: 2, rest: 'empty' }),
      { type: 'nextAsked' },
      shown({ page: 2, rest: 'empty', next: { load: 2, page: 3 }, loads: 2 }),
    ],
    ...(
      [
        ['before a first page came', s()],
        ['while a first page is out', shown({ first: { load: 2, by: 'list' }, loads: 2 })],
        ['in error', shown({ rest: 'error' })],
        ['while a page is out', shown({ next: { load: 2, page: 2 }, loads: 2 })],
      ] as const
    ).map(
      ([when, m]) =>
        [`next page asked ${when}: nothing`, m, { type: 'nextAsked' }, m] as [
          string,
          ListMachine,
          ListEvent,
          ListMachine,
        ],
    ),

    // ---- answers
    [
      'first page answered with rows: idle, paging from page 1',
      s({ first: { load: 1, by: 'list' }, page: 4, loads: 1 }),
      { type: 'answered', load: 1, added: 3, held: 3 },
      shown(),
    ],
    [
      'first page answered without rows: empty, and it may page on',
      s({ first: { load: 1, by: 'list' }, loads: 1 }),
      { type: 'answered', load: 1, added: 0, held: 0 },
      shown({ rest: 'empty' }),
    ],
    [
      'first page answered naming the page it is',
      s({ first: { load: 1, by: 'list' }, loads: 1 }),
      { type: 'answered', load: 1, added: 2, held: 2, page: 5 },
      shown({ page: 5 }),
    ],
    [
      'first page answered over an error: idle',
      s({ rest: 'error', first: { load: 1, by: 'list' }, loads: 1 }),
      { type: 'answered', load: 1, added: 1, held: 1 },
      shown(),
    ],
    [
      'a search answered without rows: empty',
      s({ first: { load: 1, by: 'search' }, loads: 1 }),
      { type: 'answered', load: 1, added: 0, held: 0 },
      shown({ rest: 'empty' }),
    ],
    [
      'page-1 pull answered: the first page came; the pull goes on until it ends',
      s({ rest: 'error', first: { load: 1, by: 'pull' }, pull: 1, page: 3, loads: 1 }),
      { type: 'answered', load: 1, added: 2, held: 2 },
      shown({ pull: 1 }),
    ],
    [
      'newer pull answered with rows over a failed first page: idle, and it pages on from page 1',
      s({ rest: 'error', pull: 2, loads: 2 }),
      { type: 'answered', load: 2, added: 2, held: 2 },
      s({ paging: true, pull: 2, loads: 2 }),
    ],
    [
      'newer pull answered with rows while the first page is out: that page still decides',
      s({ first: { load: 1, by: 'list' }, pull: 2, loads: 2 }),
      { type: 'answered', load: 2, added: 1, held: 1 },
      s({ first: { load: 1, by: 'list' }, pull: 2, loads: 2 }),
    ],
    [
      'newer pull answered without rows over an error: still in error',
      s({ rest: 'error', pull: 2, loads: 2 }),
      { type: 'answered', load: 2, added: 0, held: 0 },
      s({ rest: 'error', pull: 2, loads: 2 }),
    ],
    [
      'newer pull answered with rows over an empty list: idle, the page kept',
      shown({ rest: 'empty', page: 2, pull: 2, loads: 2 }),
      { type: 'answered', load: 2, added: 1, held: 1 },
      shown({ page: 2, pull: 2, loads: 2 }),
    ],
    [
      'next page answered: its page held',
      shown({ next: { load: 2, page: 2 }, loads: 2 }),
      { type: 'answered', load: 2, added: 2, held: 4 },
      shown({ page: 2, loads: 2 }),
    ],
    [
      'next page that ends the list: done, the page before held',
      shown({ next: { load: 2, page: 2 }, loads: 2 }),
      { type: 'answered', load: 2, added: 0, held: 4, ends: true },
      shown({ rest: 'done', loads: 2 }),
    ],
    [
      'next page that ends an empty list: still empty',
      shown({ rest: 'empty', next: { load: 2, page: 2 }, loads: 2 }),
      { type: 'answered', load: 2, added: 0, held: 0, ends: true },
      shown({ rest: 'empty', loads: 2 }),
    ],
    [
      'next page after the end that brings rows: idle again',
      shown({ rest: 'done', next: { load: 2, page: 2 }, loads: 2 }),
      { type: 'answered', load: 2, added: 1, held: 5 },
      shown({ page: 2, loads: 2 }),
    ],

    // ---- failures
    [
      'first page failed over an empty list: error',
      s({ first: { load: 1, by: 'list' }, loads: 1 }),
      { type: 'failed', load: 1, held: 0 },
      s({ rest: 'error', loads: 1 }),
    ],
    [
      'first page failed while rows are held: they stay, the rest as it was',
      shown({ rest: 'done', page: 3, first: { load: 2, by: 'list' }, loads: 2 }),
      { type: 'failed', load: 2, held: 30 },
      shown({ rest: 'done', page: 3, loads: 2 }),
    ],
    [
      'a search failed: error',
      s({ first: { load: 1, by: 'search' }, loads: 1 }),
      { type: 'failed', load: 1, held: 0 },
      s({ rest: 'error', loads: 1 }),
    ],
    [
      'page-1 pull failed: the list as it was, the pull over',
      shown({ rest: 'empty', first: { load: 2, by: 'pull' }, pull: 2, loads: 2 }),
      { type: 'failed', load: 2, held: 0 },
      shown({ rest: 'empty', loads: 2 }),
    ],
    [
      'newer pull failed: the pull over',
      shown({ pull: 2, loads: 2 }),
      { type: 'failed', load: 2, held: 1 },
      shown({ loads: 2 }),
    ],
    [
      'next page failed: the page held stays, asked again next time',
      shown({ rest: 'done', page: 2, next: { load: 2, page: 3 }, loads: 2 }),
      { type: 'failed', load: 2, held: 9 },
      shown({ rest: 'done', page: 2, loads: 2 }),
    ],

    // ---- late answers: dropped
    ...(
      [
        ['a dropped first page', s({ first: { load: 2, by: 'list' }, loads: 2 }), 1],
        ['a pull dropped by a reload', s({ first: { load: 3, by: 'list' }, loads: 3 }), 2],
        ['a page dropped by a reload', s({ first: { load: 3, by: 'list' }, loads: 3 }), 2],
        ['a page dropped by new actions', shown({ loads: 2 }), 2],
      ] as const
    ).flatMap(
      ([what, m, load]) =>
        [
          [`late answer of ${what}: dropped`, m, { type: 'answered', load, added: 3, held: 3 }, m],
          [`late failure of ${what}: dropped`, m, { type: 'failed', load, held: 0 }, m],
        ] as [string, ListMachine, ListEvent, ListMachine][],
    ),

    // ---- the rest
    ['the pull ended', shown({ pull: 2, loads: 2 }), { type: 'pullEnded', load: 2 }, shown({ loads: 2 })],
    [
      'an older pull ended: the pull on its way goes on',
      shown({ pull: 3, loads: 3 }),
      { type: 'pullEnded', load: 2 },
      shown({ pull: 3, loads: 3 }),
    ],
    ['rows put on top of an empty list: idle', shown({ rest: 'empty' }), { type: 'inserted' }, shown()],
    ['rows put on top over an error: idle', s({ rest: 'error' }), { type: 'inserted' }, s()],
    [
      'rows put on top of a list at its end: still done',
      shown({ rest: 'done' }),
      { type: 'inserted' },
      shown({ rest: 'done' }),
    ],
    [
      'new actions: the page on its way dropped, page 1; a first page on its way still comes',
      shown({ page: 3, next: { load: 2, page: 4 }, first: { load: 3, by: 'list' }, loads: 3 }),
      { type: 'pagerReset' },
      shown({ first: { load: 3, by: 'list' }, loads: 3 }),
    ],
  ])('%s', (_name, from, event, to) => {
    // Compares the whole machine, so a row also fails when a field its name does not mention has
    // changed. Equality is by content: `step` may return the same machine or a copy when nothing
    // happens, and a key set to undefined counts as absent, though null does not.
    expect(step(from, event)).toEqual(to);
  });

  // The caller learns from this what to do with an answer, so it has to be asked before `step`
  // handles that answer: a first or next page is cleared from the machine once answered, and its
  // load would then read as late.
  it('tells what an answer is by its load: a first page and who asked, a pull, a page, or late', () => {
    // Three requests are out together, which is allowed because a newer pull and a next page do
    // not exclude a first page already on its way.
    const m = s({ first: { load: 4, by: 'search' }, pull: 5, next: { load: 6, page: 2 }, loads: 6 });
    // Load 1 matches none of the three and gives null. Load 4 gives whoever asked for the first
    // page, here the search, rather than a fixed word for first pages.
    expect([1, 4, 5, 6].map((load) => loadOf(m, load))).toEqual([null, 'search', 'newer', 'next']);
    // Here load 2 stands in both `first` and `pull`. The match in `first` has to win: judged by
    // `pull` alone the answer would read as `newer`, and page 1 would be taken for rows to add on
    // top.
    const pageOne = s({ first: { load: 2, by: 'pull' }, pull: 2, loads: 2 });
    expect(loadOf(pageOne, 2)).toBe('pull');
  });
});

// The state's name is worked out from the requests that are out, falling back to `rest` when there
// are none. The order matters when several are out: a first page by the list or a search comes
// before a pull, and a pull before a next page.
describe('what the state reads as', () => {
  // Paging needs a first page that came, no first page on its way and no error. The end of the
  // list does not forbid it, since a later page may still bring rows. True does not mean that a
  // new page would be sent now: with a page already out `mayPage` stays true, and it is `step`
  // that ignores a second `nextAsked`.
  it.each<[name: string, state: ListState, pages: boolean, from: ListMachine]>([
    ['at the start', 'idle', false, s()],
    ['a first page came', 'idle', true, shown()],
    ['at its end', 'done', true, shown({ rest: 'done' })],
    ['an empty first page', 'empty', true, shown({ rest: 'empty' })],
    ['a failed first page', 'error', false, s({ rest: 'error' })],
    ['a failed reload of an emptied list', 'error', false, shown({ rest: 'error' })],
    [
      'a first page out with a pull and a page',
      'loadingFirst',
      false,
      s({ first: { load: 1, by: 'list' }, pull: 2, next: { load: 3, page: 2 } }),
    ],
    ['a search out', 'loadingFirst', false, s({ first: { load: 1, by: 'search' } })],
    ['a page-1 pull out', 'pulling', false, shown({ first: { load: 2, by: 'pull' }, pull: 2 })],
    ['a newer pull out with a page', 'pulling', true, shown({ pull: 2, next: { load: 3, page: 2 } })],
    ['a page out', 'loadingNext', true, shown({ next: { load: 2, page: 2 } })],
  ])('%s: %s, may page %s', (_name, state, pages, m) => {
    // Both readings are checked on the same machine because they can differ where one might expect
    // them to agree: `pulling` goes with false for a page-1 pull and with true for a newer one.
    expect([named(m), mayPage(m)]).toEqual([state, pages]);
  });

  // The number of rows is passed in beside the machine, which does not store it. Rows held always
  // win: with 5 rows a reload shows no loading view, and with 2 rows a failed first page shows no
  // error. At 0 rows it depends on who asked: a first page by the list gives `loading`, a search
  // gives `none`, and a pull leaves an error view standing.
  it.each<[name: string, view: ReturnType<typeof firstView>, from: ListMachine, held: number]>([
    ['a first page asked for an empty list', 'loading', s({ first: { load: 1, by: 'list' } }), 0],
    ['a reload of a list with rows: they stay in sight', 'none', s({ first: { load: 1, by: 'list' } }), 5],
    ['a search', 'none', s({ first: { load: 1, by: 'search' } }), 0],
    ['a failed first page', 'error', s({ rest: 'error' }), 0],
    [
      'a page-1 pull over the error view: it stays until rows come',
      'error',
      s({ rest: 'error', first: { load: 1, by: 'pull' }, pull: 1 }),
      0,
    ],
    ['a newer pull over the error view', 'error', s({ rest: 'error', pull: 1 }), 0],
    ['rows over a failed first page', 'none', s({ rest: 'error' }), 2],
    ['an empty first page', 'none', shown({ rest: 'empty' }), 0],
    ['all rows taken out', 'none', shown(), 0],
  ])('the box over %s: %s', (_name, view, m, held) => {
    // A list emptied by taking its rows out has 0 held but neither a request out nor an error, so
    // it must give `none`; a zero count alone may not bring up the loading or error view.
    expect(firstView(m, held)).toBe(view);
  });
});
