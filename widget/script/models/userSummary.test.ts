/*
 * Pins the fallbacks of the profile summary: unlike the profile record, it keeps every field, with
 * an empty text or a zero where the answer gives nothing usable.
 */
import { describe, expect, it } from 'vitest';
import { decodeUserSummary } from './userSummary';

describe('decodeUserSummary', () => {
  // fans_count is not sent at all and -3 is no count; both must read as 0.
  it('reads the summary, with counts as whole numbers and odd fields empty', () => {
    expect(
      decodeUserSummary({
        userInfo: {
          nickname: '书虫',
          signature: null,
          head_img: 'h.png',
          weibo_count: '12',
          follow_count: -3,
        },
      }),
    ).toEqual({
      nickname: '书虫',
      signature: '',
      head_img: 'h.png',
      weibo_count: 12,
      follow_count: 0,
      fans_count: 0,
    });
  });

  it.each([undefined, null, {}, { userInfo: 'x' }, { userInfo: [] }])('has no summary in %j', (answer) => {
    expect(decodeUserSummary(answer)).toBeNull();
  });
});
