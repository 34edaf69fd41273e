// The feed's one status-bar progress, shared by jobs that may overlap. Each job starts, may report
// progress, and ends once, with success or with its failure title. The first job to end closes
// the bar, as every job does; but once a job of the current run has failed, no later end of that
// run closes it with the success title: it closes with the last failure title instead. A run ends
// when no job is left.
import { api } from '../../../../platform/page/bridge';
import { getCustomStatusBar } from '../../mkNexo/mkApi';
import { closeStatusBar, DONE_TITLE, SENDING, type StatusBar } from '../tr';

export interface StatusJob {
  /** the bar as this job's upload drives it */
  readonly bar: StatusBar;
  succeed(): void;
  fail(title: string): void;
}

export class JobStatusBar {
  private running = 0;
  private failure: string | null = null;

  constructor(private readonly statusBar: StatusBar) {}

  /** A new job; the bar shows `title` at `progress` at once ("发送中..." at 0 unless given). */
  start(first: { title: string; progress: number } = { title: SENDING, progress: 0 }): StatusJob {
    this.running++;
    this.statusBar.setProgress(first);
    let open = true;
    const end = (failure: string | null) => {
      if (!open) return;
      open = false;
      if (failure !== null) this.failure = failure;
      closeStatusBar(this.statusBar, this.failure ?? DONE_TITLE);
      this.running--;
      if (this.running === 0) this.failure = null;
    };
    return {
      bar: this.statusBar,
      succeed: () => end(null),
      fail: (title) => end(title),
    };
  }
}

const pageBars = new WeakMap<object, JobStatusBar>();

/** The one bar of this page's jobs: the root window's feedback and handed jobs share it. */
export function pageJobStatusBar(): JobStatusBar {
  const page = api();
  let bar = pageBars.get(page);
  if (!bar) pageBars.set(page, (bar = new JobStatusBar(getCustomStatusBar())));
  return bar;
}
