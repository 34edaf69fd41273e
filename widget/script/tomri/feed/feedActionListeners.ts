// The home feed's app-wide listeners: it posts what the user writes elsewhere (a new post from the
// publishing menu, a comment or repost written for a card of any list), shows each job in the
// status-bar progress, and reloads or starts again on request. The feed frame hands in what they
// act on (its status bar, its reload, pull-down and card counts), so they hold no markup of their own.
import { api } from '../../../../platform/page/bridge';
import { onAppEvent, type ComposedValue } from '../../mkNexo/appEvents';
import { showToastMsg } from '../../mkNexo/mkApi';
import { wholeId } from '../../models/read';
import { isLayerFailure } from '../../mkNexo/serverAction';
import type { ReleasePayload } from '../../models/release';
import {
  ETYPER_EVA,
  ETYPER_INDEX_INIT,
  ETYPER_INDEX_LIST,
  ETYPER_INDEX_RELEASE,
  ETYPER_INDEX_RELEASE_ACTIVE,
  ETYPER_INDEX_RELEASE_BOOK,
  ETYPER_REPOST,
  evaAction,
  rePostAction,
  releaseAction,
} from '../constants';
import { draftSent, type DraftKind } from '../release/releaseDraft';
import { postWrite } from './feedCall';
import { JobStatusBar } from './jobStatusBar';
import {
  commentTargetFromKeys,
  rePostTargetFromKeys,
  targetOf,
  type PostTarget,
} from '../details/postTarget';
import { aliyunUpload, type StatusBar } from '../tr';
import { device, NO_ANSWER, onAndroid, sendWrite, writeFields, type WriteTexts } from './writeJob';

/** The count cells of a card: `comment` and `rePost` followed by the post's id. */
export type CountKind = 'comment' | 'rePost';
const COUNT_KINDS: readonly CountKind[] = ['comment', 'rePost'];

export interface FeedHooks {
  /** the feed's one status-bar progress */
  statusBar: StatusBar;
  /** the full reload of the current kind (event 1000) */
  reload(): void;
  /** the plug-in and data steps again (event 10001) */
  reinit(): void;
  /** the pull-down refresh, started by code */
  pullDown(): void;
  /** adds n to the count shown in the drawn card of the post; a post not drawn changes nothing */
  addToCount(kind: CountKind, postId: number, n: number): void;
}

export interface FeedActions {
  /** adds n to the card's comment or repost count; any other kind, or a bad id, changes nothing */
  changeCount(kind: unknown, postId: unknown, n: number): void;
}

const UPLOAD_FAILED = '上传图片失败';
/** from a publish that the server took to the pull-down that shows it */
const PULL_AFTER_PUBLISH_MS = 1000;

// ---- the publish events

export interface PublishRow {
  /** `type` of "release/weibo" */
  type: 0 | 1 | 2;
  /** the payload's member sent under the same name */
  info?: 'bookInfo' | 'activityInfo';
  successToast: string;
  refusedTitle: string;
  /** shown on a refusal */
  refusedToast: string;
  failedTitle: string;
  /** a call without an answer also toasts "网络超时" */
  noAnswerToast: boolean;
  /**
   * the drafts of the windows that publish it (a form-based window, the menu's composer); the one
   * the post was sent from goes once it went out
   */
  drafts: readonly DraftKind[];
}

type PublishEvent =
  typeof ETYPER_INDEX_RELEASE | typeof ETYPER_INDEX_RELEASE_BOOK | typeof ETYPER_INDEX_RELEASE_ACTIVE;
type WriteEvent = typeof ETYPER_EVA | typeof ETYPER_REPOST;

export const PUBLISH_EVENTS: Readonly<Record<PublishEvent, PublishRow>> = Object.freeze({
  [ETYPER_INDEX_RELEASE]: {
    type: 0,
    successToast: '发布成功',
    refusedTitle: '发布失败',
    refusedToast: '发布失败...',
    failedTitle: '发布失败',
    noAnswerToast: true,
    drafts: ['chitChat', 'menuChitChat'],
  },
  [ETYPER_INDEX_RELEASE_BOOK]: {
    type: 1,
    info: 'bookInfo',
    successToast: '发布书籍成功',
    refusedTitle: '发布书籍失败...',
    refusedToast: '发布书籍失败...',
    failedTitle: '发布书籍失败',
    noAnswerToast: false,
    drafts: ['book', 'menuBook'],
  },
  [ETYPER_INDEX_RELEASE_ACTIVE]: {
    type: 2,
    info: 'activityInfo',
    successToast: '发布活动成功',
    refusedTitle: '发布活动失败...',
    refusedToast: '发布活动失败...',
    failedTitle: '发布活动失败',
    noAnswerToast: false,
    drafts: ['activity', 'menuActivity'],
  },
});

// ---- the comment and repost events

export interface WriteRow extends WriteTexts {
  action: typeof evaAction | typeof rePostAction;
  /** where the target comes from when the value carries none */
  targetFromKeys: () => PostTarget | null;
  /** the request field that carries the box's check */
  alsoField: 'isRepost' | 'isComment';
  count: CountKind;
  /** the composer's draft, dropped once the write went out */
  draft: DraftKind;
}

export const WRITE_EVENTS: Readonly<Record<WriteEvent, WriteRow>> = Object.freeze({
  [ETYPER_EVA]: {
    action: evaAction,
    targetFromKeys: commentTargetFromKeys,
    alsoField: 'isRepost',
    count: 'comment',
    draft: 'comment',
    successToast: '评论成功',
    failedTitle: '评论失败',
    refusedToast: '评论失败...',
  },
  [ETYPER_REPOST]: {
    action: rePostAction,
    targetFromKeys: rePostTargetFromKeys,
    alsoField: 'isComment',
    count: 'rePost',
    draft: 'repost',
    successToast: '转发成功',
    failedTitle: '转发失败',
    refusedToast: '转发失败...',
  },
});

const PUBLISH_CODES = [ETYPER_INDEX_RELEASE, ETYPER_INDEX_RELEASE_BOOK, ETYPER_INDEX_RELEASE_ACTIVE] as const;
const WRITE_CODES = [ETYPER_EVA, ETYPER_REPOST] as const;

// ---- the listeners

class FeedListeners implements FeedActions {
  private readonly bar: JobStatusBar;

  constructor(private readonly hooks: FeedHooks) {
    this.bar = new JobStatusBar(hooks.statusBar);
  }

  changeCount(kind: unknown, postId: unknown, n: number): void {
    const id = wholeId(postId);
    if (id === null || !COUNT_KINDS.includes(kind as CountKind)) return;
    this.hooks.addToCount(kind as CountKind, id, n);
  }

  /** 10001, 1000, then the publish and the write events, in this order */
  bind(): void {
    onAppEvent(ETYPER_INDEX_INIT, () => this.hooks.reinit());
    onAppEvent(ETYPER_INDEX_LIST, () => this.hooks.reload());
    for (const code of PUBLISH_CODES) onAppEvent(code, (value) => this.publish(PUBLISH_EVENTS[code], value));
    for (const code of WRITE_CODES) onAppEvent(code, (value) => void this.write(WRITE_EVENTS[code], value));
  }

  private publish(row: PublishRow, payload: ReleasePayload): void {
    const job = this.bar.start();
    aliyunUpload(payload.files, job.bar, (ok, stored) => {
      if (!ok) {
        job.fail(row.failedTitle);
        showToastMsg(UPLOAD_FAILED);
        return;
      }
      const fields = {
        type: row.type,
        content: payload.val,
        ...(row.info ? { [row.info]: payload[row.info] } : {}),
        imagePaths: Array.isArray(stored) ? stored : ('' as const),
        ...device(),
      };
      void postWrite(releaseAction, fields, row.refusedToast).then((outcome) => {
        if (outcome.ok) {
          for (const draft of row.drafts) draftSent(draft, payload.draftId);
          job.succeed();
          if (onAndroid()) showToastMsg(row.successToast);
          setTimeout(() => this.hooks.pullDown(), PULL_AFTER_PUBLISH_MS);
        } else if (!isLayerFailure(outcome)) {
          job.fail(row.refusedTitle);
        } else {
          job.fail(row.failedTitle);
          if (row.noAnswerToast && outcome.kind === 'noAnswer') showToastMsg(NO_ANSWER);
        }
      });
    });
  }

  private async write(row: WriteRow, box: ComposedValue): Promise<void> {
    // the target is read once, now, and serves the request and the count
    const target = targetOf(box) ?? row.targetFromKeys();
    if (!target) return;
    const fields = writeFields(target, box.val);
    const also = box.isForward ? 1 : 0;
    const sent =
      row.action === evaAction
        ? await sendWrite(this.bar, evaAction, { ...fields, isRepost: also }, row)
        : await sendWrite(this.bar, rePostAction, { ...fields, isComment: also }, row);
    if (!sent) return;
    draftSent(row.draft, box.draftId);
    this.changeCount(row.count, target.weibo_id, 1);
  }
}

const bound = new WeakMap<object, FeedActions>();

/**
 * Registers the feed's listeners of events 10001, 1000, 10, 11, 12, 17 and 19, in this order, once
 * for the life of the page; a second call hands back the first one's actions.
 */
export function feedActionListeners(hooks: FeedHooks): FeedActions {
  const page = api();
  const known = bound.get(page);
  if (known) return known;
  const listeners = new FeedListeners(hooks);
  listeners.bind();
  bound.set(page, listeners);
  return listeners;
}
