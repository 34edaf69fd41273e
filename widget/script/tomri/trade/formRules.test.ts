/*
 * Checks the pure rules behind the trade forms and the invitation, with plain values and no page
 * or storage. The cases follow the data's path: whether typed fields may be sent, what a form
 * starts with from whatever a key holds, which trade id a window settles on, and which buyers go
 * out. Stored values are treated as unknown in shape, so texts, lists and foreign records must
 * lead to empty fields or 0 and not to an error.
 */
import { describe, expect, it } from 'vitest';
import { contactPrefill, contactRule, expressRule } from './formRules';
import { firstInviteId } from './tradeKeys';
import { shownIds, tickedInRowOrder } from './chosenBuyers';

const contact = { user_name: '张三', user_phone: '13800138000', user_address: '书店街 1 号' };

describe('the contact rule', () => {
  // Blanks count as content in the name, but the phone is not trimmed: one trailing space after 11
  // digits already fails.
  it.each([
    ['all three, 11 digits', contact, true],
    ['a name of blanks alone', { ...contact, user_name: '  ' }, true],
    ['no name', { ...contact, user_name: '' }, false],
    ['no address', { ...contact, user_address: '' }, false],
    ['no phone', { ...contact, user_phone: '' }, false],
    ['10 digits', { ...contact, user_phone: '1380013800' }, false],
    ['12 digits', { ...contact, user_phone: '138001380001' }, false],
    ['a blank in the phone', { ...contact, user_phone: '138 00138000' }, false],
    ['a dash in the phone', { ...contact, user_phone: '138-0013800' }, false],
    ['a blank around the phone', { ...contact, user_phone: '13800138000 ' }, false],
  ])('%s: %s', (_, v, ok) => expect(contactRule(v)).toBe(ok));
});

describe('the express rule', () => {
  it.each([
    [{ express_company: '顺丰', express_code: 'SF1' }, true],
    [{ express_company: ' ', express_code: ' ' }, true],
    [{ express_company: '', express_code: 'SF1' }, false],
    [{ express_company: '顺丰', express_code: '' }, false],
  ])('%o: %s', (v, ok) => expect(expressRule(v)).toBe(ok));
});

describe('the prefill of the contact form', () => {
  const empty = { user_name: '', user_phone: '', user_address: '' };
  it.each([
    ['a remembered contact', contact, contact],
    ['a contact without a name', { ...contact, user_name: '' }, empty],
    ['a trade record: its seller fields have other names', { sell_user_name: '李四', invite_id: 3 }, empty],
    ['nothing', undefined, empty],
    ['a text', '张三', empty],
    ['a list', [contact], empty],
  ])('%s', (_, stored, filled) => expect(contactPrefill(stored)).toEqual(filled));
});

// Candidates are tried from left to right and the first whole number above 0 wins, given as a
// number or as text; 0 means none was found.
describe('the trade a window acts on', () => {
  it.each([
    ["the opener's id over the keys", [12, 34, 56], 12],
    ['an id as text', ['12', 34], 12],
    ['no opener id: the first key holding one', [undefined, '', 34], 34],
    ['a fraction, a word, 0 or a negative are none', [1.5, 'x', 0, -3, 9], 9],
    ['an id with script around it is none', ['1);alert(1', 9], 9],
    ['none anywhere', [undefined, null, {}], 0],
  ] as const)('%s', (_, candidates, id) => expect(firstInviteId(candidates)).toBe(id));
});

describe('the chosen buyers', () => {
  const rows = [1, 2, 3, 4].map((user_id) => ({ user_id }));
  // The first case ticks the very objects in `rows`. The last one builds a new object with id 2,
  // which the Set does not match because it compares by identity, so nothing is sent.
  it.each([
    ['ticked 3 then 1: sent as 1, 3', [rows[2]!, rows[0]!], [1, 3]],
    ['none ticked', [], []],
    ['a tick of a row no longer shown counts for nothing', [{ user_id: 2 }], []],
  ])('%s', (_, ticked, ids) => expect(tickedInRowOrder(rows, new Set(ticked))).toEqual(ids));

  it('the rows shown, each once, in their order', () => {
    expect(shownIds([{ user_id: 5 }, { user_id: 6 }, { user_id: 5 }])).toEqual([5, 6]);
    expect(shownIds([])).toEqual([]);
  });
});
