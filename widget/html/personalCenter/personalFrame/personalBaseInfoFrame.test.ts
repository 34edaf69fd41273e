/*
 * Plays one load through failure and reload, answering the recorded server calls by hand and
 * reading both the nickname row and the view laid over it.
 */
import { describe, expect, it } from 'vitest';
import { NO_ANSWER, listTestPage } from '../../../script/plugin/common/listTestKit';
import { apiready } from './personalBaseInfoFrame';

const page = listTestPage();
const { calls, last } = page;

const nickname = () => document.querySelector('[data-field="nickname"]')!.textContent;
const view = () => document.querySelector<HTMLElement>('.mk-lbox')?.dataset.view ?? 'none';

describe("another user's base information", () => {
  it('keeps its rows at "-" under the error view of a failed load, whose reload fills them', () => {
    // Set before `apiready()`, which takes the user from the page parameters.
    Object.assign(page.bridge, { pageParam: { user_id: 3 } });
    apiready();
    expect(calls.map((c) => [c.action, c.values])).toEqual([
      ['info/infoDetail', { user_id: 3, myUser_id: 7 }],
    ]);
    expect([nickname(), view()]).toEqual(['-', 'none']);
    last().answer(undefined, NO_ANSWER);
    expect([nickname(), view()]).toEqual(['-', 'error']);
    document.querySelector<HTMLButtonElement>('.mk-lbox-reload')!.click();
    // The reload sent a second call, so `last()` now answers that one, not the failed first.
    expect(calls).toHaveLength(2);
    last().answer({ infoDetail: { nickname: '墨香阿远' } });
    expect([nickname(), view()]).toEqual(['墨香阿远', 'none']);
  });
});
