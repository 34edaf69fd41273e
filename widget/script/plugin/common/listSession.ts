// The list of a page is restarted by a new load of the loading box or the overlay, a pull-down that
// loads page 1 again and a new search. A pull that only adds above the top row and the pager's
// setAction are no restart: the first page they find on its way still arrives. A request remembers the list it was sent for; its answer is drawn only
// while that list is still the current one, so no page is drawn twice or into the wrong list.
// Module state is per page: every page runs in its own document with its own copy of this module.

export type ListOwner = 'box' | 'overlay' | 'pull' | 'search';

type RestartListener = (by: ListOwner) => void;

let generation = 0;
/** a first page (box, pull, search) is on its way: the pager waits, its page would join the new list */
let firstPageAwaited = false;
const listeners = new Set<RestartListener>();

/** The list as it is now; a request keeps this and asks `isCurrent` when its answer comes. */
export function currentList(): number {
  return generation;
}

export function isCurrent(list: number): boolean {
  return list === generation;
}

/** Starts a new list: earlier requests become late; every plug-in hears who restarted it. */
export function restartList(by: ListOwner): number {
  generation++;
  firstPageAwaited = true;
  for (const fn of [...listeners]) fn(by);
  return generation;
}

/** A plug-in's reaction to a restart (for the page's life). */
export function onRestart(fn: RestartListener): void {
  listeners.add(fn);
}

/** The first page of the list has come (or failed): the pager may ask for the next one again. */
export function firstPageCame(list: number): void {
  if (list === generation) firstPageAwaited = false;
}

export function awaitingFirstPage(): boolean {
  return firstPageAwaited;
}
