// The root window's side of the jobs that pages hand over (./handJob.ts): it listens at start and
// runs each job with ./handedJobs.ts, loaded at the first.
import { api } from '../../../../platform/page/bridge';
import { onAppEvent, sendAppEvent } from '../../mkNexo/appEvents';
import { onDemand } from '../../mkNexo/onDemand';
import { JOB_ENDED, JOB_HANDED } from '../constants';

const handedJobs = onDemand(() => import('./handedJobs'));
const hosting = new WeakSet<object>();

/**
 * Runs the jobs that pages hand over, in this page (the root window's), each in the order it came;
 * a second call changes nothing.
 */
export function jobHost(): void {
  const page = api();
  if (hosting.has(page)) return;
  hosting.add(page);
  onAppEvent(JOB_HANDED, ({ ticket, ...job }) =>
    handedJobs(({ runJob }) => void runJob(job).then((end) => sendAppEvent(JOB_ENDED, { ticket, ...end }))),
  );
}
