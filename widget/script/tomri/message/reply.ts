// Answering a comment from the message centre. "回复" keeps the row's record as the target and opens
// the comment window; its text comes back as event 100 and is posted for that record: the post, its
// author (the signed-in user for comments on the user's own posts) and the comment answered. The
// post goes through the root window, so its status line ends even when this window has closed.
import { onAppEvent, type ComposedValue } from '../../mkNexo/appEvents';
import type { CommentMessage } from '../../models/message';
import { setStorage } from '../../mkNexo/mkApi';
import { ETYPER_COMMENT, curCommentId } from '../constants';
import type { PostTarget } from '../details/postTarget';
import { handJob, jobDraft, type Job } from '../feed/handJob';
import { openEvaIndexWin__ } from '../trFrameWin';

/** Whether a record can be answered: it names its comment and its post. */
export const canReply = (m: CommentMessage): boolean => m.id > 0 && m.weibo_id > 0;

/** The post a reply is written for, from the record answered. */
export function replyTarget(m: CommentMessage): PostTarget {
  return { weibo_id: m.weibo_id, weibo_user_id: m.user_id || '', origin_weibo_id: m.origin_weibo_id };
}

/** The job of a reply with the comment window's text (and the id of its draft). */
export function replyJob(m: CommentMessage, box: Pick<ComposedValue, 'val' | 'isForward' | 'draftId'>): Job {
  return {
    kind: 'comment',
    target: replyTarget(m),
    content: box.val,
    also: box.isForward ? 1 : 0,
    toCommentId: m.id,
    ...jobDraft(box),
  };
}

export class Reply {
  /** the record of the row whose "回复" was tapped last */
  private target: CommentMessage | null = null;

  /** The listener of event 100, for the life of the page. */
  bind(): void {
    // the ids the comment window puts beside its text are the comment keys', not this list's
    onAppEvent(ETYPER_COMMENT, (box) => {
      if (this.target) handJob(replyJob(this.target, box), () => undefined);
    });
  }

  /**
   * `replyComent`: keeps the record and opens the comment window, which keeps a draft of its text
   * for the comment answered.
   */
  replyComent(record: CommentMessage): void {
    if (!canReply(record)) return;
    this.target = record;
    setStorage(curCommentId, record.id);
    openEvaIndexWin__();
  }
}
