/*
 * Drives the message tab through a test page that records its requests and lets each be answered
 * by hand, then reads the badges from the document. `init` must run first, since it registers the
 * listeners that showing and pulling call.
 */
import { describe, expect, it } from 'vitest';
import { NO_ANSWER, listTestPage } from '../../plugin/common/listTestKit';
import { msgFrameClass } from './messageTabFrame';

const page = listTestPage();
const { calls, pullDown } = page;

const viewAppear = () => {
  for (const [name, cb] of page.bridge.argsOf('addEventListener'))
    if (name === 'viewappear') (cb as () => void)();
};
const badge = (id: string) => {
  const el = document.getElementById(id)!;
  return [el.classList.contains('sActive'), el.textContent];
};

describe('the message tab', () => {
  it('asks for the counts at its start, on each showing after it and on a pull, page 1 for the user', () => {
    new msgFrameClass().init();
    // The first showing belongs to the start and adds no request; the later showing and the pull
    // add one each, making three.
    viewAppear();
    expect(calls.map((c) => [c.action, c.values])).toEqual([['msg/index', { pageNumber: 1, user_id: 7 }]]);
    viewAppear();
    pullDown();
    expect(calls.map((c) => c.values)).toEqual(Array(3).fill({ pageNumber: 1, user_id: 7 }));
  });

  it('shows the badges of counts above 0; a hidden one keeps its text, a failed load changes none', () => {
    new msgFrameClass().init();
    expect(badge('commentID')).toEqual([false, '1']);
    calls[0]!.answer({ commentCount: 3, praiseCount: '120' });
    // The answer names no repost count, so that badge stays hidden with its starting text.
    expect([badge('commentID'), badge('likeID'), badge('rePostID')]).toEqual([
      [true, '3'],
      [true, '120'],
      [false, '1'],
    ]);
    pullDown();
    calls[1]!.answer({ commentCount: 0, praiseCount: 120 });
    expect([badge('commentID'), badge('likeID')]).toEqual([
      [false, '3'],
      [true, '120'],
    ]);
    pullDown();
    calls[2]!.answer(undefined, NO_ANSWER);
    expect([badge('commentID'), badge('likeID')]).toEqual([
      [false, '3'],
      [true, '120'],
    ]);
    // Both pulls end their header, the failed one too; the load at the start was no pull.
    expect(page.bridge.argsOf('refreshHeaderLoadDone')).toHaveLength(2);
  });

  it('hides a tapped row’s badge at once, its text back to "1"', () => {
    new msgFrameClass().init();
    calls[0]!.answer({ commentCount: 3 });
    document.querySelector<HTMLButtonElement>('[data-field="commentCount"]')!.click();
    expect(badge('commentID')).toEqual([false, '1']);
  });
});
