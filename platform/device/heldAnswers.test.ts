/*
 * Checks that an answer asked for ahead is handed over once, to the same owner and the same
 * request, and otherwise gives null. A table drives the usual path of ask, an optional step in
 * between, then take, under fake timers. Separate tests cover a request still under way, a second
 * ask and a request with files.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AjaxOptions } from '../types';
import type { AjaxOutcome } from './http';
import { HELD_MS, HeldAnswers } from './heldAnswers';

const request = (values: Record<string, unknown>, more: Partial<AjaxOptions> = {}): AjaxOptions => ({
  url: 'http://x/api/index/detail',
  method: 'post',
  timeout: 7,
  dataType: 'json',
  data: { values },
  ...more,
});

const ASKED = request({ weibo_id: 5, user_id: 1, weibo_user_id: 2 });
const ANSWER: AjaxOutcome = { body: { weibo: { weibo_id: 5 } }, err: null };
const FAILED: AjaxOutcome = { body: undefined, err: { code: 1, statusCode: 0, msg: 'timed out after 7 s' } };

/**
 * Owners are compared by identity as map keys, so two empty objects stand for two different
 * windows.
 */
const win = {};
const otherWin = {};

/**
 * One row of the table; when from or asks is left out, the asking window and the asked request are
 * used.
 */
interface Case {
  what: string;
  /** what the device answers the asked request */
  answer: AjaxOutcome;
  /** what happens between the asking and the page's request */
  before?: (held: HeldAnswers) => unknown;
  /** the page's window and request */
  from?: object;
  asks?: AjaxOptions;
  /** the held answer, or null: the page's request is sent anew */
  gets: AjaxOutcome | null;
}

const CASES: Case[] = [
  {
    what: 'the identical request gets the answer (fields in another order, as numbers or texts)',
    answer: ANSWER,
    asks: request({ weibo_user_id: '2', user_id: 1, weibo_id: '5' }),
    gets: ANSWER,
  },
  {
    what: 'an identical request after the first is sent anew: the answer is used once',
    answer: ANSWER,
    before: (held) => void held.take(win, ASKED),
    gets: null,
  },
  {
    what: 'a request with other fields is sent anew',
    answer: ANSWER,
    asks: request({ weibo_id: 6, user_id: 1, weibo_user_id: 2 }),
    gets: null,
  },
  {
    what: 'a request with a field more is sent anew',
    answer: ANSWER,
    asks: request({ weibo_id: 5, user_id: 1, weibo_user_id: 2, extra: 1 }),
    gets: null,
  },
  {
    what: 'a request of another action is sent anew',
    answer: ANSWER,
    asks: { ...ASKED, url: 'http://x/api/index/other' },
    gets: null,
  },
  {
    what: 'a request with other fields first leaves the answer to the identical one',
    answer: ANSWER,
    // A take whose key differs returns null without dropping what is held, so the later identical
    // request still finds it.
    before: (held) => void held.take(win, request({ weibo_id: 6 })),
    gets: ANSWER,
  },
  {
    what: 'a page of another window sends its identical request anew',
    answer: ANSWER,
    from: otherWin,
    gets: null,
  },
  {
    what: 'a failed answer is handed as it came: the page shows a failed load',
    answer: FAILED,
    gets: FAILED,
  },
  {
    what: 'an answer held past its time has expired',
    answer: ANSWER,
    // The time runs from the answer's arrival: with HELD_MS at 5000, the entry is gone at 5001 ms
    // and still there at 4999.
    before: () => vi.advanceTimersByTimeAsync(HELD_MS + 1),
    gets: null,
  },
  {
    what: 'an answer is held for its time after it came',
    answer: ANSWER,
    before: () => vi.advanceTimersByTimeAsync(HELD_MS - 1),
    gets: ANSWER,
  },
  {
    what: 'nothing is held once the window went',
    answer: ANSWER,
    before: (held) => held.drop(win),
    gets: null,
  },
];

describe('the answers held for a window', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(CASES)('$what', async ({ answer, before, from = win, asks = ASKED, gets }) => {
    const send = vi.fn(async () => answer);
    const held = new HeldAnswers(send);
    held.ask(win, ASKED);
    expect(send).toHaveBeenCalledWith(ASKED);
    // Lets the answer settle first, since the expiry timer is set only in its then callback;
    // without this, the time advanced in a row's before step would not be counted from a timer
    // already running.
    await vi.advanceTimersByTimeAsync(0);
    await before?.(held);
    const taken = held.take(from, asks);
    // A null from take is kept apart from a promise, so a row expecting null fails if anything was
    // held.
    expect(taken === null ? null : await taken).toEqual(gets);
    // The one call is the one made by ask; take never sends, it leaves that to its caller.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a request still on its way is handed as it is, and it does not expire before its answer', async () => {
    // Assigned as soon as ask calls the sender, because a promise runs its executor at once; the
    // test then decides when the answer comes.
    let answer!: (o: AjaxOutcome) => void;
    const held = new HeldAnswers(() => new Promise<AjaxOutcome>((r) => (answer = r)));
    held.ask(win, ASKED);
    // Three times the holding time passes with no answer, so no expiry timer exists yet and the
    // entry stays.
    await vi.advanceTimersByTimeAsync(HELD_MS * 3);
    const taken = held.take(win, ASKED);
    expect(taken).not.toBeNull();
    answer(ANSWER);
    expect(await taken).toEqual(ANSWER);
  });

  it('a window asked anew holds only its latest request', async () => {
    // Echoes the fields sent, so the result shows which of the two requests was answered.
    const send = vi.fn(async (o: AjaxOptions) => ({ body: o.data?.values, err: null }));
    const held = new HeldAnswers(send);
    const second = request({ weibo_id: 7 });
    held.ask(win, ASKED);
    held.ask(win, second);
    // The second ask dropped the first entry, and this mismatched take leaves the second in place
    // for the next line.
    expect(held.take(win, ASKED)).toBeNull();
    expect(await held.take(win, second)).toEqual({ body: { weibo_id: 7 }, err: null });
  });

  it('a request with files is never asked ahead', () => {
    const send = vi.fn(async () => ANSWER);
    const held = new HeldAnswers(send);
    // A single file makes the request key null, so ask returns before sending and take finds no
    // entry.
    const upload = request({ a: 1 }, { data: { values: { a: 1 }, files: { f: 'x' } } });
    held.ask(win, upload);
    expect(send).not.toHaveBeenCalled();
    expect(held.take(win, upload)).toBeNull();
  });
});
