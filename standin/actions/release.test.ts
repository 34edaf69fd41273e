import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { decodeWeiboList } from '../../widget/script/models/post';
import { RELEASE_ERRORS } from './release';
import { SETUP_ERRORS } from './setUp';

let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
  // The key that `release` and the feedback test send in `imagePaths`. It is stored directly, as a
  // picture that was never stored is refused.
  standin.state.objects.set('uploads/p.png', {
    contentType: 'image/png',
    body: Buffer.from('png'),
    etag: '"x"',
    at: 0,
  });
});
// The arrow returns what `close()` gives, so vitest waits for it if it is a promise.
afterEach(() => standin.close());

type Value = string | number | unknown[] | Record<string, unknown>;

/**
 * Lists and objects travel as JSON text inside one form field: `['uploads/p.png']` is sent as
 * `["uploads/p.png"]`. Strings and numbers go as they are, so an empty string stays empty instead
 * of becoming a pair of quotes.
 */
async function call(action: string, fields: Record<string, Value>): Promise<Record<string, unknown>> {
  const body = new URLSearchParams(
    Object.entries(fields).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]),
  );
  return (await (await fetch(`${standin.url}/api/${action}`, { method: 'POST', body })).json()) as Record<
    string,
    unknown
  >;
}

const ME = 1;
/**
 * Takes the first post of page 1, which must be the one just published.
 */
const topOfFeed = async () => decodeWeiboList(await call('index/index', { user_id: ME, pageNumber: 1 }))[0]!;

/**
 * A valid form as the base for the refused cases below, which each replace one field of it. Count
 * and prices are text, and the release date has no leading zeros.
 */
const BOOK = {
  bookName: '边城',
  author: '沈从文',
  publish: '人民文学出版社',
  releaseTime: '2010-1-5',
  bookCategory: 2,
  bookCount: '2',
  bookPrice: '32.5',
  bookBuyPrice: '0',
  bookOffTime: '2027-03-01',
  bookQuality: 80,
};

const ACTIVITY = {
  activeName: '冬日诗会',
  activeAddress: '见山书局',
  activeStartTime: '2027-01-09 14:00',
  activeCancelTime: '2027-01-08 18:00',
  activeBeginTime: '2027-01-09 15:00',
  activePrice: '20.00',
  activeLinkMan: '听雨',
  activeLinkMethod: '13800138002',
  details: '带上喜欢的书',
};

/**
 * `extra` is spread last, so a test can replace the empty content or any other default and add the
 * form for its type.
 */
const release = (type: number, extra: Record<string, Value>) =>
  call('release/weibo', { user_id: ME, type, content: '', imagePaths: ['uploads/p.png'], ...extra });

describe('publishing a book or an activity', () => {
  it('stores a book under the post fields and shows it at the top of the feed', async () => {
    const answer = await release(1, { content: '出一本', bookInfo: BOOK });
    expect(answer).toMatchObject({ sucFlag: 1 });
    const post = standin.state.posts.find((p) => p.weibo_id === answer.weibo_id)!;
    // The category number 2 is stored as its name and the count "2" as a number, while prices and
    // dates stay the text that was sent. `sale_status` is not in the form; a new book starts at 0.
    expect(post.book).toEqual({
      bookname: '边城',
      author: '沈从文',
      book_concern: '人民文学出版社',
      book_concern_date: '2010-1-5',
      type_name: '文学艺术',
      count: 2,
      marked_price: '32.5',
      sale_price: '0',
      shelves_date: '2027-03-01',
      old_new: 80,
      sale_status: 0,
    });
    expect(await topOfFeed()).toMatchObject({
      type: 1,
      bookname: '边城',
      type_name: '文学艺术',
      old_new: 80,
    });
  });

  it('stores an activity with its description', async () => {
    // The content stays empty here, so an activity with its form and a picture is accepted without
    // text.
    const answer = await release(2, { activityInfo: ACTIVITY });
    expect(answer).toMatchObject({ sucFlag: 1 });
    // The three times are easy to mix up: `activeStartTime` becomes `start_time`,
    // `activeCancelTime` becomes `end_time` and `activeBeginTime` becomes `hold_time`.
    expect(standin.state.posts.find((p) => p.weibo_id === answer.weibo_id)!.activity).toEqual({
      name: '冬日诗会',
      address: '见山书局',
      start_time: '2027-01-09 14:00',
      end_time: '2027-01-08 18:00',
      hold_time: '2027-01-09 15:00',
      cost: '20.00',
      responsible: '听雨',
      contact: '13800138002',
      details: '带上喜欢的书',
    });
    expect(await topOfFeed()).toMatchObject({ type: 2, name: '冬日诗会', address: '见山书局' });
  });

  // Each row has no form at all or a valid one with a single bad field, so the expected error can
  // only stem from that. The blank book name shows that spaces do not count as a name.
  it.each([
    ['a book without its form', 1, {}, RELEASE_ERRORS.noBook],
    ['a book without a name', 1, { bookInfo: { ...BOOK, bookName: ' ' } }, RELEASE_ERRORS.noBookName],
    ['no category chosen', 1, { bookInfo: { ...BOOK, bookCategory: -1 } }, RELEASE_ERRORS.badCategory],
    ['an unset category', 1, { bookInfo: { ...BOOK, bookCategory: '' } }, RELEASE_ERRORS.badCategory],
    ['a count that is no number', 1, { bookInfo: { ...BOOK, bookCount: '两本' } }, RELEASE_ERRORS.badCount],
    ['a price "."', 1, { bookInfo: { ...BOOK, bookBuyPrice: '.' } }, RELEASE_ERRORS.badPrice],
    ['a price "1.2.3"', 1, { bookInfo: { ...BOOK, bookPrice: '1.2.3' } }, RELEASE_ERRORS.badPrice],
    ['a quality over 100', 1, { bookInfo: { ...BOOK, bookQuality: 101 } }, RELEASE_ERRORS.badQuality],
    ['an activity without its form', 2, {}, RELEASE_ERRORS.noActivity],
    [
      'an activity without a name',
      2,
      { activityInfo: { ...ACTIVITY, activeName: '' } },
      RELEASE_ERRORS.noActiveName,
    ],
    [
      'an activity without a place',
      2,
      { activityInfo: { ...ACTIVITY, activeAddress: '' } },
      RELEASE_ERRORS.noActiveAddress,
    ],
    [
      'a fee that is no number',
      2,
      { activityInfo: { ...ACTIVITY, activePrice: '免费' } },
      RELEASE_ERRORS.badFee,
    ],
  ])('refuses %s and stores nothing', async (_, type, extra, err) => {
    // Taken before the call because the state already holds posts from the fixtures; a refusal
    // must leave the number unchanged.
    const before = standin.state.posts.length;
    expect(await release(type, extra)).toEqual({ err });
    expect(standin.state.posts).toHaveLength(before);
  });
});

describe('feedback', () => {
  it('keeps the text and the stored pictures of a feedback', async () => {
    // An empty `imagePaths` means no pictures and is kept as an empty list, as the comparison
    // below shows.
    expect(await call('setUp/feedback', { user_id: ME, content: '很好用', imagePaths: '' })).toEqual({
      sucFlag: 1,
    });
    expect(
      await call('setUp/feedback', { user_id: ME, content: '截图', imagePaths: ['uploads/p.png'] }),
    ).toEqual({
      sucFlag: 1,
    });
    // Entries stand in the order they were sent. Three members are picked out, so anything else
    // kept with a feedback does not affect the test.
    expect(standin.state.feedback.map((f) => [f.user_id, f.content, f.pictures])).toEqual([
      [ME, '很好用', []],
      [ME, '截图', ['uploads/p.png']],
    ]);
  });

  it.each([
    ['an empty text', { content: ' ' }, SETUP_ERRORS.emptyFeedback],
    ['an unknown user', { user_id: 99 }, SETUP_ERRORS.noUser],
    ['a picture never stored', { imagePaths: ['uploads/none.png'] }, SETUP_ERRORS.noPicture],
  ])('refuses %s', async (_, extra, err) => {
    // The base call is valid and `extra` overrides one field of it, so each refusal has a single
    // cause.
    expect(await call('setUp/feedback', { user_id: ME, content: '好', imagePaths: '', ...extra })).toEqual({
      err,
    });
    expect(standin.state.feedback).toEqual([]);
  });
});
