/*
 * Feeds server-shaped records to the post decoders and checks the list, origin and detail forms,
 * the repost rule, the action-bar flags and the activity record. The forms build on each other:
 * the detail form adds trade fields to the list form, which in turn holds a decoded origin. A list
 * or detail post without a usable id is dropped, whereas an origin is kept with id 0. The `book`
 * sample is shared, so cases that vary it spread it into a new object.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeActivityAnswer,
  decodeDetailAnswer,
  decodeDetailFlags,
  decodeOriginPost,
  decodePost,
  decodeWeiboList,
  detailFlags,
  isRecommended,
  isRepost,
  postKind,
} from './post';

const domain = 'http://127.0.0.1:8080/oss/qiye-books/';
/**
 * The thumbnail key differs from the full key, so a mix-up of the two shows in the comparisons.
 */
const pic = (key: string) => ({ domain, key, key_thumb: `${key}.thumb` });

const book = {
  weibo_id: 12,
  user_id: 2,
  type: 1,
  status: 0,
  create_time: '2026-12-01 10:00:00',
  create_time_show: '12月1日 10:00',
  is_top: 1,
  head_img: 'http://h/a.svg',
  nickname: '墨香阿远',
  deviceModel: 'iPhone 6',
  content_show: '出一本旧书',
  content: '出一本旧书',
  pictures: [pic('a'), pic('b')],
  bookname: '边城',
  author: '沈从文',
  type_name: '小说',
  old_new: 80,
  repost_count: 3,
  comment_count: '4',
  praise_count: 5,
  praise_flag: 1,
  speCommend: 0,
};

describe('Post, list form', () => {
  it('reads a whole book post', () => {
    const p = decodePost(book)!;
    expect(p).toMatchObject({
      weibo_id: 12,
      user_id: 2,
      type: 1,
      is_top: 1,
      bookname: '边城',
      old_new: 80,
      comment_count: 4,
      praise_flag: 1,
      originWeibo: null,
      origin_weibo_id: 0,
      name: '',
    });
    expect(p.pictures.map((x) => x.key)).toEqual(['a', 'b']);
    expect(isRecommended(p)).toBe(true);
  });

  // `type` and `speCommend` default to -1 because 0 has a meaning for both: chit-chat and
  // recommended. `status` can default to 0, since isRepost asks for a value above 0.
  it('reads a minimal record without "undefined" or "NaN" anywhere', () => {
    const p = decodePost({ weibo_id: '7' })!;
    expect(p.weibo_id).toBe(7);
    expect([p.repost_count, p.comment_count, p.praise_count, p.praise_flag, p.is_top]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect([p.type, p.status, p.speCommend]).toEqual([-1, 0, -1]);
    expect(p.pictures).toEqual([]);
    expect(p.originWeibo).toBeNull();
    expect(isRecommended(p)).toBe(false);
    // String() also covers numbers and nested values: a NaN count would print as "NaN" and fail
    // here.
    for (const value of Object.values(p)) {
      expect(String(value)).not.toMatch(/undefined|NaN/);
    }
  });

  // Text is trimmed and converted, so ' 3 ' gives 3, and anything below zero becomes 0. No upper
  // limit applies; shortening a large count for display is left to the caller.
  it.each([
    ['counts as text', { repost_count: '12', comment_count: ' 3 ', praise_count: '0' }, [12, 3, 0]],
    ['absent counts', {}, [0, 0, 0]],
    ['odd counts', { repost_count: 'many', comment_count: null, praise_count: {} }, [0, 0, 0]],
    ['negative counts', { repost_count: -1, comment_count: '-5', praise_count: -0.5 }, [0, 0, 0]],
    [
      'large counts, never capped',
      { repost_count: 123456789, comment_count: '99999', praise_count: 1e6 },
      [123456789, 99999, 1e6],
    ],
  ])('reads %s through Number', (_, counts, expected) => {
    const p = decodePost({ weibo_id: 1, ...counts })!;
    expect([p.repost_count, p.comment_count, p.praise_count]).toEqual(expected);
  });

  // Each of these ids reads as 0, which decodePost takes as no id. A list is rejected even though
  // its one entry is a valid post, because an array is not a record.
  it.each([
    ['no record', null],
    ['a list', [book]],
    ['no id', { ...book, weibo_id: undefined }],
    ['an id of 0', { ...book, weibo_id: 0 }],
    ['a negative id', { ...book, weibo_id: -12 }],
    ['a fractional id', { ...book, weibo_id: 1.5 }],
    ['an id that is code', { ...book, weibo_id: '1);alert(1' }],
  ])('leaves out a post with %s', (_, value) => {
    expect(decodePost(value)).toBeNull();
  });

  // Decoding neither strips nor escapes markup, so these characters come out unchanged and whoever
  // draws them has to treat them as text.
  it('keeps hostile texts as the texts they are', () => {
    const hostile = '<img src=x onerror=alert(1)>';
    const p = decodePost({ weibo_id: 1, nickname: hostile, content_show: hostile, bookname: hostile })!;
    expect([p.nickname, p.content_show, p.bookname]).toEqual([hostile, hostile, hostile]);
  });

  // `{ type: 0 }` is dropped for lack of an id, but post 13 stays although its type 9 is no known
  // kind. decodeWeiboList uses decodePost; the filter by kind is in decodeCardPost.
  it('reads the list of an answer, skipping posts it cannot act on', () => {
    const posts = decodeWeiboList({ weiboList: [book, null, { type: 0 }, { weibo_id: 13, type: 9 }] });
    expect(posts.map((p) => [p.weibo_id, postKind(p.type)])).toEqual([
      [12, 1],
      [13, null],
    ]);
    expect(decodeWeiboList({})).toEqual([]);
    expect(decodeWeiboList(undefined)).toEqual([]);
  });
});

// The decision rests on the decoded `type` and `status` and not on the origin: status 2 without
// `originWeibo` is still a repost. Status 1.5 is no whole number, so it reads as 0 and the post
// counts as plain chit-chat; '3' reads as 3 and makes a repost.
describe('what a repost is', () => {
  it.each([
    // type, status, originWeibo, a repost
    [0, 0, undefined, false],
    [0, 1, { type: 0 }, true],
    [0, 2, { type: 1 }, true],
    [0, '3', { type: 2 }, true],
    [0, 2, undefined, true],
    [0, -1, { type: 0 }, false],
    [0, 'abc', { type: 0 }, false],
    [0, undefined, { type: 0 }, false],
    [0, 1.5, { type: 0 }, false],
    [1, 2, undefined, false],
    [2, 1, undefined, false],
    ['x', 1, undefined, false],
  ])('type %j, status %j, origin %j: %j', (type, status, originWeibo, repost) => {
    expect(isRepost(decodePost({ weibo_id: 1, type, status, originWeibo })!)).toBe(repost);
  });

  // The outer post is type 0 while its origin is type 1, so each must be read from its own record.
  // Exact equality also shows that the origin drops list fields such as `nickname` and the counts.
  it('reads the origin form by its own type and kind fields', () => {
    const p = decodePost({
      weibo_id: 20,
      type: 0,
      status: 2,
      origin_weibo_id: '12',
      repost_nickname: '墨香阿远',
      repost_content_show: '出一本旧书',
      originWeibo: book,
    })!;
    expect(p.origin_weibo_id).toBe(12);
    expect(p.originWeibo).toEqual({
      weibo_id: 12,
      user_id: 2,
      type: 1,
      pictures: [
        { domain, key: 'a', key_thumb: 'a.thumb' },
        { domain, key: 'b', key_thumb: 'b.thumb' },
      ],
      bookname: '边城',
      author: '沈从文',
      type_name: '小说',
      old_new: 80,
      name: '',
      address: '',
      start_time: '',
      end_time: '',
    });
  });

  // An unknown type 7 is kept as a number and not turned into null, so code that draws an origin
  // must still check its kind with postKind.
  it.each([
    ['absent', undefined, null],
    ['text', 'originWeibo', null],
    ['a list', [book], null],
    ['of an unknown type', { type: 7 }, { type: 7, weibo_id: 0, user_id: 0, pictures: [] }],
    [
      'without pictures or ids',
      { type: 0, pictures: null },
      { type: 0, weibo_id: 0, user_id: 0, pictures: [] },
    ],
  ])('an origin that is %s', (_, origin, expected) => {
    const decoded = decodeOriginPost(origin);
    if (expected === null) expect(decoded).toBeNull();
    else expect(decoded).toMatchObject(expected);
  });
});

describe('Post, detail form', () => {
  // The overrides follow the spread so that they win: `praise_flag` goes from 1 to 0 and comes out
  // of detailFlags as `like_flag` 0. Prices become text (32.5 gives '32.5') while `count` becomes
  // a number.
  it('reads the detail record of an answer with its trade fields and flags', () => {
    const d = decodeDetailAnswer({
      sucFlag: 1,
      weibo: {
        ...book,
        favorite_flag: '1',
        praise_flag: 0,
        marked_price: 32.5,
        sale_price: '12',
        count: '2',
        wantCount: undefined,
        sale_status: '1',
        showFlag: 1,
        shelves_date: '2027-01-01',
      },
    })!;
    expect(d).toMatchObject({
      weibo_id: 12,
      favorite_flag: 1,
      marked_price: '32.5',
      sale_price: '12',
      count: 2,
      wantCount: 0,
      sale_status: 1,
      showFlag: 1,
      book_concern: '',
    });
    expect(detailFlags(d)).toEqual({ favorite_flag: 1, like_flag: 0 });
  });

  it.each([
    ['no answer', undefined],
    ['no weibo', { sucFlag: 1 }],
    ['a weibo without id', { weibo: { type: 1 } }],
  ])('has no detail record for %s', (_, answer) => {
    expect(decodeDetailAnswer(answer)).toBeNull();
  });

  // The fallback must not be 0, because 0 means on sale.
  it('reads an odd sale status as none of the known ones', () => {
    for (const sale_status of [undefined, 'x', 1.5]) {
      expect(decodeDetailAnswer({ weibo: { weibo_id: 1, sale_status } })!.sale_status).toBe(-1);
    }
  });

  // A flag is set by 1, '1' or true; 2 gives 0 and is not taken as a truthy value. The JSON text
  // is not parsed, so its `favorite_flag` has no effect.
  it.each([
    [
      { favorite_flag: 1, like_flag: 0 },
      { favorite_flag: 1, like_flag: 0 },
    ],
    [
      { favorite_flag: '1', like_flag: true },
      { favorite_flag: 1, like_flag: 1 },
    ],
    [
      { favorite_flag: 2, like_flag: 'alert(1)' },
      { favorite_flag: 0, like_flag: 0 },
    ],
    ['{"favorite_flag":1}', { favorite_flag: 0, like_flag: 0 }],
    [null, { favorite_flag: 0, like_flag: 0 }],
  ])('DetailFlags from %j', (value, expected) => {
    expect(decodeDetailFlags(value)).toEqual(expected);
  });

  // A numeric 0 is kept as the text '0' and does not turn into the empty text that absent fields
  // get.
  it('reads an activity, every field as text', () => {
    expect(decodeActivityAnswer({ activity: { name: '读书会', cost: 0, contact: 13800138000 } })).toEqual({
      name: '读书会',
      address: '',
      start_time: '',
      end_time: '',
      hold_time: '',
      cost: '0',
      responsible: '',
      contact: '13800138000',
      details: '',
    });
    expect(decodeActivityAnswer({})).toBeNull();
  });
});
