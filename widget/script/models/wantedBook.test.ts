/*
 * Runs both trade book lists through their decoders, starting from one shared post. Each case
 * spreads that post and changes a field or two, so a failure points at the trade field and not at
 * the post. The single-row decoders are tested for values, the list decoders for which rows
 * remain.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeBuyerWantItem,
  decodeBuyerWantItems,
  decodeSellerBookItem,
  decodeSellerBookItems,
} from './wantedBook';

/**
 * Carries no invite_id, invite_status or inviteFlag; a case that needs one adds it.
 */
const book = {
  weibo_id: 11,
  user_id: 2,
  type: 1,
  nickname: '卖书人',
  head_img: 'http://localhost:8080/oss/qiye-books/head/2.png',
  create_time: '2015-10-01 08:00:00',
  create_time_show: '昨天',
  deviceModel: 'iPhone',
  content_show: '九成新',
  pictures: [
    { domain: 'http://localhost:8080/oss/qiye-books/', key: 'book/1.png', key_thumb: 'book/1_thumb.png' },
  ],
  bookname: '围城',
  author: '钱钟书',
  type_name: '小说',
  old_new: 90,
};

describe('wanted books of the buyer', () => {
  it('reads the book post with its trade', () => {
    expect(decodeBuyerWantItem({ ...book, invite_id: 501, invite_status: 2 })).toMatchObject({
      ...book,
      invite_id: 501,
      invite_status: 2,
    });
  });

  // Matching is partial, so a case names just the fields it is about. Text is treated differently
  // by field: invite_id '501' becomes 501, but invite_status '4' becomes null.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a row without a trade',
      { weibo_id: 11 },
      { weibo_id: 11, invite_id: 0, invite_status: null, pictures: [] },
    ],
    ['a status as text', { ...book, invite_status: '4' }, { invite_status: null }],
    ['status 1', { ...book, invite_status: 1 }, { invite_status: null }],
    ['an unknown status', { ...book, invite_status: 12 }, { invite_status: null }],
    ['ids as text', { ...book, weibo_id: '11', invite_id: '501' }, { weibo_id: 11, invite_id: 501 }],
    ['an odd trade id', { ...book, invite_id: 'x1' }, { invite_id: 0 }],
    ['a markup text, kept as written', { ...book, content_show: '<b>书</b>' }, { content_show: '<b>书</b>' }],
  ])('draws what it can of %s', (_, value, expected) => {
    expect(decodeBuyerWantItem(value)).toMatchObject(expected);
  });

  it('leaves out rows that are no post with an id, keeping the order of the rest', () => {
    // The row with nothing but weibo_id 12 stays, so an id is enough for a post; `{}` has none and
    // goes.
    const rows = decodeBuyerWantItems({ weiboList: [book, null, {}, 'x', { weibo_id: 12 }] });
    expect(rows.map((r) => r.weibo_id)).toEqual([11, 12]);
    expect(decodeBuyerWantItems({})).toEqual([]);
  });
});

describe('books of the seller that others want', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    // tested for these alone: a server's "true" or 2 is no flag
    ['true', false],
    [2, false],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('inviteFlag %j is %j', (value, expected) => {
    // Expecting the book's fields as well shows that the flag leaves the post untouched. An
    // undefined flag must come out as false, not be absent.
    expect(decodeSellerBookItem({ ...book, inviteFlag: value })).toMatchObject({
      ...book,
      inviteFlag: expected,
    });
  });

  it('reads an odd answer as no rows', () => {
    for (const value of [undefined, { weiboList: 'x' }, []]) expect(decodeSellerBookItems(value)).toEqual([]);
  });
});
