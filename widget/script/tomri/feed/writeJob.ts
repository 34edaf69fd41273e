// A comment or repost sent as a job of a status-bar progress: the bar shows "sending" at once and
// closes with success or the failure title; a done write toasts its success on Android, a call
// without an answer toasts "网络超时". The feed and the detail frames send their writes this way.
import type { AnswerOf, FieldsOf } from '../../mkNexo/actions/define';
import { getDeviceModel, getDeviceName, getSystemType, showToastMsg } from '../../mkNexo/mkApi';
import { postWrite, type WriteAction } from './feedCall';
import type { JobStatusBar } from './jobStatusBar';
import type { PostTarget } from '../details/postTarget';
import { SENDING, SENDING_EMPTY_PROGRESS } from '../tr';

export const NO_ANSWER = '网络超时';

export interface WriteTexts {
  successToast: string;
  /** the bar's title for a refusal and for a failed call */
  failedTitle: string;
  /** shown on a refusal */
  refusedToast: string;
}

export const onAndroid = () => getSystemType() === 'android';

/** The device fields every write carries. */
export const device = () => ({ deviceModel: getDeviceModel(), deviceName: getDeviceName() });

/** The fields of a comment or repost of the signed-in user on the target post. */
export const writeFields = (target: PostTarget, content: string) => ({
  weibo_id: target.weibo_id,
  weibo_user_id: target.weibo_user_id,
  content,
  origin_weibo_id: target.origin_weibo_id,
  ...device(),
});

/** Sends the write; resolves with the answer of a write that was done, or null for any other end. */
export async function sendWrite<W extends WriteAction>(
  jobs: JobStatusBar,
  action: W,
  fields: FieldsOf<W>,
  texts: WriteTexts,
): Promise<{ answer?: AnswerOf<W> } | null> {
  const job = jobs.start({ title: SENDING, progress: SENDING_EMPTY_PROGRESS });
  const outcome = await postWrite(action, fields, texts.refusedToast);
  if (!outcome.ok) {
    job.fail(texts.failedTitle);
    if (outcome.kind === 'noAnswer') showToastMsg(NO_ANSWER);
    return null;
  }
  job.succeed();
  if (onAndroid()) showToastMsg(texts.successToast);
  return { answer: outcome.answer };
}
