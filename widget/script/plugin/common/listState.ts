// The state of a paged list and its one transition function: what the list rests in, whether it
// may page on, the page it holds, and the loads on their way, each by the number the list gave it
// when it was asked. An answer whose number is no longer on its way is late and changes nothing.

/**
 * The named state. `idle`: nothing on its way (and, once a first page came, more pages may follow);
 * `done`: the last page asked for ended the list; `empty`: the first page brought no row; `error`:
 * the first page failed or could not be read, and the error view with its reload shows.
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

/** Who asked for a first page: the list itself (its first load or a reload), a search, a page-1 pull. */
export type FirstBy = 'list' | 'search' | 'pull';

export interface ListMachine {
  /** what the list rests in when nothing is on its way */
  readonly rest: 'idle' | 'done' | 'empty' | 'error';
  /** a first page came, or rows came by a pull while none was on its way: the list may page on */
  readonly paging: boolean;
  /** the last page the list holds */
  readonly page: number;
  readonly first: { readonly load: number; readonly by: FirstBy } | null;
  /** a pull-down, from its request until it ends (a page-1 pull is also the first page) */
  readonly pull: number | null;
  readonly next: { readonly load: number; readonly page: number } | null;
  /** the number of the last load asked for */
  readonly loads: number;
}

export type ListEvent =
  /** a first page asked for: what was on its way is dropped */
  | { type: 'firstAsked'; by: 'list' | 'search' }
  /** the pull-down: page 1 again (a first page), or the rows newer than the top row */
  | { type: 'pulled'; pageOne: boolean }
  /** the bottom reached: the next page, when the list may page and none is on its way */
  | { type: 'nextAsked' }
  /** an answer drawn: the rows it added, the rows held now, whether it ended the list, the page it names */
  | { type: 'answered'; load: number; added: number; held: number; ends?: boolean; page?: number }
  | { type: 'failed'; load: number; held: number }
  /** the pull-down's end, once its answer is drawn */
  | { type: 'pullEnded'; load: number }
  /** rows that the page put on top */
  | { type: 'inserted' }
  /** new list actions: the pager starts again at page 1 */
  | { type: 'pagerReset' };

export const START: ListMachine = {
  rest: 'idle',
  paging: false,
  page: 1,
  first: null,
  pull: null,
  next: null,
  loads: 0,
};

/** The list holds rows: it no longer rests empty or in error. */
const uncovered = (m: ListMachine, added: number): ListMachine =>
  added > 0 && (m.rest === 'empty' || m.rest === 'error') ? { ...m, rest: 'idle' } : m;

export function step(m: ListMachine, e: ListEvent): ListMachine {
  const load = m.loads + 1;
  switch (e.type) {
    case 'firstAsked':
      return { ...m, loads: load, first: { load, by: e.by }, pull: null, next: null };
    case 'pulled':
      return e.pageOne
        ? { ...m, loads: load, first: { load, by: 'pull' }, pull: load, next: null }
        : { ...m, loads: load, pull: load };
    case 'nextAsked':
      return mayPage(m) && m.next === null ? { ...m, loads: load, next: { load, page: m.page + 1 } } : m;
    case 'answered':
      if (m.first?.load === e.load) {
        const rest = e.held > 0 ? 'idle' : 'empty';
        return { ...m, first: null, rest, paging: true, page: e.page ?? 1 };
      }
      if (m.pull === e.load) {
        const m2 = uncovered(m, e.added);
        // rows over a failed first page: the list pages on as if it had come
        return e.added > 0 && !m.paging && m.first === null ? { ...m2, paging: true, page: 1 } : m2;
      }
      if (m.next?.load === e.load) {
        const m2 = { ...uncovered(m, e.added), next: null };
        if (e.ends) return e.held > 0 ? { ...m2, rest: 'done' } : m2;
        return { ...m2, page: m.next.page, rest: m2.rest === 'done' ? 'idle' : m2.rest };
      }
      return m;
    case 'failed':
      if (m.first?.load === e.load) {
        // a failed page-1 pull leaves the list as it was
        if (m.first.by === 'pull') return { ...m, first: null, pull: null };
        return { ...m, first: null, rest: e.held > 0 ? m.rest : 'error' };
      }
      if (m.pull === e.load) return { ...m, pull: null };
      if (m.next?.load === e.load) return { ...m, next: null };
      return m;
    case 'pullEnded':
      return m.pull === e.load ? { ...m, pull: null } : m;
    case 'inserted':
      return uncovered(m, 1);
    case 'pagerReset':
      return { ...m, next: null, page: 1 };
  }
}

/** What an answer of this load is: a first page (by whom), a newer-than-top pull, a next page, or late. */
export function loadOf(m: ListMachine, load: number): FirstBy | 'newer' | 'next' | null {
  if (m.first?.load === load) return m.first.by;
  if (m.pull === load) return 'newer';
  if (m.next?.load === load) return 'next';
  return null;
}

export function named(m: ListMachine): ListState {
  if (m.first !== null && m.first.by !== 'pull') return 'loadingFirst';
  if (m.pull !== null) return 'pulling';
  if (m.next !== null) return 'loadingNext';
  return m.rest;
}

/** The pager may ask for a page: a first page came, none is on its way and the list is not in error. */
export function mayPage(m: ListMachine): boolean {
  return m.paging && m.first === null && m.rest !== 'error';
}

/**
 * What the loading box and the overlay show over a list holding `held` rows: the loading view while
 * the list or a search asks for a first page of an empty list, the error view while the list rests
 * in error (a page-1 pull leaves it until rows come), else nothing: rows are never covered.
 */
export function firstView(m: ListMachine, held: number): 'loading' | 'error' | 'none' {
  if (held > 0) return 'none';
  if (m.first !== null && m.first.by !== 'pull') return m.first.by === 'list' ? 'loading' : 'none';
  return m.rest === 'error' ? 'error' : 'none';
}
