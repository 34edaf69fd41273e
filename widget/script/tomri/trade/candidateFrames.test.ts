// The two candidate frames against a recording bridge: what each request asks for, which buyers
// the chosen list holds after each answer, and when "邀约" goes on to the contact form.
import { describe, expect, it } from 'vitest';
import { sellerInviteRandomFrameClass } from '../../../html/transaction/seller/sellerInviteRandomFrame';
import { sellerInviteTimeFrameClass } from '../../../html/transaction/seller/sellerInviteTimeFrame';
import { NOTICE_CLASS } from '../../plugin/common/downLoading';
import { listTestPage } from '../../plugin/common/listTestKit';
import { currentSellerAddress, currentSellerInviteList, currentSellerWeboID } from '../constants';

const page = listTestPage();
/**
 * `last()` is called afresh after each step because it gives the newest request: after a scroll it
 * already holds page 2.
 */
const { calls, last, pullDown, scrollToBottom } = page;

const BOOK = 41;
/**
 * Rows are keyed by `user_id`, so the same id in two answers means the same buyer. That is how the
 * tests below repeat a buyer across pages.
 */
const candidate = (user_id: number) => ({
  user_id,
  nickname: `读者${user_id}`,
  head_img: '',
  create_time_show: '刚刚',
  content: '想要[a_1]',
});
/** an answer long enough not to end the list */
const answer = (ids: number[], more: Record<string, unknown> = {}) => ({
  inviteList: ids.map(candidate),
  ...more,
});
const CONTACT = { user_name: '卖家', user_phone: '13900000000', user_address: '书店街 1 号' };

const chosen = () => page.bridge.storage.get(currentSellerInviteList);
const opened = () => page.bridge.argsOf('openWin').map(([o]) => (o as { name: string }).name);
/**
 * Gives up one microtask turn, so promise callbacks queued by an answer run before the assertions
 * that follow. Asserting straight after `last().answer(...)` could still see the state before it.
 */
const flush = () => Promise.resolve();
/**
 * The bar marks an inactive button with `aria-disabled` and not with `disabled`, so a click on the
 * grey button still reaches the press handler. The "inert" checks therefore exercise the frame's
 * own refusal, not the browser's.
 */
const inviteButton = () => document.querySelector<HTMLButtonElement>('.td-invite')!;
const box = (id: number) =>
  document.querySelector<HTMLInputElement>(`.td-cand[data-user="${id}"] .td-check`)!;

/**
 * The book has to be in storage before the frame is made and started: `candidatePage` reads the
 * key once and the request parameters keep that value from then on.
 */
function start<T extends { init(): void }>(make: () => T): T {
  page.bridge.storage.set(currentSellerWeboID, BOOK);
  const frame = make();
  frame.init();
  return frame;
}

describe('the requests of the candidate lists', () => {
  // The table holds factories, not frames, because a frame built here would exist before `start`
  // has stored the book.
  it.each([
    ['by time', () => new sellerInviteTimeFrameClass(), false],
    ['random', () => new sellerInviteRandomFrameClass(), true],
  ] as const)(
    '%s: the first page, the pull-down and a later page all name the book and the kind',
    async (_, make, random) => {
      start<{ init(): void }>(make);
      expect(last().action).toBe('msg/inviteList');
      expect(last().values).toEqual({ user_id: 7, weibo_id: BOOK, random, pageNumber: 1 });
      last().answer(answer([1, 2, 3], { dealAddress: CONTACT }));
      await flush();
      scrollToBottom();
      // `toMatchObject` lets a later page carry further paging parameters, while the page 1
      // requests are compared exactly.
      expect(last().values).toMatchObject({ user_id: 7, weibo_id: BOOK, random, pageNumber: 2 });
      last().answer(answer([4]));
      await flush();
      pullDown();
      expect(last().values).toEqual({ user_id: 7, weibo_id: BOOK, random, pageNumber: 1 });
      // no bottom notice while paging
      expect(document.querySelector(`.${NOTICE_CLASS}`)).toBeNull();
    },
  );

  it("keeps the first page's remembered contact, and none when the answer has none", async () => {
    // An old contact is stored first, so the check below proves that an answer without
    // `dealAddress` removes the key and does not merely leave it unwritten.
    page.bridge.storage.set(currentSellerAddress, { user_name: '旧的' });
    start(() => new sellerInviteTimeFrameClass());
    last().answer(answer([1]));
    await flush();
    expect(page.bridge.storage.has(currentSellerAddress)).toBe(false);

    start(() => new sellerInviteRandomFrameClass());
    last().answer(answer([1], { dealAddress: CONTACT }));
    await flush();
    expect(page.bridge.storage.get(currentSellerAddress)).toEqual(CONTACT);
    // a pull-down does not write it
    pullDown();
    // The name differs from the stored one so that an overwrite would show. Only an answer
    // reported as `first` reaches `keepSellerContact`; this one is a pull-down.
    last().answer(answer([2], { dealAddress: { ...CONTACT, user_name: '别的' } }));
    await flush();
    expect(page.bridge.storage.get(currentSellerAddress)).toEqual(CONTACT);
  });
});

describe('the random frame', () => {
  it('does nothing on "邀约" until its list has loaded', async () => {
    page.bridge.storage.set(currentSellerInviteList, []);
    const frame = start(() => new sellerInviteRandomFrameClass());
    // Tried both through the method and through the button, since either way in must be held back
    // before the first answer.
    frame.invite();
    inviteButton().click();
    expect(opened()).toEqual([]);
    expect(inviteButton().classList.contains('active')).toBe(false);
    last().answer(answer([5, 6]));
    await flush();
    expect(inviteButton().classList.contains('active')).toBe(true);
    inviteButton().click();
    expect(opened()).toEqual(['sellerAddressIndexWin']);
    expect(chosen()).toEqual([5, 6]);
  });

  it('chooses every row it shows on "邀约": later pages add their buyers once, a pull-down starts again', async () => {
    start(() => new sellerInviteRandomFrameClass());
    // Each call answers the newest request, presses the button once and reads what that press
    // stored. The press is needed because an answer alone does not write the chosen list.
    const invited = async (body: unknown) => {
      last().answer(body);
      await flush();
      inviteButton().click();
      return chosen();
    };
    expect(await invited(answer([5, 6, 7]))).toEqual([5, 6, 7]);
    scrollToBottom();
    // a later page repeats one buyer already shown
    expect(await invited(answer([7, 8]))).toEqual([5, 6, 7, 8]);
    pullDown();
    // Buyer 5 was listed before the pull-down too. Getting [9, 5], and not [5, 6, 7, 8, 9], shows
    // that the old rows are dropped and the new order is taken.
    expect(await invited(answer([9, 5]))).toEqual([9, 5]);
    // an empty pick is an empty chosen list, and "邀约" still goes on
    pullDown();
    expect(await invited({ inviteList: [] })).toEqual([]);
    // One window for each press in `invited`: first page, later page, pull-down and the empty pick
    // make four.
    expect(opened()).toHaveLength(4);
  });

  it('a page answered after the other frame\'s "邀约" leaves the buyers that frame chose', async () => {
    start(() => new sellerInviteRandomFrameClass());
    // the by-time frame hands its ticked buyer to the contact form while the pick is on its way
    page.bridge.storage.set(currentSellerInviteList, [3]);
    last().answer(answer([5, 6]));
    await flush();
    // Both lists share one storage key, so a frame may write it only when its own button is
    // pressed. Writing on arrival would replace [3] with [5, 6] and invite the wrong buyers.
    expect(chosen()).toEqual([3]);
    pullDown();
    last().answer(answer([7]));
    await flush();
    expect(chosen()).toEqual([3]);
  });

  it('writes the rows it shows again on "邀约", after the other frame wrote its own', async () => {
    const frame = start(() => new sellerInviteRandomFrameClass());
    last().answer(answer([5, 6]));
    await flush();
    page.bridge.storage.set(currentSellerInviteList, [99]);
    frame.invite();
    expect(chosen()).toEqual([5, 6]);
  });
});

describe('both frames', () => {
  it.each([
    ['by time', () => new sellerInviteTimeFrameClass()],
    ['random', () => new sellerInviteRandomFrameClass()],
  ] as const)(
    '%s: "邀约" hands the book the frame lists, also after another book was reached',
    async (_, make) => {
      start<{ init(): void }>(make);
      last().answer(answer([1, 2]));
      await flush();
      // the seller wanted another user's book, or opened another own book, from this window
      page.bridge.storage.set(currentSellerWeboID, 99);
      // the by-time frame's box (the random frame has none)
      document.querySelector<HTMLElement>('.td-check')?.click();
      inviteButton().click();
      expect(opened()).toEqual(['sellerAddressIndexWin']);
      // The key held 99 just before the press, so finding 41 shows that the frame writes back the
      // book it started with. Otherwise buyers of one book would be invited for another.
      expect(page.bridge.storage.get(currentSellerWeboID)).toBe(BOOK);
    },
  );
});

describe('the by-time frame', () => {
  it('sends the ticked buyers in the order of the rows; grey and inert with none ticked', async () => {
    start(() => new sellerInviteTimeFrameClass());
    last().answer(answer([1, 2, 3]));
    await flush();
    expect(inviteButton().classList.contains('active')).toBe(false);
    inviteButton().click();
    expect(opened()).toEqual([]);
    // Ticked as 3, 1, then 1 off and on again, so buyer 1 is the latest tick. The result [1, 3]
    // can then only come from the row order, not from the order of the clicks.
    box(3).click();
    box(1).click();
    expect(inviteButton().classList.contains('active')).toBe(true);
    box(1).click();
    box(1).click();
    inviteButton().click();
    expect(chosen()).toEqual([1, 3]);
    expect(opened()).toEqual(['sellerAddressIndexWin']);
    // unticking the last one makes it grey again
    box(1).click();
    box(3).click();
    expect(inviteButton().classList.contains('active')).toBe(false);
  });

  it('keeps the ticks over a later page and drops them all after a pull-down', async () => {
    start(() => new sellerInviteTimeFrameClass());
    last().answer(answer([1, 2]));
    await flush();
    box(2).click();
    scrollToBottom();
    last().answer(answer([3]));
    await flush();
    // The later page is appended, so the row of buyer 2 stays and its tick must survive the
    // redraw.
    expect(box(2).checked).toBe(true);
    expect(inviteButton().classList.contains('active')).toBe(true);
    pullDown();
    // The same buyers come back in another order, so a row may keep its element and with it a box
    // the user has ticked.
    last().answer(answer([2, 1]));
    await flush();
    // `live` in `candidateRow` matters here: it compares with the box's actual state. Compared
    // only with the last drawn value, a box drawn unticked and then clicked could stay ticked
    // after the ticks were dropped.
    expect(box(2).checked).toBe(false);
    expect(inviteButton().classList.contains('active')).toBe(false);
  });

  it('a failed pull-down keeps the rows and the ticks', async () => {
    start(() => new sellerInviteTimeFrameClass());
    last().answer(answer([1, 2]));
    await flush();
    box(1).click();
    pullDown();
    // The answer has no body and carries an error, so the ticks may be dropped only once a
    // pull-down has succeeded, not when it is asked for.
    last().answer(undefined, { code: 0, statusCode: 0, msg: 'offline' });
    await flush();
    expect(box(1).checked).toBe(true);
    // The first load and the pull-down are the two requests; the failure does not start a third by
    // itself.
    expect(calls.length).toBe(2);
  });
});
