/*
 * Checks that a count above 0, as a number or numeric text, becomes the badge's text without a
 * cap, and that the other values tried give null, which hides the badge.
 */
import { describe, expect, it } from 'vitest';
import { decodeMsgCounts } from '../../models/message';
import { badgeText } from './badges';

describe('the badge of a message row', () => {
  it.each<[string, unknown, string | null]>([
    ['0', 0, null],
    ['a negative count', -3, null],
    ['an absent count', undefined, null],
    ['null', null, null],
    ['a count as text', '7', '7'],
    ['a blank text', ' ', null],
    ['a text that is no number', 'many', null],
    ['120, not capped', 120, '120'],
    ['120 as text', '120', '120'],
    ['a large count', 100000, '100000'],
  ])('%s', (_, value, text) => {
    expect(badgeText(value)).toBe(text);
  });

  it('reads SystemMsgCount only with its capital letter', () => {
    expect(badgeText(decodeMsgCounts({ SystemMsgCount: 2 }).SystemMsgCount)).toBe('2');
    // Decoding does not take the count from the lower-case name, so `badgeText` sees nothing above
    // 0.
    expect(badgeText(decodeMsgCounts({ systemMsgCount: 2 }).SystemMsgCount)).toBeNull();
  });
});
