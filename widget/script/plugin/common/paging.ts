// The paging protocol of every list: pages numbered from 1 in `pageNumber`, the shape of each
// request of the list (the signed-in user's `user_id` is added as they are sent), the end rule on
// the length of the answer written as compact JSON, `downFlag`, and the texts and delays of loading
// and failure.
import { getStorage, showToastMsg } from '../../mkNexo/mkApi';
import type { RequestValues, ServerReply } from '../../mkNexo/serverCall';
import {
  EXTRA_TYPE_EVA,
  EXTRA_TYPE_FORWARD,
  EXTRA_TYPE_LIKE,
  NETERROR,
  detailsDownLoadingExtraType,
} from '../../tomri/constants';

export const LOADING_ERROR_TEXT = '当前网络差，请检查网络重新加载';
export const RELOAD_TEXT = '重新加载';
export const DOWN_OVER_TITLE = '已经木有了';
export const DOWN_NET_ERROR_TITLE = '网络出错，请稍后再试';
export const SEARCH_NO_RESULT_TEXT = '暂无搜索结果╮(╯▽╰)╭';

/** ms before the loading box or overlay shows its error view when there is no network */
export const OFFLINE_ERROR_DELAY = 2000;
/** ms before the end notice, the pull-down's and the search's no-network toast */
export const SHORT_DELAY = 700;

/** A pull or a search without network: the no-network text a moment later, then `ended`. */
export function saysOffline(ended: () => void): void {
  setTimeout(() => {
    showToastMsg(NETERROR);
    ended();
  }, SHORT_DELAY);
}

/** An answer whose compact JSON text is shorter than this ends the list. */
const END_LENGTH = 40;

/** The answer written back as compact JSON text, counted in UTF-16 units. */
export function compactLength(answer: unknown): number {
  return JSON.stringify(answer ?? null).length;
}

/** For the next-page request: no further page. */
export function endsList(answer: unknown): boolean {
  return compactLength(answer) < END_LENGTH;
}

/** `downFlag` equal to 1 lets the pager hide its notice after the following page. */
export function allowsHide(answer: ServerReply | undefined): boolean {
  const flag = answer?.downFlag;
  return flag === 1 || flag === '1';
}

/** The answer says more rows follow: `downFlag` 1 on a page that does not end the list. */
export function saysMoreFollow(answer: ServerReply | undefined): boolean {
  return allowsHide(answer) && !endsList(answer);
}

const DETAIL_TABS = [EXTRA_TYPE_EVA, EXTRA_TYPE_FORWARD, EXTRA_TYPE_LIKE] as const;
export type DetailTab = (typeof DETAIL_TABS)[number];

/** The detail tab stored under the hand-over key, or null when it holds none of the three. */
export function storedDetailTab(): DetailTab | null {
  const v = getStorage(detailsDownLoadingExtraType);
  return (DETAIL_TABS as readonly unknown[]).includes(v) ? (v as DetailTab) : null;
}

/** A page number as the protocol has it: a whole number from 1; anything else is none. */
export function asPageNumber(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 1 ? n : null;
}

// ---- request shapes

/** Pull-down, newer than the top: the screen's fields, then the top row's time; always the signed-in user. */
export function pullNewerRequest(param: RequestValues, topTime: string | undefined): RequestValues {
  const { user_id: _signedIn, ...merged } = param;
  if (topTime !== undefined) merged.refreshTime = topTime;
  return merged;
}

/** Pull-down in page-1 mode. */
export function pageOneRequest(): RequestValues {
  return { pageNumber: 1 };
}

export interface NextPageShape {
  pageNumber: number;
  pageParam: RequestValues;
  /** the stored detail tab when the pager keeps one counter per tab */
  tab?: DetailTab;
  isSearch?: boolean;
  searchText?: string;
}

/** Next page of the pager, by mode. */
export function nextPageRequest(s: NextPageShape): RequestValues {
  if (s.isSearch) return searchRequest(s.pageNumber, s.searchText ?? '');
  // pageParam replaces the fields before it, but the page asked for is always the pager's own
  const values: RequestValues = {
    pageNumber: s.pageNumber,
    extra_type: false,
    ...s.pageParam,
  };
  values.pageNumber = s.pageNumber;
  if (s.tab !== undefined && s.pageParam.extra_type) values.extra_type = s.tab;
  return values;
}

/** A page of a search: exactly the page and the search text, beside the user. */
export function searchRequest(pageNumber: number, content: string): RequestValues {
  return { pageNumber, content };
}
