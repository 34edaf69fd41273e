// The pager that several lists of one page share (the lists under a post): one bottom notice, and
// the bottom of the page reported to the list of the tab stored under the paging key. Each list
// keeps its own page; one page of the group is on its way at a time. A screen makes one with
// `tabPaging()` and hands it to each list's choices.
import { downLoading, type PagerView } from './downLoading';
import { storedDetailTab, type DetailTab } from './paging';

/** What a list of the group answers the pager. */
export interface TabMember {
  /** the bottom of the page was reached while this list's tab is the one stored */
  bottom(): void;
  /** a page of this list is on its way */
  paging(): boolean;
}

export interface TabPaging {
  /** the notice, made with the first list that joins */
  view: PagerView | null;
  readonly lists: Map<DetailTab, TabMember>;
}

export function tabPaging(): TabPaging {
  return { view: null, lists: new Map() };
}

/** Joins a list to the group; answers the group's notice. */
export function tabMember(
  group: TabPaging,
  tab: DetailTab,
  container: HTMLElement,
  member: TabMember,
): PagerView {
  group.lists.set(tab, member);
  group.view ??= downLoading(container, () => {
    const shown = storedDetailTab();
    if (shown !== null) group.lists.get(shown)?.bottom();
  });
  return group.view;
}

/** A page of some list of the group is on its way. */
export function groupPaging(group: TabPaging): boolean {
  return [...group.lists.values()].some((l) => l.paging());
}
