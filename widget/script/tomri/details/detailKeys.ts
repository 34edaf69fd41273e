// The hand-over keys a detail frame writes for the pages opened from it (comment, repost, share,
// report, want), in the order they are written, and the key that names the detail frame a person
// looked at last, so that a message written in a composer is posted by that frame alone.
import { api } from '../../../../platform/page/bridge';
import { getStorage, setStorage } from '../../mkNexo/mkApi';
import type { PostDetail } from '../../models/post';
import {
  curOriginWeiboId,
  curRePostItem,
  curWeiboAuthorId,
  curWeiboId,
  currentDetails,
  detailsDownLoadingExtraType,
  shareDesc,
  shareTitle,
  shareWeiboId,
} from '../constants';
import type { DetailTab } from '../../plugin/common/paging';

export type KeyValue = readonly [key: string, value: unknown];

/**
 * The keys of a post, in order: the comment target, the tab to page, the record to repost, then
 * the share title, text and id. `currentDetails` follows once the post section is drawn.
 */
export function detailKeys(detail: PostDetail, tab: DetailTab, title: string): KeyValue[] {
  return [
    [curWeiboId, detail.weibo_id],
    [curWeiboAuthorId, detail.user_id],
    [curOriginWeiboId, detail.origin_weibo_id],
    [detailsDownLoadingExtraType, tab],
    [curRePostItem, detail],
    [shareTitle, title],
    [shareDesc, detail.content],
    [shareWeiboId, detail.weibo_id],
  ];
}

export function writeKeys(keys: readonly KeyValue[]): void {
  for (const [key, value] of keys) setStorage(key, value);
}

/** The detail record as the report window and the share sheet read it. */
export function writeCurrentDetails(detail: PostDetail): void {
  setStorage(currentDetails, JSON.stringify(detail));
}

// ---- the frame looked at last

/** Store key: the window and frame of the detail frame last in view. */
export const DETAIL_IN_VIEW = 'detailFrameInView';

const ownMark = (): string => `${api().winName}/${api().frameName}`;

/** This frame is the one a person looks at now. */
export function markInView(): void {
  setStorage(DETAIL_IN_VIEW, ownMark());
}

/** Whether this frame was the detail frame last in view (the one a composer was opened from). */
export function wasLastInView(): boolean {
  return getStorage(DETAIL_IN_VIEW) === ownMark();
}
