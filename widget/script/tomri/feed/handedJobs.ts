// The root window's side of the handed jobs (./jobHost.ts): each runs with the page's status line,
// and a done job sets the feed's reload key and drops its composer's draft.
import { callAction } from '../../mkNexo/serverAction';
import { postingActions } from '../../mkNexo/actions/posting';
import { detailsActions } from '../../mkNexo/actions/details';
import { setStorage, showToastMsg } from '../../mkNexo/mkApi';
import {
  ETYPER_EVA,
  ETYPER_REPOST,
  evaAction,
  invite_wantMsgAction,
  isRefreshIndex,
  rePostAction,
} from '../constants';
import { draftSent } from '../release/releaseDraft';
import { SENDING, SENDING_EMPTY_PROGRESS } from '../tr';
import { WRITE_EVENTS } from './feedWrites';
import type { Job, JobOutcome } from './handJob';
import { pageJobStatusBar, type JobStatusBar } from './jobStatusBar';
import { onAndroid, sendWrite, writeFields } from './writeJob';

const WANT_TEXTS = Object.freeze({
  success: '留言成功',
  refused: '留言失败...',
  failedTitle: '留言失败',
});

/** The want message: its bar, its toasts; the server-call layer shows a failure's text. */
function sendWant(bar: JobStatusBar, job: Job): Promise<JobOutcome> {
  const { weibo_id, weibo_user_id } = job.target;
  const run = bar.start({ title: SENDING, progress: SENDING_EMPTY_PROGRESS });
  return new Promise((resolve) =>
    callAction(
      detailsActions[invite_wantMsgAction],
      { weibo_id, weibo_user_id: weibo_user_id || 0, content: job.content },
      (outcome) => {
        if (!outcome.ok) {
          run.fail(WANT_TEXTS.failedTitle);
          resolve({ done: false, answer: null });
          return;
        }
        run.succeed();
        if (onAndroid()) showToastMsg(WANT_TEXTS.success);
        resolve({ done: true, answer: null });
      },
      { failureText: WANT_TEXTS.refused },
    ),
  );
}

const outcomeOf = (sent: { answer?: unknown } | null): JobOutcome => ({
  done: sent !== null,
  answer: sent?.answer ?? null,
});

/** Runs one job in this page with its status line. */
export async function runJob(job: Job): Promise<JobOutcome> {
  const bar = pageJobStatusBar();
  const fields = writeFields(job.target, job.content);
  let end: JobOutcome;
  if (job.kind === 'comment') {
    const reply = job.toCommentId === null ? {} : { to_comment_id: job.toCommentId };
    const texts = WRITE_EVENTS[ETYPER_EVA];
    end = outcomeOf(
      await sendWrite(bar, postingActions[evaAction], { ...fields, isRepost: job.also, ...reply }, texts),
    );
  } else if (job.kind === 'repost') {
    const texts = WRITE_EVENTS[ETYPER_REPOST];
    end = outcomeOf(
      await sendWrite(bar, postingActions[rePostAction], { ...fields, isComment: job.also }, texts),
    );
  } else end = await sendWant(bar, job);
  if (!end.done) return end;
  setStorage(isRefreshIndex, 1);
  // a job's composer keeps its draft under the job's kind
  draftSent(job.kind, job.draftId);
  return end;
}
