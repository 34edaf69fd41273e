// The pager that several lists of one page share, one counter per tab (the lists under a post):
// the tab stored under the paging key is the one paged, and each page goes to the list whose
// counter asked for it. A screen makes one with `tabPaging()` and hands it to each list's choices.
import type { RequestValues, ServerReply } from '../../mkNexo/serverCall';
import { downLoading, type DownLoadingHandle } from './downLoading';
import { storedDetailTab, type DetailTab } from './paging';

/** What a list of the group tells the pager. */
export interface TabListHooks {
  path: string;
  params: () => RequestValues;
  canPage: () => boolean;
  paged: (answer: ServerReply) => void;
  /** the pager sent or ended a request */
  changed: () => void;
}

export interface TabPaging {
  /** the pager, made with the first list that joins */
  pager: DownLoadingHandle | null;
  readonly lists: Map<DetailTab, TabListHooks>;
}

export function tabPaging(): TabPaging {
  return { pager: null, lists: new Map() };
}

/** Joins a list to the group; answers the group's pager. */
export function tabMember(
  group: TabPaging,
  tab: DetailTab,
  container: HTMLElement,
  hooks: TabListHooks,
): { pager: DownLoadingHandle } {
  group.lists.set(tab, hooks);
  const shown = () => {
    const t = storedDetailTab();
    return t === null ? undefined : group.lists.get(t);
  };
  group.pager ??= downLoading(container, {
    action: hooks.path,
    arrayPageNumber: true,
    // extra_type is replaced by the stored tab at each page
    pageParam: () => ({ ...shown()?.params(), extra_type: true }),
    refreshCallback: (answer, asked) => {
      const list = asked === undefined ? undefined : group.lists.get(asked);
      if (list) list.paged(answer);
      else group.pager!.downLoadingFinish();
    },
    started: () => group.lists.forEach((l) => l.changed()),
    settled: () => group.lists.forEach((l) => l.changed()),
    ready: () => shown()?.canPage() ?? false,
  });
  return { pager: group.pager };
}
