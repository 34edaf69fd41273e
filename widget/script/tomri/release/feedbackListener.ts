// The feedback hand-off: the feedback window sends what was written as event 30 and closes; this
// listener uploads its pictures, posts "setUp/feedback" and shows the job in the status-bar
// progress. It lives in the root window, which stands for the app's whole life, so a feedback is
// delivered or reported as failed even when the window it was written over (the publishing menu,
// the settings) has closed meanwhile; no other page listens for event 30, so each feedback is
// posted once. What was written stays the feedback window's draft until the server took it.
import { api } from '../../../../platform/page/bridge';
import { onAppEvent, type BoxValue } from '../../mkNexo/appEvents';
import { getSystemType, showToastMsg } from '../../mkNexo/mkApi';
import { callAction } from '../../mkNexo/serverAction';
import { ETYPER_MINE_FEEDBACK, feedbackAction } from '../constants';
import { pageJobStatusBar, type JobStatusBar } from '../feed/jobStatusBar';
import { aliyunUpload } from './objectStorage';
import { draftSent } from './releaseDraft';

const FEEDBACK_TEXTS = Object.freeze({
  uploadFailed: '上传图片失败',
  stored: '反馈成功',
  refused: '反馈失败...',
  noAnswer: '网络超时',
  /** the status bar's closing title after a failure */
  failedTitle: '反馈失败',
});

const bound = new WeakSet<object>();

/** Starts listening for event 30 in this page; a second call changes nothing. */
export function feedbackListener(): void {
  const page = api();
  if (bound.has(page)) return;
  bound.add(page);
  onAppEvent(ETYPER_MINE_FEEDBACK, (feedback) => sendFeedback(pageJobStatusBar(), feedback));
}

/** One feedback: the upload, then the post; the status bar closes on every path. */
function sendFeedback(bar: JobStatusBar, feedback: BoxValue): void {
  const job = bar.start();
  aliyunUpload(feedback.files, job.bar, (ok, stored) => {
    if (!ok) {
      job.fail(FEEDBACK_TEXTS.failedTitle);
      showToastMsg(FEEDBACK_TEXTS.uploadFailed);
      return;
    }
    callAction(
      feedbackAction,
      { content: feedback.val, imagePaths: Array.isArray(stored) ? stored : '' },
      (outcome) => {
        if (outcome.ok) {
          draftSent('feedback', feedback.draftId);
          job.succeed();
          // the status line says it everywhere; the toast is Android's
          if (getSystemType() === 'android') showToastMsg(FEEDBACK_TEXTS.stored);
          return;
        }
        job.fail(FEEDBACK_TEXTS.failedTitle);
        // after the layer's own text; a refusal has shown the server's text or the failure text
        if (outcome.kind === 'noAnswer') showToastMsg(FEEDBACK_TEXTS.noAnswer);
        else if (outcome.kind === 'failed') showToastMsg(FEEDBACK_TEXTS.refused);
      },
      { failureText: FEEDBACK_TEXTS.refused },
    );
  });
}
