// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fileStandin } from '../fileStandin';
import { INFO_DETAIL_ERRORS, maskEmail, maskPhone, validBirthday } from './infoDetail';

const { standin, call: post } = fileStandin();

describe('masking', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['12345', '****'],
    ['', ''],
  ])('phone %j is %j', (phone, masked) => expect(maskPhone(phone)).toBe(masked));

  // The first character stays and the rest of the local part becomes three stars whatever its
  // length, so "r" and "reader" look alike. With nothing before the "@" there is no character to
  // show.
  it.each([
    ['reader@example.com', 'r***@example.com'],
    ['r@example.com', 'r***@example.com'],
    ['小栖@example.com', '小***@example.com'],
    ['no-at-sign', '***'],
    ['@example.com', '***'],
    ['', ''],
  ])('e-mail %j is %j', (email, masked) => expect(maskEmail(email)).toBe(masked));
});

describe('info/infoDetail', () => {
  it('gives the owner the contacts whole and anyone else only masked, never the whole text', async () => {
    const own = (await post('info/infoDetail', { user_id: 2, myUser_id: 2 })).infoDetail;
    expect(own).toMatchObject({
      nickname: '墨香阿远',
      sex: 1,
      mobile: '13800138001',
      email: 'ayuan@example.com',
    });
    // Another user, no viewer and a viewer id that is no number must all count as a stranger.
    for (const viewer of [{ myUser_id: 1 }, {}, { myUser_id: 'x' }] as Record<string, string | number>[]) {
      const answer = await post('info/infoDetail', { user_id: 2, ...viewer });
      expect(answer.infoDetail).toMatchObject({ mobile: '138****8001', email: 'a***@example.com' });
      // Searches the whole serialised answer, so a contact repeated under another name would be
      // caught too.
      expect(JSON.stringify(answer)).not.toContain('13800138001');
      expect(JSON.stringify(answer)).not.toContain('ayuan@');
    }
  });

  it('refuses an unknown user', async () => {
    expect(await post('info/infoDetail', { user_id: 999 })).toEqual({ err: INFO_DETAIL_ERRORS.noUser });
  });
});

describe('info/editInfoDetail', () => {
  // Returns the live record, looked up afresh on each call, so a comparison over time needs a
  // copy.
  const user = () => standin.state.users.find((u) => u.user_id === 3)!;

  it('changes one field and answers the nickname with its short form', async () => {
    // The nickname is trimmed first; of its nine characters the short form keeps five and adds an
    // ellipsis.
    expect(await post('info/editInfoDetail', { user_id: 3, nickname: '  一个很长很长的昵称 ' })).toEqual({
      sucFlag: 1,
      nickname: '一个很长很长的昵称',
      nickname_show: '一个很长很…',
    });
    expect(user()).toMatchObject({ nickname: '一个很长很长的昵称', nickname_show: '一个很长很…' });
    // Sex is stored as a number although it is checked as text, an empty signature is allowed, and
    // the birthday keeps its form without leading zeros.
    for (const [field, value] of [
      ['sex', 1],
      ['signature', ''],
      ['birthday', '2001-2-3'],
      ['addressStr', '浙江省杭州市西湖区'],
    ] as const) {
      expect(await post('info/editInfoDetail', { user_id: 3, [field]: value })).toEqual({ sucFlag: 1 });
      expect(user()[field]).toBe(value);
    }
  });

  // "2001-2-30" has the right shape but rolls over to 2 March, which no longer matches the parts
  // given. The two fields sent together are each valid alone, so only their number is refused.
  it.each([
    ['an empty nickname', { nickname: '' }, INFO_DETAIL_ERRORS.emptyNickname],
    ['a blank nickname', { nickname: '   ' }, INFO_DETAIL_ERRORS.emptyNickname],
    ['a gender other than 1 and 2', { sex: 0 }, INFO_DETAIL_ERRORS.badSex],
    ['a date that is none', { birthday: '2001-2-30' }, INFO_DETAIL_ERRORS.badBirthday],
    ['a date in words', { birthday: '昨天' }, INFO_DETAIL_ERRORS.badBirthday],
    [
      'the e-mail address, which needs the password',
      { email: 'x@example.com' },
      INFO_DETAIL_ERRORS.emailNeedsPassword,
    ],
    ['two fields at once', { sex: 1, signature: 'x' }, INFO_DETAIL_ERRORS.oneField],
    ['no field', {}, INFO_DETAIL_ERRORS.oneField],
  ])('refuses %s and keeps the record', async (_, fields, err) => {
    const before = { ...user() };
    expect(await post('info/editInfoDetail', { user_id: 3, ...fields })).toEqual({ err });
    expect(user()).toEqual(before);
  });

  // 1900 is the first year accepted; 1899-12-31 is a real date but too early, and 2999 lies after
  // today.
  it.each([
    ['2001-02-03', true],
    ['2000-2-29', true],
    ['1900-1-1', true],
    ['1899-12-31', false],
    ['2999-1-1', false],
    ['2001-13-1', false],
  ])('a birthday %j is valid: %j', (value, valid) => expect(validBirthday(value)).toBe(valid));
});
