/*
 * Checks the table of the want button and the row that wantButton picks for a given viewer and
 * book. The book helper fixes the seller's id at 2, so passing viewer 2 selects the seller rows,
 * while viewer 1 or null selects the others.
 */
import { describe, expect, it } from 'vitest';
import { WANT_ROWS, WANT_SENT, wantButton } from './wantButton';

const SELLER = 2;
const BUYER = 1;
const book = (wantCount: number, showFlag: 0 | 1, sale_status: number) => ({
  user_id: SELLER,
  wantCount,
  showFlag,
  sale_status,
});

describe('the want button', () => {
  it('holds the rows of its table', () => {
    expect(WANT_ROWS.map((r) => [r.viewer, r.text, r.enabled])).toEqual([
      ['seller', '邀约', false],
      ['seller', '邀约', true],
      ['seller', '已邀约', false],
      ['other', '想要', true],
      ['other', '已申请', false],
      ['other', '已下架', false],
      ['other', '已售完', false],
    ]);
    expect(WANT_SENT).toEqual({ text: '已申请', enabled: false });
  });

  // For the buyer and book(0, 1, 2), the status 2 row leaves `acted` unset, so the set flag does
  // not matter and the text is '已售完'. Statuses 7 and -1 match no row and give null. The seller's
  // book(3, 0, 2) matches on 3 > 0 and a clear flag, whatever the status.
  it.each([
    ['seller, nobody wants it', SELLER, book(0, 0, 0), { text: '邀约', enabled: false }],
    ['seller, nobody wants it, flag set', SELLER, book(0, 1, 0), { text: '邀约', enabled: false }],
    ['seller, 3 want it', SELLER, book(3, 0, 0), { text: '邀约', enabled: true }],
    ['seller, invited already', SELLER, book(3, 1, 0), { text: '已邀约', enabled: false }],
    [
      'seller, sold out: the seller rows ignore the sale status',
      SELLER,
      book(3, 0, 2),
      { text: '邀约', enabled: true },
    ],
    ['buyer, on sale', BUYER, book(3, 0, 0), { text: '想要', enabled: true }],
    ['buyer, wanted already', BUYER, book(3, 1, 0), { text: '已申请', enabled: false }],
    ['buyer, taken off sale', BUYER, book(0, 0, 1), { text: '已下架', enabled: false }],
    ['buyer, sold out', BUYER, book(0, 1, 2), { text: '已售完', enabled: false }],
    ['buyer, an unknown status', BUYER, book(0, 0, 7), null],
    ['buyer, no status', BUYER, book(0, 0, -1), null],
    ['nobody signed in sees the buyer rows', null, book(1, 0, 0), { text: '想要', enabled: true }],
  ])('%s', (_case, viewer, state, expected) => {
    expect(wantButton(state, viewer)).toEqual(expected);
  });
});
