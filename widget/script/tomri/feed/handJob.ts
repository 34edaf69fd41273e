// Jobs that outlive the page that starts them. A page's timers and requests die with it, and a
// detail window may close while its comment, repost or want is on its way; so the page hands the
// job to the root window, which stands for the app's whole life (`jobHost`, ./jobHost.ts). There
// the job runs with the status line, ends with its title and does what a success asks (the feed's
// reload key; ./handedJobs.ts, loaded at the first job); then the root window answers with the
// job's ticket, and the page, while still open, draws what came back. The two events and the
// shapes of their values are rows of the app's event map. This is the page's side.
import { api } from '../../../../platform/page/bridge';
import { onAppEvent, sendAppEvent, type HandedJob, type JobEnd } from '../../mkNexo/appEvents';
import { randomId } from '../../mkNexo/randomId';
import { JOB_ENDED, JOB_HANDED } from '../constants';

/** What a page hands over: the post, the text and the box's check; a reply names its comment. */
export type Job = Omit<HandedJob, 'ticket'>;
/** The draft named by the composer value a job posts; the root window drops it once the job is done. */
export const jobDraft = ({ draftId }: { draftId?: string }): Pick<Job, 'draftId'> =>
  draftId === undefined ? {} : { draftId };

/** How a job came out, as the page that handed it hears it. */
export type JobOutcome = Omit<JobEnd, 'ticket'>;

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
