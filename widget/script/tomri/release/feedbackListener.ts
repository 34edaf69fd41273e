// The feedback hand-off: the feedback window sends what was written as event 30 and closes; this
// listener uploads its pictures, posts "setUp/feedback" and shows the job in the status-bar
// progress. It lives in the root window, which stands for the app's whole life, so a feedback is
// delivered or reported as failed even when the window it was written over (the publishing menu,
// the settings) has closed meanwhile; no other page listens for event 30, so each feedback is
// posted once.
import { api } from '../../../../platform/page/bridge';
import { bindListener, getSystemType, showToastMsg } from '../../mkNexo/mkApi';
import { callAction } from '../../mkNexo/serverAction';
import { ETYPER_MINE_FEEDBACK, feedbackAction } from '../constants';
import { asTextBoxValue } from '../feed/feedActionListeners';
import { pageJobStatusBar, type JobStatusBar } from '../feed/jobStatusBar';
import { aliyunUpload } from './objectStorage';
import { getUserID } from '../session';

export const FEEDBACK_TEXTS = Object.freeze({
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
  bindListener(ETYPER_MINE_FEEDBACK, (value) => sendFeedback(pageJobStatusBar(), value));
}

/** One feedback: the upload, then the post; the status bar closes on every path. */
export function sendFeedback(bar: JobStatusBar, value: unknown): void {
  const feedback = asTextBoxValue(value);
  if (!feedback) return;
  const onAndroid = getSystemType() === 'android';
  const job = bar.start();
  aliyunUpload(feedback.files as unknown[] | undefined, job.bar, (ok, stored) => {
    if (!ok) {
      job.fail(FEEDBACK_TEXTS.failedTitle);
      showToastMsg(FEEDBACK_TEXTS.uploadFailed);
      return;
    }
    callAction(
      feedbackAction,
      { user_id: getUserID(), content: feedback.val, imagePaths: Array.isArray(stored) ? stored : '' },
      (outcome) => {
        if (outcome.ok) {
          job.succeed();
          if (onAndroid) showToastMsg(FEEDBACK_TEXTS.stored);
          return;
        }
        job.fail(FEEDBACK_TEXTS.failedTitle);
        // an answer that says no; the layer's own text has been shown for the others
        const layerFailure = outcome.kind === 'failed' || 'err' in outcome.reply;
        if (layerFailure) showToastMsg(FEEDBACK_TEXTS.noAnswer);
      },
      { failureText: onAndroid ? FEEDBACK_TEXTS.refused : null },
    );
  });
}
