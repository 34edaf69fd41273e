// The feedback hand-off: the feedback window sends what was written as event 30 and closes; this
// listener uploads its pictures, posts "setUp/feedback" and shows the job in the status-bar
// progress (./feedbackSend.ts, loaded at the first feedback). It lives in the root window, which
// stands for the app's whole life, so a feedback is delivered or reported as failed even when the
// window it was written over (the publishing menu, the settings) has closed meanwhile; no other
// page listens for event 30, so each feedback is posted once. What was written stays the feedback
// window's draft until the server took it.
import { api } from '../../../../platform/page/bridge';
import { onAppEvent } from '../../mkNexo/appEvents';
import { onDemand } from '../../mkNexo/onDemand';
import { ETYPER_MINE_FEEDBACK } from '../constants';

const sending = onDemand(() => import('./feedbackSend'));
const bound = new WeakSet<object>();

/** Starts listening for event 30 in this page, each feedback sent in the order it came; a second call changes nothing. */
export function feedbackListener(): void {
  const page = api();
  if (bound.has(page)) return;
  bound.add(page);
  onAppEvent(ETYPER_MINE_FEEDBACK, (feedback) => sending(({ sendFeedback }) => sendFeedback(feedback)));
}
