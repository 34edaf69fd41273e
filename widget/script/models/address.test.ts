/*
 * Pins how contacts and parcel data are read from loosely typed answers, and when a contact is
 * good enough to prefill a form. The two decoders differ on a missing record: the contact becomes
 * null, the parcel an object with empty fields.
 */
import { describe, expect, it } from 'vitest';
import { decodeDealAddress, decodeExpressInfo, hasSavedContact } from './address';

describe('decodeDealAddress', () => {
  // An empty record still decodes to a contact with three empty texts, whereas a list, an empty
  // text or no value gives null. A phone sent as a number comes out as text.
  it.each<[string, unknown, ReturnType<typeof decodeDealAddress>]>([
    [
      'a whole contact',
      { user_name: '王', user_phone: '13912345678', user_address: '北京' },
      { user_name: '王', user_phone: '13912345678', user_address: '北京' },
    ],
    [
      'a phone as a number',
      { user_name: '王', user_phone: 13912345678 },
      { user_name: '王', user_phone: '13912345678', user_address: '' },
    ],
    ['an empty record', {}, { user_name: '', user_phone: '', user_address: '' }],
    ['no contact', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['a list', [{ user_name: '王' }], null],
  ])('reads %s', (_, value, expected) => {
    expect(decodeDealAddress(value)).toEqual(expected);
  });

  it('prefills a form only from a contact with a name', () => {
    expect(hasSavedContact(decodeDealAddress({ user_name: '王' }))).toBe(true);
    // A single blank counts as a name, because `hasSavedContact` compares with the empty text and
    // does not trim.
    expect(hasSavedContact(decodeDealAddress({ user_name: ' ' }))).toBe(true);
    expect(hasSavedContact(decodeDealAddress({ user_phone: '13912345678' }))).toBe(false);
    // The null name is decoded to an empty text first, so the check needs no null case for the
    // field.
    expect(hasSavedContact(decodeDealAddress({ user_name: null }))).toBe(false);
    expect(hasSavedContact(decodeDealAddress(undefined))).toBe(false);
  });
});

describe('decodeExpressInfo', () => {
  // Callers can use both fields without a null check, even when there was no answer. A list or
  // null in a field reads as empty, and the number 1001 becomes '1001'.
  it.each<[string, unknown, ReturnType<typeof decodeExpressInfo>]>([
    [
      'an answer with both fields',
      { sucFlag: 1, express_company: '顺丰', express_code: 'SF1001' },
      { express_company: '顺丰', express_code: 'SF1001' },
    ],
    [
      'a number as the code',
      { express_company: '顺丰', express_code: 1001 },
      { express_company: '顺丰', express_code: '1001' },
    ],
    ['an answer without them', { sucFlag: 1 }, { express_company: '', express_code: '' }],
    ['no answer', undefined, { express_company: '', express_code: '' }],
    ['odd values', { express_company: ['a'], express_code: null }, { express_company: '', express_code: '' }],
  ])('reads %s', (_, value, expected) => {
    expect(decodeExpressInfo(value)).toEqual(expected);
  });
});
