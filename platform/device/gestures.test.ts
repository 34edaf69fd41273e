/*
 * Checks classifyGesture on travel and time: a nearly still press of 2000 ms remains a tap, while
 * a 200 px move lasting 1500 ms is nothing.
 */
import { describe, expect, it } from 'vitest';
import { classifyGesture } from './gestures';

describe('gestures', () => {
  it.each([
    [0, 0, 100, 'tap'],
    [8, -6, 2000, 'tap'],
    [-80, 10, 300, 'swipeleft'],
    [90, -20, 300, 'swiperight'],
    [5, -70, 300, 'swipeup'],
    [-10, 120, 300, 'swipedown'],
    [30, 20, 300, null],
    [-200, 0, 1500, null],
  ] as const)('dx %d dy %d in %d ms is %s', (dx, dy, ms, gesture) => {
    expect(classifyGesture(dx, dy, ms)).toBe(gesture);
  });
});
