// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { fileStandin } from '../fileStandin';
import type { ActionValue } from '../testing';
import { findPost, type StoredPost } from '../posts';
import { TRADE_ERRORS, openTrade, type StoredTrade } from '../trades';
import { DETAIL_ERRORS } from './detail';

const ME = 1;
const { standin, call } = fileStandin();

const contact = { user_name: '王五', user_phone: '13912345678', user_address: '杭州市西湖区' };

/** A new book of `seller` in the stand-in, so each case has a trade of its own. */
function newBook(seller: number): StoredPost {
  const state = standin.state;
  const model = findPost(state, 2)!;
  // The deep copy keeps changes to this post away from the seeded one. The id is one above the
  // highest in use, and `weibo_id` and `user_id` must come after the spread to replace the model's
  // values.
  const post: StoredPost = {
    ...structuredClone(model),
    weibo_id: Math.max(...state.posts.map((p) => p.weibo_id)) + 1,
    user_id: seller,
  };
  // The actions find the book through the state, so it has to be added there before a trade on it
  // is used.
  state.posts.push(post);
  return post;
}

/** A trade of buyer 3 with seller 2 at the status, on a book of its own. */
function tradeAt(status: number): StoredTrade {
  const post = newBook(2);
  const trade = openTrade(standin.state, {
    weibo_id: post.weibo_id,
    buy_user_id: 3,
    sell_user_id: 2,
    content: '',
  });
  // The status is set directly instead of walking through the earlier steps, so contacts or
  // express data that those steps would have stored are not filled in.
  trade.invite_status = status as StoredTrade['invite_status'];
  return trade;
}

/**
 * The ids of buyer and seller must agree with those in `tradeAt`; the stranger has no part in its
 * trades.
 */
const PARTIES = { buyer: 3, seller: 2, stranger: 4 } as const;
type Party = keyof typeof PARTIES;

/** Each step as its action asks for it on the trade. */
const STEPS: Record<string, (t: StoredTrade, user: number) => Promise<Record<string, unknown>>> = {
  // The choice names the book and a list of buyers, while the other steps name the trade by its
  // `invite_id`.
  choose: (t, user) =>
    call('msg/selectInviteP', { user_id: user, weibo_id: t.weibo_id, list: [t.buy_user_id], ...contact }),
  // Accepting and refusing are one action, told apart by `isAccept` alone.
  accept: (t, user) => call('msg/isAcceptBuy', { user_id: user, invite_id: t.invite_id, isAccept: true }),
  refuse: (t, user) => call('msg/isAcceptBuy', { user_id: user, invite_id: t.invite_id, isAccept: false }),
  // Both ways of dealing go through the same action and send the receiver's contact; `isSend`
  // decides whether the trade goes to 4 or straight to 8.
  ship: (t, user) =>
    call('msg/dealMode', { user_id: user, invite_id: t.invite_id, isSend: true, ...contact }),
  noShipping: (t, user) =>
    call('msg/dealMode', { user_id: user, invite_id: t.invite_id, isSend: false, ...contact }),
  post: (t, user) =>
    call('msg/editExpressInfo', {
      user_id: user,
      invite_id: t.invite_id,
      express_company: '顺丰',
      express_code: 'SF123',
    }),
  confirmReceipt: (t, user) => call('msg/completeDeal', { user_id: user, invite_id: t.invite_id }),
};

// the only steps there are: party, status, step, status after it
const ALLOWED: [Party, number, string, number][] = [
  ['seller', 0, 'choose', 2],
  ['buyer', 2, 'accept', 3],
  ['buyer', 2, 'refuse', 7],
  ['buyer', 3, 'ship', 4],
  ['buyer', 3, 'noShipping', 8],
  ['seller', 4, 'post', 5],
  ['buyer', 5, 'confirmReceipt', 8],
];

/**
 * Every combination is built: 8 statuses, 7 steps and 3 parties make 168 cases. Seven of them are
 * in `ALLOWED`, and the other 161 must be refused, so a new step or status has to be entered in
 * these tables.
 */
const cases = [0, 2, 3, 4, 5, 6, 7, 8].flatMap((status) =>
  Object.keys(STEPS).flatMap((step) =>
    (Object.keys(PARTIES) as Party[]).map((party) => {
      // `null` marks a combination that must be refused. For example, the buyer at status 2 with
      // `accept` gives 3, and the seller with the same step gives `null`.
      const allowed = ALLOWED.find(([p, s, st]) => p === party && s === status && st === step);
      return [party, status, step, allowed ? allowed[3] : null] as const;
    }),
  ),
);

describe('the steps of a trade', () => {
  it.each(cases)('by the %s at status %i, %s leads to %j', async (party, status, step, to) => {
    const trade = tradeAt(status);
    const answer = await STEPS[step]!(trade, PARTIES[party]);
    if (to === null) {
      // Any error text will do here, since the reason differs from case to case; the next test
      // pins the exact ones. The status is compared as well, because a step could refuse and still
      // have changed the trade.
      expect(answer).toEqual({ err: expect.any(String) as string });
      expect(trade.invite_status).toBe(status);
    } else {
      // A partial match, because some steps answer with the changed record beside `sucFlag`.
      expect(answer).toMatchObject({ sucFlag: 1 });
      expect(trade.invite_status).toBe(to);
    }
  });

  it('tells the wrong party from the wrong status', async () => {
    // Status 2 is right for accepting, so only the party can be the reason here and on the next
    // line. The two checks after that have the right party and the wrong status.
    expect(await STEPS.accept!(tradeAt(2), PARTIES.seller)).toEqual({ err: TRADE_ERRORS.notParty });
    expect(await STEPS.accept!(tradeAt(2), PARTIES.stranger)).toEqual({ err: TRADE_ERRORS.notParty });
    expect(await STEPS.accept!(tradeAt(3), PARTIES.buyer)).toEqual({ err: TRADE_ERRORS.wrongStep });
    expect(await STEPS.post!(tradeAt(0), PARTIES.seller)).toEqual({ err: TRADE_ERRORS.wrongStep });
  });

  // Each trade stands at a status where the buyer's step would be allowed, so only the named fault
  // can refuse it. In the phone cases `user_phone` follows the spread of `contact` and so replaces
  // the good number.
  it.each<[string, number, (t: StoredTrade) => Promise<Record<string, unknown>>, string]>([
    [
      'an acceptance without its choice',
      2,
      (t) => call('msg/isAcceptBuy', { user_id: 3, invite_id: t.invite_id }),
      TRADE_ERRORS.noChoice,
    ],
    [
      'an address without a phone',
      3,
      (t) =>
        call('msg/dealMode', {
          user_id: 3,
          invite_id: t.invite_id,
          isSend: true,
          ...contact,
          user_phone: '',
        }),
      TRADE_ERRORS.noContact,
    ],
    [
      'an address with a short phone',
      3,
      (t) =>
        call('msg/dealMode', {
          user_id: 3,
          invite_id: t.invite_id,
          isSend: true,
          ...contact,
          user_phone: '139',
        }),
      TRADE_ERRORS.badPhone,
    ],
    [
      'an unknown trade',
      2,
      () => call('msg/isAcceptBuy', { user_id: 3, invite_id: 99999, isAccept: true }),
      TRADE_ERRORS.noTrade,
    ],
  ])('refuses %s and leaves the trade', async (_, status, send, err) => {
    const trade = tradeAt(status);
    expect(await send(trade)).toEqual({ err });
    expect(trade.invite_status).toBe(status);
  });
});

describe('a trade from want to completion', () => {
  let book: StoredPost;
  beforeEach(() => {
    // A new book for each test, as a want left over from an earlier test would be refused as a
    // repeated one.
    book = newBook(2);
  });
  const want = (user: number) =>
    call('discuss/want', { user_id: user, weibo_id: book.weibo_id, weibo_user_id: 2, content: '想要' });
  // `random` has three meanings, so it is left out of the request when undefined. Left out, the
  // list holds the buyers already invited; `false` gives those still waiting by time; `true` gives
  // a random pick of them.
  const candidates = async (random?: boolean) =>
    (
      await call('msg/inviteList', {
        user_id: 2,
        weibo_id: book.weibo_id,
        pageNumber: 1,
        ...(random === undefined ? {} : { random }),
      })
    ).inviteList as Record<string, unknown>[];

  it('keeps one record per book and buyer; the seller chooses, the others are not chosen', async () => {
    // The wants are sent one after another, which fixes the order expected below: 5, 4, 3.
    for (const buyer of [3, 4, 5]) expect(await want(buyer)).toMatchObject({ sucFlag: 1 });
    expect(await want(3)).toEqual({ err: DETAIL_ERRORS.wantedAlready });
    expect(await want(2)).toEqual({ err: DETAIL_ERRORS.ownBook });
    // by time, newest want first; no invitations yet
    expect((await candidates(false)).map((c) => c.user_id)).toEqual([5, 4, 3]);
    expect(await candidates()).toEqual([]);
    const pick = await candidates(true);
    // Which two are picked is left to chance, so only their number and their membership among the
    // three are checked.
    expect(pick).toHaveLength(2);
    expect(pick.every((c) => [3, 4, 5].includes(c.user_id as number))).toBe(true);

    // only the book's seller chooses, and only among those who want it
    const choose = (user: number, list: number[]) =>
      call('msg/selectInviteP', { user_id: user, weibo_id: book.weibo_id, list, ...contact });
    expect(await choose(3, [4])).toEqual({ err: TRADE_ERRORS.notSeller });
    // User 1 never asked for this book, so there is no trade to choose.
    expect(await choose(2, [1])).toEqual({ err: TRADE_ERRORS.notCandidate });
    expect(await choose(2, [])).toEqual({ err: TRADE_ERRORS.noCandidates });
    // The three refused choices above must have changed nothing, or this one could not succeed for
    // both buyers.
    expect(await choose(2, [3, 4])).toEqual({ sucFlag: 1 });
    // Without `random` the same request that was empty before now gives the two chosen buyers,
    // both at status 2.
    const statuses = Object.fromEntries((await candidates()).map((c) => [c.user_id, c.invite_status]));
    expect(statuses).toEqual({ 3: 2, 4: 2 });
    const trades = standin.state.trades.filter((t) => t.weibo_id === book.weibo_id);
    // Choosing 3 and 4 also settles the trade of buyer 5, who was not in the list, at status 6.
    // Nobody is left waiting, so the list by time is empty afterwards.
    expect(trades.find((t) => t.buy_user_id === 5)!.invite_status).toBe(6);
    expect(await candidates(false)).toEqual([]);
    // the seller's contact is remembered for the next choice, and reaches the buyer in the record
    expect(
      await call('msg/inviteList', { user_id: 2, weibo_id: book.weibo_id, pageNumber: 1, random: false }),
    ).toMatchObject({ dealAddress: contact });
    const invite3 = trades.find((t) => t.buy_user_id === 3)!.invite_id;
    const detail = await call('msg/wantDetail', { user_id: 3, invite_id: invite3, weibo_id: book.weibo_id });
    expect(detail.invite).toMatchObject({
      invite_status: 2,
      sell_user_name: '王五',
      sell_user_phone: '13912345678',
    });
    // the record is the buyer's alone, and for its book
    expect(await call('msg/wantDetail', { user_id: 4, invite_id: invite3, weibo_id: book.weibo_id })).toEqual(
      {
        err: TRADE_ERRORS.notParty,
      },
    );
    // The trade exists and belongs to this buyer, but it is about another book than post 2, so it
    // is answered as if there were no such trade.
    expect(await call('msg/wantDetail', { user_id: 3, invite_id: invite3, weibo_id: 2 })).toEqual({
      err: TRADE_ERRORS.noTrade,
    });
    // The buyer can read the record through `msg/wantDetail` but not through `msg/inviteDetail`.
    expect(await call('msg/inviteDetail', { user_id: 3, invite_id: invite3 })).toEqual({
      err: TRADE_ERRORS.notParty,
    });
  });

  it('stores the complete status after a deal without shipping, and has no express data then', async () => {
    await want(3);
    await call('msg/selectInviteP', { user_id: 2, weibo_id: book.weibo_id, list: [3], ...contact });
    const trade = standin.state.trades.find((t) => t.weibo_id === book.weibo_id)!;
    expect(await STEPS.accept!(trade, 3)).toMatchObject({ invite: { invite_status: 3 } });
    // The buyer's contact differs from the seller's `contact` used above, so the checks below can
    // tell whose data was stored.
    const answer = await call('msg/dealMode', {
      user_id: 3,
      invite_id: trade.invite_id,
      isSend: false,
      user_name: '赵六',
      user_phone: '13700000000',
      user_address: '成都',
    });
    // Without shipping the trade goes from 3 to 8 at once and skips 4 and 5, the statuses around
    // posting the parcel.
    expect(answer).toMatchObject({ invite: { invite_status: 8, deal_mode: 1, buy_user_name: '赵六' } });
    expect(trade.invite_status).toBe(8);
    // User 3 is a party of the trade, so the refusal is about the express data that was never
    // entered, not about the user.
    expect(await call('msg/getExpressInfo', { user_id: 3, invite_id: trade.invite_id })).toEqual({
      err: TRADE_ERRORS.noExpressYet,
    });
    // the receive address is remembered for the buyer's next trade
    const next = tradeAt(2);
    // The new trade is on another book and has no contact of its own, so the address can only come
    // from what was remembered for the user.
    expect(
      await call('msg/wantDetail', { user_id: 3, invite_id: next.invite_id, weibo_id: next.weibo_id }),
    ).toMatchObject({
      dealAddress: { user_name: '赵六', user_phone: '13700000000', user_address: '成都' },
    });
  });

  it('gives the express information to the two parties of the trade only', async () => {
    // Status 4 is the one at which the seller may enter the express data, which both parties can
    // read afterwards.
    const trade = tradeAt(4);
    expect(await STEPS.post!(trade, 2)).toEqual({ sucFlag: 1 });
    const express = { express_company: '顺丰', express_code: 'SF123' };
    for (const user of [2, 3])
      expect(await call('msg/getExpressInfo', { user_id: user, invite_id: trade.invite_id })).toEqual({
        sucFlag: 1,
        ...express,
      });
    // A stranger, an empty user id and a missing one are all refused. The text is left open, as
    // the reason need not be the same.
    for (const fields of [{ user_id: 4 }, { user_id: '' }, {}] as Record<string, ActionValue>[])
      expect(await call('msg/getExpressInfo', { ...fields, invite_id: trade.invite_id })).toEqual({
        err: expect.any(String) as string,
      });
  });
});

describe("the demo user's seeded trades", () => {
  const rows = async (path: string) =>
    (await call(path, { user_id: ME, pageNumber: 1 })).weiboList as Record<string, unknown>[];

  it('hold every status as a buyer, and as a seller', async () => {
    const wanted = await rows('msg/wantBook');
    // Compared as a full list, so there must be exactly one trade for each status. The default
    // sort compares as text, which is right as long as every status has one digit.
    expect(wanted.map((r) => r.invite_status).sort()).toEqual([0, 2, 3, 4, 5, 6, 7, 8]);
    expect(wanted.every((r) => r.user_id !== ME && (r.invite_id as number) > 0)).toBe(true);
    const mine = standin.state.trades.filter((t) => t.sell_user_id === ME).map((t) => t.invite_status);
    // On the seller's side a status may occur more than once, hence the set.
    expect([...new Set(mine)].sort()).toEqual([0, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('flag the own books whose buyers were chosen, and count what waits in each list', async () => {
    const books = await rows('msg/myInvite');
    // Only these three books are required, in any order; further books in the list do not fail the
    // test.
    expect(books.map((b) => [b.bookname, b.inviteFlag])).toEqual(
      expect.arrayContaining([
        ['追风筝的人', 0],
        ['朝花夕拾', 1],
        ['红楼梦', 1],
      ]),
    );
    expect(books.every((b) => b.user_id === ME)).toBe(true);
    // one invitation to answer as a buyer; two wants to choose from as a seller
    expect(await call('msg/index', { user_id: ME, pageNumber: 1 })).toMatchObject({
      wantCount: 1,
      inviteCount: 2,
    });
  });
});
