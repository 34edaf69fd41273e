/*
 * Checks how loosely typed profile answers become records of text, and that the two decoders
 * differ on numbers: a profile field takes them, a nickname answer does not.
 */
import { describe, expect, it } from 'vitest';
import { decodeNicknameAnswer, decodeUserDetail } from './userDetail';

describe('decodeUserDetail', () => {
  // `extra` is dropped because only the names in DETAIL_FIELDS are copied.
  it('reads each field as text and leaves out what is missing or of another kind', () => {
    expect(
      decodeUserDetail({
        infoDetail: {
          nickname: '书虫',
          sex: 1,
          mobile: 13800138000,
          email: null,
          signature: ['x'],
          extra: 'y',
        },
      }),
    ).toEqual({ nickname: '书虫', sex: '1', mobile: '13800138000' });
  });

  it.each([undefined, null, {}, { infoDetail: 'x' }, { infoDetail: [] }])('has no record in %j', (answer) => {
    expect(decodeUserDetail(answer)).toBeNull();
  });
});

describe('decodeNicknameAnswer', () => {
  // Here nickname_show 3 is left out, while the profile's sex 1 above becomes '1'.
  it.each([
    [
      { sucFlag: 1, nickname: 'a', nickname_show: 'b' },
      { nickname: 'a', nickname_show: 'b' },
    ],
    [{ sucFlag: 1 }, {}],
    [{ sucFlag: 1, nickname: null, nickname_show: 3 }, {}],
  ])('reads %j as %j', (answer, names) => expect(decodeNicknameAnswer(answer)).toEqual(names));
});
