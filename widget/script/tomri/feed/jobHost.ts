// Jobs that outlive the page that starts them. A page's timers and requests die with it, and a
// detail window may close while its comment, repost or want is on its way; so the page hands the
// job to the root window, which stands for the app's whole life (`jobHost`). There the job runs
// with the status line, ends with its title and does what a success asks (the feed's reload key);
// then the root window answers with the job's ticket, and the page, while still open, draws what
// came back. The two events and the shapes of their values are rows of the app's event map.
import { api } from '../../../../platform/page/bridge';
import { onAppEvent, sendAppEvent, type HandedJob, type JobEnd } from '../../mkNexo/appEvents';
import { setStorage, showToastMsg } from '../../mkNexo/mkApi';
import { randomId } from '../../mkNexo/randomId';
import { callAction } from '../../mkNexo/serverAction';
import {
  ETYPER_EVA,
  ETYPER_REPOST,
  JOB_ENDED,
  JOB_HANDED,
  evaAction,
  invite_wantMsgAction,
  isRefreshIndex,
  rePostAction,
} from '../constants';
import { draftSent } from '../release/releaseDraft';
import { WRITE_EVENTS } from './feedActionListeners';
import { pageJobStatusBar, type JobStatusBar } from './jobStatusBar';
import { SENDING, SENDING_EMPTY_PROGRESS } from '../tr';
import { onAndroid, sendWrite, writeFields } from './writeJob';

/** What a page hands over: the post, the text and the box's check; a reply names its comment. */
export type Job = Omit<HandedJob, 'ticket'>;
/** The draft named by the composer value a job posts; the root window drops it once the job is done. */
export const jobDraft = ({ draftId }: { draftId?: string }): Pick<Job, 'draftId'> =>
  draftId === undefined ? {} : { draftId };

/** How a job came out, as the page that handed it hears it. */
export type JobOutcome = Omit<JobEnd, 'ticket'>;

const WANT_TEXTS = Object.freeze({
  success: '留言成功',
  refused: '留言失败...',
  failedTitle: '留言失败',
});

// ---- the page's side

const waiting = new WeakMap<object, Map<string, (end: JobOutcome) => void>>();

function ticketsOfPage(): Map<string, (end: JobOutcome) => void> {
  const page = api();
  const known = waiting.get(page);
  if (known) return known;
  const tickets = new Map<string, (end: JobOutcome) => void>();
  waiting.set(page, tickets);
  onAppEvent(JOB_ENDED, ({ ticket, done, answer }) => {
    const ended = tickets.get(ticket);
    if (!ended) return;
    tickets.delete(ticket);
    ended({ done, answer });
  });
  return tickets;
}

/** Hands the job to the root window; `ended` runs once with its outcome while this page is open. */
export function handJob(job: Job, ended: (end: JobOutcome) => void): void {
  const ticket = randomId();
  ticketsOfPage().set(ticket, ended);
  sendAppEvent(JOB_HANDED, { ...job, ticket });
}

// ---- the root window's side

/** The want message: its bar, its toasts; the server-call layer shows a failure's text. */
function sendWant(bar: JobStatusBar, job: Job): Promise<JobOutcome> {
  const { weibo_id, weibo_user_id } = job.target;
  const run = bar.start({ title: SENDING, progress: SENDING_EMPTY_PROGRESS });
  return new Promise((resolve) =>
    callAction(
      invite_wantMsgAction,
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

/**
 * Runs one job in this page with its status line; a done job sets the feed's reload key and drops
 * its composer's draft.
 */
async function runJob(bar: JobStatusBar, job: Job): Promise<JobOutcome> {
  const fields = writeFields(job.target, job.content);
  let end: JobOutcome;
  if (job.kind === 'comment') {
    const reply = job.toCommentId === null ? {} : { to_comment_id: job.toCommentId };
    const texts = WRITE_EVENTS[ETYPER_EVA];
    end = outcomeOf(await sendWrite(bar, evaAction, { ...fields, isRepost: job.also, ...reply }, texts));
  } else if (job.kind === 'repost') {
    const texts = WRITE_EVENTS[ETYPER_REPOST];
    end = outcomeOf(await sendWrite(bar, rePostAction, { ...fields, isComment: job.also }, texts));
  } else end = await sendWant(bar, job);
  if (!end.done) return end;
  setStorage(isRefreshIndex, 1);
  // a job's composer keeps its draft under the job's kind
  draftSent(job.kind, job.draftId);
  return end;
}

const hosting = new WeakSet<object>();

/** Runs the jobs that pages hand over, in this page (the root window's); a second call changes nothing. */
export function jobHost(): void {
  const page = api();
  if (hosting.has(page)) return;
  hosting.add(page);
  onAppEvent(JOB_HANDED, ({ ticket, ...job }) => {
    void runJob(pageJobStatusBar(), job).then((end) => sendAppEvent(JOB_ENDED, { ticket, ...end }));
  });
}
