/*
 * Runs Countdown on a fake clock and records every call of its show callback, so the order of the
 * draws can be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_IDLE_TEXT, Countdown } from './smsCode';

describe('code button countdown', () => {
  let shown: [string, boolean][];
  let countdown: Countdown;

  beforeEach(() => {
    // The default ticker looks up setInterval only when start runs, so the fake clock is in place
    // by then.
    vi.useFakeTimers();
    shown = [];
    countdown = new Countdown((text, enabled) => shown.push([text, enabled]));
  });
  afterEach(() => vi.useRealTimers());

  it('shows 120 down to 1, one a second, and is enabled again after 120 seconds', () => {
    expect(countdown.start()).toBe(true);
    expect(shown).toEqual([['120', false]]);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toEqual(['119', false]);
    // 118 more ticks take 119 to 1, one short of enabling.
    vi.advanceTimersByTime(118_000);
    expect(shown.at(-1)).toEqual(['1', false]);
    expect(countdown.enabled).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toEqual([CODE_IDLE_TEXT, true]);
    expect(countdown.enabled).toBe(true);
    expect(shown.map(([t]) => t)).toEqual([
      ...Array.from({ length: 120 }, (_, i) => String(120 - i)),
      CODE_IDLE_TEXT,
    ]);
    // the timer has stopped
    vi.advanceTimersByTime(5000);
    // 120 numbers plus the idle text; a timer still running would add draws.
    expect(shown).toHaveLength(121);
  });

  it('ignores a start while counting and starts afresh once enabled', () => {
    countdown.start();
    vi.advanceTimersByTime(30_000);
    expect(countdown.start()).toBe(false);
    expect(countdown.remaining).toBe(90);
    // Had the refused start reset the count, 30 would remain here.
    vi.advanceTimersByTime(90_000);
    expect(countdown.start()).toBe(true);
    expect(countdown.remaining).toBe(120);
  });
});
