/*
 * Pins how each platform's extra is read: on android any non-empty text, even '{}', lights the
 * home dot, while on ios the pushType field decides, and a plain string has none, so it lights the
 * message dot.
 */
import { describe, expect, it } from 'vitest';
import { HOME_DOT, MESSAGE_DOT, pushDot } from './push';

describe('push dots', () => {
  it.each([
    ['android', 'x', HOME_DOT],
    ['android', '{}', HOME_DOT],
    ['android', '', MESSAGE_DOT],
    ['android', undefined, MESSAGE_DOT],
    ['android', null, MESSAGE_DOT],
    ['ios', { pushType: 1 }, HOME_DOT],
    ['ios', { pushType: 'feed' }, HOME_DOT],
    ['ios', { pushType: 0 }, MESSAGE_DOT],
    ['ios', { pushType: false }, MESSAGE_DOT],
    ['ios', { pushType: '' }, MESSAGE_DOT],
    ['ios', {}, MESSAGE_DOT],
    ['ios', undefined, MESSAGE_DOT],
    ['ios', 'text', MESSAGE_DOT],
  ])('%s with extra %j lights dot %d', (system, extra, dot) => {
    expect(pushDot(system, extra)).toBe(dot);
  });
});
