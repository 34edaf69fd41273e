// The feed's posting of what the user writes elsewhere (./feedActionListeners.ts hears it): a new
// post with its pictures uploaded first, a comment or repost for a card; each a job of the feed's
// one status-bar progress, with its texts.
import { showToastMsg } from '../../mkNexo/mkApi';
import type { ComposedValue } from '../../mkNexo/appEvents';
import { isLayerFailure } from '../../mkNexo/serverAction';
import { postingActions } from '../../mkNexo/actions/posting';
import type { ReleasePayload } from '../../models/release';
import {
  ETYPER_EVA,
  ETYPER_INDEX_RELEASE,
  ETYPER_INDEX_RELEASE_ACTIVE,
  ETYPER_INDEX_RELEASE_BOOK,
  ETYPER_REPOST,
  evaAction,
  rePostAction,
  releaseAction,
} from '../constants';
import { draftSent, type DraftKind } from '../release/releaseDraft';
import type { PostTarget } from '../details/postTarget';
import { aliyunUpload } from '../tr';
import type { CountKind, FeedActions, FeedHooks } from './feedActionListeners';
import { postWrite } from './feedCall';
import { JobStatusBar } from './jobStatusBar';
import { device, NO_ANSWER, onAndroid, sendWrite, writeFields, type WriteTexts } from './writeJob';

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

export type PublishEvent =
  typeof ETYPER_INDEX_RELEASE | typeof ETYPER_INDEX_RELEASE_BOOK | typeof ETYPER_INDEX_RELEASE_ACTIVE;
export type WriteEvent = typeof ETYPER_EVA | typeof ETYPER_REPOST;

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
  /** the request field that carries the box's check */
  alsoField: 'isRepost' | 'isComment';
  count: CountKind;
  /** the composer's draft, dropped once the write went out */
  draft: DraftKind;
}

export const WRITE_EVENTS: Readonly<Record<WriteEvent, WriteRow>> = Object.freeze({
  [ETYPER_EVA]: {
    action: evaAction,
    alsoField: 'isRepost',
    count: 'comment',
    draft: 'comment',
    successToast: '评论成功',
    failedTitle: '评论失败',
    refusedToast: '评论失败...',
  },
  [ETYPER_REPOST]: {
    action: rePostAction,
    alsoField: 'isComment',
    count: 'rePost',
    draft: 'repost',
    successToast: '转发成功',
    failedTitle: '转发失败',
    refusedToast: '转发失败...',
  },
});

export class FeedWrites {
  private readonly bar: JobStatusBar;

  constructor(
    private readonly hooks: Pick<FeedHooks, 'statusBar' | 'pullDown'>,
    private readonly counts: FeedActions,
  ) {
    this.bar = new JobStatusBar(hooks.statusBar);
  }

  publish(code: PublishEvent, payload: ReleasePayload): void {
    const row = PUBLISH_EVENTS[code];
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
      void postWrite(postingActions[releaseAction], fields, row.refusedToast).then((outcome) => {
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

  /** the write of the box for the target read as it arrived */
  async write(code: WriteEvent, box: ComposedValue, target: PostTarget): Promise<void> {
    const row = WRITE_EVENTS[code];
    const fields = writeFields(target, box.val);
    const also = box.isForward ? 1 : 0;
    const sent =
      row.action === evaAction
        ? await sendWrite(this.bar, postingActions[evaAction], { ...fields, isRepost: also }, row)
        : await sendWrite(this.bar, postingActions[rePostAction], { ...fields, isComment: also }, row);
    if (!sent) return;
    draftSent(row.draft, box.draftId);
    this.counts.changeCount(row.count, target.weibo_id, 1);
  }
}
