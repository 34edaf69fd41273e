// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../server';
import { postAction, type ActionValue } from '../testing';
import { PAGE_SIZE, type StoredPost } from '../posts';
import { FEED_ERRORS } from './feed';
import { DETAIL_ERRORS } from './detail';
import { decodeActivityAnswer, decodeDetailAnswer } from '../../widget/script/models/post';
import {
  decodeCommentAnswer,
  decodeComments,
  decodePraises,
  decodeRepostAnswer,
  decodeRepostList,
} from '../../widget/script/models/comment';
import { INVITE_STATUS } from '../../widget/script/models/trade';

let standin: Standin;
beforeEach(async () => {
  standin = await startStandin();
});
// The result of `close` is returned, so vitest waits for it if it is a promise before the next
// test starts.
afterEach(() => standin.close());

type Fields = Record<string, ActionValue>;
/**
 * Gives the answer as text, for tests that compare it character by character; `call` parses the
 * same text for the others.
 */
const raw = (action: string, fields: Fields) => postAction(standin.url, action, fields);
const call = async (action: string, fields: Fields) =>
  JSON.parse(await raw(action, fields)) as Record<string, unknown>;

const ME = 1;
const post = (pick: (p: StoredPost) => boolean): StoredPost => standin.state.posts.find(pick)!;
/**
 * The post's details as the client decodes them, seen by `user_id`. The author id is sent as 0, so
 * these tests do not lean on it.
 */
const details = async (id: number, user_id = ME) =>
  decodeDetailAnswer(await call('index/detail', { weibo_id: id, user_id, weibo_user_id: 0 }))!;
const extra = (weibo_id: number, extra_type: string, pageNumber: number, user_id = ME) =>
  call('discuss/detail_extraList', { user_id, weibo_id, extra_type, pageNumber });

describe('details', () => {
  it('answers the detail form the client decodes: list form, favourite and the book fields', async () => {
    const book = post((p) => p.book?.bookname === '边城');
    const answer = await call('index/detail', { weibo_id: book.weibo_id, user_id: ME, weibo_user_id: 2 });
    // The decoded post equals the raw one, so the answer holds just the fields the client's
    // decoder gives back, with the same values.
    expect(decodeDetailAnswer(answer)).toEqual(answer.weibo);
    expect(answer.weibo).toMatchObject({
      weibo_id: book.weibo_id,
      type: 1,
      bookname: '边城',
      sale_price: '15.00',
      shelves_date: '2027-03-01',
      sale_status: 0,
      wantCount: 0,
      showFlag: 0,
      favorite_flag: 1,
    });
    // The flag belongs to the viewer: the same book is a favourite of user 1 but not of user 3.
    expect((await details(book.weibo_id, 3)).favorite_flag).toBe(0);
    // Post 5 is no book, yet its details carry the book fields. The -1 sets it apart from a book
    // on sale, whose `sale_status` is 0 as above.
    const chat = await details(5);
    expect([chat.sale_status, chat.showFlag, chat.wantCount, chat.book_concern]).toEqual([-1, 0, 0, '']);
  });

  it("answers an activity's full information by its id alone", async () => {
    const activity = post((p) => p.activity !== undefined);
    // No user_id goes along, since the activity's information does not depend on who looks.
    const answer = await call('index/activityDetail', { weibo_id: activity.weibo_id });
    expect(decodeActivityAnswer(answer)).toEqual({ ...activity.activity });
    expect(answer.activity).toEqual({ ...activity.activity });
  });

  // Post 2 exists but is a book, so the activity request is refused for the kind of post, not for
  // a missing one. Sending no id at all gives the same error.
  it.each([
    ['details of an unknown post', 'index/detail', { weibo_id: 999, user_id: ME }, FEED_ERRORS.noPost],
    ['details without a user', 'index/detail', { weibo_id: 2 }, FEED_ERRORS.noUser],
    ['the information of a book', 'index/activityDetail', { weibo_id: 2 }, DETAIL_ERRORS.noActivity],
    ['the information of no post', 'index/activityDetail', {}, DETAIL_ERRORS.noActivity],
    [
      'a favourite of an unknown post',
      'discuss/favorite',
      { weibo_id: 999, user_id: ME },
      FEED_ERRORS.noPost,
    ],
    [
      'a like of an unknown comment',
      'discuss/commentPraise',
      { id: 999, user_id: ME },
      FEED_ERRORS.noComment,
    ],
    ['a comment like without a user', 'discuss/commentPraise', { id: 1 }, FEED_ERRORS.noUser],
  ])('refuses %s', async (_, action, fields, err) => {
    expect(await call(action, fields)).toEqual({ err });
  });

  it('toggles the favourite and answers the new state, which the details then show', async () => {
    const fav = { weibo_id: 5, user_id: ME };
    // The request names no wanted state, so sending it twice goes from 0 to 1 and back to 0. The
    // first step needs post 5 not to be a favourite of user 1 at the start.
    expect(await call('discuss/favorite', fav)).toEqual({ sucFlag: 1, favorite_flag: 1 });
    expect((await details(5)).favorite_flag).toBe(1);
    // Another viewer still sees 0, so the favourite is kept per user and not on the post.
    expect((await details(5, 2)).favorite_flag).toBe(0);
    expect(await call('discuss/favorite', fav)).toEqual({ sucFlag: 1, favorite_flag: 0 });
    expect((await details(5)).favorite_flag).toBe(0);
  });
});

describe('comments, reposts and likes under a post', () => {
  it('pages every comment once, newest first, and ends with the shortest answer', async () => {
    const total = standin.state.comments.filter((c) => c.weibo_id === 3).length;
    // More comments than one page holds, so the loop below has to cross at least one page border.
    expect(total).toBeGreaterThan(PAGE_SIZE);
    const seen = [];
    // The loop has no upper bound and ends only at an empty page. An answer that repeated the last
    // page past the end would keep it running until the test times out.
    for (let n = 1; ; n++) {
      const rows = decodeComments(await extra(3, 'eva', n));
      if (rows.length === 0) break;
      expect(rows.length).toBeLessThanOrEqual(PAGE_SIZE);
      seen.push(...rows);
    }
    // Compares distinct ids with the number in the state, so a comment lost at a page border makes
    // the set too small.
    expect(new Set(seen.map((c) => c.id)).size).toBe(total);
    const times = seen.map((c) => c.create_time_show);
    // The shown times are sorted as text, so this holds only while their text order is their time
    // order. Comments with the same shown time may stand either way round.
    expect([...times].sort().reverse()).toEqual(times);
    expect(
      await raw('discuss/detail_extraList', { user_id: ME, weibo_id: 3, extra_type: 'eva', pageNumber: 9 }),
    ).toBe('{"comments":[]}');
    // Each kind of list keeps its own key even when it is empty: `forward` answers `repostList`
    // and `like` answers `praises`.
    for (const [type, key] of [
      ['forward', 'repostList'],
      ['like', 'praises'],
    ]) {
      expect(
        await raw('discuss/detail_extraList', { user_id: ME, weibo_id: 3, extra_type: type!, pageNumber: 9 }),
      ).toBe(`{"${key}":[]}`);
    }
  });

  it("lists a post's reposts and likes in their own keys", async () => {
    const reposts = decodeRepostList(await extra(2, 'forward', 1));
    // The expected users come from the state. Both sides are sorted, because this test is about
    // who is listed and not in what order. The default sort compares numbers as text, which does
    // no harm as it treats both sides alike.
    const expected = standin.state.posts.filter((p) => p.repost_of === 2).map((p) => p.user_id);
    expect(reposts.map((r) => r.user_id).sort()).toEqual(expected.sort());
    const likes = decodePraises(await extra(17, 'like', 1));
    expect(likes.map((l) => l.user_id).sort()).toEqual([1, 2, 4, 5]);
    expect(likes.every((l) => l.nickname !== '' && l.create_time_show !== '')).toBe(true);
  });

  // Each row spoils one field and leaves the others valid, so the error can only come from that
  // field. Pages count from 1, which makes 0 a bad page.
  it.each([
    ['an unknown list', { weibo_id: 3, extra_type: 'all', pageNumber: 1 }, FEED_ERRORS.badType],
    ['no list', { weibo_id: 3, pageNumber: 1 }, FEED_ERRORS.badType],
    ['page 0', { weibo_id: 3, extra_type: 'eva', pageNumber: 0 }, FEED_ERRORS.badPage],
    ['an unknown post', { weibo_id: 999, extra_type: 'eva', pageNumber: 1 }, FEED_ERRORS.noPost],
  ])('refuses a page of %s', async (_, fields, err) => {
    expect(await call('discuss/detail_extraList', { user_id: ME, ...fields })).toEqual({ err });
  });

  it("toggles a comment like, which the viewer's rows show", async () => {
    // Finds comment 8 on the first page as the given user sees it. If it were not there, the
    // result would be undefined and match neither 0 nor 1.
    const flagOf = async (user_id: number) =>
      decodeComments(await extra(17, 'eva', 1, user_id)).find((c) => c.id === 8)?.praise_flag;
    expect(await call('discuss/commentPraise', { user_id: ME, id: 8 })).toEqual({
      sucFlag: 1,
      praise_flag: 1,
    });
    // Both users read the same comment after one like: 1 for the one who liked it, 0 for the
    // other.
    expect([await flagOf(ME), await flagOf(2)]).toEqual([1, 0]);
    expect(await call('discuss/commentPraise', { user_id: ME, id: 8 })).toEqual({
      sucFlag: 1,
      praise_flag: 0,
    });
    expect(await flagOf(ME)).toBe(0);
  });
});

describe('comments and reposts from the details', () => {
  // A complete, valid comment on post 17. The extra fields are spread last, so a test can add to
  // or replace any of these values.
  const comment = (extraFields: Fields) =>
    call('discuss/comment', {
      weibo_id: 17,
      user_id: ME,
      weibo_user_id: post((p) => p.weibo_id === 17).user_id,
      content: '同去',
      isRepost: 0,
      origin_weibo_id: 0,
      deviceModel: 'Chromium',
      deviceName: 'test',
      ...extraFields,
    });

  it('answers a reply with the answered name and puts it at the top of the first page', async () => {
    // Comment 8 is answered, so `replyname` is the name of its author, not of the user who
    // replies.
    const reply = decodeCommentAnswer(await comment({ to_comment_id: 8 }))!;
    expect(reply).toMatchObject({ replyname: '南山听雨', content_show: '同去', praise_flag: 0 });
    // The answer and the listed row must be equal in every field, so the two places cannot drift
    // apart in form.
    expect(decodeComments(await extra(17, 'eva', 1))[0]).toEqual(reply);
  });

  it('takes an empty to_comment_id as a comment on the post and refuses one that is no number', async () => {
    // An empty string means no answered comment and leaves `replyname` empty, while a text such as
    // 'seven' is refused and not taken for a comment on the post.
    expect(decodeCommentAnswer(await comment({ to_comment_id: '' }))?.replyname).toBe('');
    const before = standin.state.comments.length;
    expect(await comment({ to_comment_id: 'seven' })).toEqual({ err: FEED_ERRORS.noComment });
    // The count is taken after the first, accepted comment, so it shows that the refused one
    // stored nothing.
    expect(standin.state.comments).toHaveLength(before);
  });

  it('puts a repost at the top of the reposts', async () => {
    const answer = await call('discuss/repost', {
      weibo_id: 17,
      user_id: ME,
      weibo_user_id: 4,
      content: '转给大家',
      isComment: 0,
      origin_weibo_id: 0,
      deviceModel: 'Chromium',
      deviceName: 'test',
    });
    const row = decodeRepostAnswer(answer)!;
    expect(row).toMatchObject({ user_id: ME, content_show: '转给大家' });
    // As with comments, the row answered to the sender is the very one the list then shows first.
    expect(decodeRepostList(await extra(17, 'forward', 1))[0]).toEqual(row);
  });
});

describe('reports', () => {
  const report = (fields: Fields) =>
    call('discuss/report', {
      user_id: ME,
      weibo_id: 17,
      weibo_user_id: post((p) => p.weibo_id === 17).user_id,
      ...fields,
    });

  it('keeps one report with its reasons in the order sent', async () => {
    expect(await report({ reason_id: [1, 7] })).toEqual({ sucFlag: 1 });
    // The whole list is compared, so exactly one report is kept, with both reasons in it. Only the
    // time is left open.
    expect(standin.state.reports).toEqual([
      { weibo_id: 17, user_id: ME, reason_ids: [1, 7], created: expect.any(Number) as number },
    ]);
  });

  // An empty list and a missing field give the same error. In [1, 9] the known reason 1 does not
  // save the report: one unknown id refuses it whole.
  it.each([
    ['no reason', { reason_id: [] }, DETAIL_ERRORS.noReason],
    ['no reason field', {}, DETAIL_ERRORS.noReason],
    ['an unknown reason', { reason_id: [1, 9] }, DETAIL_ERRORS.badReason],
    ['a reason that is no number', { reason_id: ['spam'] }, DETAIL_ERRORS.badReason],
    ['another author', { reason_id: [1], weibo_user_id: 5 }, DETAIL_ERRORS.wrongAuthor],
    ['an unknown post', { reason_id: [1], weibo_id: 999 }, FEED_ERRORS.noPost],
  ])('refuses a report with %s and keeps nothing', async (_, fields, err) => {
    expect(await report(fields)).toEqual({ err });
    expect(standin.state.reports).toEqual([]);
  });
});

describe('wants', () => {
  const book = (name: string) => post((p) => p.book?.bookname === name);
  // A valid want by user 1, with the seller taken from the post itself. The fields come last so
  // that a test can spoil one of them.
  const want = (target: StoredPost, fields: Fields = {}) =>
    call('discuss/want', {
      weibo_id: target.weibo_id,
      user_id: ME,
      weibo_user_id: target.user_id,
      content: '想要这本',
      ...fields,
    });

  it('opens a trade in the wanted status, which the details of buyer and seller then show', async () => {
    const target = book('边城');
    // The text may be empty: the want is accepted and the trade keeps the empty string.
    const answer = await want(target, { content: '' });
    expect(answer).toMatchObject({ sucFlag: 1 });
    // The outer array must match in length, so one trade exists for this book. `objectContaining`
    // leaves the trade free to hold more fields than these.
    expect(standin.state.trades.filter((t) => t.weibo_id === target.weibo_id)).toEqual([
      expect.objectContaining({
        invite_id: answer.invite_id,
        invite_status: INVITE_STATUS.wanted,
        weibo_id: target.weibo_id,
        buy_user_id: ME,
        sell_user_id: target.user_id,
        content: '',
      }),
    ]);
    // `wantCount` is the same for every viewer, while `showFlag` depends on who looks: 1 for the
    // buyer, 0 for the seller and for user 3.
    expect(await details(target.weibo_id)).toMatchObject({ showFlag: 1, wantCount: 1 });
    // the seller has not invited anyone yet
    expect(await details(target.weibo_id, target.user_id)).toMatchObject({ showFlag: 0, wantCount: 1 });
    expect(await details(target.weibo_id, 3)).toMatchObject({ showFlag: 0, wantCount: 1 });
    // A second want by the same buyer is refused, and the list below still holds one trade.
    expect(await want(target)).toEqual({ err: DETAIL_ERRORS.wantedAlready });
    expect(standin.state.trades.filter((t) => t.weibo_id === target.weibo_id)).toHaveLength(1);
  });

  // Each row holds a function, not a finished request: the table is built while the tests are
  // collected, before `beforeEach` has set `standin`, so looking up a book there would fail.
  it.each([
    ['a sold-out book', () => want(book('围城')), DETAIL_ERRORS.soldOut],
    ['a post that is no book', () => want(post((p) => p.weibo_id === 5)), DETAIL_ERRORS.noBook],
    ['another seller', () => want(book('边城'), { weibo_user_id: 3 }), DETAIL_ERRORS.wrongAuthor],
    ['its own seller', () => want(book('边城'), { user_id: book('边城').user_id }), DETAIL_ERRORS.ownBook],
    ['an unknown post', () => want(book('边城'), { weibo_id: 999 }), FEED_ERRORS.noPost],
  ])('refuses a want of %s and opens no trade', async (_, send, err) => {
    // A deep copy, since the state's list changes in place. A plain reference would be compared
    // with itself and hide a new or altered trade.
    const before = structuredClone(standin.state.trades);
    expect(await send()).toEqual({ err });
    expect(standin.state.trades).toEqual(before);
  });

  it('refuses a book taken off sale', async () => {
    const target = book('边城');
    target.book!.sale_status = 1;
    expect(await want(target)).toEqual({ err: DETAIL_ERRORS.offSale });
  });
});
