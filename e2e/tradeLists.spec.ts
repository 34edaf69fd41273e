// The trade's lists in the message centre: the books the demo user wants, each under the state of
// its trade; the demo user's own books with wants, which lead to choosing buyers or to the book's
// invitations; and the invitations with their labels. Each test makes its own books, users and
// trades through the stand-in's actions, so what other tests did to the seed changes nothing.
import type { FrameLocator } from '@playwright/test';
import { findPost, type StoredPost } from '../standin/posts';
import { postAction, type ActionValue } from '../standin/testing';
import type { Standin } from '../standin/server';
import { test, expect, type DeviceDriver } from './fixtures';
import { openTab, pullByHand, scrollUntil } from './messageKit';
import { DEMO, addUser, callsFromNow, stored } from './signInKit';

/**
 * Spread into the fields of both the seller's choice and the buyer's address step, so the two
 * parties of a trade made here carry the same contact.
 */
const contact = { user_name: '王五', user_phone: '13912345678', user_address: '杭州市西湖区' };

/**
 * Posts one action as `user` and returns the parsed answer. `fields` is spread after `user_id`, so
 * a `user_id` among the fields would win over the argument.
 */
async function act(standin: Standin, user: number, path: string, fields: Record<string, ActionValue>) {
  const answer = JSON.parse(await postAction(standin.url, path, { user_id: user, ...fields })) as Record<
    string,
    unknown
  >;
  // A refusal comes back as an ordinary answer with an `err` text, so it is turned into an
  // exception here. Without it a setup step could fail unnoticed and only show up later as a wrong
  // title or label. The last test matches this `path: text` form.
  if (typeof answer.err === 'string') throw new Error(`${path}: ${answer.err}`);
  return answer;
}

/** A new book of the seller, the newest post of the stand-in. */
function newBook(standin: Standin, seller: number): StoredPost {
  const state = standin.state;
  // One above the highest id in use, so repeated calls never collide: with a highest id of 41 the
  // new book gets 42.
  const weibo_id = Math.max(...state.posts.map((p) => p.weibo_id)) + 1;
  // The copy must be deep, since the nested `book` is changed below and a shallow copy would
  // rename post 2 itself. Post 2 has to exist and hold a book.
  const post: StoredPost = {
    ...structuredClone(findPost(state, 2)!),
    weibo_id,
    user_id: seller,
    created: Math.max(...state.posts.map((p) => p.created)) + 1000,
    content: `出书${weibo_id}`,
  };
  // The closing 号 keeps names from containing one another, because rows are found by substring:
  // 交易之书-1 would also match 交易之书-11, while 交易之书-1号 does not.
  post.book!.bookname = `交易之书-${weibo_id}号`;
  // The copy would otherwise keep whatever sale status post 2 has at this moment.
  post.book!.sale_status = 0;
  state.posts.push(post);
  return post;
}

/**
 * One buyer and the status that buyer's trade should end in. `tradesOn` turns it into calls. An
 * unchosen buyer gets the same calls for 0 as for 6, so keep those two on separate books.
 */
interface Plan {
  buyer: number;
  /** 0 wanted, 6 not chosen, the rest reached through the steps */
  status: 0 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
  noShipping?: boolean;
}

/** A book of the seller whose buyers' trades reach their statuses through the stand-in's steps. */
async function tradesOn(standin: Standin, seller: number, plans: Plan[]) {
  const book = newBook(standin, seller);
  const { weibo_id } = book;
  // Every buyer wants the book before the seller chooses, as the choice below is made in one call
  // and `inviteOf` needs a trade for each buyer.
  for (const p of plans)
    await act(standin, p.buyer, 'discuss/want', { weibo_id, weibo_user_id: seller, content: '想要' });
  // Statuses 2, 3, 4, 5, 7 and 8 all lie beyond the seller's choice, so their buyers go into the
  // list. Plans of 2, 3, 7 and 8 give four chosen buyers.
  const chosen = plans.filter((p) => p.status !== 0 && p.status !== 6).map((p) => p.buyer);
  // Status 6 comes about by the seller choosing others. A single plan of 6 leaves `chosen` empty,
  // so an extra user wants the book and is chosen in the planned buyer's place.
  if (plans.some((p) => p.status === 6) && chosen.length === 0) {
    // someone else is chosen
    const other = addUser(standin).id;
    await act(standin, other, 'discuss/want', { weibo_id, weibo_user_id: seller, content: '我也要' });
    chosen.push(other);
  }
  // When each plan is 0 no choice is sent, which leaves the book without invitations.
  if (chosen.length > 0)
    await act(standin, seller, 'msg/selectInviteP', { weibo_id, list: chosen, ...contact });
  const trades = standin.state.trades.filter((t) => t.weibo_id === weibo_id);
  // Works only for buyers named in the plans or otherwise holding a trade on this book; for anyone
  // else the lookup throws.
  const inviteOf = (buyer: number) => trades.find((t) => t.buy_user_id === buyer)!.invite_id;
  // Moves each trade on separately. Statuses 0, 2 and 6 need no more calls, and 7 is a refusal
  // with nothing after it. The others climb one ladder and leave it at their rung: 3 after
  // accepting, 4 after the address, 5 after the express details, 8 after completing.
  for (const p of plans) {
    const invite_id = inviteOf(p.buyer);
    const step = (user: number, path: string, fields: Record<string, ActionValue> = {}) =>
      act(standin, user, path, { invite_id, ...fields });
    if (p.status === 7) await step(p.buyer, 'msg/isAcceptBuy', { isAccept: false });
    if (![3, 4, 5, 8].includes(p.status)) continue;
    await step(p.buyer, 'msg/isAcceptBuy', { isAccept: true });
    if (p.status === 3) continue;
    await step(p.buyer, 'msg/dealMode', { isSend: !p.noShipping, ...contact });
    if (p.status === 4 || p.noShipping) continue;
    await step(seller, 'msg/editExpressInfo', { express_company: '顺丰', express_code: 'SF1' });
    if (p.status === 8) await step(p.buyer, 'msg/completeDeal');
  }
  return { book, inviteOf };
}

/**
 * Keyed by `invite_status`. The entries are functions because the title for 2 contains the
 * seller's name. There is no entry for 1, so looking up that status and calling it would throw.
 */
const BUYER_TITLES: Record<number, (seller: string) => string> = {
  0: () => '申请成功等待邀约',
  2: (seller) => `${seller}已向你发出邀请`,
  3: () => '已接受邀约，请填写地址',
  4: () => '等待交易完成',
  5: () => '交易中',
  6: () => '与此书有缘无分╮(╯▽╰)╭',
  7: () => '您抛弃了此书o(╯□╰)o',
  8: () => '交易完成',
};

const rowOf = (list: FrameLocator, bookname: string) => list.locator('.pc', { hasText: bookname });

/**
 * The field picks the row to click, the window and the frame together, so the three names must
 * stay matched. The frame is handed out only after the window has settled.
 */
async function openWindowOf(device: DeviceDriver, field: 'wantCount' | 'inviteCount') {
  const tab = await openTab(device);
  await tab.locator(`[data-field="${field}"]`).click();
  const name = field === 'wantCount' ? 'messageWantBookIndexWin' : 'messageInviteIndexWin';
  const win = device.win(name);
  await win.settled();
  return { win, list: win.frame(field === 'wantCount' ? 'messageWantBookFrame' : 'messageInviteFrame') };
}

test("the buyer's wanted books: each trade under its state, seeded and new, opening its trade page", async ({
  device,
}) => {
  const { standin } = device;
  const seller = addUser(standin);
  const made = new Map<number, StoredPost>();
  // Each status gets its own book, so the title can be checked by book name and the choice made on
  // one book does not touch the others.
  for (const status of [0, 2, 3, 4, 5, 6, 7, 8] as const) {
    const { book } = await tradesOn(standin, seller.id, [{ buyer: DEMO.id, status }]);
    made.set(status, book);
  }
  const { win, list } = await openWindowOf(device, 'wantCount');
  await expect(win.header.locator('.hd-title')).toHaveText('想要的书');
  for (const [status, book] of made) {
    await expect(rowOf(list, book.book!.bookname).locator('.pc-titleRow')).toHaveText(
      BUYER_TITLES[status]!(seller.shortName),
    );
  }
  // the card: the seller's avatar and name, the kind corner, no footer
  const invited = rowOf(list, made.get(2)!.book!.bookname);
  await expect(invited.locator('.pc-nick')).toHaveText(seller.shortName);
  await expect(invited.locator('.pc-kind')).toHaveText('书籍');
  await expect(invited.locator('.pc-foot')).toHaveCount(0);
  await device.page.screenshot({ path: test.info().outputPath('wanted-books.png') });

  // the seeded trades further down, each under the state the stand-in holds now
  const seeded = ['活着', '人间词话', '傅雷家书'];
  await scrollUntil(device, async () => {
    // `count()` answers at once without waiting, so a missing name simply returns false and lets
    // `scrollUntil` go on.
    for (const name of seeded) if ((await rowOf(list, name).count()) === 0) return false;
    return true;
  });
  for (const name of seeded) {
    const post = standin.state.posts.find((p) => p.book?.bookname === name)!;
    // The expected title is derived from the trade's current status, not a fixed one, because
    // other tests may have moved the seeded trades on.
    const trade = standin.state.trades.find(
      (t) => t.weibo_id === post.weibo_id && t.buy_user_id === DEMO.id,
    )!;
    const sellerName = standin.state.users.find((u) => u.user_id === post.user_id)!.nickname;
    await expect(rowOf(list, name).locator('.pc-titleRow')).toHaveText(
      BUYER_TITLES[trade.invite_status]!(sellerName),
    );
  }

  // a title line opens the buyer's trade page of its own trade, whatever the status
  const notChosen = made.get(6)!;
  await rowOf(list, notChosen.book!.bookname).locator('.pc-titleText').click();
  const trade = device.win('buyerWantedIndexWin');
  await trade.settled();
  const invite = standin.state.trades.find(
    (t) => t.weibo_id === notChosen.weibo_id && t.buy_user_id === DEMO.id,
  )!;
  // `toEqual` is strict about types, so both ids must reach the page as numbers.
  expect((await trade.state())!.opts.pageParam).toEqual({
    invite_id: invite.invite_id,
    weibo_id: notChosen.weibo_id,
  });
});

test("the seller's books with wants lead to choosing buyers, and once chosen, to the invitations", async ({
  device,
}) => {
  const { standin } = device;
  // The same `b1` and `b2` want both books; `inviteOf` stays unambiguous because each `tradesOn`
  // result looks only at its own book's trades.
  const [b1, b2, b3, b4] = [addUser(standin), addUser(standin), addUser(standin), addUser(standin)];
  const open = await tradesOn(standin, DEMO.id, [
    { buyer: b1.id, status: 0 },
    { buyer: b2.id, status: 0 },
  ]);
  const invitedBook = await tradesOn(standin, DEMO.id, [
    { buyer: b1.id, status: 2 },
    { buyer: b2.id, status: 3 },
    { buyer: b3.id, status: 7 },
    { buyer: b4.id, status: 8 },
  ]);
  const { win, list } = await openWindowOf(device, 'inviteCount');
  await expect(win.header.locator('.hd-title')).toHaveText('邀约的人');
  const openRow = rowOf(list, open.book.book!.bookname);
  await expect(openRow.locator('.pc-titleRow')).toHaveText('我邀约的人');
  await expect(openRow.locator('.pc-avatar')).toHaveCount(0);
  await device.page.screenshot({ path: test.info().outputPath('books-with-wants.png') });

  // no invitations yet: the choice of buyers, for that book
  await openRow.locator('.pc-titleText').click();
  await device.win('sellerInviteIndexWin').settled();
  expect(await stored(device.page, 'currentSellerWeboID')).toBe(open.book.weibo_id);
  await device.back();
  // Waits for the window to go before the next row is clicked in the list beneath it.
  await device.win('sellerInviteIndexWin').gone();

  // invitations: their list, each row with its label, the row opening its trade page
  const calls = callsFromNow(device);
  await rowOf(list, invitedBook.book.book!.bookname).locator('.pc-titleText').click();
  const invitations = device.win('sellerInviteListIndexWin');
  await invitations.settled();
  expect(await stored(device.page, 'currentSellerWeboID')).toBe(invitedBook.book.weibo_id);
  await expect(invitations.header.locator('.hd-title')).toHaveText('我的邀约');
  const rows = invitations.frame('inviteListFrame').locator('.iv-row');
  const labelOf = (name: string) => rows.filter({ hasText: name }).locator('.iv-label');
  await expect(labelOf(b1.shortName)).toHaveText('等待买家赴约');
  await expect(labelOf(b2.shortName)).toHaveText('交易中');
  await expect(labelOf(b3.shortName)).toHaveText('邀约失败');
  await expect(labelOf(b4.shortName)).toHaveText('交易完成');
  await expect(rows).toHaveCount(4);
  await device.page.screenshot({ path: test.info().outputPath('invitations.png') });

  // the pull-down asks for the same book
  await pullByHand(device);
  // The count starts before the list is opened, so the two calls are the opening load and the
  // pull.
  await expect.poll(() => calls('msg/inviteList').length).toBe(2);
  expect(calls('msg/inviteList').map((c) => c.fields.weibo_id)).toEqual([
    String(invitedBook.book.weibo_id),
    String(invitedBook.book.weibo_id),
  ]);

  await rows.filter({ hasText: b3.shortName }).click();
  await device.win('sellerInvitedIndexWin').settled();
  expect(await stored(device.page, 'currentSellerInviteID')).toBe(invitedBook.inviteOf(b3.id));
  await device.back();
  await device.back();
  await invitations.gone();

  // the seller chooses for the first book elsewhere; the list, shown again later, leads to its invitations
  await act(standin, DEMO.id, 'msg/selectInviteP', {
    weibo_id: open.book.weibo_id,
    list: [b1.id],
    ...contact,
  });
  // Opening and closing the book's details shows the list again, and the round counts only if a
  // new `msg/myInvite` call follows within a second. Otherwise the whole round repeats, for up to
  // 30 seconds, with `before` read afresh. The click goes to `.pc-title`, which opens the details,
  // whereas `.pc-titleText` leads to the invitations.
  await expect(async () => {
    const before = calls('msg/myInvite').length;
    await openRow.locator('.pc-title').click();
    await device.win('bookDetailsWin').settled();
    await device.back();
    await device.win('bookDetailsWin').gone();
    await expect.poll(() => calls('msg/myInvite').length, { timeout: 1000 }).toBeGreaterThan(before);
  }).toPass({ timeout: 30_000 });
  await openRow.locator('.pc-titleText').click();
  await device.win('sellerInviteListIndexWin').settled();
  // A single-text match needs exactly one label, so this also proves that only `b1`, not the
  // unchosen `b2`, is listed.
  await expect(
    device.win('sellerInviteListIndexWin').frame('inviteListFrame').locator('.iv-label'),
  ).toHaveText('等待买家赴约');
});

test('invitations whose rows leave nothing to scroll page on to the last buyer', async ({ device }) => {
  const { standin } = device;
  const buyers = Array.from({ length: 12 }, () => addUser(standin));
  const { book } = await tradesOn(
    standin,
    DEMO.id,
    buyers.map((b) => ({ buyer: b.id, status: 2 as const })),
  );
  const { list } = await openWindowOf(device, 'inviteCount');
  const calls = callsFromNow(device);
  await rowOf(list, book.book!.bookname).locator('.pc-titleText').click();
  const invitations = device.win('sellerInviteListIndexWin');
  await invitations.settled();
  const rows = invitations.frame('inviteListFrame').locator('.iv-row');
  await expect(rows).toHaveCount(12);
  // One row per buyer, together with the total of 12, rules out a buyer repeated or dropped
  // between pages.
  for (const b of buyers) await expect(rows.filter({ hasText: b.shortName })).toHaveCount(1);
  // The test never scrolls, so page 2 must be requested by the list itself. The exact array also
  // rules out a third request.
  expect(calls('msg/inviteList').map((c) => c.fields.pageNumber)).toEqual(['1', '2']);
});

test('a step out of order is refused by the stand-in with its text, and the trade stays', async ({
  device,
}) => {
  const { standin } = device;
  const buyer = addUser(standin);
  const { inviteOf, book } = await tradesOn(standin, DEMO.id, [{ buyer: buyer.id, status: 2 }]);
  const invite_id = inviteOf(buyer.id);
  // The trade stands at 2, invited but unanswered, so each of these calls either comes too early
  // or comes from the wrong party.
  for (const [user, path, fields] of [
    // the receipt before the parcel, the express before the address, the buyer's answer by the seller
    [buyer.id, 'msg/completeDeal', {}],
    [DEMO.id, 'msg/editExpressInfo', { express_company: '顺丰', express_code: 'SF1' }],
    [DEMO.id, 'msg/isAcceptBuy', { isAccept: true }],
  ] as const) {
    await expect(act(standin, user, path, { invite_id, ...fields })).rejects.toThrow(/.+: .+/);
  }
  const { list } = await openWindowOf(device, 'inviteCount');
  await rowOf(list, book.book!.bookname).locator('.pc-titleText').click();
  const rows = device.win('sellerInviteListIndexWin').frame('inviteListFrame').locator('.iv-row');
  // The list is opened after the refusals, so the label shows that none of them moved the trade
  // from 2.
  await expect(rows.locator('.iv-label')).toHaveText('等待买家赴约');
});
