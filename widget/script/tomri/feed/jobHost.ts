// Jobs that outlive the page that starts them. A page's timers and requests die with it, and a
// detail window may close while its comment, repost or want is on its way; so the page hands the
// job to the root window, which stands for the app's whole life (`jobHost`). There the job runs
// with the status line, ends with its title and does what a success asks (the feed's reload key);
// then the root window answers with the job's ticket, and the page, while still open, draws what
// came back.
import { api } from '../../../../platform/page/bridge';
import { bindListener, sendEvent, setStorage, showToastMsg } from '../../mkNexo/mkApi';
import { isRandomId, randomId } from '../../mkNexo/randomId';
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
import { postTarget, wholeId, type PostTarget } from '../details/postTarget';
import { WRITE_EVENTS } from './feedActionListeners';
import { pageJobStatusBar, type JobStatusBar } from './jobStatusBar';
import { getUserID, SENDING, SENDING_EMPTY_PROGRESS } from '../tr';
import { onAndroid, sendWrite, writeFields } from './writeJob';

export type JobKind = 'comment' | 'repost' | 'want';
const JOB_KINDS: readonly JobKind[] = ['comment', 'repost', 'want'];

/** What a page hands over: the post, the text and the box's check; a reply names its comment. */
export interface Job {
  kind: JobKind;
  target: PostTarget;
  content: string;
  /** 1: a comment reposted as well, a repost commented as well */
  also: 0 | 1;
  toCommentId: number | null;
}

/** How a job ended: done (with the decoded answer) or not. */
export interface JobEnd {
  done: boolean;
  answer: unknown;
}

export const WANT_TEXTS = Object.freeze({
  success: '留言成功',
  refused: '留言失败...',
  failedTitle: '留言失败',
});

type Members = Record<string, unknown>;
const isMembers = (v: unknown): v is Members => v !== null && typeof v === 'object' && !Array.isArray(v);

// ---- the page's side

const waiting = new WeakMap<object, Map<string, (end: JobEnd) => void>>();

function ticketsOfPage(): Map<string, (end: JobEnd) => void> {
  const page = api();
  const known = waiting.get(page);
  if (known) return known;
  const tickets = new Map<string, (end: JobEnd) => void>();
  waiting.set(page, tickets);
  bindListener(JOB_ENDED, (value) => {
    if (!isMembers(value) || !isRandomId(value.ticket) || typeof value.done !== 'boolean') return;
    const ended = tickets.get(value.ticket);
    if (!ended) return;
    tickets.delete(value.ticket);
    ended({ done: value.done, answer: value.answer ?? null });
  });
  return tickets;
}

/** Hands the job to the root window; `ended` runs once with its end while this page is open. */
export function handJob(job: Job, ended: (end: JobEnd) => void): void {
  const ticket = randomId();
  ticketsOfPage().set(ticket, ended);
  sendEvent(JOB_HANDED, { ...job, ticket });
}

// ---- the root window's side

/** A handed job read from its event value; null for any other shape. */
export function asJob(v: unknown): (Job & { ticket: string }) | null {
  if (!isMembers(v) || !isRandomId(v.ticket) || !JOB_KINDS.includes(v.kind as JobKind)) return null;
  const t = isMembers(v.target) ? v.target : {};
  const target = postTarget(t.weibo_id, t.weibo_user_id, t.origin_weibo_id);
  if (!target || typeof v.content !== 'string' || (v.also !== 0 && v.also !== 1)) return null;
  return {
    ticket: v.ticket,
    kind: v.kind as JobKind,
    target,
    content: v.content,
    also: v.also,
    toCommentId: wholeId(v.toCommentId),
  };
}

/** The want message: its bar, its toasts; the server-call layer shows a failure's text. */
function sendWant(bar: JobStatusBar, job: Job): Promise<JobEnd> {
  const { weibo_id, weibo_user_id } = job.target;
  const run = bar.start({ title: SENDING, progress: SENDING_EMPTY_PROGRESS });
  return new Promise((resolve) =>
    callAction(
      invite_wantMsgAction,
      { weibo_id, user_id: getUserID(), weibo_user_id: weibo_user_id || 0, content: job.content },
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

const ended = (sent: { answer?: unknown } | null): JobEnd => ({
  done: sent !== null,
  answer: sent?.answer ?? null,
});

/** Runs one job in this page with its status line; a done job sets the feed's reload key. */
export async function runJob(bar: JobStatusBar, job: Job): Promise<JobEnd> {
  const fields = writeFields(job.target, job.content);
  let end: JobEnd;
  if (job.kind === 'comment') {
    const reply = job.toCommentId === null ? {} : { to_comment_id: job.toCommentId };
    const texts = WRITE_EVENTS[ETYPER_EVA]!;
    end = ended(await sendWrite(bar, evaAction, { ...fields, isRepost: job.also, ...reply }, texts));
  } else if (job.kind === 'repost') {
    const texts = WRITE_EVENTS[ETYPER_REPOST]!;
    end = ended(await sendWrite(bar, rePostAction, { ...fields, isComment: job.also }, texts));
  } else end = await sendWant(bar, job);
  if (end.done) setStorage(isRefreshIndex, 1);
  return end;
}

const hosting = new WeakSet<object>();

/** Runs the jobs that pages hand over, in this page (the root window's); a second call changes nothing. */
export function jobHost(): void {
  const page = api();
  if (hosting.has(page)) return;
  hosting.add(page);
  bindListener(JOB_HANDED, (value) => {
    const job = asJob(value);
    if (!job) return;
    void runJob(pageJobStatusBar(), job).then((end) => sendEvent(JOB_ENDED, { ticket: job.ticket, ...end }));
  });
}
