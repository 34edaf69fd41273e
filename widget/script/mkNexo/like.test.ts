/*
 * Runs like() against a test bridge whose ajax only records the request and queues its callback,
 * so a test decides when and in which order answers arrive. A test taps on a cell, waits for
 * drawn() until the request has gone, then calls an entry of answers and compares the cell's
 * state. The set of likes in flight belongs to the like module and outlives a single test, so a
 * request left unanswered would make later taps on the same post be ignored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestBridge, type TestBridge } from '../../../platform/page/testBridge';
import type { AjaxError, AjaxOptions } from '../../../platform/types';
import { USERLOGINID } from '../tomri/constants';
import { like, type LikeState } from './like';

let bridge: TestBridge;
/**
 * One callback per posted request, in posting order: answers[1] finishes the second request
 * whether or not the first is finished.
 */
let answers: ((body: unknown, err?: AjaxError | null) => void)[];

beforeEach(() => {
  bridge = installTestBridge();
  bridge.storage.set(USERLOGINID, 12);
  answers = [];
  bridge.ajax = (opts: AjaxOptions, cb) => {
    // Recorded by hand because this function replaces the bridge's own ajax; sent() finds requests
    // only through these calls.
    bridge.calls.push({ method: 'ajax', args: [opts] });
    answers.push((body, err = null) => cb(body, err));
  };
});

/** A like cell over a state, as a card keeps it in its record. */
function cell(liked: boolean, count: number) {
  // Entries are copies, so a later write to state can't alter the history a test compares.
  const shown: LikeState[] = [];
  const state = { liked, count };
  const control = {
    read: () => ({ ...state }),
    write: (s: LikeState) => {
      Object.assign(state, s);
      shown.push({ ...s });
    },
  };
  return { state, shown, control };
}

const sent = () => bridge.argsOf('ajax').map(([o]) => o as AjaxOptions);
/** The frame after a tap drawn, when its request goes. */
const drawn = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
/**
 * A bare object is enough, since stopPropagation is all that like() uses of the tap.
 */
const tap = () =>
  ({ stopPropagation: vi.fn() }) as unknown as Event & { stopPropagation: ReturnType<typeof vi.fn> };

describe('like', () => {
  it('draws the toggled cell before the request goes: nothing is sent until the frame is drawn', async () => {
    const c = cell(false, 2);
    // Requested before like() runs, so this callback comes ahead of any frame callback registered
    // during the tap.
    const framed = new Promise<LikeState[]>((done) => requestAnimationFrame(() => done([...c.shown])));
    like(7, 9, null, c.control);
    expect(sent()).toEqual([]);
    // the frame shows the toggled cell, and only then the one request is posted
    expect(await framed).toEqual([{ liked: true, count: 2 }]);
    expect(sent()).toEqual([]);
    await drawn();
    expect(sent()).toHaveLength(1);
    answers[0]!({ sucFlag: 0 });
    expect(c.state).toEqual({ liked: false, count: 2 });
  });

  it('toggles at once, stops the tap and posts the user, the post and its author', async () => {
    const c = cell(false, 0);
    const t = tap();
    expect(like(5, 9, t, c.control)).toBe(true);
    expect(c.state).toEqual({ liked: true, count: 0 });
    expect(t.stopPropagation).toHaveBeenCalled();
    await drawn();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]!.url).toMatch(/discuss\/praise$/);
    // The 12 comes from the storage filled in beforeEach; like() itself hands over only the post
    // and its author.
    expect(sent()[0]!.data?.values).toEqual({ user_id: 12, weibo_id: 5, weibo_user_id: 9 });
    // Frees post 5 for the tests that follow.
    answers[0]!({ sucFlag: 1 });
  });

  // The tap flips liked and the answer then moves the count: {true, 3} becomes {false, 3}, then
  // {false, 2}. From {true, 0} the step down is held at 0.
  it.each([
    ['not liked, 0', false, 0, { liked: true, count: 1 }],
    ['liked, 3', true, 3, { liked: false, count: 2 }],
    ['liked, 0: never below 0', true, 0, { liked: false, count: 0 }],
  ])('a completed write from %s ends at %j', async (_, liked, count, end) => {
    const c = cell(liked, count);
    like(5, 9, null, c.control);
    await drawn();
    answers[0]!({ sucFlag: 1 });
    expect(c.state).toEqual(end);
  });

  it.each([
    ['a refusal', { sucFlag: 0 }, null],
    ['sucFlag as another number', { sucFlag: 2 }, null],
    ['an err text', { err: '操作失败' }, null],
    ['no sucFlag', {}, null],
    ['a transport failure', undefined, { code: 0, statusCode: 0, msg: 'offline' }],
  ])('%s toggles the cell back and leaves the count', async (_, body, err) => {
    const c = cell(false, 4);
    like(5, 9, null, c.control);
    await drawn();
    answers[0]!(body, err);
    expect(c.state).toEqual({ liked: false, count: 4 });
    // Exactly two writes: the toggle at the tap and its reversal, both with the count of 4.
    expect(c.shown).toEqual([
      { liked: true, count: 4 },
      { liked: false, count: 4 },
    ]);
  });

  it('a second tap while the answer is on its way sends nothing and changes nothing; after it, one more', async () => {
    const c = cell(false, 1);
    const second = tap();
    like(5, 9, null, c.control);
    // Refused before the request has even been posted: the post is held from the tap on, not from
    // the sending.
    expect(like(5, 9, second, c.control)).toBe(false);
    expect(second.stopPropagation).toHaveBeenCalled();
    await drawn();
    expect(like(5, 9, second, c.control)).toBe(false);
    expect(sent()).toHaveLength(1);
    expect(c.state).toEqual({ liked: true, count: 1 });
    answers[0]!({ sucFlag: 1 });
    expect(like(5, 9, null, c.control)).toBe(true);
    await drawn();
    answers[1]!({ sucFlag: 1 });
    // The second like starts from {true, 2}, toggles to {false, 2} and ends at 1.
    expect(c.state).toEqual({ liked: false, count: 1 });
    expect(sent()).toHaveLength(2);
  });

  it('two posts are liked at once, each answered against its own cell', async () => {
    const a = cell(false, 0);
    const b = cell(true, 2);
    like(5, 9, null, a.control);
    like(6, 9, null, b.control);
    await drawn();
    expect(sent()).toHaveLength(2);
    // Answered in reverse order, so an outcome applied to the wrong cell would show.
    answers[1]!({ sucFlag: 0 });
    answers[0]!({ sucFlag: 1 });
    expect([a.state, b.state]).toEqual([
      { liked: true, count: 1 },
      { liked: true, count: 2 },
    ]);
  });

  it('the answer moves the count the cell shows when it arrives', async () => {
    const c = cell(false, 0);
    like(5, 9, null, c.control);
    await drawn();
    c.state.count = 7; // the list redrew the row from a newer answer meanwhile
    answers[0]!({ sucFlag: 1 });
    // 7 + 1 = 8: the count is read again at the answer; one kept from the tap would give 1.
    expect(c.state).toEqual({ liked: true, count: 8 });
  });
});
