/*
 * Drives the feedback hand-off from the event to the status bar and checks the order of what is
 * shown and whether the draft survives. Each case sets the server's answer, keeps a draft, fires
 * the event handlers by hand and waits for the lazily loaded sender. Toasts and closing titles
 * share one trail, so their relative order is checked too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../../platform/page/testBridge';
import { ETYPER_MINE_FEEDBACK } from '../constants';
import { feedbackListener } from './feedbackListener';
import { keepDraft, readDraft } from './releaseDraft';

let bridge: TestBridge;
/** the toasts and the status bar's closing titles, in order */
let trail: string[];
/** the server's next answer: a body, or a status or no answer at all */
let reply: { body: unknown } | 'status 500' | 'no answer';

beforeEach(() => {
  bridge = installTestBridge({ systemType: 'ios' });
  bridge.storage.set('userLoginID', 7);
  trail = [];
  bridge.toast = ((o: { msg: string }) => void trail.push(`toast ${o.msg}`)) as TestBridge['toast'];
  bridge.modules.customStatusBar = {
    setProgress: () => undefined,
    close: ({ title }) => void trail.push(`close ${title}`),
  };
  bridge.answerAjax = () => {
    if (reply === 'status 500')
      return { body: undefined, err: { code: 3, statusCode: 500, msg: 'HTTP 500', body: '' } };
    if (reply === 'no answer') return { body: undefined, err: { code: 0, statusCode: 0, msg: 'timeout' } };
    return { body: reply.body, err: null };
  };
  // Started only after the bridge stands, because the listener registers its handler once for each
  // page object it gets.
  feedbackListener();
});

/** The feedback window's send: its draft kept, the value on event 30; then the answer arrives. */
async function sendFeedback(val: string): Promise<string> {
  const draftId = keepDraft('feedback', val, []);
  for (const [name, cb] of bridge.argsOf('addEventListener') as [string, (v: unknown) => void][])
    if (name === String(ETYPER_MINE_FEEDBACK)) cb({ val, files: [], isForward: false, draftId });
  // the sending loads at the first feedback
  await vi.dynamicImportSettled();
  // One turn of the timer queue lets callbacks still pending after the import run before the trail
  // is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return draftId;
}

describe('a feedback', () => {
  // The pictures are empty, so the upload step succeeds at once and each row turns on the post
  // alone. With status 500 the request layer's toast comes first, then the close, then the
  // sender's own toast; a refusal gets no second toast. The taken row shows no toast because the
  // bridge reports ios.
  it.each<[string, typeof reply, string[], boolean]>([
    ['taken', { body: { sucFlag: 1 } }, ['close 完成'], false],
    [
      "refused with the server's text",
      { body: { err: '反馈太频繁' } },
      ['toast 反馈太频繁', 'close 反馈失败'],
      true,
    ],
    ['refused without one', { body: { sucFlag: 0 } }, ['toast 反馈失败...', 'close 反馈失败'], true],
    ['with an error status', 'status 500', ['toast 操作失败', 'close 反馈失败', 'toast 反馈失败...'], true],
    ['without an answer', 'no answer', ['toast 附近有WIFI吗%>_<%', 'close 反馈失败', 'toast 网络超时'], true],
  ])('%s: shows what it says, and its draft stays until the server took it', async (_, r, shown, kept) => {
    reply = r;
    const id = await sendFeedback('相册能按年份看');
    expect(trail).toEqual(shown);
    expect(readDraft('feedback')).toEqual(kept ? { id, val: '相册能按年份看', files: [] } : null);
  });
});
