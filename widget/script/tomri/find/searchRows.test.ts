/*
 * Checks how a relation code becomes a person row's mark, and what taps on that row do. The first
 * group runs raw server values through the decoder and into the mark. The second draws a real row
 * through `drawRow`, clicks it, then reads the list updates, opened windows and held requests.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { holdAnswers, installTestBridge } from '../../../../platform/page/testBridge';
import type { WinOptions } from '../../../../platform/types';
import { decodeUserRow, type UserRow } from '../../models/user';
import type { PagedList } from '../../plugin/common/pagedListFrame';
import { FOLLOWED_CODE, personFound, personMark } from './searchRows';

describe('the mark of a person row', () => {
  it.each([
    [0, 'followed'],
    ['0', 'followed'],
    [1, 'mutual'],
    [2, 'follow'],
    ['2', 'follow'],
    [3, null],
    [-1, null],
    [true, null],
    [undefined, null],
    ['x', null],
  ])('type %j: %s', (type, mark) => {
    expect(personMark(decodeUserRow({ user_id: 4, type })!)).toBe(mark);
  });

  it('after a follow the row shows the followed mark, which has no tap', () => {
    expect(personMark({ type: FOLLOWED_CODE })).toBe('followed');
  });
});

/** One person row drawn over a list that records its updates. */
function drawRow(type: unknown) {
  // lit-html keeps its render state on the container, so a fresh body makes each case draw from
  // scratch instead of patching the previous row.
  document.body.replaceWith(document.createElement('body'));
  const bridge = installTestBridge();
  bridge.storage.set('userLoginID', 1);
  bridge.isWinOpen = () => false;
  const held = holdAnswers(bridge);
  const updates: [number, Partial<UserRow>][] = [];
  // Stands in for the list with `update` alone: it records the patch and redraws nothing, so the
  // row keeps its first mark after an answer.
  const list = { update: (key: number, patch: Partial<UserRow>) => void updates.push([key, patch]) };
  const row = decodeUserRow({ user_id: 4, nickname: '阿远', type })!;
  render(personFound(row, list as unknown as PagedList<UserRow>), document.body);
  // Cuts the last two characters, so names compare by their fixed part; a suffix of another length
  // would break the match.
  const opened = () => bridge.argsOf('openWin').map(([o]) => (o as WinOptions).name.slice(0, -2));
  return { held, updates, opened };
}

describe('a person row', () => {
  it.each<[string, unknown, number]>([
    ['the relation the answer names', { sucFlag: 1, type: 1 }, 1],
    // a row drawn before the person was followed elsewhere: the toggle cancelled the follow
    ['a cancelled follow of a stale row', { sucFlag: 1, type: 2 }, 2],
    ['the followed mark for an answer without a relation', { sucFlag: 1 }, FOLLOWED_CODE],
  ])('shows %s after its follow button', (_name, answer, code) => {
    const r = drawRow(2);
    document.querySelector<HTMLButtonElement>('.sf-follow')!.click();
    r.held.answer(answer);
    expect(r.updates).toEqual([[4, { type: code }]]);
    // The button sits inside the row, so an empty list shows that `stopTap` kept the click from
    // opening the centre.
    expect(r.opened()).toEqual([]);
  });

  it.each([
    ['followed', 0],
    ['mutual', 1],
  ])("opens the person's centre from its %s mark, as from the rest of the row", (mark, type) => {
    const r = drawRow(type);
    document.querySelector<HTMLElement>(`.sf-${mark}`)!.click();
    document.querySelector<HTMLElement>('.pr-name')!.click();
    expect(r.opened()).toEqual(['personalIndexWin', 'personalIndexWin']);
    expect(r.held.requests()).toEqual([]);
  });
});
