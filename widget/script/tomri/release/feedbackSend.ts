// One feedback of the feedback window (./feedbackListener.ts hears it): its pictures uploaded, then
// "setUp/feedback" posted, as a job of the page's status-bar progress; its draft goes once the
// server took it.
import type { BoxValue } from '../../mkNexo/appEvents';
import { getSystemType, showToastMsg } from '../../mkNexo/mkApi';
import { callAction } from '../../mkNexo/serverAction';
import { feedbackActions } from '../../mkNexo/actions/feedback';
import { feedbackAction } from '../constants';
import { pageJobStatusBar } from '../feed/jobStatusBar';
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

/** One feedback: the upload, then the post; the status bar closes on every path. */
export function sendFeedback(feedback: BoxValue): void {
  const job = pageJobStatusBar().start();
  aliyunUpload(feedback.files, job.bar, (ok, stored) => {
    if (!ok) {
      job.fail(FEEDBACK_TEXTS.failedTitle);
      showToastMsg(FEEDBACK_TEXTS.uploadFailed);
      return;
    }
    callAction(
      feedbackActions[feedbackAction],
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
