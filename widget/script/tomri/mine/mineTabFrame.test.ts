/*
 * Checks when the own tab asks for its summary and what stays on screen when a load fails. The
 * tests start the tab on a recorded page, play the platform's events by hand and look only at the
 * calls to `my/myInfo`. Being signed in is decided by the `userLoginID` in the bridge's storage,
 * which can change while the tab is open.
 */
import { describe, expect, it } from 'vitest';
import { listTestPage } from '../../plugin/common/listTestKit';
import { mineFrameClass } from './mineTabFrame';

const page = listTestPage();
const { calls, pullDown } = page;

/**
 * Calls the registered `viewappear` listeners as the platform would, so it has an effect only
 * after `init` has added them.
 */
const viewAppear = () => {
  for (const [name, cb] of page.bridge.argsOf('addEventListener'))
    if (name === 'viewappear') (cb as () => void)();
};
const summaries = () => calls.filter((c) => c.action === 'my/myInfo');

describe('the own tab while nobody is signed in', () => {
  it('asks for no summary at its start, on coming into view or on a pull; once someone is, it does', () => {
    page.bridge.storage.delete('userLoginID');
    const tab = new mineFrameClass();
    tab.init();
    viewAppear();
    pullDown();
    tab.refresh();
    expect(summaries()).toEqual([]);
    expect(document.querySelector('.mn-nickname')!.textContent).toBe('-');

    page.bridge.storage.set('userLoginID', 7);
    viewAppear();
    // Exactly one request: the triggers refused earlier were dropped, not saved up for the
    // sign-in.
    expect(summaries()).toHaveLength(1);
    expect(summaries()[0]!.values).toMatchObject({ user_id: 7 });
  });
});

describe('the own tab signed in', () => {
  it.each([
    ['refused', { err: '用户不存在' }, null, ['用户不存在']],
    ['not answered', undefined, { code: 0, statusCode: 0, msg: 'offline' }, ['附近有WIFI吗%>_<%']],
    ['answered with an error status', undefined, { code: 3, statusCode: 500, msg: 'HTTP 500' }, ['操作失败']],
  ] as const)("a load %s shows the layer's text alone and keeps what it drew", (_, body, err, shown) => {
    new mineFrameClass().init();
    summaries()[0]!.answer({ userInfo: { nickname: '书虫', signature: '读书', fans_count: 3 } });
    expect(document.querySelector('.mn-nickname')!.textContent).toBe('书虫');
    // the showing at its start asks for nothing more; coming back does
    viewAppear();
    expect(summaries()).toHaveLength(1);
    viewAppear();
    // Only the second load fails, so the nickname checked below can only come from the first
    // answer.
    summaries()[1]!.answer(body, err);
    expect(page.toasts()).toEqual(shown);
    expect(document.querySelector('.mn-nickname')!.textContent).toBe('书虫');
  });
});
