// Answering a comment from the message centre. "回复" keeps the row's record as the target and opens
// the comment window; its text comes back as event 100 and is posted for that record: the post, its
// author (the signed-in user for comments on the user's own posts) and the comment answered.
import type { CommentFields } from '../../mkNexo/actions/posting';
import { bindListener, setStorage } from '../../mkNexo/mkApi';
import type { CommentMessage } from '../../models/message';
import { ETYPER_COMMENT, ETYPER_EVA, evaAction, isRefreshIndex } from '../constants';
import { WRITE_EVENTS, asTextBoxValue } from '../feed/feedActionListeners';
import type { JobStatusBar } from '../feed/jobStatusBar';
import { device, sendWrite } from '../feed/writeJob';
import { getUserID } from '../tr';
import { openEvaIndexWin__ } from '../trFrameWin';

/** Whether a record can be answered: it names its comment and its post. */
export const canReply = (m: CommentMessage): boolean => m.id > 0 && m.weibo_id > 0;

/** The fields of "discuss/comment" for a reply with the comment window's text. */
export function replyFields(target: CommentMessage, box: { val: string; isForward: boolean }): CommentFields {
  return {
    weibo_id: target.weibo_id,
    user_id: getUserID(),
    weibo_user_id: target.user_id || '',
    content: box.val,
    isRepost: box.isForward ? 1 : 0,
    origin_weibo_id: target.origin_weibo_id || '',
    to_comment_id: target.id,
    ...device(),
  };
}

export class Reply {
  /** the record of the row whose "回复" was tapped last */
  private target: CommentMessage | null = null;

  constructor(private readonly jobs: JobStatusBar) {}

  /** The listener of event 100, for the life of the page. */
  bind(): void {
    bindListener(ETYPER_COMMENT, (value) => void this.send(value));
  }

  /** `replyComent`: keeps the record and opens the comment window. */
  replyComent(record: CommentMessage): void {
    if (!canReply(record)) return;
    this.target = record;
    openEvaIndexWin__();
  }

  private async send(value: unknown): Promise<void> {
    const box = asTextBoxValue(value);
    const target = this.target;
    if (!box || !target) return;
    const sent = await sendWrite(this.jobs, evaAction, replyFields(target, box), WRITE_EVENTS[ETYPER_EVA]!);
    if (sent) setStorage(isRefreshIndex, 1);
  }
}
